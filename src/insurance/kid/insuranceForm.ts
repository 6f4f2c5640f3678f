import dayjs, { type Dayjs } from 'dayjs';
import { Validator } from '@/core/util/Validator';
import type { InsuranceOffer } from '@/insurance/insuranceRecords';
import type { ParentRole } from '@/records/accounts/User';

/** A kid as the kid choice lists it. */
export interface InsuranceKid {
  kid: number;
  kid_name: string;
  kid_surname: string;
  kid_avatar: string;
  kid_gender: string;
  kid_birthday: string;
  kid_pid: number;
  kid_isAlreadyInsured: boolean;
}

export interface PickedInsuranceData {
  pickedOffer: InsuranceOffer;
  range: string;
}

export interface InsuranceFormState {
  kid_name: string;
  kid_surname: string;
  kid_birthday: Dayjs | undefined;
  parent_name: string;
  parent_surname: string;
  parent_mail: string;
}

export interface FilledInsuranceData extends InsuranceFormState, PickedInsuranceData {
  kid_birthday: Dayjs;
  placID: number;
  kidID: number;
}

const FORM_FIELDS = [
  'kid_birthday',
  'kid_name',
  'kid_surname',
  'parent_mail',
  'parent_name',
  'parent_surname',
] as const;
export type InsuranceFormField = (typeof FORM_FIELDS)[number];

export const kidOfRole = (role: ParentRole, insuredKids: readonly number[]): InsuranceKid => ({
  kid: role.kid,
  kid_name: role.kid_name ?? '',
  kid_surname: role.kid_surname ?? '',
  kid_avatar: role.kid_avatar ?? '',
  kid_gender: role.kid_gender ?? '',
  kid_birthday: role.kid_birthday ?? '',
  kid_pid: role.pid ?? 0,
  kid_isAlreadyInsured: insuredKids.includes(role.kid),
});

/** The birthday a kid's record gives, when it holds one. */
export const birthdayOf = (text: string): Dayjs | undefined => (text.trim() ? dayjs(text.trim()) : undefined);

export type FieldProblem = 'missing' | 'mail' | 'birthday';

/**
 * Each failing field with its problem: a blank text or no birthday, an address that is no e-mail address, or
 * a birthday that is no real day before today (the broker insures kids already born).
 */
export function fieldProblems(
  state: InsuranceFormState,
  today: Dayjs = dayjs(),
): Partial<Record<InsuranceFormField, FieldProblem>> {
  const problems: Partial<Record<InsuranceFormField, FieldProblem>> = {};
  for (const field of FORM_FIELDS) {
    const value = state[field];
    if (value === undefined || (typeof value === 'string' && value.trim() === '')) problems[field] = 'missing';
  }
  if (!problems.parent_mail && !Validator.isMailValid(state.parent_mail)) problems.parent_mail = 'mail';
  const birthday = state.kid_birthday;
  if (birthday && (!birthday.isValid() || !birthday.isBefore(today, 'day'))) problems.kid_birthday = 'birthday';
  return problems;
}
