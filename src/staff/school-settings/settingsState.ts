/*
 * Turns a school record into the flat values the settings rows show, and typed text into numbers
 * to be stored. Reading passes most values through small type guards, so a missing or wrongly
 * typed one becomes a plain default instead of reaching a row. The parsers give null for text they
 * refuse, which lets a caller tell a refusal from a real 0. The functions are pure and share no
 * state.
 */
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
  /**
   * Null unless the network has an id; a network object without one counts as no network.
   */
  network: { id?: number | null; display?: string | null } | null;
  catering: { display?: string | null } | null;
  catering_mail: string;
  /**
   * Read from planning_absence_days, while the interval below comes from planning_absence_offset.
   */
  configAbsenceDays: number;
  configAbsenceInterval: number;
  configEaten: number;
  open_time: number;
  close_time: number;
  tolerance: number;
  /**
   * In currency units, so it has to go back through feeToHundredths before it is stored: 1250 is
   * read as 12.5 and written as 1250.
   */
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
  /**
   * Passed on with a cast alone, so code using its keys has to check their types itself.
   */
  parentInvoicingDetails: Record<string, unknown> | null;
  parentInvoicingFormat: string | null;
  school_language: string;
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A number held as text, NaN and the infinities all give the fallback, so arithmetic on the
 * result, such as the fee's division by 100, stays finite.
 */
const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const bool = (value: unknown, fallback = false) => (typeof value === 'boolean' ? value : fallback);

/** Every row's value from a school record; the money is in currency units, the back end keeps hundredths. */
export function fieldsFromSchool(school: School): SchoolFields {
  // The casts open the records to any key; the guards below then check the values one by one.
  const config = (school.config ?? {}) as Record<string, unknown>;
  const features = (school.features ?? {}) as Record<string, unknown>;
  const address = school.address ?? null;
  // A feature missing from the record reads as switched off.
  const feature = (key: string) => bool(features[key]);
  // Three flags fall back to true when the config lacks them: sortBySurname,
  // block_planning_on_weekends and force_to_fill_presence. The other flags fall back to false, so
  // changing a default here changes what a school with no stored value sees.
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

/** A typed decimal, its first comma read as the point; the empty text reads as 0, anything else as no number. */
export function readsAsNumber(text: string): number | null {
  // Given a string pattern, replace changes the first comma alone: "1,5,5" becomes "1.5,5" and is
  // refused below.
  const trimmed = text.trim().replace(',', '.');
  // Has to come before the pattern, which asks for at least one digit and would refuse a blank.
  if (trimmed === '') return 0;
  // The pattern takes "12." and ".5" but refuses "1e3" and "0x10", which Number by itself would
  // read as 1000 and 16.
  return /^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}

/** Digits only, the empty text being 0; anything else gives no number. */
export const digitsOrEmpty = (text: string): number | null => (/^\d*$/.test(text) ? Number(text || 0) : null);

/** A plain number as typed: no comma for the point, and the empty text is no number. */
export function plainNumber(text: string): number | null {
  // Number reads blank text as 0, so without this line an emptied field would pass for a typed
  // zero.
  if (text.trim() === '') return null;
  const value = Number(text);
  // Text such as "12,5" gives NaN and "Infinity" gives an infinity; both end as null.
  return Number.isFinite(value) ? value : null;
}

/** A fee in currency units as the school stores it: in hundredths, rounded to two decimal places. */
export const feeToHundredths = (fee: number) => Math.round(fee * 100 * 100) / 100;
