import { z } from 'zod';
import type { APIKidModel } from '@/records/kids/APIKidModel';

const idList = z.array(z.looseObject({ id: z.union([z.number(), z.string()]) })).catch([]);

export const CateringSummaryMeal = z.looseObject({
  id: z.number(),
  name: z.string().catch(''),
  quantity: z.number().catch(0),
  avatar: z.unknown(),
  kids: z.array(z.looseObject({ display: z.string().catch('') })).catch([]),
});
export type CateringSummaryMeal = z.infer<typeof CateringSummaryMeal>;

export const CateringSummary = z.looseObject({
  present: z.array(z.unknown()).catch([]),
  absent: idList,
  missing: idList,
  empty: idList,
  meals: z.array(CateringSummaryMeal).catch([]),
});
export type CateringSummary = z.infer<typeof CateringSummary>;

export interface DaySummary {
  plannedAbsenceKids: APIKidModel[];
  unexpectedAbsenceKids: APIKidModel[];
  emptyKids: APIKidModel[];
  presenceNumber: string;
  emptyNumber: string;
  plannedAbsenceNumber: string;
  unexpectedAbsenceNumber: string;
  meals: CateringSummaryMeal[];
}

/** Counters as "count/total"; a kid the cache does not hold counts nowhere, every present entry counts. */
export function summarizeDay(
  summary: CateringSummary,
  getKid: (id: number | string) => APIKidModel | undefined,
): DaySummary {
  const cached = (list: ReadonlyArray<{ id: number | string }>) =>
    list.map((entry) => getKid(entry.id)).filter((kid): kid is APIKidModel => !!kid);
  const plannedAbsenceKids = cached(summary.absent);
  const unexpectedAbsenceKids = cached(summary.missing);
  const emptyKids = cached(summary.empty);
  const total = summary.present.length + plannedAbsenceKids.length + unexpectedAbsenceKids.length + emptyKids.length;
  const of = (count: number) => `${count}/${total}`;
  return {
    plannedAbsenceKids,
    unexpectedAbsenceKids,
    emptyKids,
    presenceNumber: of(summary.present.length),
    emptyNumber: of(emptyKids.length),
    plannedAbsenceNumber: of(plannedAbsenceKids.length),
    unexpectedAbsenceNumber: of(unexpectedAbsenceKids.length),
    meals: summary.meals,
  };
}

/** The "groups" query value: "(12,15)". */
export const groupsQuery = (ids: ReadonlyArray<number | string>) => `(${ids.join(',')})`;

export interface ChosenMeal {
  id: number;
  name: string;
  quantity: number;
}

/** The order as a text message: heading, one line per meal in the order chosen, greeting and school. */
export function makeSmsContent(
  chosen: readonly ChosenMeal[],
  day: string,
  schoolName: string,
  t: (key: string) => string,
): string {
  const lines = chosen.map((meal) => `${meal.quantity}x ${meal.name}`).join(', \n');
  return `${t('MEALS_FOR_DAY')} ${day} \n\n${lines} \n\n${t('BEST_REGARDS')},\n${schoolName} :)`;
}

/** An `sms:` address without a recipient whose body is the text, percent-encoded. */
export const smsAddress = (text: string) => `sms:?body=${encodeURIComponent(text)}`;

/**
 * A quantity typed into the meal selection: up to four digits or nothing are taken; an empty text is 0,
 * a typed 0 is ignored. Undefined means the field keeps its value.
 */
export function readQuantity(text: string): { accepted: boolean; quantity?: number } {
  if (!/^\d{0,4}$/.test(text.trim() === '' ? '' : text)) return { accepted: false };
  if (text.trim() === '') return { accepted: true, quantity: 0 };
  const value = Number(text);
  return value === 0 ? { accepted: true } : { accepted: true, quantity: value };
}
