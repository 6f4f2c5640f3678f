/*
 * Builds the journal's requests and sends them through the legacy API, with query conditions
 * coming from journalRules. The static methods need no instance; an instance holds the textbook
 * catalogue and the print consumers. Three kinds of entries share the keyedEntries factory, and
 * long lists are handed out as paginators that the caller loads page by page. Loosely typed bodies
 * pass through pick, so only listed fields are sent, and parsed journals and days pass through
 * read, which turns an unreadable answer into a thrown error.
 */
import type { Query } from '@tanstack/react-query';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API, type QueryParameters } from '@/records/network/legacy/API';
import { DefaultPaginator } from '@/records/network/legacy/paginators';
import { queryClient } from '@/records/network/queryClient';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { randomUUID } from '@/platform/uuid';
import type { APIModelResult } from '@/records/APIModelResult';
import { APIMenJournalDayDiaryModel, type DiaryPerson } from '@/records/journal/APIMenJournalDayDiaryModel';
import { APIMenJournalModel } from '@/records/journal/APIMenJournalModel';
import { APITextbookTemplateModel } from '@/records/journal/APITextbookTemplateModel';
import {
  containsCondition,
  diaryRangeQuery,
  eventQuery,
  journalBase,
  journalIdentity,
  journalListQuery,
  textbookTopicsQuery,
  type MenJournalSummary,
} from '@/staff/journal/journalRules';

export interface MenJournalTextbook {
  textbook: string;
  display: string;
  [field: string]: unknown;
}

/**
 * The callback is optional, so a registered consumer without it is passed over when news is fed.
 */
export interface PdfConsumer {
  onPreviewGenerateStatusChanged?: () => void;
}

/** The body of a diary entry's PUT, in the server's order. */
export interface DiaryEntryBody {
  to: number;
  from: number;
  topic: string;
  textbook_curricullum: string[];
  textbook_category: string;
  notes: string;
  custom_authors: DiaryPerson[];
  attachments: string[];
  textbook: string;
}

type Body = Record<string, unknown>;

/**
 * Turns a parse result into a model or an exception, so callers handle an unreadable answer just
 * like a failed request. An error that is not an Error is wrapped in one, so that a message is
 * there to show.
 */
const read = <T>(result: APIModelResult<T>): T => {
  if (!result.isSuccess) throw result.error instanceof Error ? result.error : new Error(String(result.error));
  return result.model;
};

const url = (path: string, params?: QueryParameters) => API.prepareURL(path, params);

/** A paginator over a journal list whose items are told apart by one field. */
class KeyedPaginator<T> extends DefaultPaginator<T> {
  /**
   * keyOf is assigned only after super returns, so getUniqueKey cannot be used while the base
   * constructor runs.
   */
  constructor(
    path: string,
    pageSize: number,
    parameters: QueryParameters,
    private readonly keyOf: (item: T) => unknown,
  ) {
    super(url(path), pageSize, true, parameters);
  }
  /**
   * An item without the key field gives undefined here rather than an error.
   */
  override getUniqueKey(item: unknown): unknown {
    return this.keyOf(item as T);
  }
}

/** The journal list: 15 summaries a page, by group name. */
export class MenJournalListPaginator extends KeyedPaginator<MenJournalSummary> {
  /**
   * Journals are told apart by journalIdentity, the same function that keys the rows of
   * MenJournalList.
   */
  constructor(archived: boolean, year: number) {
    super('men_journals', 15, { query: journalListQuery(archived, year), sort: 'group.name' }, journalIdentity);
  }
}

/**
 * The class diary over a date range, newest day first, 250 days a page. The days are kept as the server sends
 * them, without the record reader: a field may be missing, and the day cell shows it as empty.
 */
export class MenJournaDaysPreviewPaginator extends DefaultPaginator<APIMenJournalDayDiaryModel> {
  /**
   * The sort on day needs reverse to bring the newest day first; both bounds go to diaryRangeQuery
   * as given.
   */
  constructor(groupId: number, year: number, from: string, end: string) {
    super(url(`${journalBase(groupId, year)}/diary`), 250, true, {
      query: diaryRangeQuery(from, end),
      reverse: 'true',
      sort: 'day',
    });
  }
  /**
   * The items are unparsed, so the optional chain lets a null item give undefined instead of
   * throwing.
   */
  override getUniqueKey(item: unknown): unknown {
    return (item as { day?: unknown } | null)?.day;
  }
}

/**
 * Selects cached legacy reads by the address in the second part of their key. The slashes on both
 * sides matter: men_journals/7/2024/cover matches, while men_journals_templates/textbooks does
 * not, so the catalogue is not marked stale with the journals.
 */
