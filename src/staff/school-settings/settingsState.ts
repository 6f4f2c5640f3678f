import { readAmount, type AmountError } from '@/records/bills/amountText';
import type { School } from '@/records/school/School';

/** What the settings rows show, copied from the school the back end holds. */
export interface SchoolFields {
  name: string;
  token: string;
  address_street: string;
  address_postalCode: string;
  address_city: string;
  address_country: string;
  address_phone: string;
  network: { id?: number | null; display?: string | null } | null;
  catering: { display?: string | null } | null;
  catering_mail: string;
  configAbsenceDays: number;
  configAbsenceInterval: number;
  configEaten: number;
  open_time: number;
  close_time: number;
  tolerance: number;
  overtime_fee: number;
  overtime_interval: number;
  sortBySurname: boolean;
  block_planning_on_weekends: boolean;
  force_to_fill_presence: boolean;
  allow_too_late_planning_chat_message: boolean;
  photos_allowed_custom_description: string;
  moduleChat: boolean;
  moduleMeals: boolean;
  moduleNotes: boolean;
  modulePhotos: boolean;
  moduleSleep: boolean;
  moduleTimeTable: boolean;
  module_meals_menu: boolean;
  moduleDrive: boolean;
  kiosk_mode: boolean;
  modulePlanningAbsence: boolean;
  moduleBasicPresence: boolean;
  moduleMealsPlaning: boolean;
  moduleMealsEaten: boolean;
  markPickuper: boolean;
  presence_mass_actions: boolean;
  de_payee_name: string;
  de_payee_iban: string;
  de_payee_beneficiary_id: string;
  bank_account_number: string;
  parentInvoicingDetails: Record<string, unknown> | null;
  parentInvoicingFormat: string | null;
  school_language: string;
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');
const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const bool = (value: unknown, fallback = false) => (typeof value === 'boolean' ? value : fallback);

/** Every row's value from a school record; the money is in currency units, the back end keeps hundredths. */
export function fieldsFromSchool(school: School): SchoolFields {
  const config = (school.config ?? {}) as Record<string, unknown>;
  const features = (school.features ?? {}) as Record<string, unknown>;
  const address = school.address ?? null;
  const feature = (key: string) => bool(features[key]);
  return {
    name: str(school.name),
    token: str(school.invite_token),
    address_street: str(address?.street),
    address_postalCode: str(address?.postal_code),
    address_city: str(address?.city),
    address_country: str(address?.country),
    address_phone: str(address?.phone),
    network: school.network?.id !== undefined && school.network?.id !== null ? school.network : null,
    catering: school.catering ?? null,
    catering_mail: str(config.catering_mail),
    configAbsenceDays: num(config.planning_absence_days),
    configAbsenceInterval: num(config.planning_absence_offset),
    configEaten: num(config.default_eaten),
    open_time: num(config.open_time),
    close_time: num(config.close_time),
    tolerance: num(config.tolerance),
    overtime_fee: num(config.overtime_fee) / 100,
    overtime_interval: num(config.overtime_interval),
    sortBySurname: bool(config.sortBySurname, true),
    block_planning_on_weekends: bool(config.block_planning_on_weekends, true),
    force_to_fill_presence: bool(config.force_to_fill_presence, true),
    allow_too_late_planning_chat_message: bool(config.allow_too_late_planning_chat_message),
    photos_allowed_custom_description: str(config.photos_allowed_custom_description),
    moduleChat: feature('chat'),
    moduleMeals: feature('meals'),
    moduleNotes: feature('notes'),
    modulePhotos: feature('photo_albums'),
    moduleSleep: feature('sleep'),
    moduleTimeTable: feature('timetable'),
    module_meals_menu: feature('meals_menu'),
    moduleDrive: feature('pqdocs'),
    kiosk_mode: feature('kiosk_mode'),
    modulePlanningAbsence: feature('absence-planning'),
    moduleBasicPresence: feature('basic-presence'),
    moduleMealsPlaning: feature('meals-planning'),
    moduleMealsEaten: feature('meals-eaten'),
    markPickuper: feature('mark_pickuper'),
    presence_mass_actions: feature('presence_mass_actions'),
    de_payee_name: str(school.de_payee_name),
    de_payee_iban: str(school.de_payee_iban),
    de_payee_beneficiary_id: str(school.de_payee_beneficiary_id),
    bank_account_number: str(school.bank_account?.number),
    parentInvoicingDetails: (config.parent_invoicing_details as Record<string, unknown> | null | undefined) ?? null,
    parentInvoicingFormat: typeof config.parent_invoicing_format === 'string' ? config.parent_invoicing_format : null,
    school_language: str(school.school_language),
  };
}

export type TypedNumber =
  | { value: number }
  | { refused: 'SETTINGS_NOT_A_NUMBER' | 'SETTINGS_NEGATIVE_NUMBER' | 'SETTINGS_VAT_OUT_OF_RANGE' | AmountError };

/** A typed amount ("12,5" or "12.5") in minor units, as every amount field reads it; refused when negative too. */
export function feeInHundredths(text: string): TypedNumber {
  const read = readAmount(text);
  if (read.error !== undefined) return { refused: read.error };
  return read.value < 0 ? { refused: 'SETTINGS_NEGATIVE_NUMBER' } : { value: read.value };
}

/** A whole number typed, 0 or more (an empty text is 0); refused, with the reason, otherwise. */
export function wholeNonNegative(text: string): TypedNumber {
  const trimmed = text.trim();
  if (trimmed === '') return { value: 0 };
  if (/^-\d+$/.test(trimmed)) return { refused: 'SETTINGS_NEGATIVE_NUMBER' };
  return /^\d+$/.test(trimmed) ? { value: Number(trimmed) } : { refused: 'SETTINGS_NOT_A_NUMBER' };
}

const PERCENT = /^\d{1,3}([.,]\d{1,2})?$/;

/** A typed VAT rate: a percent from 0 to 100, two decimals at most; an empty text is no rate. */
export function vatPercent(text: string): TypedNumber {
  const compact = text.replace(/\s+/g, '');
  if (compact.startsWith('-')) return { refused: 'SETTINGS_NEGATIVE_NUMBER' };
  if (!PERCENT.test(compact)) return { refused: 'SETTINGS_NOT_A_NUMBER' };
  const value = Number(compact.replace(',', '.'));
  return value > 100 ? { refused: 'SETTINGS_VAT_OUT_OF_RANGE' } : { value };
}

/** Whole days, 0 or more; a cleared field is refused rather than read as 0. */
export const wholeDays = (text: string): TypedNumber =>
  text.trim() === '' ? { refused: 'SETTINGS_NOT_A_NUMBER' } : wholeNonNegative(text);
