/** The kid's declared care times for one weekday: minutes since midnight; other stored fields travel along. */
export interface DeclaredDay {
  from?: number;
  to?: number;
  [field: string]: unknown;
}

export const WEEKDAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];
export type DeclaredWeek = Record<WeekdayKey, DeclaredDay | null>;

export enum DeclarationWeekday {
  none = 0,
  monday = 1,
  tuesday = 2,
  wednesday = 3,
  thursday = 4,
  friday = 5,
  saturday = 6,
  sunday = 7,
}

export enum DeclarationPickerMode {
  none = 0,
  inTime = 1,
  outTime = 2,
}

export const weekdayKeyOf = (day: DeclarationWeekday): WeekdayKey | null =>
  day === DeclarationWeekday.none ? null : WEEKDAY_KEYS[day - 1];

const isMinute = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** An absent, null or empty stored day counts as no declaration. */
function dayFrom(value: unknown): DeclaredDay | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const day = { ...(value as DeclaredDay) };
  if (!isMinute(day.from)) delete day.from;
  if (!isMinute(day.to)) delete day.to;
  return Object.keys(day).length ? day : null;
}

export function weekFrom(declared: unknown): DeclaredWeek {
  const source = typeof declared === 'object' && declared !== null ? (declared as Record<string, unknown>) : {};
  return Object.fromEntries(WEEKDAY_KEYS.map((key) => [key, dayFrom(source[key])])) as DeclaredWeek;
}

const fieldOf = (mode: DeclarationPickerMode): 'from' | 'to' =>
  mode === DeclarationPickerMode.outTime ? 'to' : 'from';

/** The edited time of a day: the one the picker changes, else undefined. */
export const editedTime = (week: DeclaredWeek, key: WeekdayKey, mode: DeclarationPickerMode): number | undefined =>
  week[key]?.[fieldOf(mode)];

/** Sets one time of one day; an empty day gets only this time. */
export function withTime(week: DeclaredWeek, key: WeekdayKey, mode: DeclarationPickerMode, offset?: number) {
  const day: DeclaredDay = { ...(week[key] ?? {}) };
  if (offset === undefined) delete day[fieldOf(mode)];
  else day[fieldOf(mode)] = offset;
  return { ...week, [key]: day };
}

export type WeekCheck = 'valid' | 'incomplete' | 'refused';

/** A half-filled day holds the whole week back; a day that ends before it starts is refused. */
export function checkWeek(week: DeclaredWeek): WeekCheck {
  const days = WEEKDAY_KEYS.map((key) => week[key]).filter((day): day is DeclaredDay => day !== null);
  if (days.some((day) => !isMinute(day.from) || !isMinute(day.to))) return 'incomplete';
  return days.some((day) => (day.from as number) > (day.to as number)) ? 'refused' : 'valid';
}

/** The body's week: every weekday under its own key, null for an empty day. */
export const declaredBody = (week: DeclaredWeek): DeclaredWeek =>
  Object.fromEntries(WEEKDAY_KEYS.map((key) => [key, week[key] ? { ...week[key] } : null])) as DeclaredWeek;
