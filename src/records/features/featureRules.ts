/*
 * Decides whether each feature or permission of the app is on, by reading a declarative table
 * against one context object. A caller names a switch and passes a FeatureContext; evaluateSwitch
 * finds the rule, tries its guards in order and falls back on the value term. evaluateTerm reads
 * terms recursively, and a term may name another switch, which leads back into evaluateSwitch. The
 * evaluator keeps no state between calls. References between switches have to stay free of loops,
 * because evaluation follows them until it reaches a term that names no switch.
 */
import type { AppSchema } from '@/core/config/DotenvService';
import type { LegacyTeacherRecord } from '@/records/legacy/legacyStore';
import { TeacherPermsKeys, type TeacherPermKey } from '@/records/legacy/TeacherPermsKeys';
import {
  getSchoolFeature,
  type MenJournalConfigKey,
  type SchoolFeatureKey,
  type SchoolLike,
} from '@/records/school/School';

/** What every switch is decided from: the build's edition, the app's region, the session's role and caches. */
export interface FeatureContext {
  /**
   * Compared for exact equality with the edition lists of the table; a string that no list names
   * matches no edition guard.
   */
  edition: AppSchema | string;
  /** The app's region, with Mexico already read as "sa". */
  region: string;
  /**
   * When undefined, no role term holds, not even one listing "none", since that is matched as a
   * literal string.
   */
  role: string | undefined;
  /**
   * Without a school the feature, config, chat and journal terms read false, while the `perm` and
   * `teacherPerm` terms read true.
   */
  school: SchoolLike | undefined;
  /** The signed-in teacher's cached record; only ever present for a teacher role. */
  teacher: LegacyTeacherRecord | undefined;
}

/**
 * The context's role is a plain string, so a value outside this union can still arrive; it then
 * matches no role term.
 */
type Role = 'teacher' | 'parent' | 'school' | 'school-network' | 'support' | 'none';
type ChatSetting = 'parents_able_to_write' | 'seen_by_visible' | 'parents_able_to_see_seen_by';

/** A value a rule can read; every value is a boolean. */
export type Term =
  | boolean
  | 'hasSchool'
  | 'hasTeacher'
  | 'newPermissions'
  | { edition: AppSchema[] }
  | { region: string[] }
  | { role: Role[] }
  | { feature: SchoolFeatureKey }
  | { config: string }
  | { chat: ChatSetting }
  | { journal: MenJournalConfigKey }
  | 'payServiceConfig'
  | 'bankAccountApproved'
  /** `isTeacherPermissionEnabled(key)`. */
  | { perm: string }
  /** The permission, asked only of a teacher in a school with the newer permissions. */
  | { teacherPerm: string }
  /** The cached teacher's key of the older permission model. */
  | { old: TeacherPermKey }
  /** Another switch of the table, by name. */
  | { switch: string }
  | { not: Term }
  | { all: Term[] }
  | { any: Term[] }
  | { if: Term; then: Term; else: Term };

/** The first guard whose term holds decides; otherwise the value does. */
export interface SwitchRule {
  /**
   * Order matters, since evaluation stops at the first match. With offInDravon before onForAdmin,
   * an administrator in "dravon" gets false; swapped, the same administrator would get true.
   */
  guards?: ReadonlyArray<readonly [Term, boolean]>;
  /**
   * Read only when no guard holds, so it can rely on what the guards have ruled out, such as a
   * missing school.
   */
  value: Term;
}

/**
 * The boolean is the switch's final answer when the term holds, not a value the term is compared
 * with.
 */
type Guard = readonly [Term, boolean];

/**
 * Stands first in the rules that use it, so the edition outranks the access of support and of the
 * administrator.
 */
const offInDravon: Guard = [{ edition: ['dravon'] }, false];
const offInZorvel: Guard = [{ edition: ['zorvel'] }, false];
/**
 * Where it follows onForSupport, support and school network users get true even with no school;
 * placed before it, they would get false.
 */
const offWithoutSchool: Guard = [{ not: 'hasSchool' }, false];
/**
 * Answers before the school's feature is read, so these two roles get the switch even where the
 * school has the feature off.
 */
