import { getAppRegion } from '@/core/config/appRegion';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { Singleton } from '@/core/storage/Singleton';

/** Which feature tours the user has already seen. */
export class DiscoverFeatureService extends Singleton<DiscoverFeatureService>() {
  /** Tours finished while the app runs, before the account's list catches up. */
  private readonly discoveredThisRun = new Set<string>();

  markDiscoveredThisRun(key: string): void {
    this.discoveredThisRun.add(key);
  }

  isFeatureDiscovered(key: string): boolean {
    if (getAppRegion() === 'es') return true;
    if (this.discoveredThisRun.has(key)) return true;
    const list = CacheStorageService.shared.account.storedAccount?.discovered_features;
    if (!Array.isArray(list)) return true;
    return (list as readonly string[]).includes(key);
  }
}
