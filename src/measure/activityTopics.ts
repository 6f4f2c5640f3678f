/*
 * Defines the activity log's topics and turns them into message keys, filter lists, query texts
 * and row styles. At load, the fixed topic lists and the generated specialist rows are joined into
 * one ordered table; the topic list and the key lookup are both derived from it, so they agree.
 * Filtering and styling look for words inside the topic text, which makes the wording of topics
 * significant. A separate map names the change lines of school settings, and the last helpers show
 * counts of minutes as clock times.
 */
import { ActivityTypes, type ACTIVITY_FILTER_TOPICS, type ActivityType } from '@/core/storage/activityFilters';

/**
 * Holds the text "specialist-journal", which is how the filter group with that key finds these
 * topics by substring.
 */
export const SPECIALIST_PREFIX = 'pq.service-api.usecases.specialist-journal.actions';
const SPECIALIST_PARTS = [
  'journal',
  'kid-data',
  'progress',
  'weekly-schedule',
  'presence',
  'contact',
  'hospitalization',
  'note',
] as const;
const SPECIALIST_ACTIONS = ['added', 'modified', 'removed'] as const;

/**
 * Hyphens and dots both turn into underscores: "parent-invoice.added" becomes
 * PARENT_INVOICE_ADDED.
 */
const upperKey = (text: string) => text.toUpperCase().replace(/[-.]/g, '_');

/**
 * Split at single spaces, so a doubled space would add an empty topic. The order counts, because
 * it carries over into the table and the topic list.
 */
const LEADING_TOPICS =
  'teacher-added teacher-modified teacher-removed parent-added parent-removed kid-added kid-modified kid-archived kid-unarchived group-added group-modified group-removed bill-added bill-modified bill-removed news-added news-modified news-removed billing-pattern-added billing-pattern-modified billing-pattern-removed extra-billing-rule-added extra-billing-rule-modified extra-billing-rule-removed message-template-added message-template-modified message-template-removed note-template-added note-template-modified note-template-removed menu-added menu-modified menu-removed gallery-added gallery-modified gallery-removed gallery-removed-automatically-from-trash gallery-removed-manually-from-trash gallery-moved-to-trash gallery-moved-from-trash event-added event-modified event-removed parent-invoice.added parent-invoice.removed task-added task-modified task-removed permission-set-modified meal-time-added meal-time-modified meal-time-removed meal-template-added meal-template-modified meal-template-removed workday-changed contract-cancelled contract-removed simple-contract-signed contract-signed menjournal-control-entry menjournal-weekly-acitivies-entry menjournal-cover-updated menjournal-frame-day-plan-entry menjournal-social-help-entry menjournal-parent-consulting-entry menjournal-diary-entry school-bill-added invoice-added transaction-started transaction-done transaction-cancelled employee-day-changed employee-day-changes-proposed employee-absence-added employee-absence-removal-accepted employee-absence-proposed employee-absence-removal-declined employee-absence-removal-proposed employee-absence-accepted employee-day-changes-accepted employee-day-changes-declined school-modified kid-added-to-group day-modified school.file-added school.file-modified school.file-removed school.directory-added school.directory-modified school.directory-removed'.split(
    ' ',
  );
const TRAILING_TOPICS = [
  'bank-account-added',
  'bank-account-modified',
  'bank-account-approved',
  'bank-account-removed',
];

