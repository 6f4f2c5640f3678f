import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';

type Json = Record<string, unknown>;

const plain = (value: unknown): Json => (value && typeof value === 'object' ? (value as Json) : {});

/** A record's plain object from its current values, exactly its listed fields in their order. */
function fieldsJson<R extends object>(record: R, fields: readonly (keyof R & string)[]): Json {
  return Object.fromEntries(fields.map((field) => [field, record[field]]));
}

/** Builds a record's plain object from its current values, through the one fields function. */
class SectionRecordHelper<R extends object> {
  constructor(
    private readonly record: R,
    private readonly fields: readonly (keyof R & string)[],
  ) {}
  toJson(): Json {
    return fieldsJson(this.record, this.fields);
  }
}

/** Copies the listed fields of a plain object onto a record, and nothing else. */
function copyFields<R extends object>(record: R, json: Json, fields: readonly (keyof R & string)[]): void {
  for (const field of fields) (record as Json)[field] = json[field];
}

/**
 * Builds a section record from an answer: only the listed fields are copied, and every one of them must hold a
 * value; the check reports a failure itself before the outcome carries its text.
 */
function initRecord<R extends object>(
  name: string,
  make: (json: Json) => R,
  fields: readonly string[],
  json: unknown,
): APIModelResult<R> {
  return buildModel(() => {
    const record = make(plain(json));
    const checked = Object.fromEntries(fields.map((field) => [field, (record as Json)[field]]));
    ObjectChecker.throws_validateValuesInObject(name, checked);
    return record;
  });
}

const NOTE_FIELDS = ['author', 'created_at', 'date', 'id', 'journal_id', 'note'] as const;

export class APISpecialistJournalNote {
  author!: string;
  created_at!: number;
  date!: string;
  id!: number;
  journal_id!: number;
  note!: string;
  constructor(json: Json) {
    copyFields(this, json, NOTE_FIELDS);
  }
  static initWithJSON(json: unknown): APIModelResult<APISpecialistJournalNote> {
    return initRecord('APISpecialistJournalNote', (j) => new APISpecialistJournalNote(j), NOTE_FIELDS, json);
  }
  toJson(): Json {
    return new APISpecialistJournalNoteHelper(this).toJson();
  }
}

/** The plain object of a note: exactly its listed fields, in their order. */
class APISpecialistJournalNoteHelper extends SectionRecordHelper<APISpecialistJournalNote> {
  constructor(record: APISpecialistJournalNote) {
    super(record, NOTE_FIELDS);
  }
}

const HOSPITALIZATION_FIELDS = ['carer', 'created_at', 'date', 'id', 'journal_id', 'document', 'form'] as const;

export class APISpecialistJournalHospitalization {
  carer!: string;
  created_at!: number;
  date!: string;
  id!: number;
  journal_id!: number;
  document!: string;
  form!: string;
  constructor(json: Json) {
    copyFields(this, json, HOSPITALIZATION_FIELDS);
  }
  static initWithJSON(json: unknown): APIModelResult<APISpecialistJournalHospitalization> {
    return initRecord(
      'APISpecialistJournalHospitalization',
      (j) => new APISpecialistJournalHospitalization(j),
      HOSPITALIZATION_FIELDS,
      json,
    );
  }
  toJson(): Json {
    return new APISpecialistJournalHospitalizationHelper(this).toJson();
  }
}

/** The plain object of a hospitalization: exactly its listed fields, in their order. */
class APISpecialistJournalHospitalizationHelper extends SectionRecordHelper<APISpecialistJournalHospitalization> {
  constructor(record: APISpecialistJournalHospitalization) {
    super(record, HOSPITALIZATION_FIELDS);
  }
}

const CONTACT_FIELDS = ['contact', 'created_at', 'date', 'id', 'journal_id', 'notes', 'topic'] as const;

export class APISpecialistJournalContacts {
  contact!: string;
  created_at!: number;
  date!: string;
  id!: number;
  journal_id!: number;
  notes!: string;
  topic!: string;
  constructor(json: Json) {
    copyFields(this, json, CONTACT_FIELDS);
  }
  static initWithJSON(json: unknown): APIModelResult<APISpecialistJournalContacts> {
    return initRecord('APISpecialistJournalContacts', (j) => new APISpecialistJournalContacts(j), CONTACT_FIELDS, json);
  }
  toJson(): Json {
    return new APISpecialistJournalContactsHelper(this).toJson();
  }
}

/** The plain object of a contact: exactly its listed fields, in their order. */
class APISpecialistJournalContactsHelper extends SectionRecordHelper<APISpecialistJournalContacts> {
  constructor(record: APISpecialistJournalContacts) {
    super(record, CONTACT_FIELDS);
  }
}

export type WeekDayKey = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';
export const WEEK_DAYS: readonly WeekDayKey[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
export interface ClassHours {
  from: number;
  to: number;
}
/** One class of a period: its name and its hours on each day it is held (null on the others). */
export interface WeeklyScheduleClass {
  activity: string;
  days: Partial<Record<WeekDayKey, ClassHours | null>>;
}

const WEEKLY_FIELDS = ['activities', 'created_at', 'date_from', 'date_to', 'id', 'index', 'journal_id'] as const;

export class APISpecialistJournalWeeklySchedule {
  activities!: WeeklyScheduleClass[];
  created_at!: number;
  date_from!: string;
  date_to!: string;
  id!: number;
  index!: number;
  journal_id!: number;
  constructor(json: Json) {
    copyFields(this, json, WEEKLY_FIELDS);
    // A period without classes is still a period.
    this.activities ??= [];
  }
  get from(): string {
    return this.date_from;
  }
  get to(): string {
    return this.date_to;
  }
  static initWithJSON(json: unknown): APIModelResult<APISpecialistJournalWeeklySchedule> {
    return initRecord(
      'APISpecialistJournalWeeklySchedule',
      (j) => new APISpecialistJournalWeeklySchedule(j),
      WEEKLY_FIELDS,
      json,
    );
  }
  toJson(): Json {
    return new APISpecialistJournalWeeklyScheduleHelper(this).toJson();
  }
  /** The shape of a week of the educational journal, which its week card draws. */
  getPropertiesInMenJournalFormat() {
    return { activities: this.activities, from: this.date_from, to: this.date_to, uuid: String(this.id) };
  }
}

/** The plain object of a week of the schedule: exactly its listed fields, in their order. */
class APISpecialistJournalWeeklyScheduleHelper extends SectionRecordHelper<APISpecialistJournalWeeklySchedule> {
  constructor(record: APISpecialistJournalWeeklySchedule) {
    super(record, WEEKLY_FIELDS);
  }
}
