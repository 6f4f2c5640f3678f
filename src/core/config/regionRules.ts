// The regions without their schema (regions.ts), for what runs before any record is read.
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { getDeviceLocales } from '@/platform/localization';
import { DotenvService } from '@/core/config/DotenvService';

/**
 * The regions of the main, the German-speaking and the city-nursery edition.
 * @public
 */
export const PebblioRegions = ['pl', 'de', 'ch', 'at', 'es', 'sa', 'mx'] as const;
/** @public */
export const ZorvelRegions = ['zorvel'] as const;
/** @public */
export const DravonRegions = ['drv'] as const;
export const APP_REGIONS = [...PebblioRegions, ...ZorvelRegions, ...DravonRegions] as const;

export type AppRegion = (typeof APP_REGIONS)[number];

/** Whether a value is one of the app's regions, as the schema of `regions.ts` reads it. */
export function isAppRegion(value: unknown): value is AppRegion {
  return (APP_REGIONS as readonly unknown[]).includes(value);
}

/** Austria is served by the German hosts and pages, Mexico by the South American ones. */
export function hostRegionOf(region: string): string {
  if (region === 'at') return 'de';
  if (region === 'mx') return 'sa';
  return region;
}

const STORED_REGION: Record<string, AppRegion> = {
  pl: 'pl',
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`pl${i}`, 'pl'])),
  dravon: 'drv',
  drv: 'drv',
  at: 'at',
  de: 'de',
  ch: 'ch',
  es: 'es',
  sa: 'sa',
  mx: 'mx',
};

/** Reads a stored region text, mapping the ids older versions wrote; unknown texts give nothing. */
export function normaliseStoredRegion(stored: string | undefined | null): AppRegion | undefined {
  if (!stored) return undefined;
  return Object.hasOwn(STORED_REGION, stored) ? STORED_REGION[stored] : undefined;
}

const SOUTH_AMERICA = new Set(['ve', 'co', 'br', 'ar', 'cl', 'bo', 'uy', 'pe']);
const OWN_COUNTRY = new Set(['de', 'at', 'ch', 'es', 'pl', 'mx']);

function defaultRegionOf(schema: string): AppRegion {
  if (schema === 'dravon') return 'drv';
  if (schema === 'zorvel') return 'zorvel';
  return 'pl';
}

export function supportedRegionsOf(schema: string): AppRegion[] {
  if (schema === 'zorvel') return [...ZorvelRegions];
  if (schema === 'dravon') return [...DravonRegions];
  return [...PebblioRegions];
}

export class RegionService {
  static readonly DEFAULT_REGION: AppRegion = defaultRegionOf(DotenvService.appSchema);

  /** A fresh list each call: callers may change it. */
  static getSupportedRegions(): AppRegion[] {
    return supportedRegionsOf(DotenvService.appSchema);
  }

  /** The region the device's locale suggests, whatever the edition. */
  static getLanguageBasedRegion(): AppRegion {
    const code = getDeviceLocales().find((l) => l.regionCode)?.regionCode;
    const region = (code ?? RegionService.DEFAULT_REGION).toLowerCase();
    if (OWN_COUNTRY.has(region)) return region as AppRegion;
    if (SOUTH_AMERICA.has(region)) return 'sa';
    return RegionService.DEFAULT_REGION;
  }
}

export class RegionStorage {
  static getRegion(): AppRegion | undefined {
    return normaliseStoredRegion(AppAsyncStorage.getString(StorageKeys.userRegion));
  }

  static setRegion(region: string | undefined | null): void {
    if (region) AppAsyncStorage.set(StorageKeys.userRegion, region);
    else AppAsyncStorage.remove(StorageKeys.userRegion);
  }
}
