import { I18nService } from '@/core/i18n/I18nService';
import { cachedRecords } from '@/records/storage/cache/cachedRecords';
import { buildModel, modelFailure, modelSuccess, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';

type Json = Record<string, unknown>;

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A group of kids as the staff shell keeps it. */
export class APIGroupModel {
  name: string;
  avatar: string;
  kids: number[];
  teachers: number[];
  id: number;
  parent_invoicing_id?: string;
  color?: string;

  constructor(data: object) {
    const json = data as Json;
    this.name = (json.name as string) ?? '';
    this.avatar = (json.avatar as string) ?? '';
    this.kids = (json.kids as number[]) ?? [];
    this.teachers = (json.teachers as number[]) ?? [];
    this.id = json.id as number;
    if (json.parent_invoicing_id !== undefined) this.parent_invoicing_id = json.parent_invoicing_id as string;
    if (json.color !== undefined) this.color = json.color as string;
  }

  static initWithJSON(json: unknown): APIModelResult<APIGroupModel> {
    const result = buildModel(() => {
      const model = new APIGroupModel({ ...(json as Json) });
      ObjectChecker.throws_validateValuesInObject('APIGroupModel', model, ['color', 'parent_invoicing_id']);
      return model;
    });
    return result.isSuccess ? result : modelFailure('APIGroupModel: Parsing error');
  }

  toJSON(): Json {
    const { name, avatar, kids, teachers, id, parent_invoicing_id, color } = this;
    return { name, avatar, kids, teachers, id, parent_invoicing_id, color };
  }

  /** Whether the shell-wide group selection holds this group (a numeric id matches the same id as text). */
  get isSelected(): boolean {
    return cachedRecords().groups.selectedGroupIds.some((id) => String(id) === String(this.id));
  }

  /** The cached kids of the group, ordered by name in character-code order. */
  fetchKids(): APIKidModel[] {
    const kids = cachedRecords().kids;
    return this.kids
      .map((id) => kids.getKid(id))
      .filter((kid): kid is APIKidModel => !!kid)
      .sort((a, b) => byCharCode(a.firstnameAndSurname, b.firstnameAndSurname));
  }

  fetchTeachers(): APITeacherModel[] {
    const teachers = cachedRecords().teachers;
    return this.teachers
      .map((id) => teachers.getTeacher(id))
      .filter((teacher): teacher is APITeacherModel => !!teacher)
      .sort((a, b) => byCharCode(a.firstnameAndSurname, b.firstnameAndSurname));
  }
}

/** A chat message template. */
export class APIMessageTemplateModel {
  name?: string;
  text_boy?: string;
  text_girl?: string;
  text_child?: string;
  prefix?: string;
  unisex?: boolean;
  id: number;
  avatar?: string | number;

  constructor(data: object) {
    const json = data as Json;
    this.name = json.name as string;
    this.text_boy = json.text_boy as string;
    this.text_girl = json.text_girl as string;
    this.text_child = json.text_child as string;
    this.prefix = json.prefix as string;
    this.unisex = json.unisex as boolean;
    this.id = json.id as number;
    this.avatar = json.avatar as string | number;
  }

  static initWithJSON(json: unknown): APIModelResult<APIMessageTemplateModel> {
    const data = (json ?? {}) as Json;
    if (data.id === undefined || data.id === null) return modelFailure('APIMessageTemplateModel: Parsing error');
    return modelSuccess(new APIMessageTemplateModel({ ...data }));
  }
}

/** A day off of the school calendar. */
export class APIWorkDay {
  day_off: boolean;
  /** "YYYY-MM-DD" as the server gives it. */
  date: string;

  constructor(date: string, dayOff = true) {
    this.date = date;
    this.day_off = dayOff;
  }

  static initWithJSON(date: unknown): APIModelResult<APIWorkDay> {
    if (typeof date !== 'string' || date === '') return modelFailure('APIWorkDay: Parsing error');
    return modelSuccess(new APIWorkDay(date));
  }
}

/** A grant or payment template: the catalogue hands these on as the server sent them. */
export interface TemplateRecord {
  id: number;
  name?: string | null;
  [field: string]: unknown;
}

const PAYMENT_TYPES = {
  hourly: 'hourly',
  package: 'package',
  subscription: 'subscription',
  ranged: 'ranged',
} as const;
export type APIPaymentType = (typeof PAYMENT_TYPES)[keyof typeof PAYMENT_TYPES];

const GRANT_TYPES = {
  hourly: 'hourly',
  percentage: 'percentage',
  amount: 'amount',
  daily: 'daily',
  planned_absence: 'planned_absence',
  unexpected_absence: 'unexpected_absence',
  presence: 'presence',
} as const;
export type APIGrantType = (typeof GRANT_TYPES)[keyof typeof GRANT_TYPES];

/**
 * How a payment template's range is priced: per hour or for the whole range.
 * @public
 */
export const APIPaymentPriceType = { hour: 'hour', range: 'range' } as const;
export type APIPaymentPriceType = (typeof APIPaymentPriceType)[keyof typeof APIPaymentPriceType];

/**
 * The kinds of relation between school accounts.
 * @public
 */
export const APIRelationType = { schoolNetwork: 'school-network', catering: 'school-catering' } as const;

// Declared with the school record, which the staff root reads without this catalogue.
/** @public */
export { PebblioStatus } from '@/records/school/School';

/** A school whose plan is `catering` is a catering account. */
export const PebblioPlan = { basic: 'basic', catering: 'catering' } as const;
export type PebblioPlan = (typeof PebblioPlan)[keyof typeof PebblioPlan];

const PAYMENT_TYPE_LABELS: Record<string, string> = {
  hourly: 'LABEL_PAYMENT_TYPE_HOURLY',
  package: 'LABEL_PAYMENT_TYPE_PACKAGE',
  subscription: 'LABEL_PAYMENT_TYPE_SUBS',
  ranged: 'LABEL_PAYMENT_TYPE_RANGED',
};

const GRANT_TYPE_LABELS: Record<string, string> = {
  hourly: 'LABEL_GRANT_TYPE_HOURLY',
  amount: 'LABEL_GRANT_TYPE_AMOUNT',
  percentage: 'LABEL_GRANT_TYPE_PERCENTAGE',
  daily: 'LABEL_GRANT_TYPE_DAILY',
  planned_absence: 'LABEL_PLANNED_ABSENCE',
  unexpected_absence: 'LABEL_UNEXPECTED_ABSENCE',
  presence: 'LABEL_PRESENCE',
};

const labelOf = (table: Record<string, string>, value: string | null | undefined) =>
  value && Object.hasOwn(table, value) ? I18nService.t(table[value]) : undefined;

export const APIPaymentType = {
  ...PAYMENT_TYPES,
  /** The translated label of a payment type; nothing for any other value. */
  loclized: (value: string | null | undefined) => labelOf(PAYMENT_TYPE_LABELS, value),
};

export const APIGrantType = {
  ...GRANT_TYPES,
  /** The translated label of a grant type; nothing for any other value. */
  loclized: (value: string | null | undefined) => labelOf(GRANT_TYPE_LABELS, value),
};
