import dayjs from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import {
  ACTIVITY_FILTER_TOPICS,
  ACTIVITY_TYPES,
  defaultActivityFilters,
  type ActivityFilters,
  type ActivityFilterTopic,
  type ActivityType,
} from '@/core/storage/activityFilters';

export { ACTIVITY_FILTER_TOPICS, ACTIVITY_TYPES, type ActivityFilters, type ActivityType };

/** Topic groups of the activity-log filter with their label keys, in the order the filter lists them. */
const FILTER_TOPIC_LABELS: Record<ActivityFilterTopic, string> = {
  teacher: 'LABEL_TEACHERS',
  parent: 'LABEL_PARNETS',
  kid: 'LABEL_KIDS',
  group: 'MENU_GROUPS',
  bill: 'REPORT_WIZARD_TYPE_BILLS',
  news: 'LABEL_NEWS',
  'billing-pattern': 'LABEL_PAYMENT_TEMPLATES',
  'extra-billing-rule': 'LABEL_GRANTS',
  'message-template': 'MESSAGE_TEMPLATES',
  'note-template': 'NOTE_TEMPLATES',
  menu: 'MEALS_MENUS',
  gallery: 'ALBUMS',
  event: 'LABEL_EVENTS',
  invoice: 'BUTTON_INVOICES',
  task: 'NAVIGATION_employee_tasks',
  permission: 'NAVIGATION_permissions',
  'meal-time': 'LABLE_MODULE_MEALS',
  'meal-type': 'LABEL_MEALTIMES',
  workday: 'NAVIGATION_workplan',
  contract: 'LABEL_CONTRACTS',
  menjournal: 'MEN_JOURNAL',
  'specialist-journal': 'SPEC_JOURNAL',
  transaction: 'TRANSACTIONS',
  employee: 'NAVIGATION_employee_shedule',
};

const TYPE_LABELS: Record<ActivityType, string> = {
  add: 'LABEL_KID_HISTORY_PREFIX_ADDED',
  modify: 'MODIFIED_PREFIX',
  remove: 'LABEL_KID_HISTORY_PREFIX_DELETED',
  other: 'LABEL_REST_STUFF',
};

/** The words of the log topics that each action type stands for. */
const TYPE_WORDS: Record<ActivityType, string[]> = {
  add: ['added', 'entry', 'proposed'],
  remove: ['removed', 'archived', 'cancelled'],
  modify: ['modified', 'updated', 'changed'],
  other: ['unarchived', 'accepted', 'declined'],
};

const SPECIALIST_PREFIX = 'pq.service-api.usecases.specialist-journal.actions/';
const SPECIALIST_TOPICS = [
  'journal',
  'kid-data',
  'progress',
  'weekly-schedule',
  'presence',
  'contact',
  'hospitalization',
  'note',
].flatMap((x) => ['added', 'modified', 'removed'].map((end) => `${SPECIALIST_PREFIX}${x}-${end}`));

/** Every topic of the log, in the log's order. */
const ALL_TOPICS: readonly string[] = [
  ...'teacher-added teacher-modified teacher-removed parent-added parent-removed kid-added kid-modified kid-archived kid-unarchived group-added group-modified group-removed bill-added bill-modified bill-removed news-added news-modified news-removed billing-pattern-added billing-pattern-modified billing-pattern-removed extra-billing-rule-added extra-billing-rule-modified extra-billing-rule-removed message-template-added message-template-modified message-template-removed note-template-added note-template-modified note-template-removed menu-added menu-modified menu-removed gallery-added gallery-modified gallery-removed gallery-removed-automatically-from-trash gallery-removed-manually-from-trash gallery-moved-to-trash gallery-moved-from-trash event-added event-modified event-removed parent-invoice.added parent-invoice.removed task-added task-modified task-removed permission-set-modified meal-time-added meal-time-modified meal-time-removed meal-template-added meal-template-modified meal-template-removed workday-changed contract-cancelled contract-removed simple-contract-signed contract-signed menjournal-control-entry menjournal-weekly-acitivies-entry menjournal-cover-updated menjournal-frame-day-plan-entry menjournal-social-help-entry menjournal-parent-consulting-entry menjournal-diary-entry school-bill-added invoice-added transaction-started transaction-done transaction-cancelled employee-day-changed employee-day-changes-proposed employee-absence-added employee-absence-removal-accepted employee-absence-proposed employee-absence-removal-declined employee-absence-removal-proposed employee-absence-accepted employee-day-changes-accepted employee-day-changes-declined school-modified kid-added-to-group day-modified school.file-added school.file-modified school.file-removed school.directory-added school.directory-modified school.directory-removed'.split(
    ' ',
  ),
  ...SPECIALIST_TOPICS,
  'bank-account-added',
  'bank-account-modified',
  'bank-account-approved',
  'bank-account-removed',
];

