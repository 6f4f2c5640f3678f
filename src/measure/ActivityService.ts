import dayjs from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import {
  ACTIVITY_FILTER_TOPICS,
  ActivityTypes,
  defaultActivityFilters,
  type ActivityFilters,
} from '@/core/storage/activityFilters';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import {
  ACTIVITY_TYPE_ROWS,
  allTopics,
  convertActionTypesToQuery,
  convertTopicsFilter,
  filterTopics,
  getMenTimetableQuery,
} from '@/measure/activityTopics';
import { convertActivity, type ActivityDay, type ActivityRowCache, type HistoryEntry } from '@/measure/convertActivity';
import type { KidHistoryLists } from '@/measure/historyTexts';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { API } from '@/records/network/legacy/API';

export { ACTIVITY_FILTER_TOPICS, ActivityTypes, type ActivityFilters };
export type { ActivityDay, ActivityEvent, HistoryEntry } from '@/measure/convertActivity';
export { ActivityRowCache } from '@/measure/convertActivity';

const DASHBOARD_HISTORY_LIMIT = 3;

export interface ActivityFilterItem {
  title: string;
  key: string;
  payload: string;
}

export interface MenTimeTableParams {
  year?: string | number | null;
  eventType?: string | null;
}

export interface HistoryAddressOptions {
  selectedTopics?: readonly string[] | null;
  selectedActivityTypes?: readonly string[] | null;
  limit?: number;
  only?: string | number | null;
  customQuery?: string | null;
  menTimeTableParams?: MenTimeTableParams | null;
}

type QueryParameters = Record<string, string | number | undefined>;
type PrepareURL = (path: string, params: QueryParameters) => string;

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';
/**
 * The history request's address. A caller's own query travels as the `query` parameter; the journal's or the
 * action types' query is appended behind "&" as it stands, the journal's replacing both of the others.
 */
export function historyAddress(options: HistoryAddressOptions, prepareURL: PrepareURL): string {
  const types = options.selectedActivityTypes ?? [];
  const typeFilter = types.length > 0 && types.length !== ActivityTypes.length;
  const topicFilter = (options.selectedTopics?.length ?? 0) > 0;
  const journal = options.menTimeTableParams;
  const journalFilter =
    !!journal &&
    journal.year !== undefined &&
    journal.year !== null &&
    journal.year !== '' &&
    !isBlank(journal.eventType);
  const customFilter = !isBlank(options.customQuery);
  const topics = topicFilter ? convertTopicsFilter(options.selectedTopics) : [...allTopics];
  const only = options.only === null || options.only === undefined || options.only === '' ? undefined : options.only;
  const url = prepareURL('history', {
    last: 1000,
    topics: `(:${topics.join(', :')})`,
    limit: options.limit,
    only,
    query: customFilter && !journalFilter ? `(${options.customQuery})` : undefined,
  });
  if (journalFilter) return `${url}&${getMenTimetableQuery(journal.year, journal.eventType)}`;
  return typeFilter ? `${url}&${convertActionTypesToQuery(types)}` : url;
}

/** The activity log's request side and the conversion of its entries into rows. Static only. */
export class ActivityService {
  static get allTopics(): string[] {
    return [...allTopics];
  }

  static get allfilterTopics(): string[] {
    return [...ACTIVITY_FILTER_TOPICS];
  }

  static get filterTopicsFilterObject(): ActivityFilterItem[] {
    return filterTopics.map(({ key, label }) => ({ title: I18nService.t(label), key, payload: key }));
  }

  static get activityTypes(): ActivityFilterItem[] {
    return ActivityTypes.map((key) => ({ title: I18nService.t(ACTIVITY_TYPE_ROWS[key].label), key, payload: key }));
  }

  /** A new record on every read. */
  static get defaultActivityFilters(): ActivityFilters {
    return defaultActivityFilters();
  }

  static getMenTimetableQuery(year: string | number | null | undefined, eventType: string | null | undefined) {
    return getMenTimetableQuery(year, eventType);
  }

  static getURLForSinceDateFilters(options: HistoryAddressOptions): string {
    return historyAddress(options, (path, params) => API.prepareURL(path, params));
  }

  /** The newest entries for the stored filter, as stored: its 24 groups select only grouped topics. */
  static async loadDashboardData(): Promise<HistoryEntry[]> {
    const { AsyncStorageService } = await import('@/records/storage/AsyncStorageService');
    const filters = AsyncStorageService.activityLog.getActivityLogFilters();
    const url = ActivityService.getURLForSinceDateFilters({
      selectedTopics: filters.topics,
      selectedActivityTypes: filters.activityTypes,
      limit: DASHBOARD_HISTORY_LIMIT,
    });
    const answer = await API.fetch(url);
    return Array.isArray(answer) ? (answer as HistoryEntry[]) : [];
  }

  /** The staff shell's cached lists that the kid lines name. */
  static getDataForCommonActivityHelper(): KidHistoryLists {
    const cache = CacheStorageService.shared;
    return {
      grantsData: cache.grants.storedGrants,
      groups: cache.groups.storedGroups,
      mealTemplatesData: cache.meals.storedMealTypes,
      paymentTempates: cache.payments.storedPayments,
    };
  }

  /** Rows by day; with a cache, entries converted before are not built again. */
  static convertActivityData(entries: readonly HistoryEntry[], now = dayjs(), cache?: ActivityRowCache): ActivityDay[] {
    const { grantsData, groups, mealTemplatesData, paymentTempates } = ActivityService.getDataForCommonActivityHelper();
    return convertActivity(
      entries,
      (key) => I18nService.t(key),
      (text) => DateHelper.parseStringToMoment_YYYYMMDD(text),
      FeatureToggle.basicPresence(),
      true,
      grantsData,
      groups,
      mealTemplatesData,
      paymentTempates,
      // Amounts in the school's own currency, not always złoty.
      { now, money: (amount) => Formatter.currencyString(amount), language: I18nService.language, cache },
    );
  }
}
