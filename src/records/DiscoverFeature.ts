import { z } from 'zod/mini';

/**
 * The feature-tour keys in their order.
 * @public
 */
export const DISCOVER_FEATURE_KEYS = [
  'school_preview',
  'school_presence_basic',
  'school_presence_hourly',
  'school_sleep',
  'school_how_much_eaten',
  'permission_sets_default_data',
  'e_lessons',
  'e_learning',
] as const;

/** The feature-tour keys; a value outside them fails validation. */
export const DiscoverFeature = z.enum(DISCOVER_FEATURE_KEYS);
export type DiscoverFeature = z.infer<typeof DiscoverFeature>;

export const isDiscoverFeature = (value: unknown): value is DiscoverFeature => DiscoverFeature.safeParse(value).success;

/**
 * The tours a record says were taken. A tour key this version does not know is left out rather than
 * failing the whole school or account it came with.
 */
export const DiscoveredFeatures = z.pipe(
  z.nullish(z.array(z.unknown())),
  z.transform((list): DiscoverFeature[] => (list ?? []).filter(isDiscoverFeature)),
);
