import { Linking } from 'react-native';

/** The advert the staff home shows: the lowest priority number, the first of equals. */
export function chooseAdvert<T extends { priority: number }>(adverts: readonly T[]): T | undefined {
  return adverts.reduce<T | undefined>(
    (best, advert) => (!best || advert.priority < best.priority ? advert : best),
    undefined,
  );
}

/** Opens an advert's address outside the app; only web addresses are opened, and any failure is ignored. */
export function openAdvertAddress(address: string): void {
  if (!/^https?:\/\//i.test(address)) return;
  Linking.openURL(address).catch(() => undefined);
}
