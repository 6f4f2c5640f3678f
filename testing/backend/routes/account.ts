import type { Context } from 'hono';
import { apiError, type Env } from '../http';
import type { SeedAccount, SeedRole } from '../seed';
import type { BackendState } from '../state';
import type { RouteModule } from './index';

/** When the demo accounts were made; the account record states it. */
const CREATED = 1_700_000_000_000;

async function jsonBody(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A role as the log-in answer and the account record give it, with a fresh token. */
export function roleRecordOf(state: BackendState, account: SeedAccount, role: SeedRole) {
  const school = role.sid === state.data.school.id ? state.data.school.name : '';
  return {
    ...role,
    account_id: account.account_id,
    avatar: '',
    description: school,
    display: `${account.name} ${account.surname}`,
    school_name: school,
    jwt: state.issueToken(account, role),
  };
}

/** The log-in answer: the account's user data with every role and its token. */
export function userRecordOf(state: BackendState, account: SeedAccount) {
  return {
    account_id: account.account_id,
    name: account.name,
    surname: account.surname,
    second_surname: '',
    mail: account.mail,
    phone: account.phone,
    avatar: '',
    language: account.language,
    must_accept: false,
    must_change_password: false,
    must_change_name: false,
    override: false,
    people_id: '',
    created: CREATED,
    regions: [...new Set(account.roles.map((r) => r.region))],
    stats: { completed_transactions: 0, last_transaction: null },
    roles: account.roles.map((role) => roleRecordOf(state, account, role)),
  };
}

/** The account record of "/accounts". */
export function accountRecordOf(state: BackendState, account: SeedAccount) {
  return {
    id: account.account_id,
    created: CREATED,
    name: account.name,
    surname: account.surname,
    second_surname: '',
    mail: account.mail,
    phone: account.phone,
    avatar: '',
    language: account.language,
    accepted: true,
    require_feedback: false,
    discovered_features: [],
    people_id: '',
    session_id: '',
    stats: { completed_transactions: 0, last_transaction: null },
    chat_config: {},
    roles: account.roles.map((role) => roleRecordOf(state, account, role)),
  };
}

/** Fields of the account its owner may change. */
const EDITABLE = ['name', 'surname', 'phone', 'language'] as const;

/** Log-in by password and the account of the caller: read, changed, marked active. */
export const accountRoutes: RouteModule = {
  publicRoutes: [{ method: 'POST', path: /^\/v1\/accounts\/login$/ }],
  register(app, state) {
    app.post('/v1/accounts/login', async (c) => {
      const body = await jsonBody(c);
      const account = typeof body?.mail === 'string' ? state.findAccountByMail(body.mail) : undefined;
      if (!account || account.removed || body?.password !== account.password)
        return apiError(c, 401, 'BadCredentials', 'Wrong mail or password');
      return c.json(userRecordOf(state, account));
    });

    app.get('/v1/accounts', (c) => c.json(accountRecordOf(state, c.get('auth').account)));

    app.patch('/v1/accounts', async (c) => {
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const { account } = c.get('auth');
      for (const field of EDITABLE) {
        const value = body[field];
        if (typeof value === 'string') account[field] = value;
      }
      return c.json(accountRecordOf(state, account));
    });

    app.post('/v1/active/mark', (c) => {
      const { role } = c.get('auth');
      role.is_active = true;
      return c.json({ active: true });
    });
  },
};
