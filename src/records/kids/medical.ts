/*
 * Reads a kid's diagnoses and measurements in two ways: zod schemas that parse and transform plain
 * records, and model classes built through `initWithJSON`. Both apply the same date rule: a
 * missing creation day becomes today, and a missing update day takes the creation day. The classes
 * also turn their days into numeric timestamps, by which the kid model sorts its entries newest
 * first.
 */
import { z } from 'zod';
import { DateHelper } from '@/core/util/DateHelper';
import { buildValidated, type APIModelResult } from '@/records/APIModelResult';

/**
 * A function, not a constant, so a session that runs past midnight gets the new day.
 */
const today = () => DateHelper.parseCurrentDateString__YYYYMMDD();
const stampOf = (day: string) => DateHelper.parseDateToMoment(day).valueOf();

/** An entry never edited was last updated when it was made. */
const withUpdatedAt = <T extends { created_at: string; updated_at?: string | null }>(entry: T) => ({
  ...entry,
  updated_at: entry.updated_at ?? entry.created_at,
});

/**
 * Both days may be missing or null. `withUpdatedAt` runs after the field transforms, so
 * `created_at` is already filled when `updated_at` copies it.
 */
const day = z.string().nullish();

/** A medical observation of a kid. */
export const Diagnosis = z
  .looseObject({
    id: z.number(),
    kid_id: z.number(),
    observation: z.string().nullable().default(''),
    comment: z.string().nullable().default(''),
    created_at: day.transform((value) => value ?? today()),
    updated_at: day,
  })
  .transform(withUpdatedAt);
/**
 * `observation` and `comment` can still be null here: a zod default replaces only a missing value.
 * The class below turns null into the empty text as well.
 */
export type Diagnosis = z.infer<typeof Diagnosis>;

/** A kid's measurements. */
export const Measurements = z
  .looseObject({
    id: z.number(),
    kid_id: z.number(),
    height: z.number().nullable().default(0),
    weight: z.number().nullable().default(0),
    age: z.number().nullable().default(0),
    comment: z.string().nullable().default(''),
    created_at: day.transform((value) => value ?? today()),
    updated_at: day,
  })
  .transform(withUpdatedAt);
export type Measurements = z.infer<typeof Measurements>;

interface DiagnosisData {
  /** A blank entry of the add form carries a random text id, never sent. */
  id: number | string;
  kid_id: number;
  observation?: string | null;
  comment?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
}

export class APIDiagnosisModel {
  id: number | string;
  kid_id: number;
  observation: string;
  comment: string;
  created_at: string;
  updated_at: string;

  constructor(data: DiagnosisData) {
    this.id = data.id;
    this.kid_id = data.kid_id;
    this.observation = data.observation ?? '';
    this.comment = data.comment ?? '';
    this.created_at = data.created_at ?? today();
    // Must follow the line above, since it reads the day just set: created "2024-10-01" without an
    // update gives "2024-10-01" for both.
    this.updated_at = data.updated_at ?? this.created_at;
  }

  /** Fails when `id` or `kid_id` is missing. */
  static initWithJSON(json: unknown): APIModelResult<APIDiagnosisModel> {
    // Spreading null or undefined gives an empty object, so a missing record ends as missing ids
    // in the validation and not as a thrown TypeError.
    return buildValidated('APIDiagnosisModel', () => new APIDiagnosisModel({ ...(json as DiagnosisData) }));
  }

  /**
   * A plain copy of the known fields, which the constructor accepts again; other keys of the input
   * were not kept.
   */
  get data(): DiagnosisData {
    const { id, kid_id, observation, comment, created_at, updated_at } = this;
    return { id, kid_id, observation, comment, created_at, updated_at };
  }

  get created_at_timestamp(): number {
    return stampOf(this.created_at);
  }
}

/**
 * Unlike a diagnosis, the id is a number only. `observation` is still inherited by this type, but
 * the class does not store it.
 */
interface MeasurementsData extends Omit<DiagnosisData, 'id'> {
  id: number;
  height?: number | null;
  weight?: number | null;
  age?: number | null;
}

export class APIMeasurementsModel {
  id: number;
  kid_id: number;
  height: number;
  weight: number;
  age: number;
  comment: string;
  created_at: string;
  updated_at: string;

  constructor(data: MeasurementsData) {
    this.id = data.id;
    this.kid_id = data.kid_id;
    // Zero stands for a value that was not given, so it cannot be told apart from a real 0.
    this.height = data.height ?? 0;
    this.weight = data.weight ?? 0;
    this.age = data.age ?? 0;
    this.comment = data.comment ?? '';
    this.created_at = data.created_at ?? today();
    this.updated_at = data.updated_at ?? this.created_at;
  }

  /** Fails when `id` or `kid_id` is missing. */
  static initWithJSON(json: unknown): APIModelResult<APIMeasurementsModel> {
    return buildValidated('APIMeasurementsModel', () => new APIMeasurementsModel({ ...(json as MeasurementsData) }));
  }

  /**
   * `Required` holds because the constructor has replaced gaps in the optional fields by defaults.
   */
  get data(): Required<Omit<MeasurementsData, 'observation'>> {
    const { id, kid_id, height, weight, age, comment, created_at, updated_at } = this;
    return { id, kid_id, height, weight, age, comment, created_at, updated_at };
  }

  get created_at_timestamp(): number {
    return stampOf(this.created_at);
  }

  /**
   * Equals `created_at_timestamp` for an entry that came without an update day.
   */
  get updated_at_timestamp(): number {
    return stampOf(this.updated_at);
  }
}
