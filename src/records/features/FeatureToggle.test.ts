import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { School } from '@/records/school/School';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import {
  evaluateSwitch,
  isTeacherPermissionEnabled,
  SWITCH_RULES,
  type FeatureContext,
  type SwitchName,
  type Term,
} from '@/records/features/featureRules';

const school = (features: Record<string, boolean> = {}, extra: Record<string, unknown> = {}) =>
  School.parse({ id: 1, features, ...extra });
const newPerms = (features: Record<string, boolean> = {}, extra: Record<string, unknown> = {}) =>
  school({ new_permissions: true, ...features }, extra);
const teacher = (...perms: string[]) =>
  new APITeacherModel({ id: 7, perms, account_id: 70, permission_set: { id: 1, name: 'Teacher' } });

const ctx = (over: Partial<FeatureContext> = {}): FeatureContext => ({
  edition: 'pebblio',
  region: 'pl',
  role: 'teacher',
  school: school(),
  teacher: teacher(),
  ...over,
});

describe('FeatureToggle switches', () => {
  it.each<[SwitchName, string, Partial<FeatureContext>, boolean]>([
    // Editions
    [
      'basicPresence',
      'Dravon, even for support',
      { edition: 'dravon', role: 'support', school: school({ 'basic-presence': true }) },
      false,
    ],
    ['basicPresence', 'support without a school', { role: 'support', school: undefined }, true],
    ['basicPresence', 'teacher without a school', { school: undefined }, false],
    ['basicPresence', 'teacher, feature on', { school: school({ 'basic-presence': true }) }, true],
    ['bm_payments', 'Zorvel', { edition: 'zorvel', role: 'support' }, false],
    ['bm_payments', 'network role, feature off', { role: 'school-network' }, true],
    ['parentInvoicing', 'Zorvel, feature on', { edition: 'zorvel', school: school({ parent_invoicing: true }) }, false],
    ['parentInvoicing', 'main edition, feature on', { school: school({ parent_invoicing: true }) }, true],
    ['areBottlesEnabled', 'Dravon, feature on', { edition: 'dravon', school: school({ bottles: true }) }, false],
    [
      'employeeManagementCaringLeave',
      'Dravon, feature on',
      { edition: 'dravon', school: school({ employee_management_caring_leave: true }) },
      true,
    ],
    [
      'employeeManagementVacation',
      'Dravon, feature on',
      { edition: 'dravon', school: school({ employee_management_vacation: true }) },
      false,
    ],
    // Chat
    ['chat', 'no-role account without a school', { role: 'none', school: undefined }, true],
    ['chat', 'parent, feature off', { role: 'parent' }, false],
    ['canAccessChat', 'parent', { role: 'parent', school: undefined }, true],
    ['canAccessChat', 'teacher without a record', { teacher: undefined }, false],
    ['canAccessChat', 'teacher, old permission', { teacher: teacher('chat_access') }, true],
    [
      'canAccessChat',
      'teacher, new permissions, old key only',
      { school: newPerms(), teacher: teacher('chat_access') },
      false,
    ],
    [
      'canAccessChat',
      'teacher, new permissions, dotted key',
      { school: newPerms(), teacher: teacher('chat.read') },
      true,
    ],
    ['chatSpy', 'teacher, feature on', { school: school({ chat_spy: true }) }, false],
    ['chatSpy', 'administrator, feature on', { role: 'school', school: school({ chat_spy: true }) }, true],
    ['isParentsAbleToWrite', 'school without chat settings', {}, false],
    [
      'isParentsAbleToWrite',
      'chat settings allow it',
      { school: school({}, { chat: { parents_able_to_write: true } }) },
      true,
    ],
    ['sendInfoChatAccess', 'feature on, new permissions without the key', { school: newPerms({ chat: true }) }, false],
    // Care and kiosk
    [
      'isDailyReportCommentEnabled',
      'administrator, new permissions',
      { role: 'school', teacher: undefined, school: newPerms({ daily_report_comment: true }) },
      true,
    ],
    [
      'isDailyReportCommentEnabled',
      'teacher, new permissions without the key',
      { school: newPerms({ daily_report_comment: true }) },
      false,
    ],
    [
      'isDailyReportCommentEnabled',
      'teacher, old permissions',
      { school: school({ daily_report_comment: true }) },
      true,
    ],
    [
      'isKioskForTeachersEnabled',
      'kiosk on, employee management off',
      { school: school({ kiosk_mode: true, kiosk_for_teachers: true }) },
      false,
    ],
    [
      'isKioskForTeachersEnabled',
      'all three on',
      { school: school({ kiosk_mode: true, kiosk_for_teachers: true, employee_management: true }) },
      true,
    ],
    [
      'isTeachersDutyEnabled',
      'basic presence',
      { school: school({ kiosk_mode: true, teachers_duty: true, 'basic-presence': true }) },
      false,
    ],
    ['isTeachersDutyEnabled', 'kiosk off', { school: school({ teachers_duty: true }) }, false],
    ['isTeachersDutyEnabled', 'kiosk and duty on', { school: school({ kiosk_mode: true, teachers_duty: true }) }, true],
    // Meals and kids
    ['WRITE_SendCateringMail', 'teacher, old key', { teacher: teacher('send-catering') }, true],
    ['WRITE_SendCateringMail', 'parent', { role: 'parent', teacher: undefined }, false],
    ['canCallGuardian', 'teacher outside "sa", new permissions without the key', { school: newPerms() }, true],
    [
      'canCallGuardian',
      'teacher in "sa", new permissions without the key',
      { region: 'sa', school: newPerms() },
      false,
    ],
    [
      'canCallGuardian',
      'teacher in "sa", new permissions with the key',
      { region: 'sa', school: newPerms(), teacher: teacher('settings.kids.write') },
      true,
    ],
    ['kidNotes', 'Dravon administrator', { edition: 'dravon', role: 'school' }, false],
    ['canSetKid', 'teacher with admin privileges', { school: newPerms(), teacher: teacher('admin_privileges') }, true],
    ['canSetKid', 'teacher, old permissions, with the kid-settings key', { teacher: teacher('settings-kids') }, true],
    ['canSetKid', 'teacher, old permissions, without it', { teacher: teacher('news-write') }, false],
    [
      'canSetKid',
      'teacher, old permissions, with the newer key only',
      { teacher: teacher('settings.kids.write') },
      false,
    ],
    ['canSetKid', 'parent with a stray teacher key', { role: 'parent', teacher: teacher('settings-kids') }, false],
    ['kidNotes', 'parent with a stray teacher key', { role: 'parent', teacher: teacher('kid_notes') }, false],
    // Employees
    ['canManageEmployees', 'teacher, old key', { teacher: teacher('employee-management') }, true],
    ['canManageEmployees', 'parent', { role: 'parent', teacher: undefined }, false],
    [
      'employeeManagementOnlyAdminAcceptClockInOut',
      'administrator without a school',
      { role: 'school', school: undefined },
      false,
    ],
    ['employeeManagementOnlyAdminAcceptClockInOut', 'teacher without a school', { school: undefined }, true],
    [
      'employeeManagementClockInOutConfirmation',
      'teacher, setting on',
      { school: school({}, { config: { employee_management_clock_inout_confirmation: true } }) },
      true,
    ],
    ['READ_Teachers', 'administrator, old permissions', { role: 'school' }, true],
    ['READ_Teachers', 'teacher, old permissions', {}, false],
    // News, journal, drive
    ['WRITE_News', 'support', { role: 'support', school: undefined }, true],
    [
      'photo_albums',
      'administrator, new permissions, feature on',
      { role: 'school', school: newPerms({ photo_albums: true }) },
      true,
    ],
    ['photo_albums', 'teacher, new permissions without the key', { school: newPerms({ photo_albums: true }) }, false],
    [
      'MEN',
      'support, new permissions, feature on',
      { role: 'support', teacher: undefined, school: newPerms({ men_journal: true }) },
      false,
    ],
    [
      'MEN_Diary',
      'journal part on, old permissions',
      { school: school({}, { men_journal_config: { diary: true } }) },
      true,
    ],
    ['MEN_Print', 'old permissions', {}, true],
    [
      'WRITE_TIMETABLE',
      'parent with a stray teacher key',
      { role: 'parent', teacher: teacher('settings-timetable') },
      false,
    ],
    [
      'driveWrite',
      'administrator, old permissions, drive on',
      { role: 'school', school: school({ pqdocs: true }) },
      true,
    ],
    ['driveWrite', 'teacher, old key, drive off', { teacher: teacher('docs-write') }, false],
    [
      'driveWrite',
      'teacher, new permissions with the key, drive off',
      { school: newPerms(), teacher: teacher('journal.docs.write') },
      true,
    ],
    // Bills and payments
    [
      'bills_write',
      'teacher, new permissions, read key only',
      { school: newPerms(), teacher: teacher('payments.bills.read') },
      false,
    ],
    [
      'bills_write',
      'teacher, new permissions, write key',
      { school: newPerms(), teacher: teacher('payments.bills.write') },
      true,
    ],
    ['bills_write', 'teacher, old permissions, old write key', { teacher: teacher('bills-write') }, true],
    ['bills_read', 'support', { role: 'support' }, false],
    ['transactions_READ', 'administrator, new permissions', { role: 'school', school: newPerms() }, true],
    ['reports_write', 'teacher, old key', { teacher: teacher('reports-write') }, true],
    ['mobile_payments_ready', 'stripe on', { school: school({ transactions_stripe: true }) }, true],
    [
      'mobile_payments_ready',
      'instant payments, account not approved',
      { school: school({ instant_payments: true }, { bank_account: { approved: false } }) },
      false,
    ],
    [
      'mobile_payments_ready',
      'instant payments, approved account',
      { school: school({ instant_payments: true }, { bank_account: { approved: true } }) },
      true,
    ],
    [
      'parentCanDownloadBill',
      'billing on, parents generate',
      { school: school({ parent_billing: true }, { config: { parent_billing_parent_generating: true } }) },
      true,
    ],
    ['READ_TemplatesPayments', 'network role', { role: 'school-network', school: newPerms() }, true],
    [
      'canReadWriteBillingPatterns',
      'teacher, payment-template key',
      { teacher: teacher('settings-templates-payments') },
      true,
    ],
    [
      'payServiceConfigured',
      'school uses the pay service',
      { school: school({}, { has_service_pay_config: true }) },
      true,
    ],
    [
      'permission_write',
      'teacher, new permissions, the read key',
      { school: newPerms(), teacher: teacher('settings.permissions.read') },
      true,
    ],
  ])('%s for %s', (name, _, over, expected) => {
    expect(evaluateSwitch(name, ctx(over))).toBe(expected);
  });

  it('names only switches that exist inside its rules', () => {
    const references: string[] = [];
    const walk = (term: unknown) => {
      if (!term || typeof term !== 'object') return;
      if ('switch' in term) references.push((term as { switch: string }).switch);
      Object.values(term).forEach((value) => (Array.isArray(value) ? value.forEach(walk) : walk(value)));
    };
    for (const rule of Object.values(SWITCH_RULES) as Array<{ guards?: Array<[Term, boolean]>; value: Term }>) {
      rule.guards?.forEach(([term]) => walk(term));
      walk(rule.value);
    }
    expect(references.length).toBeGreaterThan(0);
    expect(references.filter((name) => !(name in SWITCH_RULES))).toEqual([]);
  });
});

