import { API } from '@/records/network/legacy/API';
import type { MonthSummaryDay } from '@/records/presence/monthSummary';

export enum PlanPresenceType {
  present = 0,
  absent = 1,
  planned_absent = 2,
}

/** A chosen day: a one-entry map from the date to its month-summary entry. */
export type PlannedDay = Record<string, MonthSummaryDay | undefined>;

export interface PlanChoice {
  type: PlanPresenceType;
  isBasicPresence: boolean;
  /** Minutes after midnight, or unset. */
  in?: number | null;
  out?: number | null;
}

export interface PlanBody {
  absent: boolean;
  planned_absence: boolean;
  in?: number;
  out?: number;
  last_revision: number | null;
}

const isSet = (value: number | null | undefined): value is number => typeof value === 'number' && value !== -1;

export const dateOf = (day: PlannedDay) => Object.keys(day)[0];

/**
 * The plan of one day. An absence clears both times, as any absence written on a day does; presence carries
 * the fixed basic pair or the chosen hours.
 */
export function makePlanBody(choice: PlanChoice, entry: MonthSummaryDay | undefined): PlanBody {
  const revision = entry?.last_revision ?? null;
  const flags = {
    absent: choice.type === PlanPresenceType.absent,
    planned_absence: choice.type === PlanPresenceType.planned_absent,
  };
  if (choice.type !== PlanPresenceType.present) return { ...flags, in: -1, out: -1, last_revision: revision };
  if (choice.isBasicPresence) return { ...flags, in: 720, out: 840, last_revision: revision };
  return {
    ...flags,
    ...(isSet(choice.in) ? { in: choice.in } : {}),
    ...(isSet(choice.out) ? { out: choice.out } : {}),
    last_revision: revision,
  };
}

/** The error key of a plan that may not be sent, or undefined. */
export function planRefusal(choice: PlanChoice, days: readonly PlannedDay[]): string | undefined {
  if (days.length === 0) return 'ERROR_MESSAGE_NOTE_DATES_SELECTED';
  if (choice.type === PlanPresenceType.present && !choice.isBasicPresence && (!isSet(choice.in) || !isSet(choice.out)))
    return 'TIME_CAME_IN_AND_CAME_OUT_WAS_NOT_MARKED';
  return undefined;
}

/** Sends one PATCH per day, all at once; gives back the first failure, if any, once all have ended. */
export async function sendPlans(
  kidId: number,
  choice: PlanChoice,
  days: readonly PlannedDay[],
): Promise<{ error?: unknown }> {
  const outcomes = await Promise.allSettled(
    days.map((day) => {
      const date = dateOf(day);
      return API.patch(API.makePlanPresencePathForKid(date, kidId), { ...makePlanBody(choice, day[date]) });
    }),
  );
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  return failed ? { error: failed.reason } : {};
}
