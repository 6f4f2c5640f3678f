import { getAppRegion } from '@/core/config/appRegion';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { Singleton } from '@/core/storage/Singleton';

/** Which feature tours the user has taken. */
export class DiscoverFeatureService extends Singleton<DiscoverFeatureService>() {
  /** Tours finished since the app started, before the account's list catches up. */
  readonly discoveredThisRun = new Set<string>();

  static isFeatureDiscovered(key: string): boolean {
    if (getAppRegion() === 'es') return true;
    if (DiscoverFeatureService.shared.discoveredThisRun.has(key)) return true;
    const list = (CacheStorageService.shared.account.storedAccount as { discovered_features?: unknown } | undefined)
      ?.discovered_features;
    return Array.isArray(list) ? list.includes(key) : true;
  }
}