/** Message keys that the general rule does not give; the empty text marks messages built from the entry's fields. */
const MESSAGE_EXCEPTIONS: Record<string, string> = {
  'school-modified': '',
  'kid-added-to-group': '',
  'day-modified': '',
  'gallery-added': 'ACTIVITY_GELLERY_ADDED',
  'gallery-modified': 'ACTIVITY_GELLERY_MODIFIED',
  'gallery-removed': 'ACTIVITY_TRASH_GALLERY_REMOVED_MANUALLY',
  'gallery-removed-manually-from-trash': 'ACTIVITY_TRASH_GALLERY_REMOVED_MANUALLY',
  'gallery-removed-automatically-from-trash': 'ACTIVITY_TRASH_GALLERY_REMOVED_AUTOMATICALLY',
  'gallery-moved-to-trash': 'ACTIVITY_GALLERY_TRASHED',
  'gallery-moved-from-trash': 'ACTIVITY_GALLERY_RESTORED',
  'event-added': 'ACTIVITY_LOG_EVENT_ADDED',
  'event-modified': 'ACTIVITY_LOG_EVENT_MODIFIED',
  'event-removed': 'ACTIVITY_LOG_EVENT_REMOVED',
  'school-bill-added': 'ACTIVITY_LOG_SCHOOL_BILL_ADDED',
  'simple-contract-signed': 'ACTIVITY_CONTRACT_SIGNED',
  'school.file-added': 'ACTIVITY_FILE_ADDED',
  'school.file-modified': 'ACTIVITY_FILE_MODIFIED',
  'school.file-removed': 'ACTIVITY_FILE_REMOVED',
  'school.directory-added': 'ACTIVITY_DIR_ADDED',
  'school.directory-modified': 'ACTIVITY_DIR_MODIFIED',
  'school.directory-removed': 'ACTIVITY_DIR_REMOVED',
  'bank-account-approved': 'ACTIVITY_BANK_ACCOUNT_ACCEPTED',
};

/**
 * Tries the exception table first, then the two prefixes with rules of their own, then the general
 * rule. It runs only while the table is built; later lookups go through the map.
 */
function messageKeyOf(topic: string): string {
  // The test is for presence, not for a non-empty value: "day-modified" is listed with the empty
  // text, and a truthiness check would let it fall through to ACTIVITY_DAY_MODIFIED.
  if (topic in MESSAGE_EXCEPTIONS) return MESSAGE_EXCEPTIONS[topic];
  if (topic.startsWith('employee-')) return '';
  if (topic.startsWith('menjournal-')) {
    // "menjournal-weekly-acitivies-entry" loses its prefix, is upper-cased and has one word
    // respelled, giving ACTIVITY_MEN_JOURNAL_WEEKLY_ACTIVITIES_ENTRY. The topic itself keeps its
    // spelling, since lookups compare the exact text.
    return `ACTIVITY_MEN_JOURNAL_${upperKey(topic.slice('menjournal-'.length)).replace('ACITIVIES', 'ACTIVITIES')}`;
  }
  return `ACTIVITY_${upperKey(topic)}`;
}

/**
 * Eight parts times three actions give 24 rows, grouped by part: the added, modified and removed
 * rows of "journal" come first.
 */
const specialistRows = SPECIALIST_PARTS.flatMap((part) =>
  SPECIALIST_ACTIONS.map((action): [string, string] => {
    // The key for this part uses the shorter word HOSPITATION, while the topic keeps
    // "hospitalization".
    const written = part === 'hospitalization' ? 'HOSPITATION' : upperKey(part);
    // The journal itself is not named twice: its key is ACTIVITY_SPEC_JOURNAL_ADDED, while
    // "kid-data" gives ACTIVITY_SPEC_JOURNAL_KID_DATA_ADDED.
    const key =
      part === 'journal'
        ? `ACTIVITY_SPEC_JOURNAL_${action.toUpperCase()}`
        : `ACTIVITY_SPEC_JOURNAL_${written}_${action.toUpperCase()}`;
    return [`${SPECIALIST_PREFIX}/${part}-${action}`, key];
  }),
);

/** Every topic of the log with its message key, in the order topics are requested. */
export const messages: ReadonlyArray<readonly [topic: string, messageKey: string]> = [
  ...LEADING_TOPICS.map((topic): [string, string] => [topic, messageKeyOf(topic)]),
  ...specialistRows,
  ...TRAILING_TOPICS.map((topic): [string, string] => [topic, messageKeyOf(topic)]),
];

export const allTopics: readonly string[] = messages.map(([topic]) => topic);
/**
 * A topic stored with the empty text and an unknown topic look the same to callers of the lookup
 * below.
 */
const MESSAGE_KEYS = new Map(messages);
/** The message key of a topic; the empty text for a topic the table lacks. */
export const messageKeyOfTopic = (topic: string): string => MESSAGE_KEYS.get(topic) ?? '';

