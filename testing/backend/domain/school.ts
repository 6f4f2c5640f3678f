import type { Context } from 'hono';
import { z } from 'zod';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import type { AuthInfo, Env } from '../http';
import type { BackendState } from '../state';
import { LANGUAGES, mail, optionalText, text, type FieldRules } from '../validate';

export const address = z
  .object({
    street: optionalText(128),
    postal_code: optionalText(16),
    city: optionalText(64),
    country: optionalText(64),
    phone: optionalText(32),
  })
  .partial()
  .strict()
  .nullable();

export const invoicingDetails = z
  .object(
    Object.fromEntries(
      ['company', 'name', 'surname', 'tax_number', 'street', 'postal_code', 'city', 'pesel'].map((field) => [
        field,
        optionalText(128),
      ]),
    ),
  )
  .partial()
  .strict()
  .nullable();

const switchName = z.string().regex(/^[a-z][a-z0-9_-]{0,63}$/, 'not a setting name');
const settingValue = z.union([z.string().max(1024), z.number().finite(), z.boolean(), z.null()]);

/** The keys of feature tours and one-time actions a school or an account records as done. */
export const DISCOVER_FEATURE_KEYS = [
  'school_preview',
  'school_presence_basic',
  'school_presence_hourly',
  'school_sleep',
  'school_how_much_eaten',
  'permission_sets_default_data',
  'e_lessons',
  'e_learning',
] as const;

/** What the school administrator may change of the school; approvals and tokens are the server's. */
export const SCHOOL_RULES: FieldRules = {
  name: text(128, 1),
  mail: mail(),
  address,
  school_language: z.enum(LANGUAGES),
  features: z.record(switchName, z.boolean()),
  // Settings are values and lists, besides the issuer data of the school's bills and invoices.
  config: z.record(switchName, z.unknown()).pipe(
    z
      .object({
        parent_billing_details: invoicingDetails.optional(),
        parent_invoicing_details: invoicingDetails.optional(),
      })
      .catchall(z.union([settingValue, z.array(settingValue).max(500)])),
  ),
  men_journal_config: z.record(switchName, settingValue),
  chat: z.record(switchName, settingValue),
  discovered_features: z.array(z.enum(DISCOVER_FEATURE_KEYS)).max(50),
  bank_account: z.object({ number: text(34, 1), approved: z.literal(false).optional() }).strict(),
  requires_onboarding: z.boolean(),
  de_payee_name: optionalText(128),
  de_payee_iban: optionalText(34).refine((iban) => !iban || ibanValid(iban), 'not a valid IBAN'),
  de_payee_beneficiary_id: optionalText(64),
  // Sent whole, one value changed.
  bottles: z
    .object({
      display_feeding_time: z.boolean(),
      scale: z.array(z.number().finite()).max(50),
      unit: z.enum(['ml', 'oz']),
    })
    .strict(),
  toilets: z.object({ manual_time: z.boolean(), extended_info: z.boolean() }).strict(),
  // Leaving the network and unlinking the caterer; joining goes through a relation.
  network: z.strictObject({ id: z.literal(-1) }),
  catering: z.strictObject({ id: z.literal(-1) }),
};

// Which right of the newer permissions a change of each part of the school needs. Keys not listed stay the
// administrator's.
const SCHOOL_FIELD_RIGHTS: Record<string, string> = {
  name: 'settings.school.main',
  mail: 'settings.school.main',
  address: 'settings.school.main',
  school_language: 'settings.school.main',
  network: 'settings.school.main',
  catering: 'settings.school.meals',
  chat: 'settings.school.features',
  men_journal_config: 'settings.school.e_journal',
  bank_account: 'settings.school.billing',
  de_payee_name: 'settings.school.billing',
  de_payee_iban: 'settings.school.billing',
  de_payee_beneficiary_id: 'settings.school.billing',
  bottles: 'settings.school.meals',
  toilets: 'settings.school.rules',
};
const RULES_FEATURES = new Set(['absence-planning', 'basic-presence', 'mark_pickuper', 'presence_mass_actions']);
const MEALS_FEATURES = new Set(['meals-planning', 'meals-eaten', 'meals_menu', 'bottles']);
const RULES_CONFIG = new Set([
  'sortBySurname',
  'open_time',
  'close_time',
  'block_planning_on_weekends',
  'force_to_fill_presence',
  'planning_absence_days',
  'planning_absence_offset',
  'allow_too_late_planning_chat_message',
  'overtime_interval',
  'overtime_fee',
  'tolerance',
  'photos_allowed_custom_description',
  'gender_neutral',
]);
const MEALS_CONFIG = new Set(['catering_mail', 'default_eaten']);

