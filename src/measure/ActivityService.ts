import dayjs from 'dayjs';

export const ACTIVITY_TYPES = ['add', 'modify', 'remove', 'other'] as const;

/** Topic groups of the activity-log filter, in the order the filter lists them. */
export const ACTIVITY_FILTER_TOPICS = [
  'teacher',
  'parent',
  'kid',
  'group',
  'bill',
  'news',
  'billing-pattern',
  'extra-billing-rule',
  'message-template',
  'note-template',
  'menu',
  'gallery',
  'event',
  'invoice',
  'task',
  'permission',
  'meal-time',
  'meal-type',
  'workday',
  'contract',
  'menjournal',
  'specialist-journal',
  'transaction',
  'employee',
] as const;

export interface ActivityFilters {
  topics: string[];
  activityTypes: string[];
}

export class ActivityService {
  static get allfilterTopics(): string[] {
    return [...ACTIVITY_FILTER_TOPICS];
  }

  /** A new record on every read. */
  static get defaultActivityFilters(): ActivityFilters {
    return { topics: [...ACTIVITY_FILTER_TOPICS], activityTypes: [...ACTIVITY_TYPES] };
  }

  /** The newest history entries for the stored filters. */
  static async loadDashboardData(): Promise<ActivityEntry[]> {
    // Looked up late: the stored filters' module reads this one's defaults.
    const [{ AsyncStorageService }, { API }] = await Promise.all([
      import('@/core/storage/AsyncStorageService'),
      import('@/core/network/legacy/API'),
    ]);
    const filters = AsyncStorageService.activityLog.getActivityLogFilters();
    const answer = await API.fetch(API.prepareURL('history', historyParams(filters, DASHBOARD_HISTORY_LIMIT)));
    return Array.isArray(answer) ? (answer as ActivityEntry[]) : [];
  }

  /** Groups the entries into days, in the order they came. */
  static convertActivityData(entries: readonly ActivityEntry[]): ActivityDay[] {
    const days: ActivityDay[] = [];
    for (const entry of entries) {
      const date = dayjs(entry.created_at).format('DD.MM.YYYY');
      const last = days.at(-1);
      if (last?.date === date) last.events.push(entry);
      else days.push({ date, events: [entry] });
    }
    return days;
  }
}

/** One raw entry of the activity history. */
export interface ActivityEntry {
  id: number | string;
  /** Time stamp in milliseconds. */
  created_at: number;
  topic: string;
  type: string;
  /** What the entry is about, as the server words it. */
  name?: string;
  author?: string;
  [field: string]: unknown;
}

/** A day of the history: its display date and its entries, newest first. */
export interface ActivityDay {
  date: string;
  events: ActivityEntry[];
}

export const DASHBOARD_HISTORY_LIMIT = 3;

/** The history request's parameters for the chosen filters. */
export function historyParams(filters: ActivityFilters, limit: number): Record<string, string | number> {
  const topics = filters.topics.length ? filters.topics : [...ACTIVITY_FILTER_TOPICS];
  const params: Record<string, string | number> = {
    last: 1000,
    topics: `(${topics.map((topic) => `:${topic}`).join(', ')})`,
    limit,
  };
  const types = filters.activityTypes;
  const isStrictSubset = types.length > 0 && ACTIVITY_TYPES.some((type) => !types.includes(type));
  if (isStrictSubset) params.types = `(${types.join(', ')})`;
  return params;
}
