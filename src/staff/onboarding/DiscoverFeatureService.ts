import { AccountService } from '@/accounts/session/AccountService';
import { UserSession } from '@/accounts/session/UserSession';
import { getAppRegion } from '@/core/config/appRegion';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import type { DiscoverFeature } from '@/records/DiscoverFeature';
import { FeatureToggle } from '@/records/features/FeatureToggle';

export interface DiscoverFeatureConsumer {
  onDiscoveredFeaturesChanged?(): void;
}

const cachedDiscovered = (): readonly string[] | undefined => {
  const list = CacheStorageService.shared.account.storedAccount?.discovered_features;
  return Array.isArray(list) ? list : undefined;
};

/** Which feature tours the staff user is offered and has done, and marking one done. */
export class DiscoverFeatureService extends ConsumerDistributor<DiscoverFeatureService, DiscoverFeatureConsumer>() {
  /** Tours finished while the app runs, before the account's list catches up. */
  private readonly discoveredThisRun = new Set<string>();
  /** Marks run one after another: each builds its list from the account as the mark before left it. */
  private marks: Promise<void> = Promise.resolve();

  markDiscoveredThisRun(key: string): void {
    this.discoveredThisRun.add(key);
  }

  get availableDiscoverFeatures(): DiscoverFeature[] {
    const role = UserSession.shared.currentUserRoleType;
    if (role !== 'teacher' && role !== 'school') return [];
    const tours: DiscoverFeature[] = ['school_preview'];
    tours.push(FeatureToggle.basicPresence() ? 'school_presence_basic' : 'school_presence_hourly');
    if (FeatureToggle.sleep()) tours.push('school_sleep');
    return tours;
  }

  get alreadyDiscoveredFeatures(): DiscoverFeature[] {
    const available = this.availableDiscoverFeatures;
    return (cachedDiscovered() ?? []).filter((key): key is DiscoverFeature =>
      available.includes(key as DiscoverFeature),
    );
  }

  isFeatureDiscovered(key: string): boolean {
    if (getAppRegion() === 'es') return true;
    if (this.discoveredThisRun.has(key)) return true;
    const list = cachedDiscovered();
    if (!list) return true;
    return list.includes(key);
  }

  /** Marks the tour done: at once for this run, then on the account. Never rejects. */
  discoverFeature(key: string): Promise<void> {
    const mark = this.marks.then(() => this.writeMark(key));
    this.marks = mark;
    return mark;
  }

  private async writeMark(key: string): Promise<void> {
    if (this.isFeatureDiscovered(key)) return;
    this.discoveredThisRun.add(key);
    // The write loads with the first tour finished: the staff home only asks whether a tour was taken.
    const { writeDiscoveredFeature } = await import('@/staff/onboarding/discoveredFeatureWrite');
    await writeDiscoveredFeature(key, [...(cachedDiscovered() ?? [])], () => {
      for (const consumer of this.consumers) consumer.onDiscoveredFeaturesChanged?.();
    });
  }

  /** Starts a reload of the account and does not wait for it. */
  fetchAlreadyDiscoveredFeatures(): Promise<void> {
    void AccountService.loadAccount().catch(() => undefined);
    return Promise.resolve();
  }
}
