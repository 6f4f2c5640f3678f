/*
 * Turns a loosely filled parent record into one with uniform blanks: absent or null texts become
 * empty strings, while absent or null ids and the active flag become undefined. `initWithJSON`
 * checks the id and then hands a copy to the constructor, which checks nothing itself, so code
 * that calls the constructor directly must supply an id.
 */
import { modelFailure, modelSuccess, type APIModelResult } from '@/records/APIModelResult';
import { firstnameAndSurnameOf } from '@/records/legacy/legacyStore';

export interface ParentData {
  id: number;
  account_id?: number | null;
  name?: string | null;
  surname?: string | null;
  display?: string | null;
  phone?: string | null;
  mail?: string | null;
  avatar?: string | null;
  school_phone?: string | null;
  active?: boolean | null;
  status?: string | null;
  group?: number | null;
  kid?: number | null;
}

/** A parent as the staff caches keep it. */
export class APIParentModel {
  id: number;
  /** The parent's sign-in account, when the parent has one. */
  account_id: number | undefined;
  name: string;
  surname: string;
  display: string;
  phone: string;
  mail: string;
  avatar: string;
  school_phone: string;
  active: boolean | undefined;
  status: string;
  group: number | undefined;
  kid: number | undefined;

  constructor(data: ParentData) {
    this.id = data.id;
    this.account_id = data.account_id ?? undefined;
    this.name = data.name ?? '';
    this.surname = data.surname ?? '';
    this.display = data.display ?? '';
    this.phone = data.phone ?? '';
    this.mail = data.mail ?? '';
    this.avatar = data.avatar ?? '';
    this.school_phone = data.school_phone ?? '';
    // Stays undefined when unknown, so it can be told apart from an explicit false.
    this.active = data.active ?? undefined;
    this.status = data.status ?? '';
    this.group = data.group ?? undefined;
    this.kid = data.kid ?? undefined;
  }

  static initWithJSON(json: unknown): APIModelResult<APIParentModel> {
    const data = json as ParentData | null | undefined;
    // Null or undefined input fails here too, through the optional chaining; an id of 0 passes.
    if (data?.id === undefined || data.id === null) return modelFailure('APIParentModel: Parsing error');
    return modelSuccess(new APIParentModel({ ...data }));
  }

  /**
   * Worked out on each read, so a changed school setting shows without rebuilding the parent.
   */
  get firstnameAndSurname(): string {
    return firstnameAndSurnameOf(this.name, this.surname);
  }
}
