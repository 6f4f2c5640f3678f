/*
 * Turns history entries into day groups of display rows. Each well-formed entry is placed in the
 * group of its local calendar day, its topic then selects a family that decides title and message
 * lines, and time, author and key are added last. Helpers that meet a value of the wrong shape
 * throw, and one catch turns that into a missing row, so a bad entry doesn't stop the rest. A
 * caller may pass a row cache that it keeps between calls; the cache holds titles and lines only,
 * while day labels, authors and keys are worked out afresh in each call.
 */
import dayjs from 'dayjs';
import {
  actionStyleOf,
  displayTimeFromMinutes,
  messageKeyOfTopic,
  schoolSettingsMessages,
  SPECIALIST_PREFIX,
} from '@/measure/activityTopics';
import {
  getKidHistory,
  makeEmployeeSheduleHistoryText,
  makePresenceHistoryText,
  type HistoryRecord,
  type KidHistoryLists,
} from '@/measure/historyTexts';
import { bold, fill, plain, type Translate } from '@/measure/markedText';

/** One change as the back end sends it. */
export interface HistoryEntry {
  /**
   * Selects the row's style, its message key and, by the substrings it contains, its family.
   */
  topic: string;
  /** Milliseconds since the epoch. */
  time: number;
  /**
   * Any level may be missing: an absent role gives an empty label and an absent name an empty bold
   * text.
   */
  meta?: { author?: { display?: string | null } | null; role?: string | null } | null;
  /**
   * The remaining fields depend on the topic, so they stay `unknown` and are checked or converted
   * where they are read.
   */
  [field: string]: unknown;
}

/** One row of the log. Texts are marked texts (see markedText). */
export interface ActivityEvent {
  action: { color: string; time: string; icon: string; title: string };
  /**
   * Role label, a space, then the name in bold; the space stays even when the role has no label.
   */
  author: string;
  messages: string[];
  key: string;
  /**
   * The entry object itself, not a copy.
   */
  payload: HistoryEntry;
}

/**
 * One local calendar day. `events` is empty when none of the day's entries gave a row, since the
 * day is registered before its content is built.
 */
export interface ActivityDay {
  date: string;
  events: ActivityEvent[];
}

/**
 * Extends the kid history lists so that the whole context can be handed to `getKidHistory` as its
 * lists.
 */
interface ConvertContext extends KidHistoryLists {
  t: Translate;
  /** The language of `t`: rows built in another are built again. */
  language?: string;
  basicPresence: boolean;
  /**
   * When false, rows carry an empty title; the lines stay as they are.
   */
  titles: boolean;
  parseDate: (text: string) => dayjs.Dayjs;
  /** Today, for the day labels. */
  now: dayjs.Dayjs;
  /** The amount of hundredths of the school's currency as the user reads it. */
  money(hundredths: number): string;
}

/** What the log's callers may add: today, the written form of amounts, the language of `t` and a row cache. */
export interface ConvertOptions {
  /**
   * Affects only the words for today and yesterday. Labels aren't cached, so a new value shows on
   * the next call.
   */
  now?: dayjs.Dayjs;
  /**
   * When left out, amounts get two decimals, a comma and the translated currency: 12550 becomes
   * "125,50" and the currency.
   */
  money?: (hundredths: number) => string;
  language?: string;
  /**
   * Reuse works only if the same instance is passed again, together with the same entry objects.
   */
  cache?: ActivityRowCache;
}

/**
 * Translation keys by role. A role that isn't listed here, apart from `support`, gets an empty
 * label.
 */
const ROLE_LABELS: Record<string, string> = {
  teacher: 'LABEL_TUTOR',
  school: 'LABEL_SCHOOL_DIRECTOR',
  parent: 'LABEL_PARENT',
};

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Picks the first value whose text isn't empty. The test is on the text, so 0 counts as filled
 * ("0") while null, undefined and '' are passed over.
 */
const firstFilled = (...values: unknown[]) => values.map(text).find((value) => value !== '') ?? '';
/**
 * Throws instead of returning a default: the error climbs to `contentOf`, which drops the row.
 * Arrays are refused too, although `typeof` calls them objects.
 */
