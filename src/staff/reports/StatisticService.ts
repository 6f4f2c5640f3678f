import { useEffect, useRef } from 'react';
import type { Dayjs } from 'dayjs';
import { API } from '@/records/network/legacy/API';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { I18nService } from '@/core/i18n/I18nService';

/** The presence states the occupancy statistics count kids by, and the day of a record; names map back. */
export enum KidOccupancyDataDayProperties {
  unexpected_absent = 0,
  planned_absent = 1,
  present = 2,
  not_filled = 3,
  day = 4,
}

export enum TimePeriodFilterType {
  day = 0,
  week = 1,
  twoWeeks = 2,
  month = 3,
  threeMonths = 4,
  halfYear = 5,
}

export enum TimeTypeFilter {
  past = 0,
  future = 1,
}

type OccupancyState = 'present' | 'unexpected_absent' | 'planned_absent' | 'not_filled';

/** The four counted states, bottom up as the charts stack them. */
export const OCCUPANCY_STATES: readonly KidOccupancyDataDayProperties[] = [
  KidOccupancyDataDayProperties.present,
  KidOccupancyDataDayProperties.unexpected_absent,
  KidOccupancyDataDayProperties.planned_absent,
  KidOccupancyDataDayProperties.not_filled,
];

/** One day of the occupancy answer: the day and the number of kids of each state that has a point for it. */
export type KidOccupancyStatsDay = { day?: string } & Partial<Record<OccupancyState, number>> & {
    [member: string]: unknown;
  };

/** A group's occupancy of one day; only `group` when the server sent no day for it. */
export type GroupDayStats = KidOccupancyStatsDay & { group: APIGroupModel };

interface HourPoint {
  x: string;
  y: number;
}

export interface KidStaffPresenceStats {
  kids: HourPoint[];
  teachers: HourPoint[];
}

type Point<X> = { x: X; y: number };
type OccupancyAnswer = Record<string, Array<Point<string>> | undefined>;
type StaffPresenceAnswer = { kids?: Array<Point<number>>; teachers?: Array<Point<number>> } | null | undefined;

const PROPERTIES: Partial<Record<KidOccupancyDataDayProperties, { color: () => string; label: string }>> = {
  [KidOccupancyDataDayProperties.present]: {
    color: () => AppColors.Graphs.presence,
    label: 'KID_PRESENCE_AMOUNT_LABEL',
  },
  [KidOccupancyDataDayProperties.unexpected_absent]: {
    color: () => AppColors.Graphs.unexpectedAbsence,
    label: 'LABEL_KIDS_WITH_UNEXPECTED',
  },
  [KidOccupancyDataDayProperties.planned_absent]: {
    color: () => AppColors.Graphs.plannedAbsence,
    label: 'LABEL_KIDS_WITH_PLANNED',
  },
  [KidOccupancyDataDayProperties.not_filled]: { color: () => AppColors.Graphs.unfilled, label: 'AMOUNT_OF_UNCHECKED' },
};

const idsOf = (groups: readonly APIGroupModel[]) => groups.map((group) => group.id);

/** The school's presence statistics, turned into chart records. No cache, no state. */
export class StatisticService {
  static fetchKidOccupancyStats(from: string, to: string, groups?: readonly APIGroupModel[]): Promise<unknown> {
    return API.fetch(API.makeStatisticServiceKidOccupancyPath(from, to, idsOf(groups ?? [])));
  }

  /** Without a list, the groups of the cache are asked for; an empty list asks for none. */
  static fetchKidsStaffPresence(from: string, to: string, groups?: readonly APIGroupModel[]): Promise<unknown> {
    const ids = groups ? idsOf(groups) : idsOf(CacheStorageService.shared.groups.storedGroups);
    return API.fetch(API.makeStatisticServiceKidsStaffPresenceStatsPath(from, to, ids));
  }

  /** One day's occupancy of every cached group, in the groups cache's order; one request each, together. */
  static fetchGroupStats(day: string): Promise<GroupDayStats[]> {
    const groups = [...CacheStorageService.shared.groups.storedGroups];
    return Promise.all(
      groups.map((group) => API.fetch(API.makeStatisticServiceGroupPresenceStatsPath(day, group.id))),
    ).then((answers) =>
      answers.map((answer, i) => {
        const [first] = StatisticService.makeKidOccupancyStatsDays(answer);
        return { ...first, group: groups[i] };
      }),
    );
  }