describe('isTeacherPermissionEnabled', () => {
  it.each<[string, Partial<FeatureContext>, boolean]>([
    ['no school cached', { school: undefined, role: 'parent' }, true],
    ['old permissions', { role: 'parent', school: school() }, true],
    ['administrator', { role: 'school', teacher: undefined, school: newPerms() }, true],
    ['parent', { role: 'parent', teacher: undefined, school: newPerms() }, false],
    ['teacher without a cached record', { teacher: undefined, school: newPerms() }, false],
    ['teacher with admin privileges', { teacher: teacher('admin_privileges'), school: newPerms() }, true],
    ['teacher holding the key', { teacher: teacher('journal.daily.write'), school: newPerms() }, true],
    ['teacher without the key', { teacher: teacher('journal.daily.read'), school: newPerms() }, false],
  ])('"journal.daily.write" for %s', (_, over, expected) => {
    expect(isTeacherPermissionEnabled('journal.daily.write', ctx(over))).toBe(expected);
  });
});

describe('FeatureToggle', () => {
  afterEach(() => overrideLegacyStore());

  it('reads the session and the cached school at the time of the call', () => {
    let cached: School | undefined = undefined;
    overrideLegacyStore({ school: () => cached, roleType: () => 'teacher' });
    expect(FeatureToggle.chat()).toBe(false);
    cached = school({ chat: true });
    expect(FeatureToggle.chat()).toBe(true);
  });

  it('answers for the second name of a switch as for the first', () => {
    overrideLegacyStore({ school: () => school({}, { has_service_pay_config: true }), roleType: () => 'school' });
    expect(FeatureToggle.has_service_pay_config()).toBe(true);
    expect(FeatureToggle.payServiceConfigured()).toBe(true);
  });

  it('lets only a teacher role use the cached teacher record', () => {
    const record = teacher('bills-read', 'journal.daily.write');
    overrideLegacyStore({ school: () => newPerms(), roleType: () => 'parent', loggedTeacher: () => record });
    expect(FeatureToggle.isTeacherPermissionEnabled('journal.daily.write')).toBe(false);
    overrideLegacyStore({ school: () => school(), roleType: () => 'parent', loggedTeacher: () => record });
    expect(FeatureToggle.bills_read()).toBe(false);
    overrideLegacyStore({ school: () => school(), roleType: () => 'teacher', loggedTeacher: () => record });
    expect(FeatureToggle.bills_read()).toBe(true);
  });

  it('tells its consumers, skipping those without didUpdate', () => {
    const consumer = { didUpdate: vi.fn() };
    const other = {};
    FeatureToggle.shared.addConsumer(consumer);
    FeatureToggle.shared.addConsumer(other);
    FeatureToggle.shared.feedConsumers();
    FeatureToggle.shared.removeConsumer(consumer);
    FeatureToggle.shared.removeConsumer(other);
    FeatureToggle.shared.feedConsumers();
    expect(consumer.didUpdate).toHaveBeenCalledTimes(1);
  });
});
