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
}