const isJournalRead = (query: Query) =>
  query.meta?.legacyRead === true && String(query.queryKey[1] ?? '').includes('/men_journals/');

const byUuid = (item: { uuid?: unknown }) => item.uuid;

/**
 * The calls of one kind of the journal's entries, each kept under its uuid: the list searched in the given fields,
 * and writes of the kind's fields, a new entry under a new uuid.
 */
function keyedEntries(path: string, fields: readonly string[], searched: readonly string[], sort?: string) {
  const at = (groupId: number, year: number) => `${journalBase(groupId, year)}/${path}`;
  // The uuid belongs in the path alone; one inside the entry is dropped by pick, like other
  // unlisted fields.
  const update = (groupId: number, year: number, uuid: string, entry: Body): Promise<unknown> =>
    API.put(url(`${at(groupId, year)}/${uuid}`), pick(entry, fields));
  return {
    // The phrase is fixed when the paginator is made, so a new search needs a new paginator.
    pages<T extends { uuid?: unknown }>(groupId: number, year: number, phrase: string) {
      // With the fields reason and kid_name and the phrase "a b" this gives ((reason=i="*a b*") OR
      // (kid_name=i="*a b*")). The outer parentheses hold the alternatives together as one
      // condition.
      const query = `(${searched.map((field) => containsCondition(field, phrase)).join(' OR ')})`;
      // A kind without a sort sends no sort parameter at all, rather than an empty one.
      return new KeyedPaginator<T>(at(groupId, year), 10, sort ? { query, sort } : { query }, byUuid);
    },
    // Adding is an update under a fresh uuid, so two calls with the same entry address two
    // entries. The new uuid is not returned to the caller.
    add: (groupId: number, year: number, entry: Body) => update(groupId, year, randomUUID(), entry),
    update,
    remove: (groupId: number, year: number, uuid: string): Promise<unknown> =>
      API.delete(url(`${at(groupId, year)}/${uuid}`)),
  };
}

/**
 * The arguments are the path, the fields a body may carry, the fields a search reads and the sort,
 * which only this kind has.
 */
const framePlans = keyedEntries('frame_day_plan', ['to', 'from', 'title'], ['title'], 'from');
/**
 * The name is sent beside the id, and the search reads the name, not the id.
 */
const socialHelp = keyedEntries(
  'social_help',
  ['kid_id', 'kid_name', 'date', 'reason', 'help_type', 'notes'],
  ['reason', 'kid_name'],
);
const parentConsulting = keyedEntries(
  'parent_consulting',
  ['parent_id', 'parent_name', 'date', 'counsel_topic', 'counsel_type'],
  ['counsel_topic', 'parent_name'],
);

/** Every request of the educational journal, its paginators, the textbook catalogue and the PDF news. */
export class MenJournalService extends ConsumerDistributor<MenJournalService, PdfConsumer>() {
  /**
   * Replaced as a whole by a successful fetch, so a reference taken earlier still points to the
   * old list.
   */
  textBooks: MenJournalTextbook[] = [];
  /**
   * The same books by their textbook key. A fetch adds and overwrites entries without clearing the
   * map first, so it can still resolve a book that the newest list no longer names.
   */
  textBooksMap = new Map<string, MenJournalTextbook>();

  /**
   * Does not wait for the fetch, so both caches are empty until it answers. The promise can be
   * dropped because fetchTextBooks catches its own errors.
   */
  constructor() {
    super();
    void this.fetchTextBooks();
  }

