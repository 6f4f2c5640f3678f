import { AccountService } from '@/accounts/session/AccountService';
import { UserSession } from '@/accounts/session/UserSession';
import { getAppRegion } from '@/core/config/appRegion';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/core/network/legacy/API';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { DiscoverImages } from '@/design/images';
import type { PictureSource } from '@/design/images';
import type { DiscoverFeature } from '@/records/DiscoverFeature';
import { FeatureToggle } from '@/records/features/FeatureToggle';

export interface DiscoverFeatureConsumer {
  onDiscoveredFeaturesChanged?(): void;
}

export interface DiscoverFeatureStep {
  title: string;
  description: string;
  button: string;
  image: PictureSource;
}

const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => DiscoverImages[`${prefix}${i + 1}` as keyof typeof DiscoverImages]);

/** The pictures of each tour, one per step. */
const TOUR_PICTURES: Partial<Record<string, PictureSource[]>> = {
  school_preview: numbered('discover_preview_', 5),
  school_presence_basic: numbered('discover_school_presence_basic_', 7),
  school_presence_hourly: numbered('discover_school_presence_hourly_', 8),
  school_sleep: [
    DiscoverImages.discover_school_sleep_1,
    DiscoverImages.discover_school_sleep_23,
    DiscoverImages.discover_school_sleep_23,
    DiscoverImages.discover_school_sleep_4,
  ],
  e_lessons: [...numbered('e_lessons_', 8), DiscoverImages.e_lessons_1],
  e_learning: numbered('e_learning_', 7),
};

/** The steps of a tour: texts are translation keys made from the tour's key; an unknown tour has none. */
export function stepsForFeature(key: string): DiscoverFeatureStep[] {
  const prefix = key.toUpperCase();
  return (TOUR_PICTURES[key] ?? []).map((image, index) => ({
    title: `${prefix}_${index + 1}_TITLE`,
    description: `${prefix}_${index + 1}_DESC`,
    button: 'BUTTON_CONTINUE',
    image,
  }));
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
    const list = [...(cachedDiscovered() ?? [])];
    if (!list.includes(key)) list.push(key);
    try {
      await API.patch(API.prepareURL('accounts'), { discovered_features: list });
      await AccountService.loadAccount();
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