/** Topic groups of the filter with their label keys, in the filter's order. */
export const filterTopics: ReadonlyArray<{ key: (typeof ACTIVITY_FILTER_TOPICS)[number]; label: string }> = [
  { key: 'teacher', label: 'LABEL_TEACHERS' },
  { key: 'parent', label: 'LABEL_PARNETS' },
  { key: 'kid', label: 'LABEL_KIDS' },
  { key: 'group', label: 'MENU_GROUPS' },
  { key: 'bill', label: 'REPORT_WIZARD_TYPE_BILLS' },
  { key: 'news', label: 'LABEL_NEWS' },
  { key: 'billing-pattern', label: 'LABEL_PAYMENT_TEMPLATES' },
  { key: 'extra-billing-rule', label: 'LABEL_GRANTS' },
  { key: 'message-template', label: 'MESSAGE_TEMPLATES' },
  { key: 'note-template', label: 'NOTE_TEMPLATES' },
  { key: 'menu', label: 'MEALS_MENUS' },
  { key: 'gallery', label: 'ALBUMS' },
  { key: 'event', label: 'LABEL_EVENTS' },
  { key: 'invoice', label: 'BUTTON_INVOICES' },
  { key: 'task', label: 'NAVIGATION_employee_tasks' },
  { key: 'permission', label: 'NAVIGATION_permissions' },
  { key: 'meal-time', label: 'LABLE_MODULE_MEALS' },
  { key: 'meal-type', label: 'LABEL_MEALTIMES' },
  { key: 'workday', label: 'NAVIGATION_workplan' },
  { key: 'contract', label: 'LABEL_CONTRACTS' },
  { key: 'menjournal', label: 'MEN_JOURNAL' },
  { key: 'specialist-journal', label: 'SPEC_JOURNAL' },
  { key: 'transaction', label: 'TRANSACTIONS' },
  { key: 'employee', label: 'NAVIGATION_employee_shedule' },
];

/** Action types with their label keys and the topic words each stands for. */
export const ACTIVITY_TYPE_ROWS: Record<ActivityType, { label: string; suffixes: readonly string[] }> = {
  add: { label: 'LABEL_KID_HISTORY_PREFIX_ADDED', suffixes: ['added', 'entry', 'proposed'] },
  modify: { label: 'MODIFIED_PREFIX', suffixes: ['modified', 'updated', 'changed'] },
  remove: { label: 'LABEL_KID_HISTORY_PREFIX_DELETED', suffixes: ['removed', 'archived', 'cancelled'] },
  other: { label: 'LABEL_REST_STUFF', suffixes: ['unarchived', 'accepted', 'declined'] },
};

/** The topics holding any of the texts (group keys, fragments or whole topics), in table order; none selects all. */
export function convertTopicsFilter(selected: readonly string[] | null | undefined): string[] {
  // A copy is handed out, so a caller may change its list without touching the shared one.
  if (!selected || selected.length === 0) return [...allTopics];
  // Matching is by substring, so a group key can reach further than its own name: "bill" also
  // takes "billing-pattern-added" and "school-bill-added". Going through the table rather than the
  // selection keeps the order and lists a topic once even if several texts match it.
  return allTopics.filter((topic) => selected.some((text) => topic.includes(text)));
}

/** "query=(…)" with one case-insensitive topic match per word of each type, in the order given. */
export function convertActionTypesToQuery(types: readonly string[]): string {
  // Names that are not an ActivityType are dropped before the rows are read, as they would have no
  // suffixes there.
  const clauses = types
    .filter((type): type is ActivityType => (ActivityTypes as readonly string[]).includes(type))
    .flatMap((type) => ACTIVITY_TYPE_ROWS[type].suffixes.map((suffix) => `(topic=i="*${suffix}*")`));
  // ["modify"] gives query=((topic=i="*modified*") OR (topic=i="*updated*") OR
  // (topic=i="*changed*")). Without a known type the brackets stay empty: query=().
  return `query=(${clauses.join(' OR ')})`;
}

/** The school year of the journal from 1 September of the year; the empty text without both values. */
export function getMenTimetableQuery(
  year: string | number | null | undefined,
  eventType: string | null | undefined,
): string {
  if (year === null || year === undefined || String(year) === '' || !eventType) return '';
  // parseInt reads the leading digits, so "2024/2025" counts as 2024; text that starts with no
  // digits gives NaN and so the empty result below.
  const from = Number.parseInt(String(year), 10);
  if (!Number.isFinite(from)) return '';
  // Both bounds are exclusive, which is why they name the days just outside the year: 2024 gives
  // dates after 2024-08-31 and before 2025-09-01, so 1 September 2024 to 31 August 2025.
  return `query=(men_journal="${eventType}" AND (date>${from}-08-31 AND date<${from + 1}-09-01))`;
}