const record = (value: unknown): HistoryRecord => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('not a record');
  return value as HistoryRecord;
};
/**
 * The same rule for arrays: any other value costs the entry its row.
 */
const list = (value: unknown): unknown[] => {
  if (!Array.isArray(value)) throw new TypeError('not a list');
  return value;
};

/**
 * The part of a row that is kept in the cache. It must depend on nothing that changes between
 * calls without a change of mode.
 */
interface Content {
  title: string;
  messages: string[];
}

/**
 * Contents already built, by entry: a feed that appends a page builds only the new page's rows. A change of
 * language or presence mode builds everything again.
 */
export class ActivityRowCache {
  /**
   * Keyed by object identity: an equal entry in a new object is built again, and one changed in
   * place keeps its old content. Weak keys let entries that the feed has dropped be collected.
   */
  private readonly contents = new WeakMap<HistoryEntry, { mode: string; content: Content | undefined }>();
  /** How many entries have been built, for the benchmark. */
  built = 0;

  /**
   * The test is on the stored wrapper, not on its content, so an entry that yielded undefined is
   * remembered as well and isn't tried again in the same mode. One content is held per entry; a
   * build in another mode overwrites it.
   */
  contentOf(entry: HistoryEntry, mode: string, build: () => Content | undefined): Content | undefined {
    const known = this.contents.get(entry);
    if (known && known.mode === mode) return known.content;
    this.built += 1;
    const content = build();
    this.contents.set(entry, { mode, content });
    return content;
  }
}

/** The rows' day key: local year, month and day. */
const dayKeyOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The school's history entries as day groups of rows, days in the order of their first entries. */
export function convertActivity(
  entries: readonly HistoryEntry[],
  t: Translate,
  parseDate: (text: string) => dayjs.Dayjs,
  basicPresence: boolean,
  titles: boolean,
  grantsData: KidHistoryLists['grantsData'],
  groups: KidHistoryLists['groups'],
  mealTemplatesData: KidHistoryLists['mealTemplatesData'],
  paymentTempates: KidHistoryLists['paymentTempates'],
  options: ConvertOptions = {},
): ActivityDay[] {
  const { cache } = options;
  const context: ConvertContext = {
    t,
    parseDate,
    basicPresence,
    titles,
    grantsData,
    groups,
    mealTemplatesData,
    paymentTempates,
    language: options.language,
    now: options.now ?? dayjs(),
    money: options.money ?? ((hundredths) => `${(hundredths / 100).toFixed(2).replace('.', ',')} ${t('CURRENCY_PLN')}`),
  };
  // With language "pl" and basic presence on, this is "pl|true". A caller that changes `t` while
  // keeping its cache must pass `language`, or the mode stays the same and rows in the old
  // language are reused. `titles` needn't be part of it, as it is applied outside the cache.
  const mode = `${context.language ?? ''}|${context.basicPresence}`;
  // A Map keeps insertion order, which is what puts the days in the order of their first entries.
  const days = new Map<string, ActivityDay>();
  // An entry's index among its day's entries, rows or not: the key of its row.
  const counts = new Map<string, number>();
  const labels = new Map<string, string>();
  // Each distinct role is translated once per call.
  const roles = new Map<string, string>();
  for (const entry of entries) {
    // Malformed entries are left out before anything is counted, so they take no index and open no
    // day.
    if (!entry || typeof entry.topic !== 'string' || typeof entry.time !== 'number') continue;
    const date = new Date(entry.time);
    const dayKey = dayKeyOf(date);
    let day = days.get(dayKey);
    if (!day) {
      let label = labels.get(dayKey);
      if (label === undefined) {
        label = dayLabel(date, dayKey, context);
        labels.set(dayKey, label);
      }
      day = { date: label, events: [] };
      days.set(dayKey, day);
    }
    // Counted before the content is known, so a row keeps its key whether or not earlier entries
    // give rows. Two entries of one day with equal time and topic end in -0 and -1, and entries
    // appended later don't alter earlier keys.
    const index = counts.get(dayKey) ?? 0;
    counts.set(dayKey, index + 1);
    const content = cache ? cache.contentOf(entry, mode, () => contentOf(entry, context)) : contentOf(entry, context);
    if (!content) continue;
    const role = text(entry.meta?.role);
    let roleLabel = roles.get(role);
    if (roleLabel === undefined) {
      // `Object.hasOwn` keeps a role such as "constructor" from finding an inherited property of
      // the table.
      roleLabel =
        role === 'support' ? 'PEBBLIO' : Object.hasOwn(ROLE_LABELS, role) ? plain(context.t(ROLE_LABELS[role])) : '';
      roles.set(role, roleLabel);
    }
    // The title is blanked here rather than in `content`, because that object may be shared
    // through the cache. Hours aren't padded but minutes are: five past nine is "9:05".
    day.events.push({
      action: {
        ...actionStyleOf(entry.topic),
        time: `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`,
        title: context.titles ? content.title : '',
      },
      author: `${roleLabel} ${bold(entry.meta?.author?.display ?? '')}`,
      messages: content.messages,
      key: `${entry.time}-${entry.topic}-${index}`,
      payload: entry,
    });
  }
  return [...days.values()];
}

