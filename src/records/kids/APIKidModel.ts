import { DateHelper, INVALID_DATE_TEXT } from '@/core/util/DateHelper';
import { buildValidated, type APIModelResult } from '@/records/APIModelResult';
import { assignFields } from '@/records/legacy/assignFields';
import {
  firstnameAndSurnameOf,
  legacyStore,
  sortsBySurname,
  type LegacyGroupRecord,
  type LegacyParentRecord,
  type NamedRecord,
} from '@/records/legacy/legacyStore';
import { APIDiagnosisModel, APIMeasurementsModel } from '@/records/kids/medical';
import type { KidInvoiceDetails, KidPickuper } from '@/records/kids/Kid';

/** The direct debit payer's text fields. */
export const PAYER_FIELDS = [
  'de_payer_name',
  'de_payer_iban',
  'de_payer_bic',
  'de_payer_bank',
  'de_payer_sign_date',
  'de_payer_mandate',
] as const;

/** Fields a kid record may lack or hold as null. */
const OPTIONAL_KEYS = [
  'declared',
  'declaration',
  'payment_template',
  'parent_invoicing_details',
  ...PAYER_FIELDS,
  'contract',
  'last_contract',
  'medical_info',
];

export interface KidMedicalInfo {
  diagnosis: APIDiagnosisModel[];
  measurements: APIMeasurementsModel[];
}

export interface KidEvaluation {
  id: number;
  program_name: string;
  program_id: number;
  date_from: string;
  date_to: string;
}

type Json = Record<string, unknown>;

/** Reads a list entry by entry, drops the entries that fail and puts the newest first. */
function readNewestFirst<T extends { created_at_timestamp: number }>(
  entries: unknown,
  read: (json: unknown) => APIModelResult<T>,
): T[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .map(read)
    .flatMap((result) => (result.isSuccess ? [result.model] : []))
    .sort((a, b) => b.created_at_timestamp - a.created_at_timestamp);
}

function readMedicalInfo(value: unknown): KidMedicalInfo | false {
  if (!value || typeof value !== 'object') return false;
  const info = value as Json;
  return {
    diagnosis: readNewestFirst(info.diagnosis, (json) => APIDiagnosisModel.initWithJSON(json)),
    measurements: readNewestFirst(info.measurements, (json) => APIMeasurementsModel.initWithJSON(json)),
  };
}

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A parent's mail that the school recorded on the kid, waiting to be invited. */
export interface KidParentInvitation {
  mail: string;
  [field: string]: unknown;
}

/** A kid as the staff caches keep it: every field the server sent, with defaults for the common ones. */
export class APIKidModel {
  id!: number;
  name: string;
  surname: string;
  abbrev: string;
  avatar: string;
  birthday: string;
  gender: string;
  /** The kid's group; -1 without one. */
  group: number;
  parents: number[];
  parent_invitations: KidParentInvitation[];
  de_direct_debit_disabled: boolean;
  de_payer_name!: string;
  de_payer_iban!: string;
  de_payer_bic!: string;
  de_payer_bank!: string;
  de_payer_sign_date!: string;
  de_payer_mandate!: string;
  /** False when the server sent none. */
  medical_info: KidMedicalInfo | false;
  authorized_pickupers: KidPickuper[];
  evaluations: KidEvaluation[];
  // Fields kept as the server sent them.
  declare pesel?: string;
  declare place_of_birth?: string;
  declare logged?: boolean;
  declare has_active_parent?: boolean;
  declare archived?: boolean;
  declare address?: { street?: string; postal_code?: string; city?: string; country?: string };
  declare allergens?: string[];
  declare photos_allowed?: boolean;
  declare diet?: number[];
  declare grants?: number[];
  declare payment_template?: number | null;
  declare declared?: unknown;
  declare declaration?: { from: number; to: number };
  declare parent_invoicing_details?: KidInvoiceDetails;
  declare parent_invoicing_id?: unknown;
  declare custom_fields_data?: Record<string, string | number | boolean | string[]>;
  declare contract?: unknown;
  declare last_contract?: unknown;
  /** The record's revision as read; a write sends it back, so a change made meanwhile is not overwritten. */
  declare revision?: number;

  /** Builds from a server record or a newer kid record; missing values take the defaults. */
  constructor(data: object) {
    assignFields(this, data);
    const json = data as Json;
    this.name = (json.name as string) ?? '';
    this.surname = (json.surname as string) ?? '';
    this.abbrev = (json.abbrev as string) ?? '';
    this.avatar = (json.avatar as string) ?? '';
    this.birthday = (json.birthday as string) ?? '-';
    this.gender = (json.gender as string) ?? 'boy';
    this.group = (json.group as number) ?? -1;
    this.parents = (json.parents as number[]) ?? [];
    this.parent_invitations = (json.parent_invitations as KidParentInvitation[] | undefined) ?? [];
    this.de_direct_debit_disabled = (json.de_direct_debit_disabled as boolean) ?? false;
    for (const field of PAYER_FIELDS) this[field] = (json[field] as string) ?? '';
    this.medical_info = readMedicalInfo(json.medical_info);
    this.authorized_pickupers = (json.authorized_pickupers as KidPickuper[]) ?? [];
    this.evaluations = (json.evaluations as KidEvaluation[]) ?? [];
  }

  /** Fails, reporting it, when a field that is not optional is null after the defaults. */
  static initWithJSON(json: unknown): APIModelResult<APIKidModel> {
    return buildValidated(
      'APIKidModel',
      () => {
        if (!json || typeof json !== 'object') throw new Error('APIKidModel: Parsing error');
        return new APIKidModel({ ...json });
      },
      OPTIONAL_KEYS,
    );
  }

  get firstnameAndSurname(): string {
    return firstnameAndSurnameOf(this.name, this.surname);
  }

  /** True for a boy, false for a girl, nothing for any other gender. */
  get isMale(): boolean | undefined {
    if (this.gender === 'boy') return true;
    if (this.gender === 'girl') return false;
    return undefined;
  }

  get hasBirthday(): boolean {
    return !!this.birthday && this.birthday !== '-' && this.birthday !== INVALID_DATE_TEXT;
  }

  get birthday_YYYY_MM_DD(): string {
    return DateHelper.convertDateToString_YYYYMMDD(this.birthday);
  }

  /** The kid's diet as cached meal types; ids without one are dropped. */
  get defaultMeals(): NamedRecord[] {
    return (this.diet ?? []).map((id) => legacyStore().mealType(id)).filter((m): m is NamedRecord => !!m);
  }

  fetchGroup(): LegacyGroupRecord | undefined {
    return this.group === -1 ? undefined : legacyStore().group(this.group);
  }

  /** The kid's cached parents, ordered by surname or first name as the school sorts names. */
  fetchParents(): LegacyParentRecord[] {
    const key: 'surname' | 'name' = sortsBySurname() ? 'surname' : 'name';
    return this.parents
      .map((id) => legacyStore().parent(id))
      .filter((p): p is LegacyParentRecord => !!p)
      .sort((a, b) => byCharCode(a[key] ?? '', b[key] ?? ''));
  }

  fetchGrants(): NamedRecord[] {
    return (this.grants ?? []).map((id) => legacyStore().grant(id)).filter((g): g is NamedRecord => !!g);
  }

  fetchPaymentTemplate(): NamedRecord | undefined {
    const id = this.payment_template;
    return id === undefined || id === null ? undefined : legacyStore().paymentTemplate(id);
  }
}
