import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { apiError, requireRole, type Env } from '../http';
import type { SeedAccount, SeedRole } from '../seed';
import type { BackendState } from '../state';
import { userRecordOf } from './account';
import type { RouteModule } from './index';

/** What the server still asks of a user at the next log-in. */
export interface RegistrationFlags {
  must_accept: boolean;
  must_change_name: boolean;
  must_change_password: boolean;
}

/** The identity providers of the stand-in. */
export const THIRD_PARTY_PROVIDERS = [{ id: 'pebblio-id', display: 'Pebblio ID' }];

interface SigninState {
  flags: Map<number, RegistrationFlags>;
  /** Override tokens support asked for, by the mail they open; each opens one log-in. */
  overrideTokens: Map<string, string>;
  /** States of the provider log-ins the server started. */
  providerStates: Set<string>;
  /** Codes the provider stand-in handed out, each for one account and the state of its log-in. */
  providerCodes: Map<string, { accountId: number; state: string }>;
  /** Mails of the password resets asked for. */
  resets: string[];
}

const signinStates = new WeakMap<BackendState, SigninState>();

/** The sign-in part of a back end's state; tests read and steer it. */
export function signinStateOf(state: BackendState): SigninState {
  let value = signinStates.get(state);
  if (!value) {
    value = {
      flags: new Map(),
      overrideTokens: new Map(),
      providerStates: new Set(),
      providerCodes: new Map(),
      resets: [],
    };
    signinStates.set(state, value);
  }
  return value;
}

const NO_FLAGS: RegistrationFlags = { must_accept: false, must_change_name: false, must_change_password: false };

/** Sets what a user must still complete; the next log-in answer carries it. */
export function setRegistrationFlags(state: BackendState, accountId: number, flags: Partial<RegistrationFlags>): void {
  const store = signinStateOf(state).flags;
  store.set(accountId, { ...(store.get(accountId) ?? NO_FLAGS), ...flags });
}

function clearFlags(state: BackendState, accountId: number, ...names: Array<keyof RegistrationFlags>): void {
  const current = signinStateOf(state).flags.get(accountId);
  if (!current) return;
  for (const name of names) current[name] = false;
}

const token = () => randomBytes(18).toString('base64url');