const onForSupport: Guard = [{ role: ['support', 'school-network'] }, true];
/**
 * Has to stand before offForNonTeachers, which would otherwise answer false for the role "school".
 */
const onForAdmin: Guard = [{ role: ['school'] }, true];
/**
 * Holds for an undefined role as well: the role term reads false and `not` turns that into true.
 */
const offForNonTeachers: Guard = [{ not: { role: ['teacher'] } }, false];
/**
 * Gives a teacher without a cached record the same false that both permission models give for a
 * missing record.
 */
const offWithoutTeacher: Guard = [{ not: 'hasTeacher' }, false];

/** The newer permission in schools that use them, the older key otherwise. */
const byModel = (key: string, older: Term): Term => ({ if: 'newPermissions', then: { perm: key }, else: older });
const old = (key: TeacherPermKey): Term => ({ old: key });
/**
 * Reads false without a school, so a rule such as isPickupPinsEnabled can use it with no guard.
 */
const feature = (key: SchoolFeatureKey): Term => ({ feature: key });
const K = TeacherPermsKeys;

/** A plain school feature, off in the editions given and without a school. */
const featureRule = (key: SchoolFeatureKey, ...guards: Guard[]): SwitchRule => ({
  guards: [...guards, offWithoutSchool],
  value: feature(key),
});

/**
 * The order gives false in "dravon", false for the administrator, true without a school, and
 * otherwise the config value, which has to be exactly true. A teacher whose school is absent is
 * therefore held to the restriction, whereas a plain feature rule would answer false there.
 */
const clockRule = (configKey: string): SwitchRule => ({
  // The administrator is never held to the rule, whatever is cached.
  guards: [offInDravon, [{ role: ['school'] }, false], [{ not: 'hasSchool' }, true]],
  value: { config: configKey },
});

/**
 * The two contract switches differ only in the older key. In a school with the newer permissions
 * both ask for the same dotted key, so a teacher there gets both or neither.
 */
const contractsRule = (older: TeacherPermKey): SwitchRule => ({
  guards: [offInDravon, onForAdmin, offForNonTeachers, offWithoutTeacher],
  value: byModel('settings.enrollment.active_contracts', old(older)),
});

/**
 * Both halves are needed. The permission check answers true without a school, but the journal
 * config then reads false, so the part stays off.
 */
const journalPart = (part: MenJournalConfigKey, key: string): SwitchRule => ({
  value: { all: [{ journal: part }, { perm: key }] },
});

/**
 * The administrator is named only in the older branch. With the newer permissions `perm` already
 * answers true for the role "school", while `old` reads nothing but the teacher's record, so
 * without the role term an administrator on the older model would get false.
 */
const settingsMenuRule = (key: string, older: TeacherPermKey): SwitchRule => ({
  value: byModel(key, { any: [{ role: ['school'] }, old(older)] }),
});