/** The first action word found in a topic gives the row's colour and icon. */
const ACTION_LOOKS: Array<[word: string, color: string, icon: string]> = [
  ['added', 'apple', 'add'],
  ['modified', 'blue', 'edit'],
  ['updated', 'blue', 'edit'],
  ['removed', 'red', 'delete'],
  ['archived', 'red', 'delete'],
  ['cancelled', 'red', 'close'],
  ['unarchived', 'apple', 'restore'],
  ['entry', 'apple', 'add'],
  ['accepted', 'apple', 'done'],
  ['declined', 'red', 'close'],
  ['proposed', 'blue', 'help'],
  ['changed', 'blue', 'edit'],
];

const ROLE_LABELS: Record<string, string | undefined> = {
  teacher: 'LABEL_TUTOR',
  school: 'LABEL_SCHOOL_DIRECTOR',
  parent: 'LABEL_PARENT',
};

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
  selectedTopics: readonly string[];
  selectedActivityTypes: readonly string[];
  limit?: number;
  only?: string | number | null;
  customQuery?: string | null;
  menTimeTableParams?: MenTimeTableParams | null;
}

/** One raw entry of the school's activity log. */
export interface ActivityEntry {
  id: number | string;
  /** Time stamp in milliseconds. */
  time: number;
  topic: string;
  author?: { display?: string | null; type?: string | null } | null;
  /** What the entry is about; `name` is the record's display name. */
  data?: { name?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One display row of the log. Texts mark bold spans with `<b>…</b>`. */
export interface ActivityEvent {
  key: string;
  action: { color: string; icon: string; time: string; title: string };
  author: string;
  messages: string[];
  payload: ActivityEntry;
}

export interface ActivityDay {
  date: string;
  events: ActivityEvent[];
}

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

/** The journal's school year and event type apply only together. */
export function journalParamsInForce(params: MenTimeTableParams | null | undefined): params is MenTimeTableParams {
  return params?.year !== undefined && params.year !== null && params.year !== '' && !isBlank(params.eventType);
}

/** The log topics any fragment selects, in the log's order; no fragment selects all. */
export function selectedLogTopics(fragments: readonly string[]): string[] {
  if (fragments.length === 0) return [...ALL_TOPICS];
  return ALL_TOPICS.filter((topic) => fragments.some((fragment) => topic.includes(fragment)));
}

/** The action-type condition: one case-insensitive topic match per word of every chosen type. */
export function activityTypesCondition(types: readonly string[]): string | undefined {
  const known = types.filter((type): type is ActivityType => type in TYPE_WORDS);
  if (known.length === 0 || ACTIVITY_TYPES.every((type) => known.includes(type))) return undefined;
  const terms = known.flatMap((type) => TYPE_WORDS[type].map((word) => `(topic=i="*${word}*")`));
  return `(${terms.join(' OR ')})`;
}

export class ActivityService {
  static get allTopics(): string[] {
    return [...ALL_TOPICS];
  }

  static get allfilterTopics(): string[] {
    return [...ACTIVITY_FILTER_TOPICS];
  }

  static get filterTopicsFilterObject(): ActivityFilterItem[] {
    return ACTIVITY_FILTER_TOPICS.map((key) => ({ title: I18nService.t(FILTER_TOPIC_LABELS[key]), key, payload: key }));
  }

  static get activityTypes(): ActivityFilterItem[] {
    return ACTIVITY_TYPES.map((key) => ({ title: I18nService.t(TYPE_LABELS[key]), key, payload: key }));
  }

  /** A new record on every read. */
  static get defaultActivityFilters(): ActivityFilters {
    return defaultActivityFilters();
  }

  /**
   * The log's address for the topics and action types in force. Conditions appended after the catalogue's
   * parameters are encoded as query values too, so a journal's event type or a caller's query cannot add
   * parameters or break the address.
   */
  static async getURLForSinceDateFilters(options: HistoryAddressOptions): Promise<string> {
    const { API, encodeQuery } = await import('@/core/network/legacy/API');
    return historyAddress(options, (path, params) => API.prepareURL(path, params), encodeQuery);
  }

  /** The newest history entries for the stored filters. */
  static async loadDashboardData(): Promise<ActivityEntry[]> {
    // Looked up late: the home's activity part stays light until it asks.
    const [{ AsyncStorageService }, { API }] = await Promise.all([
      import('@/core/storage/AsyncStorageService'),
      import('@/core/network/legacy/API'),
    ]);
    const filters = AsyncStorageService.activityLog.getActivityLogFilters();
    const topics = filters.topics.length === ACTIVITY_FILTER_TOPICS.length ? [] : filters.topics;
    const url = await ActivityService.getURLForSinceDateFilters({
      selectedTopics: topics,
      selectedActivityTypes: filters.activityTypes,
      limit: DASHBOARD_HISTORY_LIMIT,
    });
    const answer = await API.fetch(url);
    return Array.isArray(answer) ? (answer as ActivityEntry[]) : [];
  }

  /** Groups the entries by local day, days in the order of their first entry; entries that give no row are left out. */
  static convertActivityData(entries: readonly ActivityEntry[], now = dayjs()): ActivityDay[] {
    const days = new Map<string, ActivityDay>();
    // Texts are looked up once per call, not per entry: the whole log is regrouped after every page.
    const texts = new TextCache();
    for (const entry of entries) {
      const event = eventOf(entry, texts);
      if (!event) continue;
      const date = new Date(entry.time);
      const dayKey = `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
      let day = days.get(dayKey);
      if (!day) {
        day = { date: dayHeader(dayjs(date), now), events: [] };
        days.set(dayKey, day);
      }
      day.events.push(event);
    }
    return [...days.values()];
  }
}

type PrepareURL = (path: string, params?: Record<string, string | number | undefined>) => string;
type EncodeQuery = (params: Record<string, string>) => string;

/** The address itself, apart from the catalogue, so that it can be checked without the network layer. */
export function historyAddress(options: HistoryAddressOptions, prepareURL: PrepareURL, encodeQuery: EncodeQuery) {
  const journal = journalParamsInForce(options.menTimeTableParams) ? options.menTimeTableParams : undefined;
  const customQuery = !journal && !isBlank(options.customQuery) ? `(${options.customQuery})` : undefined;
  const only = options.only === null || options.only === undefined || options.only === '' ? undefined : options.only;
  const url = prepareURL('history', {
    last: 1000,
    topics: `(:${selectedLogTopics(options.selectedTopics).join(', :')})`,
    limit: options.limit,
    only,
    query: customQuery,
  });
  let condition: string | undefined;
  if (journal) {
    const year = String(journal.year);
    const next = Number.parseInt(year, 10) + 1;
    condition = `(men_journal="${journal.eventType}" AND (date>${year}-08-31 AND date<${next}-09-01))`;
  } else {
    condition = activityTypesCondition(options.selectedActivityTypes);
  }
  return condition ? `${url}&${encodeQuery({ query: condition })}` : url;
}

const KNOWN_TOPICS = new Set(ALL_TOPICS);
// Longest first, so "billing-pattern" wins over "bill".
const GROUPS_BY_LENGTH = [...ACTIVITY_FILTER_TOPICS].sort((a, b) => b.length - a.length);

function lookOf(topic: string): { color: string; icon: string } {
  const found = ACTION_LOOKS.find(([word]) => topic.includes(word));
  return found ? { color: found[1], icon: found[2] } : { color: 'blue', icon: 'edit' };
}

/** The label of the topic's group: the longest group key the topic starts with. */
function sectionTitleOf(topic: string): string | undefined {
  const group = GROUPS_BY_LENGTH.find(
    (key) => topic === key || topic.startsWith(`${key}-`) || topic.startsWith(`${key}.`),
  );
  if (group) return I18nService.t(FILTER_TOPIC_LABELS[group]);
  if (topic.startsWith(SPECIALIST_PREFIX)) return I18nService.t(FILTER_TOPIC_LABELS['specialist-journal']);
  return undefined;
}

/** Per-topic looks and titles and per-type role labels of one conversion. */
class TextCache {
  private readonly topics = new Map<string, { color: string; icon: string; title: string; known: boolean }>();
  private readonly roles = new Map<string, string>();

  topic(topic: string) {
    let found = this.topics.get(topic);
    if (!found) {
      const known = KNOWN_TOPICS.has(topic);
      found = { ...lookOf(topic), title: known ? (sectionTitleOf(topic) ?? topic) : topic, known };
      this.topics.set(topic, found);
    }
    return found;
  }

  role(type: string): string {
    let label = this.roles.get(type);
    if (label === undefined) {
      const key = ROLE_LABELS[type];
      label = type === 'support' ? 'PEBBLIO' : key ? I18nService.t(key) : '';
      this.roles.set(type, label);
    }
    return label;
  }
}

function eventOf(entry: ActivityEntry, texts: TextCache): ActivityEvent | undefined {
  if (!entry || typeof entry.topic !== 'string' || !Number.isFinite(entry.time)) return undefined;
  const date = new Date(entry.time);
  const time = `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  const author = `${texts.role(entry.author?.type ?? '')} <b>${entry.author?.display ?? ''}</b>`;
  const { color, icon, title, known } = texts.topic(entry.topic);
  const subject = entry.data?.name;
  const messages = known && !isBlank(subject) ? [`<b>${subject!}</b>`] : [];
  return { key: String(entry.id), action: { color, icon, time, title }, author, messages, payload: entry };
}

function dayHeader(moment: dayjs.Dayjs, now: dayjs.Dayjs): string {
  const date = moment.format('D.MM.YYYY');
  let word: string;
  if (moment.isSame(now, 'day')) word = I18nService.t('TAB_TODAY').toLowerCase();
  else if (moment.isSame(now.subtract(1, 'day'), 'day')) word = I18nService.t('YESTERDAY').toLowerCase();
  else word = moment.format('dddd');
  return `${word} - ${date}`;
}

export const DASHBOARD_HISTORY_LIMIT = 3;
