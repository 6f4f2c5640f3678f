import { z } from 'zod/mini';
import { Address } from '@/records/Address';
import { DiscoveredFeatures } from '@/records/DiscoverFeature';

/** A switch of a record: null or absent reads as its default, so the record always holds a boolean. */
const flag = (fallback: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((value: boolean | null | undefined) => value ?? fallback),
  );

/** A sub-record that validates to all its defaults when the server sends none (absent or null). */
const withDefaults = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe<z.ZodMiniTransform<unknown, unknown>, T>(
    z.transform((value: unknown) => value ?? {}),
    schema,
  );

/** An option the server may extend: a value this version does not know reads as the default. */
const option = <const T extends readonly [string, ...string[]]>(values: T, fallback: T[number]) =>
  z.catch(z._default(z.enum(values), fallback), fallback);

/** Default of every school feature; all are off except the bills that parents see. */
const SCHOOL_FEATURE_DEFAULTS = {
  'basic-presence': false,
  presence_temperature: false,
  mark_pickuper: false,
  presence_mass_actions: false,
  'absence-planning': false,
  kiosk_mode: false,
  kiosk_for_teachers: false,
  teachers_duty: false,
  daily_report: false,
  daily_report_comment: false,
  bottles: false,
  toilets: false,
  sleep: false,
  notes: false,
  pickup_pins: false,
  meals: false,
  'meals-eaten': false,
  'meals-planning': false,
  meals_menu: false,
  chat: false,
  chat_spy: false,
  new_permissions: false,
  photo_albums: false,
  elearning_catalogs: false,
  ai_text_generation: false,
  timetable: false,
  men_journal: false,
  specialist_journal: false,
  evaluation: false,
  medical_info: false,
  pqdocs: false,
  pqdocs_parent_write: false,
  insurance: false,
  employee_management: false,
  employee_management_tasks: false,
  employee_management_vacation: false,
  employee_management_sick_leave: false,
  employee_management_maternal_leave: false,
  employee_management_vacation_on_demand: false,
  employee_management_unpaid_leave: false,
  employee_management_occasional_leave: false,
  employee_management_paternity_leave: false,
  employee_management_fathernal_leave: false,
  employee_management_educational_leave: false,
  employee_management_caring_leave: false,
  extended_contracts: false,
  payments_2: false,
  pay_service: false,
  instant_payments: false,
  transactions_stripe: false,
  parent_invoicing: false,
  parent_billing: false,
  invoice_revision: false,
  interest: false,
  bill_trace_visible_for_parents: false,
  bill_bank_accounts_visible_for_parents: false,
  bills_visible_for_parents: true,
  bills_use_excess: false,
  block_multiple_bills_payment: false,
  bills_use_excess_from_other_scope: false,
  multiple_bank_no: false,
} as const satisfies Record<string, boolean>;

export type SchoolFeatureKey = keyof typeof SCHOOL_FEATURE_DEFAULTS;
export const SCHOOL_FEATURE_KEYS = Object.keys(SCHOOL_FEATURE_DEFAULTS) as SchoolFeatureKey[];

/** The school's feature map: after validation every declared feature is a boolean. */
export const SchoolFeatures = z.looseObject(
  Object.fromEntries(SCHOOL_FEATURE_KEYS.map((key) => [key, flag(SCHOOL_FEATURE_DEFAULTS[key])])) as {
    [K in SchoolFeatureKey]: ReturnType<typeof flag>;
  },
);
export type SchoolFeatures = z.infer<typeof SchoolFeatures>;

const CAN_PARENT_CREATE_PICKUPERS = ['yes', 'no', 'yes_with_confirmation'] as const;
const AUTOMATIC_PRESENCE = ['yes', 'only_pick_up', 'only_drop_off', 'no'] as const;
const PIN_ASSIGNMENT = ['kid', 'pickuper'] as const;

/** The pick-up PIN settings. */
export const SchoolPickupPinsConfig = z.looseObject({
  can_parent_create_pickupers: option(CAN_PARENT_CREATE_PICKUPERS, 'no'),
  can_parent_edit_pickupers: flag(false),
  can_parent_delete_pickupers: flag(false),
  automatic_presence: option(AUTOMATIC_PRESENCE, 'no'),
  pin_assignment: option(PIN_ASSIGNMENT, 'pickuper'),
});
export type SchoolPickupPinsConfig = z.infer<typeof SchoolPickupPinsConfig>;

/** A text of the issuer data: absent, null or anything but a text reads as the empty text. */
const issuerText = z.catch(
  z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? ''),
  ),
  '',
);

/** The issuer of the school's bills (the configuration's `parent_billing_details`); other fields are left out. */
export const ParentBillingDetails = z.object({
  company: issuerText,
  name: issuerText,
  surname: issuerText,
  tax_number: issuerText,
  street: issuerText,
  postal_code: issuerText,
  city: issuerText,
});
export type ParentBillingDetails = z.infer<typeof ParentBillingDetails>;

const minutes = z.nullish(z.number());

/** The school's options. Keys this version does not declare pass through unchanged. */
export const SchoolConfig = z.looseObject({
  // Surname first unless the server says otherwise; a null stays null.
  sortBySurname: z._default(z.nullable(z.boolean()), true),
  default_eaten: z._default(z.nullable(z.number()), 0),
  parent_billing_due_date_days: z._default(z.nullable(z.number()), 7),
  parent_billing_parent_generating: flag(false),
  parent_invoicing_generate_by_parents: flag(false),
  photos_allowed_custom_description: z._default(z.nullable(z.string()), ''),
  gender_neutral: flag(false),
  employee_management_clock_inout_admin_only: flag(false),
  employee_management_clock_inout_confirmation: flag(false),
  open_time: minutes,
  close_time: minutes,
  planning_absence_days: z._default(z.nullable(z.number()), 0),
  planning_absence_offset: z._default(z.nullable(z.number()), 0),
  medical_info_for_parents_visible: z._default(z.nullable(z.boolean()), false),
  // Kept without defaults so that readers can tell where the settings live (see `getPickupPinsConfig`).
  pickup_pins_config: z.nullish(SchoolPickupPinsConfig),
  tolerance: minutes,
  overtime_interval: minutes,
  overtime_fee: z.nullish(z.number()),
  daily_report_scheduled: flag(false),
  daily_report_scheduled_time: minutes,
});
export type SchoolConfig = z.infer<typeof SchoolConfig>;