/**
 * The day number isn't padded but the month is, so the fifth of March starts with "5.03.". The
 * comparison uses `dayKey`, whose padding matches the YYYY-MM-DD format of the two keys made from
 * `now`.
 */
function dayLabel(date: Date, dayKey: string, context: ConvertContext): string {
  const shown = `${date.getDate()}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}`;
  const today = context.now.format('YYYY-MM-DD');
  // Calendar subtraction, so the first of a month correctly gives the last day of the month
  // before.
  const yesterday = context.now.subtract(1, 'day').format('YYYY-MM-DD');
  let word: string;
  if (dayKey === today) word = context.t('TAB_TODAY').toLowerCase();
  else if (dayKey === yesterday) word = context.t('YESTERDAY').toLowerCase();
  else word = context.parseDate(dayKey).format('dddd');
  return `${word} - ${shown}`;
}

/** Title and lines of an entry; undefined when the entry lacks what its family reads. */
function contentOf(entry: HistoryEntry, context: ConvertContext): Content | undefined {
  // The only place where errors of the family code are caught. The caller skips the row but has
  // already counted the entry.
  try {
    return familyContent(entry, context);
  } catch {
    return undefined;
  }
}

/**
 * Families are matched by substring and the first match wins, so the order of the tests is part of
 * the logic. "parent-invoice" must come before "invoice" and "parent", "kid-added-to-group" before
 * "group" and "kid", and "school-bill", "extra-billing" and "billing-pattern" before "bill". The
 * journal families come early because their topics can contain "parent" or "kid". Place a new
 * family ahead of any test that its topics would also satisfy.
 */
