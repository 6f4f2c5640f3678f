import dayjs, { type Dayjs } from 'dayjs';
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

/** Every field fails alike: no value, or a text of blanks only. */
export type FieldProblem = 'missing';

/**
 * Each failing field: a blank text or no birthday. Nothing else is examined — not the e-mail address's form,
 * nor any length, nor the birthday's range.
 */
export function fieldProblems(state: InsuranceFormState): Partial<Record<InsuranceFormField, FieldProblem>> {
  const problems: Partial<Record<InsuranceFormField, FieldProblem>> = {};
  for (const field of FORM_FIELDS) {
    const value = state[field];
    if (value === undefined || (typeof value === 'string' && value.trim() === '')) problems[field] = 'missing';
  }
  return problems;
}