/** Every feature and permission switch of the app, by name. */
export const SWITCH_RULES = {
  areNewPermissionsEnabled: { value: 'newPermissions' },

  // Chat
  chat: { guards: [[{ role: ['support', 'none', 'school-network'] }, true], offWithoutSchool], value: feature('chat') },
  canAccessChat: {
    guards: [[{ not: { role: ['teacher'] } }, true], offWithoutTeacher],
    value: byModel('chat.read', old(K.chat_access)),
  },
  chatSpy: { guards: [offWithoutSchool], value: { all: [feature('chat_spy'), { role: ['school'] }] } },
  isParentsAbleToWrite: { guards: [offWithoutSchool], value: { chat: 'parents_able_to_write' } },
  isSeenByVisible: { guards: [offWithoutSchool], value: { chat: 'seen_by_visible' } },
  isParentsAbleToSeeSeenBy: { guards: [offWithoutSchool], value: { chat: 'parents_able_to_see_seen_by' } },
  sendInfoChatAccess: { value: { all: [{ switch: 'chat' }, { perm: 'chat.rooms_kids' }] } },
  isSendInfoEnabled: { value: true },

  // Presence, kiosk and care
  basicPresence: featureRule('basic-presence', offInDravon, onForSupport),
  presence_Kid_Temperature: featureRule('presence_temperature'),
  markPickuper: featureRule('mark_pickuper', offInDravon),
  presenceMassActions: featureRule('presence_mass_actions', offInDravon),
  absencePlanning: featureRule('absence-planning', onForSupport),
  sleep: featureRule('sleep', onForSupport),
  notes: featureRule('notes', onForSupport),
  areBottlesEnabled: featureRule('bottles', offInDravon),
  areToiletsEnabled: featureRule('toilets'),
  isDailyReportEnabled: featureRule('daily_report', offInDravon),
  isDailyReportCommentEnabled: {
    guards: [offWithoutSchool],
    value: { all: [feature('daily_report_comment'), { teacherPerm: 'journal.daily.daily_report_comment' }] },
  },
  isKioskEnabled: featureRule('kiosk_mode', offInDravon),
  isKioskForTeachersEnabled: {
    guards: [offInDravon, offWithoutSchool],
    value: { all: [{ switch: 'isKioskEnabled' }, { switch: 'employeeManagement' }, feature('kiosk_for_teachers')] },
  },
  isTeachersDutyEnabled: {
    guards: [
      offInDravon,
      [{ switch: 'basicPresence' }, false],
      [{ not: feature('kiosk_mode') }, false],
      offWithoutSchool,
    ],
    value: feature('teachers_duty'),
  },
  isPickupPinsEnabled: { value: feature('pickup_pins') },

  // Meals
  meals: featureRule('meals', onForSupport),
  mealsEaten: featureRule('meals-eaten', offInDravon, onForSupport),
  mealsPlanning: featureRule('meals-planning', onForSupport),
  meals_menu: featureRule('meals_menu', offInDravon, onForSupport),
  WRITE_SendCateringMail: { guards: [onForAdmin], value: byModel('journal.daily.catering', old(K.perm_send_catering)) },

  // Kids
  // Only a teacher's record grants either: another role's stray keys count for nothing.
  canSetKid: {
    guards: [onForAdmin, offForNonTeachers],
    value: byModel('settings.kids.write', old(K.perm_setttins_kids)),
  },
  kidNotes: {
    guards: [offInDravon, onForAdmin, offForNonTeachers],
    value: byModel('settings.kids.kid_notes', old(K.kid_notes)),
  },
  canCallGuardian: {
    guards: [onForAdmin],
    value: { if: { region: ['sa'] }, then: { perm: 'settings.kids.write' }, else: true },
  },
  isMedicalInfoEnabled: { value: feature('medical_info') },
  isGenderNeutralEnabled: { guards: [offWithoutSchool], value: { config: 'gender_neutral' } },

  // Employees, work time and leave
  employeeManagement: featureRule('employee_management', offInDravon),
  employeeManagementTasks: featureRule('employee_management_tasks', offInDravon),
  canManageEmployees: {
    guards: [offInDravon, onForAdmin, offForNonTeachers, offWithoutTeacher],
    value: byModel('settings.school.employee', old(K.perm_employee_management)),
  },
  employeeManagementOnlyAdminAcceptClockInOut: clockRule('employee_management_clock_inout_admin_only'),
  employeeManagementClockInOutConfirmation: clockRule('employee_management_clock_inout_confirmation'),
  employeeManagementVacation: featureRule('employee_management_vacation', offInDravon),
  employeeManagementSickLeave: featureRule('employee_management_sick_leave', offInDravon),
  employeeManagementMaternalLeave: featureRule('employee_management_maternal_leave', offInDravon),
  employeeManagementVacationOnDemand: featureRule('employee_management_vacation_on_demand'),
  employeeManagementUnpaidLeave: featureRule('employee_management_unpaid_leave'),
  employeeManagementOccasionalLeave: featureRule('employee_management_occasional_leave'),
  employeeManagementPaternityLeave: featureRule('employee_management_paternity_leave'),
  employeeManagementFathernalLeave: featureRule('employee_management_fathernal_leave'),
  employeeManagementEducationalLeave: featureRule('employee_management_educational_leave'),
  employeeManagementCaringLeave: featureRule('employee_management_caring_leave'),
  READ_Teachers: { value: byModel('settings.teachers.read', { role: ['school'] }) },

  // Contracts
  canReadContracts: contractsRule(K.contracts_read),
  canWriteContracts: contractsRule(K.contracts_write),
  extendedContracts: featureRule('extended_contracts', offInDravon),

  // News, photo albums, e-learning and AI text
  WRITE_News: {
    guards: [[{ role: ['support', 'school'] }, true]],
    value: byModel('journal.news.write', old(K.perm_news_write)),
  },
  READ_History: { guards: [[{ role: ['support', 'school'] }, true]], value: byModel('journal.news.activity', false) },
  photo_albums: {
    guards: [offInDravon, onForSupport, offWithoutSchool],
    value: { all: [feature('photo_albums'), { teacherPerm: 'journal.albums.read' }] },
  },
  WRITE_PhotoAlbums: {
    guards: [offInDravon, [{ role: ['support', 'school'] }, true]],
    value: byModel('journal.albums.write', old(K.perm_photo_albums_write)),
  },
  isElearingEnabled: {
    guards: [offInDravon, offWithoutSchool],
    value: { all: [feature('elearning_catalogs'), { teacherPerm: 'elearning.catalogs.read' }] },
  },
  aiTextGenerationEnabled: featureRule('ai_text_generation'),

  // Educational journal, timetable, specialist journal, evaluation and drive
  MEN: {
    guards: [offInDravon, offWithoutSchool],
    value: { all: [feature('men_journal'), { perm: 'journal.e_journal.read' }] },
  },
  MEN_JournalCover: { value: { journal: 'cover' } },
  MEN_WeeklyPlan: { value: { journal: 'weekly_activities_plan' } },
  MEN_Diary: journalPart('diary', 'journal.e_journal.diary'),
  MEN_Trips: journalPart('trips', 'journal.e_journal.trips'),
  MEN_ParentMeeting: journalPart('parent_meetings', 'journal.e_journal.parent_meetings'),
  MEN_ClassEvents: journalPart('class_events', 'journal.e_journal.class_events'),
  MEN_FrameDayPlan: journalPart('frame_day_plan', 'journal.e_journal.frame_day'),
  MEN_SocialHelp: journalPart('social_help', 'journal.e_journal.social_help'),
  MEN_ParentConsulting: journalPart('parent_consulting', 'journal.e_journal.parent_consulting'),
  MEN_Print: { value: { perm: 'journal.e_journal.print' } },
  timetable: {
    guards: [onForSupport, offWithoutSchool],
    value: { all: [feature('timetable'), { teacherPerm: 'journal.timetable.read' }] },
  },
  WRITE_TIMETABLE: {
    guards: [[{ role: ['parent'] }, false], onForAdmin],
    value: byModel('journal.timetable.write', old(K.perm_setttins_timetable)),
  },
  specialistJournal: {
    guards: [offWithoutSchool],
    value: { all: [feature('specialist_journal'), { perm: 'journal.specialist_journal.read' }] },
  },
  isEvaluationEnabled: featureRule('evaluation'),
  drive: {
    guards: [offInDravon, offWithoutSchool],
    value: { all: [feature('pqdocs'), { teacherPerm: 'journal.docs.read' }] },
  },
  driveWrite: {
    guards: [offInDravon, offWithoutSchool],
    value: byModel('journal.docs.write', {
      all: [{ switch: 'drive' }, { any: [{ role: ['school'] }, old(K.perm_docs_write)] }],
    }),
  },

  // Bills, payments and billing settings
  bills_read: {
    guards: [onForAdmin, offForNonTeachers],
    value: byModel('payments.bills.read', old(K.perm_bills_read)),
  },
  // A write switch asks for the write right, never the read one.
  bills_write: {
    guards: [onForAdmin, offForNonTeachers, offWithoutTeacher],
    value: byModel('payments.bills.write', old(K.perm_bills_write)),
  },
  transactions_READ: {
    value: byModel('payments.transactions.read', { any: [{ role: ['school'] }, old(K.permission_transactions_read)] }),
  },
  reports_write: {
    guards: [offInDravon, onForAdmin],
    value: byModel('payments.reports.read', old(K.permission_reports_write)),
  },
  payments2: featureRule('payments_2'),
  parentInvoicing: featureRule('parent_invoicing', offInDravon, offInZorvel),
  invoiceRevision: featureRule('invoice_revision'),
  interestEnabled: featureRule('interest'),
  payServiceEnabled: featureRule('pay_service'),
  payServiceConfigured: { guards: [offWithoutSchool], value: 'payServiceConfig' },
  bm_payments: { guards: [offInZorvel, onForSupport], value: feature('instant_payments') },
  stripePayments: { guards: [offInZorvel], value: feature('transactions_stripe') },
  mobile_payments_ready: {
    guards: [offInZorvel, [{ switch: 'stripePayments' }, true]],
    value: { all: ['bankAccountApproved', { switch: 'bm_payments' }] },
  },
  billTraceVisibleForParents: { value: feature('bill_trace_visible_for_parents') },
  billBankAccountsVisibleForParents: { value: feature('bill_bank_accounts_visible_for_parents') },
  parentCanDownloadBill: {
    guards: [offInZorvel],
    value: { all: [feature('parent_billing'), { config: 'parent_billing_parent_generating' }] },
  },
  READ_TemplatesPayments: {
    guards: [[{ role: ['school', 'school-network'] }, true]],
    value: byModel('templates.payments.read', old(K.settings_templates_payments)),
  },
  canReadWriteBillingPatterns: { guards: [onForAdmin, offForNonTeachers], value: old(K.settings_templates_payments) },

  // Settings menu rights
  READ_SchoolSettings: settingsMenuRule('settings.school.read', K.perm_setttins_school),
  READ_Groups: settingsMenuRule('settings.groups.read', K.perm_setttins_groups),
  READ_Templates: settingsMenuRule('templates.read', K.perm_setttins_templates),
  permission_write: {
    guards: [onForAdmin, offForNonTeachers, offWithoutTeacher],
    value: byModel('settings.permissions.read', old(K.permission_write)),
  },
} as const satisfies Record<string, SwitchRule>;

