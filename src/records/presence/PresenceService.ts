import { isAxiosError } from '@/core/network/isHttpClientError';
import { noAnswerMessageKey, UnsavedWriteError } from '@/core/errors/noAnswer';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { parseModels } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { makeUpdatedPresenceDay, minutesNow } from '@/records/presence/PresenceHelper';
import type { KidDayPayload, MealDefaults, PresenceChanges } from '@/records/presence/presenceTypes';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { isKnownOffline } from '@/platform/networkState';

import { PresenceConsumerSet } from '@/records/presence/presenceConsumers';

/** The server's error type of a failed request, or "". */
export function errorTypeOf(error: unknown): string {
  if (isAxiosError(error)) {
    const body = error.response?.data as { error?: { type?: unknown } } | undefined;
    return typeof body?.error?.type === 'string' ? body.error.type : '';
  }
  if (error && typeof error === 'object') {
    const record = error as { type?: unknown; originType?: unknown };
    if (typeof record.originType === 'string' && record.originType) return record.originType;
    if (typeof record.type === 'string') return record.type;
  }
  return '';
}

const OUTDATED_PRESENCE_REVISION = 'OutdatedPresenceRevision';
const isOutdatedRevision = (error: unknown) => errorTypeOf(error) === OUTDATED_PRESENCE_REVISION;

function readDay(answer: unknown): APIPresenceDayModel {
  const result = APIPresenceDayModel.initWithJSON(answer);
  if (!result.isSuccess) throw result.error instanceof Error ? result.error : new Error(String(result.error));
  return result.model;
}

function mealDefaults(kid: APIKidModel | null): MealDefaults {
  const cache = CacheStorageService.shared;
  const eaten = (cache.school.storedSchool?.config as { default_eaten?: unknown } | undefined)?.default_eaten;
  return {
    defaultMeals: kid ? kid.defaultMeals : [],
    defaultEaten: typeof eaten === 'number' ? eaten : 0,
    dayOffsetInMinutes: minutesNow(),
    mealTimes: cache.meals.storedMealTimes,
  };
}

export interface PresenceTime {
  kid: number | string;
  month: string;
  time: number;
}

/**
 * Sends a presence write. None is kept for later: a day patch is made on the revision the screen shows, which a
 * later sending could no longer hold to. Offline it is refused at once, before anything is sent, and a write that
 * got no answer fails; both with the words that say so, so the user knows it was not saved.
 */
async function sendWrite<T>(write: () => Promise<T>): Promise<T> {
  const unsaved = (key: string) => new UnsavedWriteError(I18nService.t(key));
  if (isKnownOffline()) throw unsaved('ACTION_NO_CONNECTION');
  try {
    return await write();
  } catch (error) {
    const key = noAnswerMessageKey(error);
    throw key ? unsaved(key) : error;
  }
}

/** The pick-up person's name as the server stores it: given name and surname joined by a blank. */
const pickuperName = (person: { name?: string | null; surname?: string | null }) =>
  [person.name ?? '', person.surname ?? ''].filter((part) => part !== '').join(' ') || ' ';

/** The staff shell's gateway to the kids' days: reads, day patches, the presence cache and revision conflicts. */
export class PresenceService {
  /** The one consumer set (`addConsumer`, `removeConsumer`, `clearConsumers`, `feedConsumers`). */
  static get shared(): PresenceConsumerSet {
    return PresenceConsumerSet.shared;
  }

  /** Writes one kid's day patch; the answered day goes to the cache and comes back in the payload. */
  static async updatePresence({
    payload,
    dateString,
    presenceChanges,
  }: {
    payload: KidDayPayload;
    dateString: string;
    presenceChanges: PresenceChanges;
  }): Promise<KidDayPayload> {
    const body = makeUpdatedPresenceDay({
      payload,
      changesData: presenceChanges,
      dataSource: mealDefaults(payload.kid),
    });
    const model = readDay(await sendWrite(() => API.patch(API.makePresenceKidPath(payload.kid.id, dateString), body)));
    CacheStorageService.shared.presence.parsePresence([model]);
    return { kid: payload.kid, model, day: payload.day };
  }

  /**
   * Writes many kids' day patches of one date in one request. The answer's days replace the payloads' days, so
   * the rows carry the new revisions; a kid the answer leaves out keeps a copy of its day with the written times.
   */
  static async bulkUpdatePresence({
    payloads,
    dateString,
    presenceChanges,
  }: {
    payloads: readonly KidDayPayload[];
    dateString: string;
    presenceChanges: PresenceChanges;
  }): Promise<KidDayPayload[]> {
    const shared = mealDefaults(null);
    const body: Record<string, unknown> = {};
    for (const payload of payloads)
      body[String(payload.kid.id)] = makeUpdatedPresenceDay({
        payload,
        changesData: presenceChanges,
        dataSource: { ...shared, defaultMeals: payload.kid.defaultMeals },
      });
    const answer = await sendWrite(() => API.patch(API.makeBulkPresencePath(dateString), body));
    const rows = Array.isArray(answer) ? answer : answer && typeof answer === 'object' ? Object.values(answer) : [];
    const written = new Map(
      parseModels(rows, (json) => APIPresenceDayModel.initWithJSON(json)).map((day) => [day.kid, day]),
    );
    const updated = payloads.map((payload) => ({
      ...payload,
      model: written.get(payload.kid.id) ?? mergedCopy(payload.model, presenceChanges),
    }));
    CacheStorageService.shared.presence.parsePresence(updated.map((p) => p.model));
    return updated;
  }

