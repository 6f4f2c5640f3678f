import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, type AuthInfo, type Env } from '../http';
import { createSeed } from '../seed';
import { DEMO_NETWORK } from '../seedSchoolSettings';
import type { BackendState } from '../state';
import { announce } from '../domain/sockets';
import { forgetRoleAlerts } from './staffBills';
import type { RouteModule } from '../http';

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
export function schoolWriteRights(body: Record<string, unknown>): string[] | null {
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
export function ibanValid(text: string): boolean {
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
const minuteOrUnset = z.number().int().min(-1).max(1439);
// Money in hundredths and counts of days or minutes: whole and not negative.
const CONFIG_NUMBERS: Record<string, z.ZodType> = {
  overtime_fee: wholeNumber,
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

interface OpeningTimeCheck {
  answer: boolean;
  delayMs: number;
}
const checks = new WeakMap<BackendState, OpeningTimeCheck>();
const checkOf = (state: BackendState) => checks.get(state) ?? { answer: true, delayMs: 0 };

const isStaffOfSchool = (state: BackendState, auth: AuthInfo) =>
  (auth.role.type === 'school' || auth.role.type === 'teacher') && auth.role.sid === state.data.school.id;

/** The school settings' own endpoints: the billing rules' check and the demo's network. */
export const schoolSettingsRoutes: RouteModule = {
  register(app, state) {
    app.get('/v2/bills/check/rules-using-opening-time', async (c) => {
      if (!isStaffOfSchool(state, c.get('auth'))) return apiError(c, 403, 'Forbidden', 'Not your school');
      const { answer, delayMs } = checkOf(state);
      if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
      return c.json(answer);
    });

    // A network's proposal the school accepts makes the school one of the network's.
    app.use('/v1/relations/:id/accept', async (c, next) => {
      const relation = state.data.pendingRelations.find((r) => r.id === Number(c.req.param('id')));
      await next();
      if (c.req.method !== 'POST' || !c.res.ok || relation?.relation_type !== 'school-network') return;
      if (relation.target_kind === 'school')
        Object.assign(state.data.school, { network: { id: relation.proponent_id, display: relation.proponent } });
    });
  },
  controls(app, state) {
    app.post('/__control/school-settings/opening-time-rules', async (c) => {
      const body = (await c.req.json()) as Partial<OpeningTimeCheck>;
      checks.set(state, { answer: body.answer ?? true, delayMs: body.delayMs ?? 0 });
      return c.json(checkOf(state));
    });
    // The school as seeded, no warning hidden, the rules check answering yes at once.
    app.post('/__control/school-settings/restore', (c) => {
      const seed = createSeed();
      state.data.school = seed.school;
      state.data.teachers = seed.teachers;
      state.data.daysOff = seed.daysOff;
      state.data.pendingRelations = seed.pendingRelations;
      forgetRoleAlerts(state);
      checks.delete(state);
      return c.json({ ok: true });
    });
    app.post('/__control/school-settings/features', async (c) => {
      const features = (await c.req.json()) as Record<string, boolean>;
      Object.assign(state.data.school.features, features);
      return c.json(state.data.school.features);
    });
    app.post('/__control/school-settings/config', async (c) => {
      const config = (await c.req.json()) as Record<string, unknown>;
      Object.assign(state.data.school.config, config);
      return c.json(state.data.school.config);
    });
    // The network addressed accepts the school's proposals: the other side's answer, as its panel would give it.
    app.post('/__control/school-settings/network-accepts', (c) => {
      const proposals = state.data.pendingRelations.filter(
        (r) => r.relation_type === 'school-network' && r.proponent_kind === 'school',
      );
      for (const relation of proposals) {
        state.data.pendingRelations.splice(state.data.pendingRelations.indexOf(relation), 1);
        Object.assign(state.data.school, { network: { ...DEMO_NETWORK } });
        announce(state, { topic: 'relation-accepted', id: relation.id }, { schoolId: state.data.school.id });
      }
      return c.json({ accepted: proposals.length });
    });
  },
};