/**
 * Taken from the table's keys, so a new rule extends the accepted names, and removing one makes
 * callers that use its literal name fail type checking.
 */
export type SwitchName = keyof typeof SWITCH_RULES;

/** Switches some callers know under a second name. */
export const SWITCH_ALIASES = {
  has_service_pay_config: 'payServiceConfigured',
} as const satisfies Record<string, SwitchName>;

/**
 * Separate from SwitchName because evaluateSwitch looks names up in the table alone; an alias has
 * to be mapped through SWITCH_ALIASES first.
 */
export type SwitchAlias = keyof typeof SWITCH_ALIASES;

/**
 * A teacher holding this key passes for whichever dotted key is asked, once the checks on school,
 * role and record are behind.
 */
const ADMIN_PRIVILEGES = 'admin_privileges';

/** A dotted permission key, checked for the context's role. */
export function isTeacherPermissionEnabled(key: string, ctx: FeatureContext): boolean {
  // Without a school, or in one on the older model, the answer is true for every role. Rules that
  // still depend on the older keys have to test 'newPermissions' first, as byModel does.
  if (!ctx.school || !getSchoolFeature(ctx.school, 'new_permissions')) return true;
  // Comes before the record is looked at, because the context holds a teacher record only for a
  // teacher role.
  if (ctx.role === 'school') return true;
  // Parents, support, school network users and an undefined role end here. A rule that should let
  // one of them in needs a guard that answers earlier.
  if (ctx.role !== 'teacher') return false;
  // The rights live in the record, so a teacher is refused while it is absent.
  if (!ctx.teacher) return false;
  return ctx.teacher.isPermissionGiven(ADMIN_PRIVILEGES) || ctx.teacher.isPermissionGiven(key);
}

