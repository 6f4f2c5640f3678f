import type { DayMarking } from '@/kit/staff/calendar/CustomCalendarDayCell';
import { MARK_COLORS } from '@/parent/journal/day/calendarMarks';
import type { PatchPresenceRequest } from '@/parent/journal/presenceQueries';
import type { MealTimeView } from '@/records/meals/mealMenus';
import type { PresenceDay } from '@/records/presence/presenceDay';

export type PresenceType = 'present' | 'absent';
export type DietType = 'standard' | 'custom';
export type MealTemplateView = MealTimeView['templates'][number];

export interface PlanMark extends DayMarking {
  selectedColor?: string;
  selected: boolean;
  disabled?: boolean;
  daySelected?: boolean;
}

export type MealItem = { type: 'sectionHeader'; title: string } | ({ type: 'item' } & MealTemplateView);

/** The choices a day record starts the plan with. */
export function seedFromDay(day: PresenceDay): { presence: PresenceType; diet: DietType; meals: number[] } {
  return {
    presence: day.absent === true || day.planned_absence === true ? 'absent' : 'present',
    diet: day.default_meals === true ? 'standard' : 'custom',
    meals: (day.meals ?? []).map((meal) => meal.meal_template ?? -1),
  };
}

/** The chosen days with the newer records put in place of theirs; order and choice kept. */
export function refreshRecords(chosen: readonly PresenceDay[], newer: readonly PresenceDay[]): PresenceDay[] {
  const byDate = new Map(newer.map((day) => [day.date, day]));
  const refreshed = chosen.map((day) => byDate.get(day.date) ?? day);
  return refreshed.every((day, index) => day === chosen[index]) ? (chosen as PresenceDay[]) : refreshed;
}

/** The calendar's marks of a month; each later rule wins: meals changed < present < absent < planned < grey. */
export function getMarkedDates(
  days: readonly PresenceDay[] | undefined,
  chosen: readonly PresenceDay[],
  isDayOff: (date: string) => boolean,
): Record<string, PlanMark> {
  const marks: Record<string, PlanMark> = {};
  for (const day of days ?? []) {
    const dayOff = isDayOff(day.date);
    // -1 is an arrival not recorded, as 0 and null are: such a day is not marked present.
    const arrived = typeof day.in === 'number' && day.in !== 0 && day.in !== -1;
    const rules: Array<[boolean, string]> = [
      [!arrived && day.default_meals === false, MARK_COLORS.mealsChanged],
      [arrived, MARK_COLORS.present],
      [day.absent === true, MARK_COLORS.absent],
      [day.planned_absence === true, MARK_COLORS.planned],
      [dayOff || day.is_active !== true, MARK_COLORS.inactive],
    ];
    const selectedColor = rules.reduce<string | undefined>(
      (colour, [applies, next]) => (applies ? next : colour),
      undefined,
    );
    // Without a contract a day is grey but stays choosable; only a day off is disabled.
    marks[day.date] = dayOff
      ? { selectedColor, selected: false, disabled: true }
      : { selectedColor, selected: selectedColor !== undefined };
  }
  for (const day of chosen) marks[day.date] = { ...(marks[day.date] ?? { selected: false }), daySelected: true };
  return marks;
}

/** The selection after a press on a listed, working day: at least one day stays chosen, the list stays sorted. */
export function toggleDay(selection: readonly PresenceDay[], day: PresenceDay): readonly PresenceDay[] {
  const isChosen = selection.some((chosen) => chosen.date === day.date);
  if (isChosen) return selection.length === 1 ? selection : selection.filter((chosen) => chosen.date !== day.date);
  return [...selection, day].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** Whether two lists hold the same values, order and repeats aside. */
export function sameSet<T>(a: readonly T[], b: readonly T[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((value) => right.has(value));
}

export const sameDates = (a: readonly PresenceDay[], b: readonly PresenceDay[]) =>
  sameSet(
    a.map((day) => day.date),
    b.map((day) => day.date),
  );

/** The meal list's entries: each meal time with templates as a header followed by its templates. */
export function mealItemsOf(mealTimes: readonly MealTimeView[]): MealItem[] {
  return mealTimes.flatMap((time) =>
    time.templates.length === 0
      ? []
      : [
          { type: 'sectionHeader' as const, title: time.name },
          ...time.templates.map((template) => ({ type: 'item' as const, ...template })),
        ],
  );
}

export const allMealsOf = (mealTimes: readonly MealTimeView[]): MealTemplateView[] =>
  mealTimes.flatMap((time) => time.templates);

/** The meals' names, one "• name" line each; ids of no template are skipped. */
export function mealSummaryLines(meals: readonly number[], allMeals: readonly MealTemplateView[]): string[] {
  const byId = new Map(allMeals.map((template) => [template.id, template.name]));
  return meals.flatMap((id) => (byId.has(id) ? [`• ${byId.get(id)}`] : []));
}

export interface PlanChoices {
  dates: readonly PresenceDay[];
  presence: PresenceType;
  diet: DietType;
  meals: readonly number[];
}

/** The plan request: the days always; presence and meals each only with its planning gate on. */
export function buildPlanBody(
  { dates, presence, diet, meals }: PlanChoices,
  gates: { absencePlanning: boolean; mealsPlanning: boolean },
): PatchPresenceRequest {
  const body: PatchPresenceRequest = {
    days: dates.map((day) =>
      day.last_revision === undefined ? { date: day.date } : { date: day.date, last_revision: day.last_revision },
    ),
  };
  if (gates.absencePlanning) body.present = presence === 'present';
  if (gates.mealsPlanning) {
    body.defaultMeals = diet === 'standard';
    body.meals = [...meals];
  }
  return body;
}
