import { AccountService } from '@/accounts/session/AccountService';
import { UserSession } from '@/accounts/session/UserSession';
import { ErrorService } from '@/core/errors/ErrorService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import type { DiscoverFeature } from '@/records/DiscoverFeature';
import { FeatureToggle } from '@/records/features/FeatureToggle';

export interface DiscoverFeatureConsumer {
  onDiscoveredFeaturesChanged?(): void;
}

/** The tours the cached account has taken; absent without a cached account. */
const cachedDiscovered = (): readonly string[] | undefined => {
  const list = CacheStorageService.shared.account.storedAccount?.discovered_features;
  return Array.isArray(list) ? list : undefined;
};

/** Which feature tours the staff user has done, and marking one done. */
export class DiscoverFeatureService extends ConsumerDistributor<DiscoverFeatureService, DiscoverFeatureConsumer>() {
  /** Marks run one after another: each builds its list from the account as the mark before left it. */
  private marks: Promise<void> = Promise.resolve();

  /**
   * The tours offered to the current user, in order: the school tour, the tour of the school's way of recording
   * presence, and the sleep tour where sleep is on. Only staff of a school are offered any.
   */
  get availableDiscoverFeatures(): DiscoverFeature[] {
    const role = UserSession.shared.currentUserRoleType;
    if (role !== 'teacher' && role !== 'school') return [];
    const tours: DiscoverFeature[] = ['school_preview'];
    tours.push(FeatureToggle.basicPresence() ? 'school_presence_basic' : 'school_presence_hourly');
    if (FeatureToggle.sleep()) tours.push('school_sleep');
    return tours;
  }

  /** The offered tours the account has taken, in the account's order. */
  get alreadyDiscoveredFeatures(): DiscoverFeature[] {
    const available = this.availableDiscoverFeatures;
    return (cachedDiscovered() ?? []).filter((key): key is DiscoverFeature =>
      available.includes(key as DiscoverFeature),
    );
  }

  markDiscoveredThisRun(key: string): void {
    CacheStorageService.shared.account.markTourTaken(key);
  }

  isFeatureDiscovered(key: string): boolean {
    return CacheStorageService.shared.account.isTourTaken(key);
  }

  /** Marks the tour done: at once for this run, then on the account. Never rejects. */
  discoverFeature(key: string): Promise<void> {
    const mark = this.marks.then(() => this.writeMark(key));
    this.marks = mark;
    return mark;
  }

  private async writeMark(key: string): Promise<void> {
    if (this.isFeatureDiscovered(key)) return;
    CacheStorageService.shared.account.markTourTaken(key);
    const list = [...(cachedDiscovered() ?? [])];
    if (!list.includes(key)) list.push(key);
    try {
      // The account's own write: a PATCH of "accounts", then the account read again into the cache.
      await AccountService.updateAccount({ discovered_features: list });
      for (const consumer of this.consumers) consumer.onDiscoveredFeaturesChanged?.();
    } catch (error) {
      ErrorService.addEvent({
        type: 'discoverFeature_update_error',
        module: 'DISCOVER_FEATURES',
        origin: 'API',
        error,
      });
    }
  }

  /** Starts a reload of the account and does not wait for it. */
  fetchAlreadyDiscoveredFeatures(): Promise<void> {
    void AccountService.loadAccount().catch(() => undefined);
    return Promise.resolve();
  }
}
