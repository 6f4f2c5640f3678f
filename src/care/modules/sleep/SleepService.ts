import { generateUUID } from '@/records/presence/PresenceHelper';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { I18nService } from '@/core/i18n/I18nService';
import { Singleton } from '@/core/storage/Singleton';
import { DateHelper } from '@/core/util/DateHelper';
import { APISleepModel } from '@/records/presence/APISleepModel';

/** A kid has at most this many naps a day. */
export const MAX_NAPS_AMOUNT = 4;

export type SleepAction = 'asleep' | 'awoken';
export type BulkSleepAction = SleepAction | 'timeRange';

/** One kid's new nap list of a bulk action. */
export interface BulkSleepItem {
  presence: KidDayPayload;
  updatedSleeps: APISleepModel[];
}

const now = () => DateHelper.getDayOffsetInMinutes();

const napsOf = (payload: KidDayPayload): APISleepModel[] => payload.model.sleeps ?? [];

/** The nap running now: the first without an end that started at or before now. */
export const runningNap = (sleeps: readonly APISleepModel[], minute = now()) =>
  sleeps.find((nap) => nap.awoken === undefined && nap.asleep !== undefined && nap.asleep <= minute);

/** A came-in time that counts: set, and not the -1 of a removed presence. */
const hasCameIn = (payload: KidDayPayload) => typeof payload.model.in === 'number' && payload.model.in !== -1;

/** The nap rules: new naps, who is sleeping, and the nap lists of the single and bulk actions. */
export class SleepService extends Singleton<SleepService>() {
  static createNewNapMock(): APISleepModel {
    return new APISleepModel({ id: generateUUID(), asleep: now() });
  }

  /** A finished nap of `minutes` ending now; it starts at midnight at the earliest. */
  static createNewBulkNapMock(minutes: number): APISleepModel {
    const end = now();
    return new APISleepModel({ id: generateUUID(), asleep: Math.max(0, end - minutes), awoken: end });
  }

  static isSleeping(payload: KidDayPayload): boolean {
    return runningNap(napsOf(payload)) !== undefined;
  }

  static onSleepActionPayload(action: string, payload: KidDayPayload): APISleepModel[] | undefined {
    if (action === 'asleep') return SleepService.shared._onFallAsleepPayload(payload);
    if (action === 'awoken') return SleepService.shared._onWakeUpPayload(payload);
    return undefined;
  }

  /**
   * The payloads a bulk action takes. Falling asleep and adding a nap skip kids without a came-in time (a removed
   * presence's -1 included) and kids with the day's naps used up, and name them in the warning.
   */
  static onBulkActionDataFilter(
    action: BulkSleepAction,
    payloads: readonly KidDayPayload[],
  ): { filteredData: KidDayPayload[]; warningMessage?: string } {
    if (action === 'awoken') {
      return { filteredData: payloads.filter((p) => typeof p.model.in !== 'number' || p.model.isAsleep) };
    }
    const filteredData: KidDayPayload[] = [];
    const skipped: KidDayPayload[] = [];
    for (const payload of payloads) {
      if (!hasCameIn(payload) || napsOf(payload).length >= MAX_NAPS_AMOUNT) skipped.push(payload);
      else filteredData.push(payload);
    }
    if (skipped.length === 0) return { filteredData };
    const kids = skipped.map((p) => p.kid.firstnameAndSurname).join(', ');
    return { filteredData, warningMessage: I18nService.t('SLEEP_BULK_ACTION_MAX_NAPS_ERROR').replace('{kids}', kids) };
  }

  static onBulkSleepActionPayload(
    action: string,
    payloads: readonly KidDayPayload[],
    minutes?: number,
  ): BulkSleepItem[] | undefined {
    const shared = SleepService.shared;
    if (action === 'asleep') return shared._onBulkFallAsleepPayload(payloads);
    if (action === 'awoken') return shared._onBulkWakeUpPayload(payloads);
    if (action === 'timeRange') return shared._onBulkAddNap(payloads, minutes ?? 0);
    return undefined;
  }

  static updateNaps(payload: KidDayPayload, sleeps: APISleepModel[]): Promise<KidDayPayload> {
    return PresenceService.updatePresence({ payload, dateString: payload.day, presenceChanges: { sleeps } });
  }

  _onFallAsleepPayload(payload: KidDayPayload): APISleepModel[] {
    return [SleepService.createNewNapMock(), ...napsOf(payload)];
  }

  _onWakeUpPayload(payload: KidDayPayload): APISleepModel[] {
    const minute = now();
    const running = runningNap(napsOf(payload), minute);
    return napsOf(payload).map((nap) =>
      nap === running ? new APISleepModel({ id: nap.id, asleep: nap.asleep, awoken: minute }) : nap,
    );
  }

  _onBulkFallAsleepPayload(payloads: readonly KidDayPayload[]): BulkSleepItem[] {
    return payloads
      .filter((p) => !SleepService.isSleeping(p))
      .map((presence) => ({ presence, updatedSleeps: this._onFallAsleepPayload(presence) }));
  }

  _onBulkWakeUpPayload(payloads: readonly KidDayPayload[]): BulkSleepItem[] {
    return payloads
      .filter((p) => SleepService.isSleeping(p))
      .map((presence) => ({ presence, updatedSleeps: this._onWakeUpPayload(presence) }));
  }

  /** One nap, one id, for every kid of the action. */
  _onBulkAddNap(payloads: readonly KidDayPayload[], minutes: number): BulkSleepItem[] {
    const nap = SleepService.createNewBulkNapMock(minutes);
    return payloads
      .filter((p) => !SleepService.isSleeping(p))
      .map((presence) => ({ presence, updatedSleeps: [nap, ...napsOf(presence)] }));
  }
}