  /** Always rejects with `error`; a revision conflict first hands the reloaded day to `onUpdate`. */
  static async handleUpdatePresenceFailure({
    error,
    payload,
    dateString,
    onUpdate,
  }: {
    error: unknown;
    payload: KidDayPayload;
    dateString: string;
    presenceChanges?: PresenceChanges;
    onUpdate?: (payload: KidDayPayload) => void;
  }): Promise<never> {
    if (isOutdatedRevision(error)) {
      try {
        onUpdate?.(await PresenceService.loadPresenceForKidDay(payload.kid, dateString));
      } catch {
        // The conflict is what the caller shows.
      }
    }
    throw error;
  }

  static async handleBulkUpdatePresenceFailure({
    error,
    payloads,
    dateString,
    onUpdate,
  }: {
    error: unknown;
    payloads: readonly KidDayPayload[];
    dateString: string;
    presenceChanges?: PresenceChanges;
    onUpdate?: (payloads: KidDayPayload[]) => void;
  }): Promise<never> {
    if (isOutdatedRevision(error)) {
      try {
        onUpdate?.(
          await PresenceService.loadPresenceForKidsDay({ kids: payloads.map((p) => p.kid), date: dateString }),
        );
      } catch {
        // The conflict is what the caller shows.
      }
    }
    throw error;
  }

  static async loadPresenceForKidDay(kid: APIKidModel, day: string): Promise<KidDayPayload> {
    const model = readDay(await API.fetchPresenceForKidMonth(kid.id, day, false, false));
    CacheStorageService.shared.presence.parsePresence([model]);
    return { kid, model, day };
  }

  /** One request per kid, all at once; one failure fails the whole; days that do not read are left out. */
  static async loadPresenceForKidsDay({
    kids,
    date,
  }: {
    kids: readonly APIKidModel[];
    date: string;
  }): Promise<KidDayPayload[]> {
    const markPickuper = FeatureToggle.markPickuper();
    const answers = await Promise.all(
      kids.map((kid) => API.fetch(API.makePresenceKidPath(kid.id, date, markPickuper, false))),
    );
    const payloads = kids.flatMap((kid, i) => {
      const result = APIPresenceDayModel.initWithJSON(answers[i]);
      return result.isSuccess ? [{ day: date, model: result.model, kid }] : [];
    });
    if (payloads.length > 0) CacheStorageService.shared.presence.parsePresence(payloads.map((p) => p.model));
    return payloads;
  }

  /** `asked` is the same request already under way, whose answer is read instead of asking again. */
  static async loadPresenceForGroupsDay(
    groupIds: ReadonlyArray<number | string>,
    day: string,
    asked?: Promise<unknown>,
  ): Promise<KidDayPayload[]> {
    return PresenceService.readGroupsDay(await (asked ?? API.fetchPresenceForGroupMonth(groupIds, day)));
  }

  /** The kid days of a groups' day answer, read into the cache. */
  static readGroupsDay(answer: unknown): KidDayPayload[] {
    return Array.isArray(answer) && answer.length > 0 ? PresenceService.parsePresenceResponse(answer) : [];
  }

  /** Incomplete days of a day: exactly one of came-in and came-out set. None in basic-presence schools. */
  static async loadMissingPresenceForDay(day: string): Promise<KidDayPayload[]> {
    if (FeatureToggle.basicPresence()) return [];
    const answer = await API.fetch(
      API.prepareURL(`presence/${encodeURIComponent(day)}`, {
        query: '((out!=nil AND in=nil) OR (out=nil AND in!=nil))',
      }),
    );
    return Array.isArray(answer) ? PresenceService.parsePresenceResponse(answer) : [];
  }

  static async loadPresenceForKidMonth_FRONT(kid: APIKidModel, month: string): Promise<unknown> {
    const answer = (await API.fetchPresenceForKidMonth_FRONT(kid.id, month, false, true)) as { days?: unknown };
    return answer?.days;
  }

  /** Rejects when the server fails, so that callers show that nothing is known rather than a time of 0. */
  static async getPresenceTime(month: string, kidId: number | string): Promise<PresenceTime> {
    const answer = await API.fetch(
      `${API.basePath}presence-time/${encodeURIComponent(month)}?kid=${encodeURIComponent(String(kidId))}`,
    );
    if (!answer || typeof answer !== 'object') throw new Error('No presence time');
    return answer as PresenceTime;
  }

  static async pickupKid(
    person: { name?: string | null; surname?: string | null; avatar?: string | null; uuid?: string | null },
    kid: { id: number },
    date: string,
  ): Promise<void> {
    await sendWrite(() =>
      API.put(`${API.basePath}pickup-kid`, {
        date,
        kid: kid.id,
        pickuper: { name: pickuperName(person), avatar: person.avatar ?? '', uuid: person.uuid ?? '' },
      }),
    );
  }

  /** Days that read go to the cache; a day whose kid the cache does not hold is left out. */
  static parsePresenceResponse(list: readonly unknown[]): KidDayPayload[] {
    const days = parseModels(list, (json) => APIPresenceDayModel.initWithJSON(json));
    CacheStorageService.shared.presence.parsePresence(days);
    const kids = CacheStorageService.shared.kids;
    return days.flatMap((model) => {
      const kid = kids.getKid(model.kid);
      return kid ? [{ kid, model, day: model.date }] : [];
    });
  }
}

/** The written times and flags on a copy of the day, for a kid the answer did not hold. */
function mergedCopy(day: APIPresenceDayModel, changes: PresenceChanges): APIPresenceDayModel {
  const copy = day.clone();
  if (changes.daily_report_comment)
    copy.daily_report_comment = { body: '', attachment: '', ...changes.daily_report_comment };
  if (typeof changes.in === 'number' && changes.in !== 0) copy.in = changes.in;
  if (typeof changes.out === 'number' && changes.out !== 0) copy.out = changes.out;
  if (changes.planned_absence === true) copy.planned_absence = true;
  return copy;
}
