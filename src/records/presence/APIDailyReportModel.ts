/*
 * Turns a server's daily report into a model with display texts and back into a plain record. The
 * static initWithJSON copies the input and runs the constructor inside buildValidated, naming the
 * two fields that may be absent. The constructor passes most fields on as sent, but normalises
 * times to minutes or -1 and parses bottles and toilets into models of their own. The text getters
 * read those stored values, so they rely on -1 as the single mark of an unset time.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { buildValidated, type APIModelResult } from '@/records/APIModelResult';
import {
  APIBottleModel,
  APIToiletModel,
  readDailyReportComment,
  type BottleData,
  type DailyReportComment,
  type ToiletData,
} from '@/records/presence/careEntries';

type Json = Record<string, unknown>;

export interface DailyReportNap {
  asleep: number;
  awoken: number;
}

export interface DailyReportNote {
  avatar: string | number;
  id?: unknown;
  name: string;
  price?: unknown;
  text?: string;
  time?: unknown;
}

/**
 * Meals are not parsed by the report: the objects sent by the server are kept, with whatever
 * further fields they carry.
 */
export interface DailyReportMeal {
  name: string;
  eaten: number;
  [field: string]: unknown;
}

export interface DailyReportPickuper {
  name: string;
  avatar: string;
}

/**
 * Null, a missing value, text and non-finite numbers all become -1, while 0 stays a real time
 * (midnight).
 */
const minutesOr = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : -1);
/**
 * An entry whose parse yields no model maps to an empty list, which flatMap removes; the others
 * keep their order. Anything but an array gives an empty list.
 */
const listOf = <T>(value: unknown, parse: (json: unknown) => APIModelResult<T>): T[] =>
  Array.isArray(value) ? value.flatMap((entry) => parse(entry).model ?? []) : [];
/**
 * Only exactly -1 reads as unset; 425 goes through the formatter and comes out as 07:05.
 */
const timeText = (minutes: number) =>
  minutes === -1 ? I18nService.t('LABEL_EMPTY') : Formatter.convertDayOffsetTo_HH_MM(minutes);

/** The server's account of one kid's day as its daily report. */
export class APIDailyReportModel {
  was_present: boolean;
  date: string;
  no_meals: boolean;
  seen_by: number[];
  kid_id: number;
  /**
   * Minutes after midnight, -1 when no usable time was sent.
   */
  time_out: number;
  is_up_to_date: boolean;
  group_id: number;
  time_in: number;
  seen: boolean;
  meals: DailyReportMeal[];
  id: string;
  absent: boolean;
  notes: DailyReportNote[];
  pickuper?: DailyReportPickuper;
  was_absent: boolean;
  planned_absence: boolean;
  school_id: number;
  was_missing: boolean;
  sleep: DailyReportNap[];
  default_meals: boolean;
  daily_report_comment: DailyReportComment;
  created_at: number;
  in_temperature?: number;
  bottles: APIBottleModel[];
  toilets: APIToiletModel[];

  /** Takes the fields as sent; missing required ones stay null so the check can name them. */
  constructor(json: Json) {
    // The ?? keeps false, 0 and empty text as real values and turns only undefined into null. The
    // type parameter is a cast, not a check of what was sent.
    const take = <T>(key: string) => (json[key] ?? null) as T;
    this.was_present = take('was_present');
    this.date = take('date');
    this.no_meals = take('no_meals');
    this.seen_by = take('seen_by');
    this.kid_id = take('kid_id');
    this.time_out = minutesOr(json.time_out);
    this.is_up_to_date = take('is_up_to_date');
    this.group_id = take('group_id');
    this.time_in = minutesOr(json.time_in);
    this.seen = take('seen');
    this.meals = take('meals');
    this.id = take('id');
    this.absent = take('absent');
    this.notes = take('notes');
    // A null pick-up person becomes undefined, the same as one that was not sent.
    this.pickuper = (json.pickuper ?? undefined) as DailyReportPickuper | undefined;
    this.was_absent = take('was_absent');
    this.planned_absence = take('planned_absence');
    this.school_id = take('school_id');
    this.was_missing = take('was_missing');
    // Unlike bottles, a nap with unusable values is kept: a null entry becomes a nap with both
    // times at -1.
    this.sleep = Array.isArray(json.sleep)
      ? json.sleep.map((nap: Json | null) => ({ awoken: minutesOr(nap?.awoken), asleep: minutesOr(nap?.asleep) }))
      : [];
    this.default_meals = take('default_meals');
    this.daily_report_comment = readDailyReportComment(json.daily_report_comment);
    this.created_at = take('created_at');
    this.in_temperature = typeof json.in_temperature === 'number' ? json.in_temperature : undefined;
    this.bottles = listOf(json.bottles, (entry) => APIBottleModel.initWithJSON(entry));
    this.toilets = listOf(json.toilets, (entry) => APIToiletModel.initWithJSON(entry));
  }

  static initWithJSON(json: unknown): APIModelResult<APIDailyReportModel> {
    return buildValidated(
      'APIDailyReportModel',
      () => {
        // Input that is not an object becomes an empty record, so the constructor can still run
        // and leave the required fields null for the check. The copy is shallow: nested lists such
        // as meals are still those of the input.
        const copy = json && typeof json === 'object' ? { ...(json as Json) } : {};
        return new APIDailyReportModel(copy);
      },
      ['pickuper', 'in_temperature'],
    );
  }

  get cameInText(): string {
    return timeText(this.time_in);
  }

  get cameOutText(): string {
    return timeText(this.time_out);
  }

  get sleepText(): Array<{ asleepText: string; awokenText: string }> {
    return this.sleep.map((nap) => ({ asleepText: timeText(nap.asleep), awokenText: timeText(nap.awoken) }));
  }

  /**
   * The avatar is wrapped as a payload of type note, with the note's own avatar as index; a
   * missing text reads as empty.
   */
  get notesText(): Array<{ avatar: { type: 'note'; index: string | number }; name: string; text: string }> {
    return this.notes.map((note) => ({
      avatar: { type: 'note', index: note.avatar },
      name: note.name,
      text: note.text ?? '',
    }));
  }

  /**
   * Own fields are copied first and the nested models then replaced by their plain records, so the
   * order of the spread matters. The text getters live on the prototype and do not appear in the
   * result. The meals, notes and sleep arrays are shared with the model, not copied.
   */
  get data(): Json & { bottles: BottleData[]; toilets: ToiletData[] } {
    return {
      ...Object.fromEntries(Object.entries(this)),
      daily_report_comment: { ...this.daily_report_comment },
      bottles: this.bottles.map((b) => b.data),
      toilets: this.toilets.map((t) => t.data),
    };
  }
}