async function bodyOf(c: Context<Env>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const MAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The groups a role's token speaks for: the kid's group for a parent, the teacher's groups. */
function groupsOf(state: BackendState, role: SeedRole): number[] {
  if (role.type === 'parent') return state.data.kids.filter((k) => k.id === role.kid).map((k) => k.group);
  if (role.type === 'teacher') return state.data.teachers.find((t) => t.id === role.tid)?.groups ?? [];
  return [];
}

/** The log-in answer of an account with its roles' claims and the flags the server still has for it. */
function logInAnswer(state: BackendState, account: SeedAccount, override = false) {
  const flags = signinStateOf(state).flags.get(account.account_id) ?? NO_FLAGS;
  const record = userRecordOf(state, account);
  const roles = record.roles.map((role, i) => ({
    ...role,
    claims: { mail: account.mail, groups: groupsOf(state, account.roles[i]) },
  }));
  return { ...record, roles, ...flags, override };
}

const nextAccountId = (state: BackendState) => Math.max(0, ...state.data.accounts.map((a) => a.account_id)) + 1;
const nextRoleId = (state: BackendState) =>
  Math.max(0, ...state.data.accounts.flatMap((a) => a.roles.map((r) => r.id))) + 1;

function createAccount(
  state: BackendState,
  fields: { mail: string; password: string; name: string; surname: string; phone: string; language: string },
  role: Omit<SeedRole, 'id' | 'region' | 'language' | 'is_active'>,
): SeedAccount {
  const account: SeedAccount = {
    account_id: nextAccountId(state),
    ...fields,
    roles: [{ ...role, id: nextRoleId(state), region: 'pl', language: fields.language, is_active: true }],
  };
  state.data.accounts.push(account);
  return account;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function providerPage(providerId: string, providerState: string, accounts: SeedAccount[]): string {
  const link = (query: string) =>
    `/__provider/${encodeURIComponent(providerId)}/approve?state=${encodeURIComponent(providerState)}&${query}`;
  const rows = accounts
    .map(
      (a) =>
        `<li><a data-testid="provider-account" href="${escapeHtml(link(`mail=${encodeURIComponent(a.mail)}`))}">${escapeHtml(a.mail)}</a></li>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Pebblio ID</title></head><body>
<h1>Pebblio ID</h1><p>Choose the account to sign in with.</p><ul>${rows}</ul>
<a data-testid="provider-cancel" href="${escapeHtml(link('cancel=1'))}">Cancel</a></body></html>`;
}

/**
 * Sign-in beyond the password log-in of the account routes: support's override log-in, the identity
 * provider with a stand-in of its page, password reset, sign-up and the acceptance of the terms.
 */
export const signinRoutes: RouteModule = {
  publicRoutes: [
    { method: 'GET', path: /^\/v1\/accounts\/third-party-login\/providers$/ },
    { method: 'GET', path: /^\/v1\/accounts\/third-party-login\/login\/[^/]+\/url$/ },
    { method: 'POST', path: /^\/v1\/accounts\/third-party-login\/login$/ },
    { method: 'POST', path: /^\/v2\/reset$/ },
    { method: 'POST', path: /^\/v1\/accounts$/ },
    { method: 'POST', path: /^\/v1\/schools$/ },
  ],
  register(app, state) {
    const signin = signinStateOf(state);

    // Runs in front of the password log-in: an override log-in is answered here, and every answer carries
    // what the user must still complete.
    app.use('/v1/accounts/login', async (c, next) => {
      if (c.req.method !== 'POST') return next();
      const body = await bodyOf(c);
      if (isMap(body) && 'override' in body) {
        const mail = (textOf(body.mail) ?? '').trim().toLowerCase();
        const expected = signin.overrideTokens.get(mail);
        const target = state.findAccountByMail(mail);
        const supportPassword = state.data.accounts.some(
          (a) => a.roles.some((r) => r.type === 'support') && a.password === body.password,
        );
        if (!expected || expected !== body.override || !target || target.removed || !supportPassword)
          return apiError(c, 401, 'BadCredentials', 'Wrong override token or password');
        signin.overrideTokens.delete(mail);
        return c.json(logInAnswer(state, target, true));
      }
      await next();
      if (c.res.status !== 200 || !isMap(body)) return;
      const account = state.findAccountByMail(textOf(body.mail) ?? '');
      if (account) c.res = c.json(logInAnswer(state, account));
    });

    app.post('/v1/accounts/override', requireRole('support'), async (c) => {
      const mail = textOf(await bodyOf(c))
        ?.trim()
        .toLowerCase();
      if (!mail || !state.findAccountByMail(mail)) return apiError(c, 404, 'AccountNotFound', 'No such account');
      // The real server posts the token to the team chat; tests read it through the controls.
      signin.overrideTokens.set(mail, token());
      return c.json('ack');
    });

    app.get('/v1/accounts/third-party-login/providers', (c) => c.json(THIRD_PARTY_PROVIDERS));

    app.get('/v1/accounts/third-party-login/login/:id/url', (c) => {
      const id = c.req.param('id');
      if (!THIRD_PARTY_PROVIDERS.some((p) => p.id === id)) return apiError(c, 404, 'NotFound', 'No such provider');
      const providerState = token();
      signin.providerStates.add(providerState);
      const origin = new URL(c.req.url).origin;
      const url = `${origin}/__provider/${encodeURIComponent(id)}/authorize?state=${providerState}&redirect_type=${encodeURIComponent(c.req.query('redirect_type') ?? '')}`;
      return c.json({ data: { url } });
    });

    // The stand-in of the provider's own page.
    app.get('/__provider/:id/authorize', (c) => {
      const providerState = c.req.query('state') ?? '';
      if (!signin.providerStates.has(providerState)) return c.text('Unknown log-in', 400);
      const accounts = state.data.accounts.filter((a) => !a.removed);
      return c.html(providerPage(c.req.param('id'), providerState, accounts));
    });

    app.get('/__provider/:id/approve', (c) => {
      const providerState = c.req.query('state') ?? '';
      if (!signin.providerStates.delete(providerState)) return c.text('Unknown log-in', 400);
      const back = new URLSearchParams({ state: providerState });
      const account = state.findAccountByMail(c.req.query('mail') ?? '');
      if (c.req.query('cancel') || !account) {
        back.set('error_description', 'The user cancelled the log-in');
      } else {
        const code = token();
        signin.providerCodes.set(code, { accountId: account.account_id, state: providerState });
        back.set('code', code);
      }
      return c.redirect(`/third-party-login/login?${back.toString()}`);
    });

    app.post('/v1/accounts/third-party-login/login', async (c) => {
      const body = await bodyOf(c);
      const code = isMap(body) ? textOf(body.code) : undefined;
      const grant = code ? signin.providerCodes.get(code) : undefined;
      if (!code || !grant || !isMap(body) || grant.state !== body.state)
        return apiError(c, 400, 'InvalidCode', 'Unknown or used code');
      signin.providerCodes.delete(code);
      const account = state.findAccount(grant.accountId);
      if (!account || account.removed) return apiError(c, 403, 'AccRemoved', 'Account removed');
      return c.json(logInAnswer(state, account));
    });

    app.post('/v2/reset', async (c) => {
      const body = await bodyOf(c);
      const mail = isMap(body) ? textOf(body.mail) : undefined;
      if (!mail || !MAIL.test(mail.trim())) return apiError(c, 400, 'BadSchema', 'Expected a mail');
      // The same answer whether or not the mail has an account: the reset tells nobody who is registered.
      signin.resets.push(mail);
      return c.json('ack');
    });

    app.post('/v1/accounts', async (c) => {
      const body = await bodyOf(c);
      if (!isMap(body)) return apiError(c, 400, 'BadSchema', 'Expected a JSON object');
      const [name, surname, mail, password, phone, language] = [
        'name',
        'surname',
        'mail',
        'password',
        'phone',
        'language',
      ].map((field) => textOf(body[field]));
      if (!name || !surname || !mail || !MAIL.test(mail) || !password || !phone)
        return apiError(c, 400, 'BadSchema', 'Missing account data');
      if (state.findAccountByMail(mail)) return apiError(c, 409, 'AccountExists', 'The mail is taken');
      createAccount(state, { mail, password, name, surname, phone, language: language ?? 'pl' }, { type: 'none' });
      return c.json({ confirmation_url: null });
    });

    app.post('/v1/schools', async (c) => {
      const body = await bodyOf(c);
      if (!isMap(body)) return apiError(c, 400, 'BadSchema', 'Expected a JSON object');
      const fields = ['name', 'account_name', 'account_surname', 'account_phone', 'mail', 'password', 'language'];
      const [school, name, surname, phone, mail, password, language] = fields.map((field) => textOf(body[field]));
      if (!school || !name || !surname || !phone || !mail || !MAIL.test(mail) || !password)
        return apiError(c, 400, 'BadSchema', 'Missing school data');
      if (state.findAccountByMail(mail)) return apiError(c, 409, 'AccountExists', 'The mail is taken');
      const sid =
        Math.max(state.data.school.id, ...state.data.accounts.flatMap((a) => a.roles.map((r) => r.sid ?? 0))) + 1;
      createAccount(
        state,
        { mail, password, name, surname, phone, language: language ?? 'pl' },
        { type: 'school', sid },
      );
      return c.json({ id: sid, name: school, requires_onboarding: body.requires_onboarding === true });
    });

    app.post('/v1/accounts/accept/:mail', (c) => {
      const { account } = c.get('auth');
      if (decodeURIComponent(c.req.param('mail')).toLowerCase() !== account.mail.toLowerCase())
        return apiError(c, 403, 'Forbidden', 'Not your account');
      clearFlags(state, account.account_id, 'must_accept');
      return c.json('ack');
    });

    // In front of the account update: a new password is kept, and what the user completed is no longer asked.
    app.use('/v1/accounts', async (c, next) => {
      if (c.req.method !== 'PATCH') return next();
      const body = await bodyOf(c);
      const auth = c.get('auth');
      if (auth && isMap(body)) {
        const password = textOf(body.password);
        if (password) {
          auth.account.password = password;
          clearFlags(state, auth.account.account_id, 'must_change_password');
        }
        if (['name', 'surname', 'phone'].some((field) => typeof body[field] === 'string'))
          clearFlags(state, auth.account.account_id, 'must_change_name');
      }
      return next();
    });
  },
  controls(app, state) {
    app.post('/__control/registration', async (c) => {
      const body = await bodyOf(c);
      const account = isMap(body) ? state.findAccountByMail(textOf(body.mail) ?? '') : undefined;
      if (!account || !isMap(body)) return c.json({ error: 'no such account' }, 404);
      setRegistrationFlags(state, account.account_id, {
        must_accept: body.must_accept === true,
        must_change_name: body.must_change_name === true,
        must_change_password: body.must_change_password === true,
      });
      return c.json({ ok: true });
    });
    app.get('/__control/override-token', (c) => {
      const value = signinStateOf(state).overrideTokens.get((c.req.query('mail') ?? '').toLowerCase());
      return value ? c.json({ token: value }) : c.json({ error: 'none' }, 404);
    });
    app.get('/__control/resets', (c) => c.json(signinStateOf(state).resets));
  },
};