/** Colour and icon of a row: the first word of the table found in the topic. */
const actionStyles: ReadonlyArray<readonly [suffix: string, color: string, icon: string]> = [
  ['added', 'apple', 'add'],
  ['modified', 'blue', 'edit'],
  ['updated', 'blue', 'edit'],
  ['removed', 'red', 'delete'],
  ['unarchived', 'blue', 'restore'],
  ['archived', 'red', 'delete'],
  ['cancelled', 'red', 'delete'],
  ['entry', 'apple', 'add'],
  ['accepted', 'apple', 'done'],
  ['declined', 'red', 'close'],
  ['proposed', 'blue', 'help'],
  ['changed', 'blue', 'edit'],
];

export function actionStyleOf(topic: string): { color: string; icon: string } {
  const lower = topic.toLowerCase();
  // The first hit wins, so "unarchived" has to stand before "archived" in the table:
  // "kid-unarchived" contains both words and would otherwise get the red delete icon.
  const row = actionStyles.find(([suffix]) => lower.includes(suffix));
  // Topics without any of the words, such as "gallery-moved-to-trash" or "contract-signed", take
  // the blue edit style.
  return row ? { color: row[1], icon: row[2] } : { color: 'blue', icon: 'edit' };
}

const SETTING_KEYS =
  'sortBySurname sleep meals_menu name close_time open_time absence-planning chat photo_albums timetable notes pqdocs meals-eaten default_eaten instant_payments extended_contracts bills_manual_month_selection meals catering_mail meals-planning basic-presence planning_absence_days planning_absence_offset block_planning_on_weekends parent_invoicing parent_invoicing_invoice_free_of_vat_reason parent_invoicing_max_delay_days parent_invoicing_due_date_days parent_invoicing_invoice_vat_amount parent_invoicing_generate_by_parents parent_invoicing_format parent_invoicing_details employee_management_clock_inout_confirmation employee_management_clock_inout_admin_only employee_management_vacation employee_management_maternal_leave employee_management_sick_leave employee_management_tasks employee_management men_journal kids_data parents_data weekly_activities_plan parent_consulting parent_meetings class_events frame_day_plan presence_daily_hours table_of_contents social_help trips cover avatar'.split(
    ' ',
  );
/**
 * Holds the keys that plain upper-casing would name differently: "sortBySurname" would become
 * ACTIVITY_SORTBYSURNAME, as the rule sees no word breaks in camel case, whereas
 * "absence-planning" gives ACTIVITY_ABSENCE_PLANNING without an entry here.
 */
const SETTING_EXCEPTIONS: Record<string, string> = {
  sortBySurname: 'ACTIVITY_SORT_BY_SURNAME',
  meals_menu: 'ACTIVITY_MEAL_MENUS',
  avatar: 'ACTIVITY_SCHOOL_AVATAR_MODIFIED',
};

/** A school setting's key → the translation key of its change line. */
export const schoolSettingsMessages: Readonly<Record<string, string>> = Object.fromEntries(
  SETTING_KEYS.map((key) => [key, SETTING_EXCEPTIONS[key] ?? `ACTIVITY_${key.toUpperCase().replace(/-/g, '_')}`]),
);

/**
 * Zero is a real time and shows as "00", while null, undefined, NaN, infinities and the marker -1
 * count as none. Both halves of a clock time use this test, so they turn into "-" together.
 */
const hasTime = (minutes: number | null | undefined): minutes is number =>
  typeof minutes === 'number' && Number.isFinite(minutes) && minutes !== -1;

/**
 * Whole hours of a count of minutes, two digits and not wrapped at 24; "-" for none.
 * @public
 */
export const displayHour = (minutes: number | null | undefined): string =>
  hasTime(minutes) ? String(Math.floor(minutes / 60)).padStart(2, '0') : '-';
/** @public */
export const displayMinutes = (minutes: number | null | undefined): string =>
  hasTime(minutes) ? String(Math.floor(minutes % 60)).padStart(2, '0') : '-';
/** 450 → "07:30", 1500 → "25:00", -1 → "-:-". */
export const displayTimeFromMinutes = (minutes: number | null | undefined): string =>
  `${displayHour(minutes)}:${displayMinutes(minutes)}`;