function familyContent(entry: HistoryEntry, context: ConvertContext): Content {
  const { t } = context;
  const topic = entry.topic;
  const display = text(entry.display);
  // Bound to this entry's topic unless `ofTopic` names another, as merged bills do. A topic
  // without a message key gives an empty string, not an error.
  const message = (values: Record<string, unknown> = {}, ofTopic = topic) => {
    const key = messageKeyOfTopic(ofTopic);
    return key ? fill(t, key, values) : '';
  };
  const titled = (titleKey: string, messages: string[], values: Record<string, unknown> = {}): Content => ({
    title: fill(t, titleKey, values),
    messages,
  });
  const has = (part: string) => topic.includes(part);

  if (has('kid-added-to-group')) {
    const kids = list(entry.new_kids).map((name) => fill(t, 'ACTIVITY_KID_ADDED', { kid: name }));
    return titled('ACTIVITY_CHANGE_IN_GROUP', kids, { group: display });
  }
  if (has('file') || has('directory')) {
    // A file or directory without a name shows the text for an empty comment in its place.
    const name = text(entry.name) === '' ? t('LABEL_EMPTY_COMMENT') : entry.name;
    return titled('ACTIVITY_CHANGE_IN_DRIVE', [message({ name })]);
  }
  if (has('transaction')) return titled('ACTIVITY_CHANGE_IN_TRANSACTIONS', [message({ transaction: entry.title })]);
  if (has('specialist-journal')) return titled('ACTIVITY_CHANGE_IN_SPECJOURNAL', [specialistLine(entry, message)]);
  if (has('menjournal')) return titled('ACTIVITY_CHANGE_IN_MEN', menJournalLines(entry, message));
  if (has('event')) {
    return titled('ACTIVITY_CHANGE_IN_TIMETABLE', [message({ event: entry.title, date: entry.date })]);
  }
  if (has('gallery')) return titled('ACTIVITY_CHANGE_IN_ALBUMS', [albumLine(entry, message)]);
  if (has('menu')) return titled('ACTIVITY_CHANGE_IN_MENUS', [message({ menu: display })]);
  if (has('teacher')) return titled('ACTIVITY_CHANGE_IN_TEACHERS', [message({ teacher: display })]);
  if (has('parent-invoice')) {
    return titled('ACTIVITY_CHANGE_IN_PARENT_INVOICES', [message({ kid: entry.display_kid, invoice: display })]);
  }
  if (has('invoice')) return titled('ACTIVITY_CHANGE_IN_SCHOOL_INVOICES', [message({ invoice: entry.invoice })]);
  if (has('parent')) return titled('ACTIVITY_CHANGE_IN_PARENTS', [message({ parent: display })]);
  if (has('group')) return titled('ACTIVITY_CHANGE_IN_GROUPS', [message({ group: display })]);
  // The one family whose title is the message itself; its lines come from the kid history.
  if (has('kid')) return { title: message({ kid: entry.kid_display }), messages: getKidHistory(entry, t, context) };
  if (has('school-bill')) return titled('ACTIVITY_CHANGE_IN_SCHOOL_BILLS', [message({ bill: entry.title })]);
  if (has('extra-billing')) {
    return titled('ACTIVITY_CHANGE_IN_EXTRA_BILLING', [message({ rule: display }), ...descriptionLines(entry)]);
  }
  if (has('billing-pattern')) {
    return titled('ACTIVITY_CHANGE_IN_BILLING_PATTERNS', [message({ pattern: display }), ...descriptionLines(entry)]);
  }
  if (has('bill')) return titled('ACTIVITY_CHANGE_IN_BILLS', billLines(entry, context, message));
  if (has('news')) return titled('ACTIVITY_CHANGE_IN_NEWS', [message({ news: display || entry.title })]);
  if (has('message-template')) return titled('ACTIVITY_CHANGE_IN_MESSAGE_TEMPLATES', [message({ template: display })]);
  if (has('note-template')) return titled('ACTIVITY_CHANGE_IN_NOTE_TEMPLATES', [message({ template: display })]);
  if (has('day-modified')) {
    // The name goes in through a function, because a replacement string would give "$&" or "$1" in
    // it a special meaning. Only the first $KID of each line is replaced.
    const kid = plain(entry.kid_display);
    const lines = makePresenceHistoryText(entry, t, context.basicPresence).map((line) =>
      line.replace('$KID', () => kid),
    );
    return titled('ACTIVITY_CHANGE_IN_PRESENCE_JOURNAL', lines, { kid: entry.kid_display });
  }
  if (has('task')) return titled('ACTIVITY_CHANGE_IN_TASKS', [message({ task: entry.title })]);
  if (has('permission-set')) return titled('ACTIVITY_CHANGE_IN_PERMISSIONS', [message({ permission: entry.name })]);
  if (has('meal-time')) return titled('ACTIVITY_CHANGE_IN_MEALTIMES', [message({ template: display })]);
  if (has('meal-template')) return titled('ACTIVITY_CHANGE_IN_MEALTYPES', [message({ template: display })]);
  if (has('employee')) {
    return titled('ACTIVITY_CHANGE_IN_EMPLOYEE_SCHEDULE', makeEmployeeSheduleHistoryText(entry, t), {
      teacher: display,
    });
  }
  if (has('workday')) {
    // Only the boolean true means a day off; a missing field or the string "true" reads as a work
    // day.
    const workday = t(entry['day-off'] === true ? 'LABEL_DAY_OFF' : 'LABEL_WORK_DAY');
    return titled('ACTIVITY_CHANGE_IN_EMPLOYEE_REGISTER', [message({ date: entry.date, workday })]);
  }
  if (has('contract')) return titled('ACTIVITY_CHANGE_IN_CONTRACTS', [message({ kid: display })]);
  if (has('school-modified')) return titled('ACTIVITY_CHANGE_IN_SCHOOLS_SETTINGS', schoolSettingsLines(entry, t));
  if (has('bank-account')) return titled('ACTIVITY_CHANGE_IN_SCHOOLS_SETTINGS', [message({ number: entry.nrb })]);
  // A topic that no family claims still gets a row, with the topic as its title and no lines.
  return { title: plain(topic), messages: [] };
}