const BOTTLE_UNITS = ['ml', 'oz'] as const;

export const BottleConfig = z.looseObject({
  display_feeding_time: flag(false),
  scale: z.pipe(
    z.nullish(z.array(z.number())),
    z.transform((list: number[] | null | undefined) => list ?? []),
  ),
  unit: option(BOTTLE_UNITS, 'ml'),
});
export type BottleConfig = z.infer<typeof BottleConfig>;

export const ToiletConfig = z.looseObject({
  manual_time: flag(true),
  extended_info: flag(false),
});
export type ToiletConfig = z.infer<typeof ToiletConfig>;

const MEN_JOURNAL_CONFIG_KEYS = [
  'cover',
  'table_of_contents',
  'frame_day_plan',
  'weekly_activities_plan',
  'kids_data',
  'parents_data',
  'presence_daily_basic',
  'presence_daily_hours',
  'diary',
  'trips',
  'parent_meetings',
  'class_events',
  'social_help',
  'parent_consulting',
] as const;
export type MenJournalConfigKey = (typeof MEN_JOURNAL_CONFIG_KEYS)[number];

/** The educational journal configuration: which parts of the journal the school keeps. */
export const SchoolMenJournal = z.looseObject(
  Object.fromEntries(MEN_JOURNAL_CONFIG_KEYS.map((key) => [key, flag(false)])) as {
    [K in MenJournalConfigKey]: ReturnType<typeof flag>;
  },
);
export type SchoolMenJournal = z.infer<typeof SchoolMenJournal>;

/** The school's chat settings; the record may have none. */
export const SchoolChatConfig = z.looseObject({
  parents_able_to_write: z.nullish(z.boolean()),
  seen_by_visible: z.nullish(z.boolean()),
  parents_able_to_see_seen_by: z.nullish(z.boolean()),
});
export type SchoolChatConfig = z.infer<typeof SchoolChatConfig>;

const text = z.nullish(z.string());

/** The status of a school; under "technicalBreak" and "disabled" its staff see the status notice only. */
export const PebblioStatus = { active: 'active', disabled: 'disabled', technicalBreak: 'technicalBreak' } as const;
export type PebblioStatus = (typeof PebblioStatus)[keyof typeof PebblioStatus];

/** The school record. Its safe parse applies the defaults; fields this version does not declare pass through. */
export const School = z.looseObject({
  id: z.number(),
  name: text,
  avatar: text,
  mail: text,
  school_owner: text,
  address: z.nullish(Address),
  currency: text,
  tag: text,
  status: text,
  requires_onboarding: z._default(z.nullable(z.boolean()), false),
  kids_count: z.nullish(z.number()),
  created_at: z.nullish(z.number()),
  invoice_details: z.nullish(z.looseObject({ nip: text })),
  invite_token: z._default(z.nullable(z.string()), ''),
  network: z.nullish(z.looseObject({ id: z.nullish(z.number()), display: text })),
  catering: z.nullish(z.looseObject({ display: text })),
  school_language: text,
  discovered_features: DiscoveredFeatures,
  bank_account: z.nullish(z.looseObject({ approved: z.nullish(z.boolean()), number: text })),
  de_payee_name: text,
  de_payee_iban: text,
  de_payee_beneficiary_id: text,
  has_service_pay_config: z._default(z.nullable(z.boolean()), false),
  chat: z.nullish(SchoolChatConfig),
  bottles: withDefaults(BottleConfig),
  toilets: withDefaults(ToiletConfig),
  men_journal_config: withDefaults(SchoolMenJournal),
  pickup_pins_config: z.nullish(SchoolPickupPinsConfig),
  features: withDefaults(SchoolFeatures),
  config: withDefaults(SchoolConfig),
});
export type School = z.infer<typeof School>;

/** A school as some reader may hold it: validated, or as the server sent it. */
export type SchoolLike = {
  features?: Record<string, unknown> | null;
  config?: Record<string, unknown> | null;
} & Record<string, unknown>;

/**
 * One feature of a school, with the feature's default where the record has no value. Off while no school is
 * loaded, whatever the default: a default describes a school's record, not its absence.
 */
export function getSchoolFeature(school: SchoolLike | null | undefined, key: SchoolFeatureKey | string): boolean {
  if (!school) return false;
  const value = school.features?.[key];
  if (typeof value === 'boolean') return value;
  return Object.hasOwn(SCHOOL_FEATURE_DEFAULTS, key) ? SCHOOL_FEATURE_DEFAULTS[key as SchoolFeatureKey] : false;
}

/**
 * The pick-up PIN settings: the school record's own, else the copy under `config`, else the defaults.
 * Servers have sent them in either place.
 */
export function getPickupPinsConfig(school: SchoolLike | null | undefined): SchoolPickupPinsConfig {
  const own = school?.pickup_pins_config ?? school?.config?.pickup_pins_config;
  const parsed = SchoolPickupPinsConfig.safeParse(own ?? {});
  return parsed.success ? parsed.data : SchoolPickupPinsConfig.parse({});
}
