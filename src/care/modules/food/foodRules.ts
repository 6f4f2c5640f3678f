import { isTimeSet } from '@/records/presence/PresenceHelper';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { sortKidsData } from '@/care/perday/dayListFunctions';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIMealObject } from '@/records/presence/careEntries';

/** A kid of the day that either tab lists: no absence of either kind, and checked in. */
export const isListedPayload = (payload: KidDayPayload) =>
  payload.model.planned_absence !== true && payload.model.absent !== true && isTimeSet(payload.model.in);

/** A blank search matches everyone; else the display name holds the text, case aside. */
export function matchesSearch(payload: KidDayPayload, phrase: string | null | undefined): boolean {
  if (!phrase || phrase.trim() === '') return true;
  return payload.kid.firstnameAndSurname.toLowerCase().includes(phrase.toLowerCase());
}

/** A date without a work-day record is a working day. */
export const isFoodDayOff = (date: string) => CacheStorageService.shared.workDays.getWorkDay(date)?.day_off === true;

const mealsOf = (payload: KidDayPayload): APIMealObject[] => payload.model.meals ?? [];

export interface MealsSelection {
  isMealTimeSelected: boolean;
  selectedMealTime?: { id: number };
  selectedMealType?: { id: number };
}

const servesSelection = (payload: KidDayPayload, s: MealsSelection) =>
  mealsOf(payload).some((meal) =>
    s.isMealTimeSelected
      ? !!s.selectedMealTime && meal.meal_time === s.selectedMealTime.id
      : !!s.selectedMealType && meal.meal_template === s.selectedMealType.id,
  );

let collator: Intl.Collator | undefined;

/** The meals tab's kids: listed, served the selected meal, matching the search; by name as written. */
export function listedMealKids(
  payloads: readonly KidDayPayload[],
  phrase: string,
  selection: MealsSelection,
): KidDayPayload[] {
  const compare = (collator ??= new Intl.Collator()).compare;
  return payloads
    .filter((p) => isListedPayload(p) && servesSelection(p, selection) && matchesSearch(p, phrase))
    .sort((a, b) => compare(a.kid.firstnameAndSurname, b.kid.firstnameAndSurname));
}

/** The bottles tab's kids: listed and matching the search, by name in lower case. */
export const listedBottleKids = (payloads: readonly KidDayPayload[], phrase: string): KidDayPayload[] =>
  sortKidsData(
    payloads.filter((p) => isListedPayload(p) && matchesSearch(p, phrase)),
    '',
  );