  /** Never fails: a failure is shown and the cache kept as it was. */
  async fetchTextBooks(): Promise<void> {
    try {
      const answer = await MenJournalService.getAvailableTextbooks();
      // A request dropped by a role change answers nothing, which must not empty the catalogue.
      if (!Array.isArray(answer)) return;
      const books = answer as MenJournalTextbook[];
      this.textBooks = books;
      // Elements that are null or no object are skipped; reading textbook from null would throw
      // after the list had already been replaced.
      for (const book of books) if (book && typeof book === 'object') this.textBooksMap.set(book.textbook, book);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  }

  /** The server made a journal's PDF: said once, and every open print screen refreshes, whatever its journal. */
  async onPdfGenerated(): Promise<void> {
    AppAlertManager.makeSuccessToast(I18nService.t('MEN_GENERATED'));
    // A journal read before the news lacks the new print.
    await queryClient.invalidateQueries({ predicate: isJournalRead, refetchType: 'none' });
    // Has to follow the invalidation: a consumer that reads the journal again at once could
    // otherwise be given the cached copy. As refetchType 'none' only marks the reads stale,
    // loading again is left to the consumers.
    this.feedConsumers();
  }

  /**
   * Runs through the consumers one after another; an exception thrown by one would keep the news
   * from those after it.
   */
  feedConsumers(): void {
    for (const consumer of this.consumers) consumer.onPreviewGenerateStatusChanged?.();
  }

  /**
   * Rejects both when the request fails and when the answer cannot be read; MenJournalMainScreen
   * turns either into a toast.
   */
  static async getfullMenJournal(groupId: number, year: number): Promise<APIMenJournalModel> {
    return read(APIMenJournalModel.initWithJSON(await API.fetch(url(journalBase(groupId, year)))));
  }

  /**
   * Only asks for the print, with an empty body. Waiting for this promise does not mean the PDF
   * exists; that news comes through onPdfGenerated.
   */
  static startGeneratePreview(groupId: number, year: number): Promise<unknown> {
    return API.post(url(`${journalBase(groupId, year)}/generate`), {});
  }

  /**
   * Takes a bare boolean as it is and reads the flag strictly from an object, so
   * {has_missing_data: 1} gives false, as does an empty or dropped answer. A failed request still
   * rejects, so false does not hide an error.
   */
  static async checkPresenceMissingData(groupId: number, year: number): Promise<boolean> {
    const answer = await API.fetch(url(`check/men_journals/${groupId}/${year}?fields=has_missing_data`));
    if (typeof answer === 'boolean') return answer;
    if (answer && typeof answer === 'object') return (answer as Body).has_missing_data === true;
    return false;
  }

  static getCover(groupId: number, year: number): Promise<unknown> {
    return API.fetch(url(`${journalBase(groupId, year)}/cover`));
  }

  /**
   * Keep the revision of the cover that was read in the object passed here: pick leaves out an
   * absent field without a warning, and the PUT would then go out with no revision.
   */
  static updateCover(groupId: number, year: number, cover: Body): Promise<unknown> {
    const fields = [
      'textbook',
      'school_name',
      'school_address',
      'school_region',
      'school_county',
      'school_country',
      'school_city',
      'director',
      'teachers',
      // The revision the cover was read at, which the back end checks.
      'revision',
    ];
    return API.put(url(`${journalBase(groupId, year)}/cover`), pick(cover, fields));
  }

  static getAvailableTextbooks(): Promise<unknown> {
    return API.fetch(url('men_journals_templates/textbooks'));
  }

  /** The readable templates of a textbook, from a list or an object keyed by ids, in the answer's order. */
  static async getAvailableTextbookTopics(textbook: string): Promise<APITextbookTemplateModel[]> {
    const answer = await API.fetch(url('men_journals_templates', { query: textbookTopicsQuery(textbook) }));
    // An answer that is neither a list nor an object, such as undefined, becomes an empty list
    // instead of an error.
    const values = Array.isArray(answer) ? answer : answer && typeof answer === 'object' ? Object.values(answer) : [];
    // Maps and filters in one step: a failed parse adds an empty array, so one bad template costs
    // only itself, where read would reject the whole answer.
    return values.flatMap((value) => {
      const result = APITextbookTemplateModel.initWithJSON(value);
      return result.isSuccess ? [result.model] : [];
    });
  }

  /**
   * The day goes into the path unchanged, as in diary/2024-10-01.
   */
  static async getDayDiary(groupId: number, year: number, day: string): Promise<APIMenJournalDayDiaryModel> {
    const answer = await API.fetch(url(`${journalBase(groupId, year)}/diary/${day}`));
    return read(APIMenJournalDayDiaryModel.initWithJSON(answer));
  }

  /**
   * The key is made on the client, so adding is the same PUT as updating. Repeating the call after
   * an unclear failure uses a new key and may leave two entries.
   */
  static addDiaryEntry(groupId: number, year: number, diary: { day: string }, entry: DiaryEntryBody) {
    return MenJournalService.updateDiaryEntry(groupId, year, diary, randomUUID(), entry);
  }

  /**
   * Of the diary only the day is used, and only for the path; the body comes entirely from the
   * entry.
   */
  static updateDiaryEntry(
    groupId: number,
    year: number,
    diary: { day: string },
    uuid: string,
    entry: DiaryEntryBody,
  ): Promise<unknown> {
    // Copied field by field, so extra properties of a wider object are not sent and the key order
    // is fixed, whatever the order in the caller's object.
    const body: DiaryEntryBody = {
      to: entry.to,
      from: entry.from,
      topic: entry.topic,
      textbook_curricullum: entry.textbook_curricullum,
      textbook_category: entry.textbook_category,
      notes: entry.notes,
      custom_authors: entry.custom_authors,
      attachments: entry.attachments,
      textbook: entry.textbook,
    };
    return API.put(url(`${journalBase(groupId, year)}/diary/${diary.day}/entries/${uuid}`), { ...body });
  }

  static deleteDiaryEntry(groupId: number, year: number, day: string, uuid: string): Promise<unknown> {
    return API.delete(url(`${journalBase(groupId, year)}/diary/${day}/entries/${uuid}`));
  }

  /**
   * T only describes the items to the caller; nothing here checks the answer against it. The same
   * holds for the other paginators with a type parameter.
   */
  static createFramePlanPaginator<T extends { uuid?: unknown }>(groupId: number, year: number, phrase: string) {
    return framePlans.pages<T>(groupId, year, phrase);
  }

  static addFramePlan(groupId: number, year: number, plan: Body): Promise<unknown> {
    return framePlans.add(groupId, year, plan);
  }

  static updateFramePlan(groupId: number, year: number, uuid: string, plan: Body): Promise<unknown> {
    return framePlans.update(groupId, year, uuid, plan);
  }

  static removeFramePlan(groupId: number, year: number, uuid: string): Promise<unknown> {
    return framePlans.remove(groupId, year, uuid);
  }

  static createSocialHelpPaginator<T extends { uuid?: unknown }>(groupId: number, year: number, phrase: string) {
    return socialHelp.pages<T>(groupId, year, phrase);
  }

  static addSocialHelp(groupId: number, year: number, entry: Body): Promise<unknown> {
    return socialHelp.add(groupId, year, entry);
  }

  static updateSocialHelp(groupId: number, year: number, uuid: string, entry: Body): Promise<unknown> {
    return socialHelp.update(groupId, year, uuid, entry);
  }

  static removeSocialHelp(groupId: number, year: number, uuid: string): Promise<unknown> {
    return socialHelp.remove(groupId, year, uuid);
  }

  static createParentConsultingPaginator<T extends { uuid?: unknown }>(groupId: number, year: number, phrase: string) {
    return parentConsulting.pages<T>(groupId, year, phrase);
  }

  static addParentConsulting(groupId: number, year: number, entry: Body): Promise<unknown> {
    return parentConsulting.add(groupId, year, entry);
  }

  static updateParentConsulting(groupId: number, year: number, uuid: string, entry: Body): Promise<unknown> {
    return parentConsulting.update(groupId, year, uuid, entry);
  }

  static removeParentConsulting(groupId: number, year: number, uuid: string): Promise<unknown> {
    return parentConsulting.remove(groupId, year, uuid);
  }

  /**
   * Brings the plans in one request without a paginator and passes the answer on unparsed, so the
   * caller has to check its shape.
   */
  static getWeeklyPlans(groupId: number, year: number): Promise<unknown> {
    return API.fetch(url(`${journalBase(groupId, year)}/weekly_activities_plan`));
  }

  /**
   * One PUT serves new and existing plans. Unlike the add methods above, it makes no uuid, so the
   * caller has to bring one for a new plan too.
   */
  static addOrUpdateWeeklyPlan(groupId: number, year: number, uuid: string, plan: Body): Promise<unknown> {
    const path = `${journalBase(groupId, year)}/weekly_activities_plan/${uuid}`;
    return API.put(url(path), pick(plan, ['to', 'from', 'activities']));
  }

  static deleteWeeklyPlan(groupId: number, year: number, uuid: string): Promise<unknown> {
    return API.delete(url(`${journalBase(groupId, year)}/weekly_activities_plan/${uuid}`));
  }

  /** The journal's events of one type over the timetable, latest first. */
  static createPaginatorForEventType<T extends { id?: unknown }>(
    groupId: number,
    year: number,
    eventType: string,
    phrase: string,
  ) {
    // These events are read from the timetable, not from the journal's own path, so only the query
    // ties them to the group, the year and the type. They are keyed by id, not by uuid.
    const query = eventQuery(groupId, year, eventType, phrase);
    return new KeyedPaginator<T>(
      'timetable',
      10,
      { query, sort: 'date', reverse: 'true' },
      (item: { id?: unknown }) => item.id,
    );
  }
}

/** The body's fields in the given order; fields the caller did not give are left out. */
function pick(source: Body, fields: readonly string[]): Body {
  const body: Body = {};
  // The test is for presence, not for a value: a field given as null is copied, an absent one
  // leaves no key. Picking to, from and title out of {to: 960, extra: 1} gives {to: 960}.
  for (const field of fields) if (field in source) body[field] = source[field];
  return body;
}
