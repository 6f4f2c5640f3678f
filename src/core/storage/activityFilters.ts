/** The stored activity-log filter's lists, apart from the log's service so that the startup store stays small. */
export const ActivityTypes = ['add', 'modify', 'remove', 'other'] as const;
export type ActivityType = (typeof ActivityTypes)[number];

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

/** A new record on every read. */
export const defaultActivityFilters = (): ActivityFilters => ({
  topics: [...ACTIVITY_FILTER_TOPICS],
  activityTypes: [...ActivityTypes],
});
