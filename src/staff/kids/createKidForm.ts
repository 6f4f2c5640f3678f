import type { Dayjs } from 'dayjs';
import { DateHelper } from '@/core/util/DateHelper';
import { KidContractPayloadTimePeriod, type KidContractPayload } from '@/staff/kids/KidService';

/** The last day of a contract without an end. */
export const INDEFINITE_END = '2100-01-01';

export const GENDERS = ['boy', 'girl', 'child'] as const;
const PERIODS = [
  KidContractPayloadTimePeriod.monthly,
  KidContractPayloadTimePeriod.weekly,
  KidContractPayloadTimePeriod.quaterly,
] as const;

/** The regions whose new kids are identified by their national id number, the others by their birthday. */
const PESEL_REGIONS = new Set(['pl', 'drv']);
export const asksForPesel = (region: string) => PESEL_REGIONS.has(region);

/** The error keys of the form's rows. */
export const FormKeys = {
  name: 'name',
  surname: 'surname',
  pesel: 'pesel',
  group: 'group',
  contractFrom: 'kidContractFrom',
  contractTo: 'kidContractTo',
} as const;

/** The fields of a contract the form reads. */
export interface ContractPrefillSource {
  vars?: Array<{ type?: string; input?: string | null }>;
  kid_name?: string | null;
  kid_surname?: string | null;
  assigned_from?: string | null;
  assigned_until?: string | null;
}

export interface ContractPrefill {
  firstname: string;
  surname: string;
  from: string;
  to: string;
  isIndefinite: boolean;
}

const given = (text: string | null | undefined) => (text ? text : undefined);

/** The kid's names and the contract's days from a contract: its last var of each kind first, then its fields. */
export function prefillFromContract(contract: ContractPrefillSource, today: string): ContractPrefill {
  const inputs = new Map<string, string | undefined>();
  for (const entry of contract.vars ?? []) if (entry.type) inputs.set(entry.type, given(entry.input));
  const endInput = inputs.get('contract_end_date');
  const endField = given(contract.assigned_until);
  const start = inputs.get('contract_start_date');
  return {
    firstname: inputs.get('first_name') ?? given(contract.kid_name) ?? '',
    surname: inputs.get('last_name') ?? given(contract.kid_surname) ?? '',
    from: start ? DateHelper.convertDateToString_YYYYMMDD(start) : (given(contract.assigned_from) ?? today),
    to: endInput ?? endField ?? INDEFINITE_END,
    isIndefinite: !endInput && !endField,
  };
}

export interface CreateKidValidation {
  /** Error keys to mark. */
  errors: string[];
  /** Toast keys, in order; empty when the form is valid. */
  toasts: string[];
}

const dayOf = (day: string): Dayjs => DateHelper.parseStringToMoment_YYYYMMDD(day);

/** Missing dates and group are marked; a missing group stops there; an end before the start is refused. */
export function validateCreateKid({
  from,
  to,
  hasGroup,
}: {
  from: string;
  to: string;
  hasGroup: boolean;
}): CreateKidValidation {
  const errors: string[] = [];
  if (!from) errors.push(FormKeys.contractFrom);
  if (!to) errors.push(FormKeys.contractTo);
  if (!hasGroup) {
    errors.push(FormKeys.group);
    return { errors, toasts: ['TOAST_MESSGE_PLEASE_SELECT_GROUP', 'ERROR_MISSING_FIELDS'] };
  }
  if (errors.length) return { errors, toasts: ['ERROR_MISSING_FIELDS'] };
  if (dayOf(to).isBefore(dayOf(from), 'day'))
    return {
      errors: [FormKeys.contractFrom, FormKeys.contractTo],
      toasts: ['ERROR_EVENT_WRONG_DATE', 'ERROR_MISSING_FIELDS'],
    };
  return { errors: [], toasts: [] };
}

export interface ContractChoice {
  periodIndex: number;
  presencePattern?: { id?: number };
  mealsPattern?: { id?: number };
  presenceRules: Array<{ id: number }>;
  mealsRules: Array<{ id: number }>;
  from: string;
  to: string;
}

/** The contract of a new kid; rules chosen under a pattern that was cleared since are not sent. */
export function buildKidContract(choice: ContractChoice): KidContractPayload {
  return {
    mail: null,
    kid: -1,
    time_period: PERIODS[choice.periodIndex] ?? KidContractPayloadTimePeriod.monthly,
    presence_billing_pattern: choice.presencePattern?.id ?? null,
    meals_billing_pattern: choice.mealsPattern?.id ?? null,
    from: choice.from,
    to: choice.to,
    extra_meals_rules: choice.mealsPattern ? choice.mealsRules.map((rule) => rule.id) : [],
    extra_presence_rules: choice.presencePattern ? choice.presenceRules.map((rule) => rule.id) : [],
  };
}
