import { createMMKV } from 'react-native-mmkv';
import { z } from 'zod';
import { useQueryBase } from '@/records/network/queryBase';
import { AppRegion } from '@/core/config/regions';

/** @public */
export const advertUrl = '/ads/for-current-user';
/** @public */
export const advertQueryKeys = { all: ['ads'] as const };

const ids = z.array(z.number());

export const Advert = z.looseObject({
  id: z.number(),
  button_action: z.string(),
  button_text: z.string(),
  color: z.string(),
  created_at: z.number(),
  hide_from_schools: ids.nullish(),
  image_small: z.string().nullish(),
  image: z.string().nullish(),
  image_large: z.string().nullish(),
  language: z.string(),
  priority: z.number().default(1),
  show_to_all_schools: z.boolean(),
  show_to_all_users: z.boolean(),
  show_to_schools: ids,
  show_to_users: ids,
  target_role: z.enum(['school', 'teacher', 'parent']),
  title: z.string().default(''),
  visible: z.boolean().default(false),
  use_jwt: z.boolean().default(false),
  region: AppRegion,
});
export type Advert = z.input<typeof Advert>;

const AdvertList = z.array(Advert);

export function useGetAdvert() {
  return useQueryBase({ keys: advertQueryKeys.all, url: advertUrl, responseSchema: AdvertList });
}

/** The advert with the lowest priority value; none for an empty or missing list. */
export function chooseAdvert(list: readonly Advert[] | undefined): Advert | undefined {
  if (!list?.length) return undefined;
  return [...list].sort((a, b) => (a.priority ?? 1) - (b.priority ?? 1))[0];
}

// The marks belong to the device: nothing clears them at log-out or on a role change.
const store = createMMKV({ id: 'advert-store' });

/** Adverts shrunk on this device, by id. */
export const advertSeenStore = {
  onSeenItem: (id: number) => store.set(String(id), true),
  seen: (id: number): boolean => store.getBoolean(String(id)) ?? false,
  clear: (id: number) => void store.remove(String(id)),
  clearAll: () => store.clearAll(),
};