  /** The days of an occupancy answer, in the order their days first come, each with its states' numbers. */
  static makeKidOccupancyStatsDays(answer: unknown): KidOccupancyStatsDay[] {
    const days = new Map<string, KidOccupancyStatsDay>();
    if (!answer || typeof answer !== 'object') return [];
    for (const [member, points] of Object.entries(answer as OccupancyAnswer)) {
      if (!Array.isArray(points)) continue;
      for (const { x, y } of points) days.set(x, { ...days.get(x), day: x, [member]: y });
    }
    return [...days.values()];
  }

  static makeKidsStaffPresenceHoursData(answer: unknown): KidStaffPresenceStats {
    const data = answer as StaffPresenceAnswer;
    const hours = (points?: Array<Point<number>>) =>
      Array.isArray(points)
        ? points.map(({ x, y }) => ({
            x: DateHelper.parseDayOffsetToStringHHMM(x),
            y: StatisticService.roundHourAvgPresenceValue(y),
          }))
        : [];
    return { kids: hours(data?.kids), teachers: hours(data?.teachers) };
  }

  /** Two decimals, halves upwards. */
  static roundHourAvgPresenceValue(n: number): number {
    return Math.round(n * 100) / 100;
  }

  static getColorForDayProperty(property: KidOccupancyDataDayProperties): string {
    return PROPERTIES[property]?.color() ?? AppColors.Black.clear;
  }

  static getTranslationForDayProperty(property: KidOccupancyDataDayProperties): string | undefined {
    const label = PROPERTIES[property]?.label;
    return label ? I18nService.t(label) : undefined;
  }
}

const PERIODS: Record<TimePeriodFilterType, [number, 'day' | 'month']> = {
  [TimePeriodFilterType.day]: [0, 'day'],
  [TimePeriodFilterType.week]: [7, 'day'],
  [TimePeriodFilterType.twoWeeks]: [14, 'day'],
  [TimePeriodFilterType.month]: [1, 'month'],
  [TimePeriodFilterType.threeMonths]: [3, 'month'],
  [TimePeriodFilterType.halfYear]: [6, 'month'],
};

/**
 * The other end of a range from the reference day, YYYY-MM-DD: back for the past, forward otherwise. A month
 * shift that lands past the end of a shorter month stops on its last day; an unknown period is one week.
 */
export function getFilterTimePeriodDate(reference: Dayjs, period: TimePeriodFilterType, time?: TimeTypeFilter): string {
  const [amount, unit] = PERIODS[period] ?? PERIODS[TimePeriodFilterType.week];
  const shifted = time === TimeTypeFilter.past ? reference.subtract(amount, unit) : reference.add(amount, unit);
  return DateHelper.convertDateToString_YYYYMMDD(shifted);
}

/** A screen's navigation subscription: the event's name and handler in, the unsubscription out. */
export type ScreenEventAddListener = (event: 'focus' | 'blur', handler: () => void) => () => void;

interface ScreenEventSubscription {
  addListener?: ScreenEventAddListener;
  callback: () => void;
}

/**
 * Subscribes, while the calling component is mounted, to one navigation event, with the callback given at mount;
 * without `addListener` there is nothing to subscribe to.
 */
function useScreenEvent(event: 'focus' | 'blur', { addListener, callback }: ScreenEventSubscription): void {
  const atMount = useRef(callback);
  useEffect(() => addListener?.(event, () => atMount.current()), [addListener, event]);
}

/** Calls `callback` on each focus of the screen while the calling component is mounted; called as it renders. */
export function addDidFocusListener(subscription: ScreenEventSubscription): void {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under the name the chart screens know it by
  useScreenEvent('focus', subscription);
}

/** Calls `callback` on each blur of the screen while the calling component is mounted; called as it renders. */
export function addDidBlurListener(subscription: ScreenEventSubscription): void {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under the name the chart screens know it by
  useScreenEvent('blur', subscription);
}
