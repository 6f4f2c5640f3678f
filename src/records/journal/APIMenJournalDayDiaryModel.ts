/*
 * Turns the JSON of a class diary day into typed, read-only records. The day's reader checks the
 * outer shape first, then passes the list items one by one to the entry reader and keeps those
 * that succeed. So a gap in the day itself fails the whole day, while a gap in an entry costs only
 * that entry. Optional values of the wrong type are replaced by defaults through the small helpers
 * at the top.
 */
import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { MissingValuesError, ObjectChecker, reportUnreadableRecord } from '@/records/ObjectChecker';

export interface DiaryPerson {
  id: number;
  display: string;
}

const ENTRY = 'APIMenJournalDayDiaryEntryDataModel';
const DEFAULT_FROM = 480;
const DEFAULT_TO = 960;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
/**
 * Tests the type, not truthiness, so a start of 0 stays 0. NaN, infinities and numbers sent as
 * text take the fallback: "500" for `from` gives 480.
 */
const minutes = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Items without an `id` key are dropped. An id sent as text is converted, so "301" becomes 301.
 */
const people = (value: unknown): DiaryPerson[] =>
  Array.isArray(value)
    ? value
        .filter((p): p is DiaryPerson => !!p && typeof p === 'object' && 'id' in p)
        .map((p) => ({
          id: Number(p.id),
          display: text(p.display),
        }))
    : [];

/** One class of a diary day, as the server keeps it; `author` is set by the server. */
export class APIMenJournalDayDiaryEntryDataModel {
  constructor(
    readonly uuid: string,
    readonly author: DiaryPerson,
    readonly topic: string,
    readonly notes: string,
    readonly textbook: string,
    readonly textbook_category: string,
    readonly textbook_curricullum: string[],
    readonly custom_authors: DiaryPerson[],
    readonly attachments: string[],
    readonly from: number,
    readonly to: number,
  ) {}

  /** Fails without `uuid` or `author`; every other field takes its default. */
  static initWithJSON(json: unknown): APIModelResult<APIMenJournalDayDiaryEntryDataModel> {
    return buildModel(() => {
      if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error(`${ENTRY}: not an object`);
      const data = json as Record<string, unknown>;
      // Only undefined and null count as missing.
      const missing = ['uuid', 'author'].filter((key) => data[key] === undefined || data[key] === null);
      if (missing.length) {
        const error = new MissingValuesError(missing);
        // Reported here because the day's reader drops a failed entry without looking at its
        // error.
        reportUnreadableRecord(ENTRY, error.message, { object: data });
        throw error;
      }
      const author = data.author as Record<string, unknown>;
      return new APIMenJournalDayDiaryEntryDataModel(
        String(data.uuid),
        { id: Number(author.id), display: text(author.display) },
        text(data.topic),
        text(data.notes),
        text(data.textbook),
        text(data.textbook_category),
        texts(data.textbook_curricullum),
        people(data.custom_authors),
        texts(data.attachments),
        minutes(data.from, DEFAULT_FROM),
        minutes(data.to, DEFAULT_TO),
      );
    });
  }
}

/** One day of the class diary: its note and its entries in the server's order. */
export class APIMenJournalDayDiaryModel {
  constructor(
    readonly day: string,
    readonly notes: string,
    readonly entries: APIMenJournalDayDiaryEntryDataModel[],
  ) {}

  /** Fails without `day`, `notes` or a list `entries`; an unreadable entry is left out (and reported). */
  static initWithJSON(json: unknown): APIModelResult<APIMenJournalDayDiaryModel> {
    return buildModel(() => {
      if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('APIMenJournalDayDiaryModel');
      const data = json as Record<string, unknown>;
      // A value that is not an array becomes null so that the key check counts it as missing:
      // `entries: {}` fails with 'Missing values for keys ["entries"]'.
      const checked = { day: data.day, notes: data.notes, entries: Array.isArray(data.entries) ? data.entries : null };
      ObjectChecker.throws_requireKeys('APIMenJournalDayDiaryModel', checked, ['day', 'notes', 'entries']);
      // One or no element per item keeps the order while dropping failures. The `?? []` serves the
      // type checker, as the check above has already thrown on null.
      const entries = (checked.entries ?? []).flatMap((entry) => {
        const read = APIMenJournalDayDiaryEntryDataModel.initWithJSON(entry);
        return read.isSuccess ? [read.model] : [];
      });
      return new APIMenJournalDayDiaryModel(String(data.day), text(data.notes), entries);
    });
  }
}
