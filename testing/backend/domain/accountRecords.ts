import type { SeedAccount, SeedRole } from '../seed';
import { sessionKeyOf, type BackendState } from '../state';
import type { TokenClaims } from '../tokens';

/** When the demo accounts were made; the account record states it. */
const CREATED = 1_700_000_000_000;

/** The groups a role speaks for: the kid's group for a parent, the teacher's groups. */
function groupsOf(state: BackendState, role: SeedRole): number[] {
  if (role.type === 'parent') return state.data.kids.filter((k) => k.id === role.kid).map((k) => k.group);
  if (role.type === 'teacher') return state.data.teachers.find((t) => t.id === role.tid)?.groups ?? [];
  return [];
}

/** The session a fresh token joins, and when that session signed in. */
export type SessionOf = { session: string; sessionStart?: number };

/**
 * A role as the log-in answer and the account record give it: its claims and a fresh token of the given
 * session, or of a session of its own.
 */
export function roleRecordOf(state: BackendState, account: SeedAccount, role: SeedRole, session?: SessionOf) {
  return {
    avatar: '',
    display: `${account.name} ${account.surname}`,
    description: '',
    ...role,
    account_id: account.account_id,
    claims: { mail: account.mail, groups: groupsOf(state, role) },
    jwt: state.issueToken(account, role, undefined, session),
  };
}

/**
 * The log-in answer: the account, its roles with their tokens, what the user must still complete and whether
 * support signed in on the user's behalf.
 */
export function userRecordOf(
  state: BackendState,
  account: SeedAccount,
  { override = false, session = { session: state.newSession(), sessionStart: Date.now() } as SessionOf } = {},
) {
  // One log-in is one session: its log-out ends the tokens of every role.
  return {
    account_id: account.account_id,
    name: account.name,
    surname: account.surname,
    second_surname: '',
    mail: account.mail,
    phone: account.phone,
    avatar: '',
    language: account.language,
    must_accept: account.must_accept ?? false,
    must_change_password: account.must_change_password ?? false,
    must_change_name: account.must_change_name ?? false,
    override,
    people_id: account.people_id ?? '',
    created: CREATED,
    regions: [...new Set(account.roles.map((r) => r.region))],
    stats: { completed_transactions: 0, last_transaction: null },
    roles: account.roles.map((role) => roleRecordOf(state, account, role, session)),
  };
}

/** The account record of "/accounts"; its tokens join the session of the caller's. */
export function accountRecordOf(state: BackendState, account: SeedAccount, caller?: TokenClaims) {
  const session = caller ? { session: sessionKeyOf(caller), sessionStart: caller.sat } : undefined;
  return {
    id: account.account_id,
    created: CREATED,
    name: account.name,
    surname: account.surname,
    second_surname: '',
    mail: account.mail,
    phone: account.phone,
    avatar: account.avatar ?? '',
    ...(account.address ? { address: account.address } : {}),
    language: account.language,
    address: { phone: '', street: '', postal_code: '', city: '', country: '', ...account.address },
    accepted: !(account.must_accept ?? false),
    require_feedback: false,
    discovered_features: account.discovered_features ?? [],
    people_id: account.people_id ?? '',
    session_id: '',
    stats: { completed_transactions: 0, last_transaction: null },
    chat_config: {},
    roles: account.roles.map((role) => roleRecordOf(state, account, role, session)),
  };
}
