/*
 * Turns untyped JSON about a kid's day into typed records: meals, notes, bottles, toilet entries,
 * the report comment and pick-ups. Small readers replace a value of the wrong type with a
 * fallback, so most constructors accept any input, while the `initWithJSON` methods add the checks
 * that can refuse a record. For the four model classes, one key list drives both the data type and
 * the `data` getter, so the two cannot drift apart. A meal also depends on the cached school for
 * its default eaten value.
 */
import { buildModel, buildRequiringKeys, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import { legacyStore } from '@/records/legacy/legacyStore';

type Json = Record<string, unknown>;

/**
 * Null and primitives become an empty record, so every later field read finds undefined and takes
 * its fallback.
 */
const asJson = (value: unknown): Json => (value && typeof value === 'object' ? (value as Json) : {});
const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
/**
 * Nothing is converted: the string "12" takes the fallback, as do NaN and the infinities, while 0
 * is kept.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Only a real `true` counts; 1 and "true" read as false.
 */
const flag = (value: unknown): boolean => value === true;

/** The cached school's eaten value for a new meal, 0 without one. */
const defaultEaten = (): number => numberOr((legacyStore().school()?.config as Json | undefined)?.default_eaten, 0);

/** A record's fields by the keys it lists, as its `data` hands them back. */
const fieldsOf = <T, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> =>
  Object.fromEntries(keys.map((key) => [key, record[key]])) as Pick<T, K>;

/**
 * A field added to the class reaches `MealData` and `data` only once it is listed here; `as const`
 * keeps the names as literal types for `Pick`.
 */
const MEAL_KEYS = [
  'name',
  'avatar',
  'price',
  'eaten',
  'meal_time',
  'meal_template',
  'default_meal',
  'planned',
  'manual_eaten',
] as const;
export type MealData = Pick<APIMealObject, (typeof MEAL_KEYS)[number]>;

/** A meal's own fields, as the server takes them back, of a model or of a plain record. */
export const mealData = (meal: MealData): MealData => fieldsOf(meal, MEAL_KEYS);

/** One meal of a kid's day; `meal_template` is -1 for a meal that no meal type stands behind. */
export class APIMealObject {
  name: string;
  avatar: unknown;
  price: number;
  eaten: number;
  meal_time: number;
  meal_template: number;
  default_meal: boolean;
  planned: boolean;
  manual_eaten: boolean;

  constructor(json: unknown) {
    const data = asJson(json);
    this.name = textOr(data.name);
    // Kept in whatever shape it arrives; only null and undefined become "".
    this.avatar = data.avatar ?? '';
    this.price = numberOr(data.price, 0);
    // A sent 0 stays 0. Only a missing or non-numeric value takes the school's default, so with a
    // default of 50 a meal without `eaten` gets 50.
    this.eaten = numberOr(data.eaten, defaultEaten());
    this.meal_time = numberOr(data.meal_time, 0);
    this.meal_template = numberOr(data.meal_template, -1);
    this.default_meal = flag(data.default_meal);
    this.planned = flag(data.planned);
    this.manual_eaten = flag(data.manual_eaten);
  }

  get data(): MealData {
    return mealData(this);
  }

  static initWithJSON(json: unknown): APIModelResult<APIMealObject> {
    return buildModel(() => {
      // Needed because the constructor would turn null into a meal made of nothing but defaults.
      if (!json || typeof json !== 'object') throw new Error('APIMealObject: not an object');
      return new APIMealObject(json);
    });
  }
}

const NOTE_KEYS = ['id', 'name', 'avatar', 'text', 'time', 'price'] as const;
export type NoteData = Pick<APINoteObject, (typeof NOTE_KEYS)[number]>;

/** A note written into a kid's day. */
export class APINoteObject {
  id: string;
  name: string;
  avatar: unknown;
  text: string;
  time: number;
  price: number;

  constructor(json: unknown) {
    const data = asJson(json);
    // A number such as 7 becomes "7". A missing id stays undefined or null instead of turning into
    // the text "undefined", so its absence can still be seen on the built note.
    this.id = data.id === undefined || data.id === null ? (data.id as never) : String(data.id);
    this.name = textOr(data.name);
    this.avatar = data.avatar ?? '';
    this.text = textOr(data.text);
    this.time = numberOr(data.time, 0);
    this.price = numberOr(data.price, 0);
  }

  get data(): NoteData {
    return fieldsOf(this, NOTE_KEYS);
  }

  static initWithJSON(json: unknown): APIModelResult<APINoteObject> {
    // The helper gets the builder and not the JSON, so it can look for `id` only on the finished
    // note, which relies on the constructor leaving a missing id unset.
    return buildRequiringKeys('APINoteObject', ['id'], () => new APINoteObject(json));
  }
}

const BOTTLE_KEYS = ['id', 'feeding_time', 'bottle_size', 'bottle_unit'] as const;
export type BottleData = Pick<APIBottleModel, (typeof BOTTLE_KEYS)[number]>;

/** A bottle feeding; `bottle_size` 0 means the kid drank nothing. */
export class APIBottleModel {
  id: string;
  feeding_time: number;
  bottle_size: number;
  bottle_unit: string;

  /**
   * Unlike the other models, this one copies the values as given, with no fallback or conversion,
   * so `initWithJSON` checks for the keys first.
   */
  constructor(data: BottleData) {
    this.id = data.id;
    this.feeding_time = data.feeding_time;
    this.bottle_size = data.bottle_size;
    this.bottle_unit = data.bottle_unit;
  }

  get data(): BottleData {
    return fieldsOf(this, BOTTLE_KEYS);
  }

  static initWithJSON(json: unknown): APIModelResult<APIBottleModel> {
    return buildModel(() => {
      // A non-object becomes an empty record here and so reaches the key check with none of the
      // four keys.
      const data = asJson(json);
      ObjectChecker.throws_requireKeys('APIBottleModel', data, BOTTLE_KEYS);
      // The keys are checked above; the model reads each field for itself.
      return new APIBottleModel(data as unknown as BottleData);
    });
  }
}

export const TOILET_TYPE_KEYS = ['pee', 'poop', 'both'] as const;
export type ToiletType = (typeof TOILET_TYPE_KEYS)[number];

const TOILET_KEYS = ['id', 'toilet_time', 'type', 'teacher_informed', 'more_info', 'comment'] as const;
export type ToiletData = Pick<APIToiletModel, (typeof TOILET_KEYS)[number]>;

/** A toilet entry of a kid's day. */
export class APIToiletModel {
  id: string;
  toilet_time: number;
  type: string;
  teacher_informed: boolean;
  more_info: string;
  comment: string;

  constructor(json: unknown) {
    const data = asJson(json);
    this.id = data.id === undefined || data.id === null ? (data.id as never) : String(data.id);
    this.toilet_time = numberOr(data.toilet_time, 0);
    // Any string is kept, even one outside `TOILET_TYPE_KEYS`, which is why the field is typed as
    // string; only a non-string value becomes "pee".
    this.type = textOr(data.type, 'pee');
    this.teacher_informed = flag(data.teacher_informed);
    this.more_info = textOr(data.more_info);
    this.comment = textOr(data.comment);
  }

  get data(): ToiletData {
    return fieldsOf(this, TOILET_KEYS);
  }

  static initWithJSON(json: unknown): APIModelResult<APIToiletModel> {
    return buildRequiringKeys('APIToiletModel', ['id'], () => new APIToiletModel(json));
  }
}

/** The comment written under a day's report. */
export interface DailyReportComment {
  body: string;
  attachment: string;
}

/**
 * Always gives a full comment: null or a non-object yields an empty body and attachment, so
 * callers need no null check.
 */
export const readDailyReportComment = (value: unknown): DailyReportComment => {
  const data = asJson(value);
  return { body: textOr(data.body), attachment: textOr(data.attachment) };
};

/** Who brought or fetched a kid. */
export interface Pickup {
  name: string;
  surname: string;
  avatar: string;
  time: number;
  relation?: string;
}

/**
 * Null means that no pick-up was recorded, whereas an empty object still gives a pick-up with
 * blank names and time 0.
 */
export const readPickup = (value: unknown): Pickup | null => {
  if (!value || typeof value !== 'object') return null;
  const data = value as Json;
  const pickup: Pickup = {
    name: textOr(data.name),
    surname: textOr(data.surname),
    avatar: textOr(data.avatar),
    time: numberOr(data.time, 0),
  };
  // Set only for a string, so that otherwise the key is absent from the result rather than present
  // as undefined.
  if (typeof data.relation === 'string') pickup.relation = data.relation;
  return pickup;
};