/**
 * The shape of the `message` closure in `familyContent`, handed to the line helpers so that they
 * share its bound topic.
 */
type Message = (values?: Record<string, unknown>, ofTopic?: string) => string;

/**
 * One dashed line per non-empty line of the description: "a", a blank line and "b" give "- a" and
 * "- b". A missing description gives no lines.
 */
function descriptionLines(entry: HistoryEntry): string[] {
  return text(entry.description)
    .split(/\r?\n/)
    .filter((piece) => piece !== '')
    .map((piece) => `- ${plain(piece)}`);
}

function billLines(entry: HistoryEntry, context: ConvertContext, message: Message): string[] {
  if (entry.bills !== undefined && entry.bills !== null) {
    // A merged entry's message is looked up by the plain topic, so "merged/x" uses the message of
    // "x", once per bill. Payments aren't read on this path.
    const topic = entry.topic.replace(/^merged\//, '');
    return list(entry.bills).map((item) => {
      const bill = record(item);
      return message({ kid: bill.kid_display, bill: firstFilled(bill.title, bill.display) }, topic);
    });
  }
  const lines = [message({ kid: entry.kid_display, bill: firstFilled(entry.title, entry.name, entry.display) })];
  if (entry.payments !== undefined && entry.payments !== null) {
    for (const item of list(entry.payments)) {
      const payment = record(item);
      // Amounts are whole hundredths; one that isn't a number leaves the amount blank but keeps
      // the payment's line.
      const amount = typeof payment.amount === 'number' ? context.money(payment.amount) : '';
      lines.push(fill(context.t, 'ACTIVITY_BILL_PAYMENT_ISSUED', { title: payment.name, amount }));
    }
  }
  return lines;
}

/**
 * Which entry field holds the value to show, by the middle part of the topic. Both this table and
 * the placeholder table must list each part, except `presence`, whose topic has a message key.
 */
const SPECIALIST_FIELDS: Record<string, string | undefined> = {
  journal: 'title',
  'kid-data': 'kid_name',
  progress: 'progress_topic',
  'weekly-schedule': 'date_from',
  contact: 'date',
  hospitalization: 'date',
  note: 'date',
};
/**
 * The name under which the message expects that value. It can differ from the field: `progress`
 * reads `progress_topic` and fills `topic`.
 */
const SPECIALIST_PLACEHOLDERS: Record<string, string> = {
  journal: 'title',
  'kid-data': 'name',
  progress: 'topic',
  'weekly-schedule': 'date',
  contact: 'date',
  hospitalization: 'date',
  note: 'date',
};

function specialistLine(entry: HistoryEntry, message: Message): string {
  // The dots of the prefix are escaped to match literally. After the prefix,
  // "/weekly-schedule-added" captures "weekly-schedule", so `date_from` is read and passed as
  // `date`.
  const match = new RegExp(`^${SPECIALIST_PREFIX.replace(/\./g, '\\.')}/(.+)-(?:added|modified|removed)$`).exec(
    entry.topic,
  );
  const part = match?.[1];
  if (!part || !messageKeyOfTopic(entry.topic)) return plain(entry.topic);
  if (part === 'presence') return message();
  const field = SPECIALIST_FIELDS[part]!;
  // When the entry's own field is empty, the value is taken from the `removed` record. If that
  // isn't an object either, `record` throws and the row is dropped.
  const value = text(entry[field]) !== '' ? entry[field] : record(entry.removed)[field];
  return message({ [SPECIALIST_PLACEHOLDERS[part]]: value });
}

/**
 * Matches whole topics, unlike the family tests, so a journal topic not listed here is shown as it
 * stands.
 */
function menJournalLines(entry: HistoryEntry, message: Message): string[] {
  switch (entry.topic) {
    case 'menjournal-parent-consulting-entry':
      return [message({ entry: entry.counsel_topic })];
    case 'menjournal-social-help-entry':
      return [message({ entry: entry.reason })];
    case 'menjournal-weekly-acitivies-entry':
      return [message({ from: entry.from, to: entry.to })];
    case 'menjournal-control-entry':
      return [message({ date: entry.date }), plain(entry.entry)];
    case 'menjournal-frame-day-plan-entry':
      return [message({ entry: entry.title })];
    case 'menjournal-cover-updated':
      return [message()];
    case 'menjournal-diary-entry': {
      // Here `entry.entry` must be an object with times in minutes, whereas the control entry
      // above shows the same field as text.
      const diary = record(entry.entry);
      return [
        message({
          topic: diary.topic,
          date: entry.day,
          from: displayTimeFromMinutes(diary.from as number),
          to: displayTimeFromMinutes(diary.to as number),
        }),
      ];
    }
    default:
      return [plain(entry.topic)];
  }
}

/**
 * The messages of these topics take the title as `album_title`; the other gallery messages take
 * `gellery`. The names must agree with the placeholders in the texts.
 */
const TRASH_TOPICS = new Set([
  'gallery-moved-to-trash',
  'gallery-moved-from-trash',
  'gallery-removed-manually-from-trash',
  'gallery-removed-automatically-from-trash',
  'gallery-removed',
]);

function albumLine(entry: HistoryEntry, message: Message): string {
  if (TRASH_TOPICS.has(entry.topic)) return message({ album_title: entry.title });
  return message({ gellery: text(entry.display) || entry.title });
}

/**
 * Settings held as a number of minutes and shown as a time.
 */
const TIME_SETTINGS = new Set(['close_time', 'open_time', 'planning_absence_offset']);
const VERBATIM_SETTINGS = new Set([
  'default_eaten',
  'catering_mail',
  'parent_invoicing_invoice_free_of_vat_reason',
  'parent_invoicing_max_delay_days',
  'parent_invoicing_due_date_days',
  'parent_invoicing_format',
  'parent_invoicing_invoice_vat_amount',
]);

/**
 * Keys in neither set and without a case of their own are treated as switches, by truthiness. A
 * new setting that holds a number or text therefore has to be added to a set, or it will read as
 * on or off.
 */
function settingValue(key: string, value: unknown, t: Translate): unknown {
  if (TIME_SETTINGS.has(key)) return displayTimeFromMinutes(value as number);
  if (VERBATIM_SETTINGS.has(key)) return value;
  if (key === 'basic-presence') {
    return t(value === true ? 'LABEL_BASIC_PRESENCE_PRESENCE' : 'LABEL_BASIC_PRESENCE_HOURS').toLowerCase();
  }
  // 0 or a missing value means the same day; any other value means the day before.
  if (key === 'planning_absence_days')
    return t(value === 0 || value === undefined || value === null ? 'SAME_DAY' : 'DAY_BEFORE');
  return t(value ? 'TURNED_ON' : 'TURNED_OFF');
}

/**
 * Lines follow the order of the entry's own fields. Only the three nested groups, the name and the
 * avatar are read; a group that is present but not an object throws, which costs the entry its
 * whole row.
 */
function schoolSettingsLines(entry: HistoryEntry, t: Translate): string[] {
  const lines: string[] = [];
  for (const [field, value] of Object.entries(entry)) {
    if (field === 'features' || field === 'config' || field === 'men_journal_config') {
      for (const [key, setting] of Object.entries(record(value))) {
        // Settings without a message of their own are passed over silently.
        if (!Object.hasOwn(schoolSettingsMessages, key)) continue;
        lines.push(fill(t, schoolSettingsMessages[key], { value: settingValue(key, setting, t) }));
      }
    } else if (field === 'name' || field === 'avatar') {
      lines.push(fill(t, schoolSettingsMessages[field], { value }));
    }
  }
  return lines;
}
