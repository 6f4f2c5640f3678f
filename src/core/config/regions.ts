/*
 * Builds the zod schema of the region ids and passes the schema-free rules on beside it.
 */
import { z } from 'zod/mini';
import { APP_REGIONS } from '@/core/config/regionRules';

export {
  APP_REGIONS,
  RegionService,
  RegionStorage,
  hostRegionOf,
  normaliseStoredRegion,
  supportedRegionsOf,
} from '@/core/config/regionRules';

export const AppRegion = z.enum(APP_REGIONS);
export type AppRegion = z.infer<typeof AppRegion>;
