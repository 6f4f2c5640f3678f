/*
 * Checks how region texts are stored, read back and mapped to hosts. Two readers, RegionStorage
 * and AsyncStorageService.region, work on the same userRegion key and must agree on each stored
 * text. The later cases hold the id list against the schema and follow the host mapping.
 */
import { describe, expect, it } from 'vitest';
import { APP_REGIONS, AppRegion, hostRegionOf, normaliseStoredRegion, RegionStorage } from '@/core/config/regions';
import { AppAsyncStorage } from '@/core/storage/AppAsyncStorage';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';

describe('stored region', () => {
  // The table matches whole texts, case included: pl0 to pl9 are known, pl10 is not. "zorvel" is a
  // valid region, yet has no stored form. "constructor" would be found on the prototype if the
  // lookup did not ask for own keys.
  it.each<[string, string | undefined]>([
    ['pl', 'pl'],
    ...Array.from({ length: 10 }, (_, i): [string, string] => [`pl${i}`, 'pl']),
    ['dravon', 'drv'],
    ['drv', 'drv'],
    ...['at', 'de', 'ch', 'es', 'sa', 'mx'].map((id): [string, string] => [id, id]),
    ['zorvel', undefined],
    ['xx', undefined],
    ['PL', undefined],
    ['pl10', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('"%s" reads back as %s through both readers', (stored, expected) => {
    // Written straight to storage, because setRegion('') would remove the key instead of storing
    // an empty text.
    AppAsyncStorage.set('userRegion', stored);
    expect(RegionStorage.getRegion()).toBe(expected);
    expect(AsyncStorageService.region.getUserRegion()).toBe(expected);
  });

  it('reads an absent key as nothing', () => {
    expect(normaliseStoredRegion(undefined)).toBeUndefined();
    expect(RegionStorage.getRegion()).toBeUndefined();
  });

  it.each([[''], [undefined], [null]])('setRegion(%j) removes the key', (region) => {
    // A region is stored first, so that the removal can be seen.
    RegionStorage.setRegion('de');
    expect(AppAsyncStorage.getString('userRegion')).toBe('de');
    RegionStorage.setRegion(region);
    expect(AppAsyncStorage.getString('userRegion')).toBeUndefined();
  });

  it('saveUserRegion writes and returns a region, and removes the key without one', () => {
    // Saving keeps the text as given; only reading turns pl7 into pl.
    expect(AsyncStorageService.region.saveUserRegion('pl7')).toBe('pl7');
    expect(AsyncStorageService.region.getUserRegion()).toBe('pl');
    expect(AsyncStorageService.region.saveUserRegion(undefined)).toBeUndefined();
    expect(AppAsyncStorage.getString('userRegion')).toBeUndefined();
  });
});

describe('region ids', () => {
  it('accepts exactly the nine ids', () => {
    expect(APP_REGIONS).toEqual(['pl', 'de', 'ch', 'at', 'es', 'sa', 'mx', 'zorvel', 'drv']);
    for (const id of APP_REGIONS) expect(AppRegion.safeParse(id).success).toBe(true);
    // "dravon" and "pl0" are understood as stored texts only; the schema does not map them.
    for (const id of ['xx', 'PL', '', 'dravon', 'pl0']) expect(AppRegion.safeParse(id).success).toBe(false);
  });

  it.each([
    ['at', 'de'],
    ['mx', 'sa'],
    ['de', 'de'],
    ['sa', 'sa'],
    ['zorvel', 'zorvel'],
  ])('host region of %s is %s', (region, host) => {
    expect(hostRegionOf(region)).toBe(host);
  });
});
