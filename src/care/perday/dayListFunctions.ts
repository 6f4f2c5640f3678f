import { KidObjectHelper } from '@/records/presence/presenceDayHelpers';
import { BASIC_PRESENCE_IN, BASIC_PRESENCE_OUT } from '@/records/presence/PresenceHelper';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload, PresenceChanges } from '@/records/presence/presenceTypes';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/** The counters of a day list, each as decimal text. */
export interface DayCounters {
  amountOfPresentNow: string;
  amountOfPresentToday: string;
  amountOfAbsent: string;
  amountOfUnchecked: string;
}

/** Present now, present today (by the school's mode), absent and unchecked; an absent day is never present. */
export function countKidsInSchool(payloads: readonly KidDayPayload[]): DayCounters {
  const presentToday = FeatureToggle.basicPresence() ? KidObjectHelper.isPresentBasic : KidObjectHelper.isCameInSet;
  let now = 0;
  let today = 0;
  let absent = 0;
  for (const payload of payloads) {
    if (KidObjectHelper.isInTheBuilding(payload.model)) now += 1;
    if (presentToday(payload.model)) today += 1;
    if (KidObjectHelper.isAbsent(payload)) absent += 1;
  }
  return {
    amountOfPresentNow: String(now),
    amountOfPresentToday: String(today),
    amountOfAbsent: String(absent),
    amountOfUnchecked: String(payloads.length - today - absent),
  };
}

const nameOf = (payload: KidDayPayload) => payload.kid.firstnameAndSurname.toLowerCase();
let collator: Intl.Collator | undefined;

/** The payloads whose kid's name holds the phrase (any case; an empty phrase takes all), by name. */
export function sortKidsData(payloads: readonly KidDayPayload[], phrase: string): KidDayPayload[] {
  const needle = phrase.toLowerCase();
  // Each name is built once, not twice per comparison: a school's day is a thousand rows.
  const named = payloads.map((payload) => ({ payload, name: nameOf(payload) }));
  const found = phrase === '' ? named : named.filter((entry) => entry.name.includes(needle));
  // The same order as `localeCompare` without arguments, with the collator made once.
  const compare = (collator ??= new Intl.Collator()).compare;
  return found.sort((a, b) => compare(a.name, b.name)).map((entry) => entry.payload);
}

export const kidExistInArray = (kids: ReadonlyArray<{ id: number }>, kid: { id: number }) =>
  kids.some((k) => k.id === kid.id);

export function getPayloadsForSelectedKids(
  payloads: readonly KidDayPayload[],
  kids: ReadonlyArray<{ id: number }>,
): KidDayPayload[] {
  const ids = new Set(kids.map((k) => k.id));
  return payloads.filter((p) => ids.has(p.kid.id));
}

async function writeAll(payloads: readonly KidDayPayload[], presenceChanges: PresenceChanges) {
  if (payloads.length === 0) return [];
  return PresenceService.bulkUpdatePresence({ payloads, dateString: payloads[0].day, presenceChanges });
}

/** Marks every payload present in basic terms, whatever its day held. */
export const setBulkBasicPresence = (payloads: readonly KidDayPayload[]) =>
  writeAll(payloads, { in: BASIC_PRESENCE_IN, out: BASIC_PRESENCE_OUT });

/** Writes the given times to every payload; a missing time is not written. */
export const setBulkHoursPresence = (times: { in?: number; out?: number }, payloads: readonly KidDayPayload[]) =>
  writeAll(payloads, { in: times.in, out: times.out });
