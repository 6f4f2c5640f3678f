import { parseModels } from '@/records/network/legacy/parseModels';
import { cachedRecords } from '@/records/storage/cache/cachedRecords';
import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import { assignFields } from '@/records/legacy/assignFields';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { APISleepModel } from '@/records/presence/APISleepModel';
import {
  APIBottleModel,
  APIMealObject,
  APINoteObject,
  APIToiletModel,
  readDailyReportComment,
  readPickup,
  type DailyReportComment,
  type Pickup,
} from '@/records/presence/careEntries';

export type DailyReportState = 'up_to_date' | 'not_up_to_date' | 'none';

type Json = Record<string, unknown>;

/**
 * What a server day must hold to be read; the times, the temperature, the pick-up records, the revision and the
 * fields with a default may be missing. The lists are checked as sent, since reading turns a missing one into [].
 */
const REQUIRED_KEYS = [
  'kid_display',
  'kid',
  'date',
  'no_meals',
  'is_active',
  'default_meals',
  'meals',
  'notes',
  'bottles',
  'toilets',
  'sleeps',
] as const;

const minutesOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * One kid's day: times in minutes after midnight (null, missing or -1 when not set), absences, and every care
 * record of the day. List entries that do not read are dropped; fields this class does not name are kept as the
 * server sent them.
 */
export class APIPresenceDayModel {
  /** The kid's id. */
  kid!: number;
  /** "YYYY-MM-DD". */
  date!: string;
  kid_display?: string;
  in?: number | null;
  out?: number | null;
  absent = false;
  planned_absence = false;
  no_meals?: boolean;
  default_meals?: boolean;
  is_active?: boolean;
  in_temperature?: number | null;
  last_revision: number | null = null;
  daily_report: DailyReportState = 'none';
  daily_report_comment: DailyReportComment = { body: '', attachment: '' };
  drop_off: Pickup | null = null;
  pick_up: Pickup | null = null;
  pickuper?: { name?: string; [field: string]: unknown } | null;
  meals: APIMealObject[] = [];
  notes: APINoteObject[] = [];
  bottles: APIBottleModel[] = [];
  toilets: APIToiletModel[] = [];
  sleeps: APISleepModel[] = [];
  [field: string]: unknown;

  constructor(data: object) {
    assignFields(this, data);
    const json = data as Json;
    this.in = minutesOrNull(json.in);
    this.out = minutesOrNull(json.out);
    this.absent = json.absent === true;
    this.planned_absence = json.planned_absence === true;
    this.last_revision = typeof json.last_revision === 'number' ? json.last_revision : null;
    const report = json.daily_report;
    this.daily_report = report === 'up_to_date' || report === 'not_up_to_date' ? report : 'none';
    this.daily_report_comment = readDailyReportComment(json.daily_report_comment);
    this.drop_off = readPickup(json.drop_off);
    this.pick_up = readPickup(json.pick_up);
    this.meals = parseModels(json.meals, (m) => APIMealObject.initWithJSON(m));
    this.notes = parseModels(json.notes, (n) => APINoteObject.initWithJSON(n));
    this.bottles = parseModels(json.bottles, (b) => APIBottleModel.initWithJSON(b));
    this.toilets = parseModels(json.toilets, (t) => APIToiletModel.initWithJSON(t));
    this.sleeps = parseModels(json.sleeps, (s) => APISleepModel.initWithJSON(s));
  }

  /** The whole day as a plain record, every list as plain records. */
  get data(): Json {
    const plain: Json = { ...this };
    plain.meals = this.meals.map((m) => m.data);
    plain.notes = this.notes.map((n) => n.data);
    plain.bottles = this.bottles.map((b) => b.data);
    plain.toilets = this.toilets.map((t) => t.data);
    plain.sleeps = this.sleeps.map((s) => s.data);
    plain.daily_report_comment = { ...this.daily_report_comment };
    return plain;
  }

  /** Some nap of the day has no end yet. */
  get isAsleep(): boolean {
    return this.sleeps.some((nap) => nap.awoken === undefined);
  }

  /** All naps of the day together, a nap still going counted up to now. */
  totalSleepTime(now = new Date()): { hours: number; minutes: number } {
    const total = this.sleeps.reduce((sum, nap) => {
      const { hours, minutes } = nap.totalSleepTime(now);
      return sum + hours * 60 + minutes;
    }, 0);
    return { hours: Math.floor(total / 60), minutes: total % 60 };
  }

  /** The cached kid of the day. */
  get kidModel(): APIKidModel | undefined {
    return cachedRecords().kids.getKid(this.kid);
  }

  /** A copy that a write may change without touching the day a screen shows. */
  clone(): APIPresenceDayModel {
    return new APIPresenceDayModel(this.data);
  }

  /** Fails when the day lacks one of its required values. */
  static initWithJSON(json: unknown): APIModelResult<APIPresenceDayModel> {
    return buildModel(() => {
      if (!json || typeof json !== 'object') throw new Error('APIPresenceDayModel: not an object');
      ObjectChecker.throws_requireKeys('APIPresenceDayModel', json, REQUIRED_KEYS);
      return new APIPresenceDayModel({ ...json });
    });
  }
}