/**
 * The double negation turns a missing school into false instead of undefined, which keeps the
 * result a boolean.
 */
const newPermissionsOn = (ctx: FeatureContext) => !!ctx.school && getSchoolFeature(ctx.school, 'new_permissions');

/** Reads one term; switches named inside terms are read through the table. */
export function evaluateTerm(term: Term, ctx: FeatureContext): boolean {
  // Booleans and plain names have to be dealt with before the `in` checks below, because `in`
  // throws on a primitive.
  if (typeof term === 'boolean') return term;
  if (term === 'hasSchool') return !!ctx.school;
  if (term === 'hasTeacher') return !!ctx.teacher;
  if (term === 'newPermissions') return newPermissionsOn(ctx);
  // Only a literal true counts; an absent school, an absent field or a truthy value such as 1
  // reads as false.
  if (term === 'payServiceConfig') return ctx.school?.has_service_pay_config === true;
  if (term === 'bankAccountApproved') {
    const account = ctx.school?.bank_account as { approved?: unknown } | null | undefined;
    // The first test covers a school with no account, and the strict comparison keeps a string
    // such as "true" from counting as approval.
    return !!account && account.approved === true;
  }
  // The cast widens the list, since the context's edition may be any string and `includes` on the
  // narrower array type would not accept it.
  if ('edition' in term) return (term.edition as string[]).includes(ctx.edition);
  if ('region' in term) return term.region.includes(ctx.region);
  if ('role' in term) return ctx.role !== undefined && (term.role as string[]).includes(ctx.role);
  if ('feature' in term) return !!ctx.school && getSchoolFeature(ctx.school, term.feature);
  // A missing school, a missing config and an unset key all end as undefined, which is not true,
  // so the term reads false.
  if ('config' in term) return ctx.school?.config?.[term.config] === true;
  if ('chat' in term) return (ctx.school?.chat as Record<string, unknown> | null | undefined)?.[term.chat] === true;
  if ('journal' in term) {
    const journal = ctx.school?.men_journal_config as Record<string, unknown> | null | undefined;
    return journal?.[term.journal] === true;
  }
  // Stricter than `teacherPerm` below: in a school with the newer permissions this refuses parents
  // and support as well.
  if ('perm' in term) return isTeacherPermissionEnabled(term.perm, ctx);
  // True for anyone but a teacher, true on the older model, and otherwise up to the permission.
  // For `timetable`, a parent passes this term and depends on the school feature alone, while a
  // teacher in a school with the newer permissions also needs 'journal.timetable.read'.
  if ('teacherPerm' in term)
    return ctx.role !== 'teacher' || !newPermissionsOn(ctx) || isTeacherPermissionEnabled(term.teacherPerm, ctx);
  // A missing record reads false. Other roles have no record, so a rule that should admit them
  // must name them itself.
  if ('old' in term) return ctx.teacher?.isPermissionGiven(term.old) ?? false;
  // Runs the other switch with its own guards, so its edition and role conditions carry over. The
  // cast bypasses the name check because the term holds a plain string; a name absent from the
  // table would throw when its rule is read.
  if ('switch' in term) return evaluateSwitch(term.switch as SwitchName, ctx);
  if ('not' in term) return !evaluateTerm(term.not, ctx);
  // Stops at the first false term; an empty list gives true.
  if ('all' in term) return term.all.every((t) => evaluateTerm(t, ctx));
  // Stops at the first true term; an empty list gives false.
  if ('any' in term) return term.any.some((t) => evaluateTerm(t, ctx));
  // Only the conditional shape is left, and just the chosen branch is read. byModel depends on
  // this: on the older model `perm` would answer true, so it must not be consulted there.
  return evaluateTerm(term.if, ctx) ? evaluateTerm(term.then, ctx) : evaluateTerm(term.else, ctx);
}

/** One switch for the given context. */
export function evaluateSwitch(name: SwitchName, ctx: FeatureContext): boolean {
  // Widened to SwitchRule because each entry of the constant table has its own narrow type, and
  // some of those have no `guards` to read.
  const rule: SwitchRule = SWITCH_RULES[name];
  // For mobile_payments_ready, "zorvel" returns false at the first guard without asking
  // stripePayments. In another edition, stripePayments being on returns true before the bank
  // account is looked at.
  for (const [term, result] of rule.guards ?? []) if (evaluateTerm(term, ctx)) return result;
  // Reached only when every guard failed to hold. For bills_write that leaves a teacher with a
  // cached record, so the value has only to choose between the two permission models.
  return evaluateTerm(rule.value, ctx);
}
