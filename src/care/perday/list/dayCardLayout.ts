import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { isDravonSchema } from '@/core/config/DotenvService';
import { Formatter } from '@/core/util/Formatter';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/** How a day card is headed: by the kid (many kids, one date) or by the date (one kid, many dates). */
export enum ReadPerDayDayCellMode {
  kid = 0,
  date = 1,
}

export const HEADER_HEIGHT = 52;
export const ITEM_HEIGHT = 48;
export const ITEM_BIG_HEIGHT = 68;
const PICKUP_HEIGHT = 54;

/** The card height the recycling list plans with before measuring. */
export const estimatedCardHeight = (selectMode: boolean, dravon = isDravonSchema) =>
  selectMode ? HEADER_HEIGHT : dravon ? 344 : 400;

export interface PresenceState {
  isPresence: boolean;
  isPlannedAbsence: boolean;
  isUnexpectedAbsence: boolean;
}

/**
 * Both absences set at once leave the day neither present nor in one absence; on the class day card the planned
 * absence wins instead.
 */
export function presenceStateOf(planned: boolean, unexpected: boolean, plannedWins = false): PresenceState {
  return {
    isPresence: !planned && !unexpected,
    isPlannedAbsence: planned && (plannedWins || !unexpected),
    isUnexpectedAbsence: unexpected && !planned,
  };
}

export interface ItemsVisibility {
  plannedAbsence: boolean;
  unexpectedAbsence: boolean;
  presence: boolean;
  temperature: boolean;
  sleep: boolean;
  meals: boolean;
  bottles: boolean;
  toilet: boolean;
  notes: boolean;
  dailyReportComment: boolean;
}

export interface VisibilitySwitches {
  temperature: boolean;
  sleep: boolean;
  meals: boolean;
  bottles: boolean;
  toilets: boolean;
  notes: boolean;
  dravon: boolean;
  comments: boolean;
}

/** The switches of the rows; the class day card shows the toilets without a switch and in every edition alike. */
export const readVisibilitySwitches = (comments: boolean, isDayCell = false): VisibilitySwitches => ({
  temperature: FeatureToggle.presence_Kid_Temperature(),
  sleep: FeatureToggle.sleep(),
  meals: FeatureToggle.meals(),
  bottles: FeatureToggle.areBottlesEnabled(),
  toilets: isDayCell || FeatureToggle.areToiletsEnabled(),
  notes: FeatureToggle.notes(),
  dravon: !isDayCell && isDravonSchema,
  comments,
});

/** Which rows a card shows for its presence state. */
export function itemsVisibility(state: PresenceState, on: VisibilitySwitches): ItemsVisibility {
  const present = state.isPresence;
  return {
    plannedAbsence: state.isPlannedAbsence,
    unexpectedAbsence: state.isUnexpectedAbsence,
    presence: present,
    temperature: present && on.temperature,
    sleep: present && on.sleep,
    meals: !state.isPlannedAbsence && !on.dravon && on.meals,
    bottles: present && on.bottles,
    toilet: present && on.toilets,
    notes: present && on.notes,
    dailyReportComment: !on.dravon && on.comments,
  };
}

const hasPickupLine = (payload: KidDayPayload) => !!(payload.model.drop_off || payload.model.pick_up);

/** The open height of a card's rows: the collapsible section animates to it and clips beyond it. */
export function openHeight(visible: ItemsVisibility, payload: KidDayPayload): number {
  let height = 4;
  for (const [row, shown] of Object.entries(visible) as Array<[keyof ItemsVisibility, boolean]>) {
    if (!shown) continue;
    if (row === 'bottles') height += payload.model.bottles.length > 0 ? ITEM_BIG_HEIGHT : ITEM_HEIGHT;
    else if (row === 'presence') height += ITEM_HEIGHT + (hasPickupLine(payload) ? PICKUP_HEIGHT : 0);
    else height += ITEM_HEIGHT;
  }
  return height;
}

/**
 * Puts an updated day in place of the listed one of the same kid and, in date mode, the same day: a kid's list
 * of several days must not have every card replaced by one. Undefined when the list holds no such card.
 */
export function mergeTarget(
  list: readonly KidDayPayload[],
  updated: KidDayPayload,
  mode: ReadPerDayDayCellMode,
): number | undefined {
  const index = list.findIndex(
    (p) => p.kid.id === updated.kid.id && (mode === ReadPerDayDayCellMode.kid || p.day === updated.day),
  );
  return index < 0 ? undefined : index;
}

/** Replaces listed days by the given ones (same kid, and same day in date mode); the others are dropped. */
export function mergeDays(
  list: readonly KidDayPayload[],
  updated: readonly KidDayPayload[],
  mode: ReadPerDayDayCellMode = ReadPerDayDayCellMode.kid,
): KidDayPayload[] {
  const next = [...list];
  for (const day of updated) {
    const index = mergeTarget(next, day, mode);
    if (index !== undefined) next[index] = day;
  }
  return next;
}

/** The one-line text of a day's meals or notes, each name starting with a capital. */
export const namesLine = (items: ReadonlyArray<{ name?: string | null }>) =>
  items.map((item) => Formatter.capitalizeFirstLetter(item.name ?? '')).join(', ');
