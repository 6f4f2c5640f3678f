import type { SeedRole } from '../seed';
import type { BackendState } from '../state';

// The staff's rights as the app's switches read them from the teacher record the server sends: a newer dotted
// key in a school with the newer permissions, the teacher's older key otherwise. The server refuses what the
// app would not offer, with the same rule.

type Role = Pick<SeedRole, 'type' | 'tid' | 'sid'>;

const ADMIN_PRIVILEGES = 'admin_privileges';

const keysOf = (state: BackendState, role: Role) =>
  role.type === 'teacher' ? (state.data.teachers.find((t) => t.id === role.tid)?.perms ?? []) : [];

const newPermissions = (state: BackendState) => state.data.school.features.new_permissions === true;

/**
 * A dotted key: every role holds it while the school keeps the older permissions; otherwise the administrator
 * does, and a teacher whose record holds it or the administrator's privileges.
 */
export function isTeacherPermissionEnabled(state: BackendState, role: Role, key: string): boolean {
  if (!newPermissions(state) || role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  const keys = keysOf(state, role);
  return keys.includes(ADMIN_PRIVILEGES) || keys.includes(key);
}

/** The teacher record's key of the older permissions. */
const hasOlderKey = (state: BackendState, role: Role, key: string) => keysOf(state, role).includes(key);

/** The dotted key under the newer permissions, the teacher's older key under the older ones. */
const byModel = (state: BackendState, role: Role, key: string, older: string) =>
  newPermissions(state) ? isTeacherPermissionEnabled(state, role, key) : hasOlderKey(state, role, older);

/** The administrator always; another role than a teacher never; a teacher by the rule. */
const staffRight =
  (rule: (state: BackendState, role: Role) => boolean) =>
  (state: BackendState, role: Role): boolean =>
    role.type === 'school' || (role.type === 'teacher' && rule(state, role));

/** Editing, making and removing kids and their parents, and answering the parents' requests to join. */
export const canSetKid = staffRight((state, role) => byModel(state, role, 'settings.kids.write', 'settings-kids'));
/** Writing the notes staff keep on a kid. */
export const kidNotes = staffRight((state, role) => byModel(state, role, 'settings.kids.kid_notes', 'kid_notes'));
export const billsRead = staffRight((state, role) => byModel(state, role, 'payments.bills.read', 'bills-read'));
export const billsWrite = staffRight((state, role) => byModel(state, role, 'payments.bills.write', 'bills-write'));
export const transactionsRead = staffRight((state, role) =>
  byModel(state, role, 'payments.transactions.read', 'transactions-read'),
);
/**
 * The grant and payment templates: the staff under the older permissions; under the newer ones the
 * administrator and a teacher holding one of `keys`.
 */
export const paymentTemplatesRight = (state: BackendState, role: Role, ...keys: string[]): boolean =>
  (role.type === 'school' || role.type === 'teacher') &&
  keys.some((key) => isTeacherPermissionEnabled(state, role, key));
/** Reading them: any of the payment-template keys. */
export const PAYMENT_TEMPLATES_READ = [
  'templates.payments.read',
  'templates.payments.write_grants',
  'templates.payments.write_payments',
];

/** The billing patterns and their extra rules: the payment-templates key of the teacher record, in either model. */
export const canReadWriteBillingPatterns = staffRight((state, role) =>
  hasOlderKey(state, role, 'settings-templates-payments'),
);
