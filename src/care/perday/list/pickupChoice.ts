/*
 * Decides whether a pick-up person can still be chosen for a kid's day and records the choice. The
 * kid comes from the cache and the recorded person from the server; the outcome is a pick list, a
 * toast or nothing. Navigation, loading and reloading stay with the caller, who supplies them as
 * steps, while a failed write is shown here as an error toast.
 */
import { PresenceService } from '@/records/presence/PresenceService';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';

type Pickuper = Parameters<typeof PresenceService.pickupKid>[0];

export interface PickupChoiceSteps {
  /** Opens the pick list with these parameters. */
  inputListable(params: object): void;
  setLoading(on: boolean): void;
  /** After a person was recorded. */
  onPicked(): unknown;
  /** The recorded person could not be read. */
  onLoadError(error: unknown): void;
}

/**
 * Offers the kid's authorized pick-up persons for the day unless one is recorded already; a kid without any is
 * left alone. Picking one records it.
 */
export async function offerPickupers(kidId: number, day: string, steps: PickupChoiceSteps): Promise<void> {
  const kid = CacheStorageService.shared.kids.getKid(kidId);
  // A kid missing from the cache ends here as well, before any request is sent.
  if (!kid || kid.authorized_pickupers.length === 0) return;
  let recorded: unknown;
  try {
    const path = `presence/${encodeURIComponent(day)}/${encodeURIComponent(String(kid.id))}`;
    const answer = (await API.fetch(`${API.prepareURL(path)}?pickuper=true&fields=pickuper`)) as {
      pickuper?: unknown;
    } | null;
    recorded = answer?.pickuper;
  } catch (error) {
    return steps.onLoadError(error);
  }
  // The loose comparison covers a null `pickuper` as well as the undefined left by a null answer
  // or an absent field.
  if (recorded == null) {
    steps.inputListable({
      shouldShowSearchBar: true,
      isMultipleSelectionAllowed: false,
      dataSource: InputListableHelper.getInputObjectsFromPickupers([...kid.authorized_pickupers] as never[]),
      // Runs after `offerPickupers` has already resolved, so the caller's await cannot see a
      // failure in here and the handler catches its own.
      onSelectionFinished: async (items: Array<{ payload?: unknown }>) => {
        const person = items[0]?.payload as Pickuper | undefined;
        // An empty selection writes nothing and leaves loading untouched.
        if (!person) return;
        steps.setLoading(true);
        try {
          await PresenceService.pickupKid(person, kid, day);
          // Not awaited, so loading goes off without waiting for a reload this may start.
          void steps.onPicked();
        } catch (error) {
          AppAlertManager.makeErrorToast(error);
        } finally {
          steps.setLoading(false);
        }
      },
    });
  } else if (FeatureToggle.basicPresence()) {
    AppAlertManager.makeInfoToast(I18nService.t('LABEL_WARNING'), I18nService.t('PICKUPER_ALREADY_ASSIGNED'));
  }
}