const featureRight = (key: string) =>
  RULES_FEATURES.has(key)
    ? 'settings.school.rules'
    : MEALS_FEATURES.has(key)
      ? 'settings.school.meals'
      : key === 'parent_invoicing'
        ? 'settings.school.parent_invoicing'
        : key === 'parent_billing' || key === 'invoice_revision'
          ? 'settings.school.billing'
          : key.startsWith('employee_management_')
            ? 'settings.school.employee'
            : 'settings.school.features';
const configRight = (key: string) =>
  RULES_CONFIG.has(key)
    ? 'settings.school.rules'
    : MEALS_CONFIG.has(key)
      ? 'settings.school.meals'
      : key.startsWith('parent_invoicing')
        ? 'settings.school.parent_invoicing'
        : key.startsWith('parent_billing')
          ? 'settings.school.billing'
          : key.startsWith('employee_management')
            ? 'settings.school.employee'
            : key.startsWith('news_pn_')
              ? 'settings.school.news'
              : key === 'presence_notifications'
                ? 'settings.school.notifications'
                : 'settings.school.features';

/** Every right a school write needs; null when it holds a part only the administrator changes. */
function schoolWriteRights(body: Record<string, unknown>): string[] | null {
  const rights = new Set<string>();
  for (const [field, value] of Object.entries(body)) {
    const keys = value && typeof value === 'object' && !Array.isArray(value) ? Object.keys(value) : [];
    if (field === 'features') keys.forEach((key) => rights.add(featureRight(key)));
    else if (field === 'config') keys.forEach((key) => rights.add(configRight(key)));
    else if (Object.hasOwn(SCHOOL_FIELD_RIGHTS, field)) rights.add(SCHOOL_FIELD_RIGHTS[field]);
    else return null;
  }
  return [...rights];
}

/** An IBAN whose mod-97 check holds (blanks ignored); 26 digits alone are a Polish number. */
function ibanValid(text: string): boolean {
  let iban = text.replace(/\s+/g, '').toUpperCase();
  if (/^\d{26}$/.test(iban)) iban = `PL${iban}`;
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(iban)) return false;
  let remainder = 0;
  for (const char of iban.slice(4) + iban.slice(0, 4)) {
    const value = /\d/.test(char) ? char : String(char.charCodeAt(0) - 55);
    for (const digit of value) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

/** The administrator writes all; under the newer permissions a teacher what the rights held cover. */
export function maySchoolWrite(state: BackendState, auth: AuthInfo, body: Record<string, unknown>): boolean {
  if (auth.role.sid !== state.data.school.id) return false;
  if (auth.role.type === 'school') return true;
  if (auth.role.type !== 'teacher' || state.data.school.features.new_permissions !== true) return false;
  const rights = schoolWriteRights(body);
  const teacher = state.data.teachers.find((t) => t.id === auth.role.tid);
  const held = new Set(teacher?.perms ?? []);
  return !!rights && (held.has('admin_privileges') || rights.every((right) => held.has(right)));
}

const wholeNumber = z.number().int().min(0);
const money = wholeNumber.max(MAX_MONEY_AMOUNT);
const minuteOrUnset = z.number().int().min(-1).max(1439);
// Money in hundredths and counts of days or minutes: whole and not negative.
const CONFIG_NUMBERS: Record<string, z.ZodType> = {
  overtime_fee: money,
  tolerance: wholeNumber,
  overtime_interval: wholeNumber,
  planning_absence_days: wholeNumber.max(365),
  planning_absence_offset: z.number().int().min(0).max(1439),
  open_time: minuteOrUnset,
  close_time: minuteOrUnset,
  default_eaten: z.number().int().min(0).max(4),
  parent_invoicing_invoice_vat_amount: z.number().min(0).max(100),
  parent_invoicing_due_date_days: wholeNumber,
  parent_invoicing_max_delay_days: wholeNumber,
  daily_report_scheduled_time: z.number().int().min(0).max(1439),
};

/** The first configuration number out of its range, as the field error the app shows under the row. */
export function refuseConfigNumbers(c: Context<Env>, config: unknown): Response | undefined {
  if (!config || typeof config !== 'object') return undefined;
  for (const [key, value] of Object.entries(config)) {
    const rule = Object.hasOwn(CONFIG_NUMBERS, key) ? CONFIG_NUMBERS[key] : undefined;
    if (rule && !rule.safeParse(value).success) {
      const msg = `The setting "${key}" must be a whole number in its range`;
      return c.json({ error: { type: 'BadSchema', msg, cause: { [key]: msg } } }, 400);
    }
  }
  return undefined;
}

/** A group with the ids of its kids. */
export const groupOf = (state: BackendState, id: number) => {
  const group = state.data.groups.find((g) => g.id === id);
  if (!group) return undefined;
  const kids = state.data.kids.filter((k) => k.group === id).map((k) => k.id);
  return { ...group, kids };
};
