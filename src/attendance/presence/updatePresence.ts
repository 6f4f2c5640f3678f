import { buildPresenceChanges, filterPayloadsForBulkPresenceUpdate } from '@/attendance/presence/PresenceHelper';
import { PresenceService } from '@/attendance/presence/PresenceService';
import type { KidDayPayload, PresenceAction } from '@/attendance/presence/presenceTypes';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { FeatureToggle } from '@/records/features/FeatureToggle';

const ARRIVALS = new Set(['present', 'cameIn', 'in']);
const DEPARTURES = new Set(['out', 'cameOut']);

const hasTemperature = (value: unknown) => typeof value === 'number' && value !== -1;

/**
 * Writes one kid's action. After an arrival in a school that takes temperatures, on a day without one, the
 * action's `onShowTemperature` follows; after a departure with pick-up marking on, `onShowPickupers`. A revision
 * conflict hands the reloaded day to `onUpdate` and then rejects.
 */
export async function updatePresence(
  payload: KidDayPayload,
  action: PresenceAction,
  onUpdate?: (payload: KidDayPayload) => void,
): Promise<KidDayPayload> {
  const presenceChanges = buildPresenceChanges(action);
  const hadTemperature = hasTemperature(payload.model.in_temperature);
  let updated: KidDayPayload;
  try {
    updated = await PresenceService.updatePresence({ payload, dateString: payload.day, presenceChanges });
  } catch (error) {
    return PresenceService.handleUpdatePresenceFailure({
      error,
      payload,
      dateString: payload.day,
      presenceChanges,
      onUpdate,
    });
  }
  if (FeatureToggle.presence_Kid_Temperature() && ARRIVALS.has(action.action) && !hadTemperature)
    action.onShowTemperature?.(updated);
  if (FeatureToggle.markPickuper() && DEPARTURES.has(action.action)) action.onShowPickupers?.(updated);
  return updated;
}

/** `updatePresence` under the loading overlay, a failure told as a toast: true when the day was written. */
export async function tryUpdatePresence(
  payload: KidDayPayload,
  action: PresenceAction,
  onUpdate: (payload: KidDayPayload) => void,
  setLoading: (isLoading: boolean) => void,
): Promise<boolean> {
  setLoading(true);
  try {
    onUpdate(await updatePresence(payload, action, onUpdate));
    return true;
  } catch (error) {
    AppAlertManager.makeErrorToast(error);
    return false;
  } finally {
    setLoading(false);
  }
}

/** Writes one action for the kids it may change, in one request; none qualifying sends nothing. */
export async function updateBulkPresence(
  payloads: readonly KidDayPayload[],
  action: PresenceAction,
  onUpdate?: (payloads: KidDayPayload[]) => void,
): Promise<KidDayPayload[]> {
  const kept = filterPayloadsForBulkPresenceUpdate(payloads, action);
  if (kept.length === 0) return [];
  const dateString = kept[0].day;
  const presenceChanges = buildPresenceChanges(action);
  try {
    return await PresenceService.bulkUpdatePresence({ payloads: kept, dateString, presenceChanges });
  } catch (error) {
    return PresenceService.handleBulkUpdatePresenceFailure({
      error,
      payloads,
      dateString,
      presenceChanges,
      onUpdate,
    });
  }
}
