/*
 * Back-end routes for the ways to sign in and sign up other than the plain log-in. A provider
 * log-in runs in a fixed order: the url route records a state, the provider page posts it back
 * with mail and password, a correct password swaps the state for a code, and the login route
 * trades that code for the user record. States and codes live in a per-back-end record shared by
 * the routes and the test controls, and each is removed once used. Accounts themselves are read
 * from and added to the BackendState.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { apiError, requireRole, type Env } from '../http';
import type { SeedAccount, SeedRole } from '../seed';
import type { BackendState } from '../state';
import { userRecordOf } from '../domain/accountRecords';
import type { RouteModule } from '../http';

/** The identity providers of the stand-in. */
export const THIRD_PARTY_PROVIDERS = [{ id: 'pebblio-id', display: 'Pebblio ID' }];

interface SigninState {
  /** States of the provider log-ins the server started. */
  providerStates: Set<string>;
  /** Codes the provider stand-in handed out, each for one account and the state of its log-in. */
  providerCodes: Map<string, { accountId: number; state: string }>;
  /** Mails of the password resets asked for. */
  resets: string[];
}

/**
 * Keyed by the back end's state object, so two back ends in one process share no log-ins, and an
 * entry can be collected together with its state.
 */
const signinStates = new WeakMap<BackendState, SigninState>();

/** The sign-in part of a back end's state; tests read and steer it. */
export function signinStateOf(state: BackendState): SigninState {
  // Created on first use, then the same object comes back each time. The routes hold on to it from
  // registration, so changes a test makes through this function reach them at once.
  let value = signinStates.get(state);
  if (!value) {
    value = {
      providerStates: new Set(),
      providerCodes: new Map(),
      resets: [],
    };
    signinStates.set(state, value);
  }
  return value;
}

/**
 * 18 random bytes give 24 base64url characters without padding, which can stand in a query string
 * unencoded.
 */
const token = () => randomBytes(18).toString('base64url');

/**
 * A missing or malformed JSON body becomes undefined instead of an exception, so each caller's own
 * shape check decides on the error answer.
 */
async function bodyOf(c: Context<Env>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/**
 * typeof gives 'object' for null and arrays too, hence the two further tests.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const MAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * One above the highest id in use: 3 and 7 give 8. The leading 0 makes an empty list start at 1,
 * where Math.max of nothing would be -Infinity.
 */
const nextAccountId = (state: BackendState) => Math.max(0, ...state.data.accounts.map((a) => a.account_id)) + 1;
/**
 * Role ids are counted across all accounts, not within one, so no two accounts share a role id.
 */
const nextRoleId = (state: BackendState) =>
  Math.max(0, ...state.data.accounts.flatMap((a) => a.roles.map((r) => r.id))) + 1;

/**
 * Adds the account to the live state with a single active role. It doesn't look for duplicates:
 * callers must check first that the mail is free. The language is stored on both the account and
 * its role.
 */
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

/**
 * Replaces in a single pass, so the & of an entity it has just written isn't escaped again; a
 * double quote becomes &#34;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The log-in's state travels in a hidden field for the form and in the query for the cancel link,
 * as both routes need it to find the log-in. After a failed try the page keeps the typed mail but
 * not the password.
 */
function providerPage(providerId: string, providerState: string, { mail = '', failed = false } = {}): string {
  const approve = `/__provider/${encodeURIComponent(providerId)}/approve`;
  const cancel = `${approve}?state=${encodeURIComponent(providerState)}&cancel=1`;
  const notice = failed ? '<p data-testid="provider-error">Wrong mail or password.</p>' : '';
  return `<!doctype html><html><head><meta charset="utf-8"><title>Pebblio ID</title></head><body>
<h1>Pebblio ID</h1><p>Sign in to continue.</p>${notice}
<form method="post" action="${escapeHtml(approve)}">
<input type="hidden" name="state" value="${escapeHtml(providerState)}">
<label>E-mail <input data-testid="provider-mail" name="mail" type="email" autocomplete="username" value="${escapeHtml(mail)}"></label>
<label>Password <input data-testid="provider-password" name="password" type="password" autocomplete="current-password"></label>
<button data-testid="provider-sign-in" type="submit">Sign in</button></form>
<a data-testid="provider-cancel" href="${escapeHtml(cancel)}">Cancel</a></body></html>`;
}

/**
 * Sign-in beyond the log-in of the account routes: support's override tokens, the identity provider with a
 * stand-in of its page, password reset, sign-up and the acceptance of the terms.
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

    app.post('/v1/accounts/override', requireRole('support'), async (c) => {
      // The body is a bare JSON string holding the mail, not an object; an object reads as
      // undefined and ends in the 404.
      const mail = textOf(await bodyOf(c));
      const account = mail ? state.findAccountByMail(mail) : undefined;
      if (!account) return apiError(c, 404, 'AccountNotFound', 'No such account');
      // The real server posts the token to the team chat; tests read it from the account or the controls.
      account.override_token = token();
      // The console stands in for support's team chat, where the real server posts the token.
      console.info(`[support chat] override token for ${account.mail}: ${account.override_token}`);
      return c.json('ack');
    });

    app.get('/v1/accounts/third-party-login/providers', (c) => c.json(THIRD_PARTY_PROVIDERS));

    app.get('/v1/accounts/third-party-login/login/:id/url', (c) => {
      const id = c.req.param('id');
      if (!THIRD_PARTY_PROVIDERS.some((p) => p.id === id)) return apiError(c, 404, 'NotFound', 'No such provider');
      const providerState = token();
      // Must be recorded before the url is handed out, because the authorize page turns away a
      // state it doesn't find in the set.
      signin.providerStates.add(providerState);
      const origin = new URL(c.req.url).origin;
      const url = `${origin}/__provider/${encodeURIComponent(id)}/authorize?state=${providerState}&redirect_type=${encodeURIComponent(c.req.query('redirect_type') ?? '')}`;
      return c.json({ data: { url } });
    });

    // The stand-in of the provider's own page: it signs nobody in without the account's password.
    app.get('/__provider/:id/authorize', (c) => {
      const providerState = c.req.query('state') ?? '';
      // Only looks the state up, so reloading the page works; cancelling or a successful sign-in
      // uses it up.
      if (!signin.providerStates.has(providerState)) return c.text('Unknown log-in', 400);
      return c.html(providerPage(c.req.param('id'), providerState));
    });

    const backToApp = (c: Context<Env>, params: Record<string, string>) =>
      c.redirect(`/third-party-login/login?${new URLSearchParams(params).toString()}`);

    app.get('/__provider/:id/approve', (c) => {
      const providerState = c.req.query('state') ?? '';
      // delete returns false for an unknown or used state, so the check and the removal are one
      // step. The cancel test comes first: a request without it leaves the log-in open.
      if (!c.req.query('cancel') || !signin.providerStates.delete(providerState)) return c.text('Unknown log-in', 400);
      return backToApp(c, { state: providerState, error_description: 'The user cancelled the log-in' });
    });

    app.post('/__provider/:id/approve', async (c) => {
      const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
      const [providerState, mail, password] = ['state', 'mail', 'password'].map((field) => textOf(form[field]) ?? '');
      if (!signin.providerStates.has(providerState)) return c.text('Unknown log-in', 400);
      // Asked before the password is compared, so a mail that has to wait gets 429 even with the
      // right password.
      const retryAfter = mail ? state.logInRetryAfter(mail) : 0;
      if (retryAfter > 0) {
        c.header('Retry-After', String(retryAfter));
        return c.text('Too many wrong passwords; try again later', 429);
      }
      const account = state.findAccountByMail(mail);
      // A removed account fails just as a wrong password or an unknown mail does, with the same
      // page and the same 401.
      const passes = !!account && !account.removed && account.password === password;
      if (mail) state.recordLogIn(mail, passes);
      // The state stays in the set here, so the form can be sent again for the same log-in.
      // Testing account again tells the compiler that it is defined below.
      if (!account || !passes)
        return c.html(providerPage(c.req.param('id'), providerState, { mail, failed: true }), 401);
      signin.providerStates.delete(providerState);
      const code = token();
      // The code remembers the state it was issued for, so the login route can demand both
      // together.
      signin.providerCodes.set(code, { accountId: account.account_id, state: providerState });
      return backToApp(c, { state: providerState, code });
    });

    app.post('/v1/accounts/third-party-login/login', async (c) => {
      const body = await bodyOf(c);
      const code = isMap(body) ? textOf(body.code) : undefined;
      const grant = code ? signin.providerCodes.get(code) : undefined;
      // A code sent with another state is refused but not used up; the right pair still works
      // afterwards.
      if (!code || !grant || !isMap(body) || grant.state !== body.state)
        return apiError(c, 400, 'InvalidCode', 'Unknown or used code');
      // Deleted before the account is looked up, so the code works once even if the answer turns
      // out to be 403.
      signin.providerCodes.delete(code);
      const account = state.findAccount(grant.accountId);
      // The account may have been removed between the provider's approval and this call.
      if (!account || account.removed) return apiError(c, 403, 'AccRemoved', 'Account removed');
      return c.json(userRecordOf(state, account));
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
      // Values are matched by position, so the names on the left and the field list must keep the
      // same order. A field that isn't a string becomes undefined and counts as missing.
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
      // Only the language is optional, with 'pl' as its default. The new account starts with a
      // role of type 'none', tied to no school.
      createAccount(state, { mail, password, name, surname, phone, language: language ?? 'pl' }, { type: 'none' });
      return c.json({ confirmation_url: null });
    });

    app.post('/v1/schools', async (c) => {
      const body = await bodyOf(c);
      if (!isMap(body)) return apiError(c, 400, 'BadSchema', 'Expected a JSON object');
      // Here name is the school's name and the person's is account_name, so the order of this list
      // decides what lands in which variable.
      const fields = ['name', 'account_name', 'account_surname', 'account_phone', 'mail', 'password', 'language'];
      const [school, name, surname, phone, mail, password, language] = fields.map((field) => textOf(body[field]));
      if (!school || !name || !surname || !phone || !mail || !MAIL.test(mail) || !password)
        return apiError(c, 400, 'BadSchema', 'Missing school data');
      if (state.findAccountByMail(mail)) return apiError(c, 409, 'AccountExists', 'The mail is taken');
      // One above the highest school id known from the school itself or any role; roles without a
      // sid count as 0. School 1 and a role with sid 4 give 5.
      const sid =
        Math.max(state.data.school.id, ...state.data.accounts.flatMap((a) => a.roles.map((r) => r.sid ?? 0))) + 1;
      // The school exists only through this role: state.data.school stays as it is.
      createAccount(
        state,
        { mail, password, name, surname, phone, language: language ?? 'pl' },
        { type: 'school', sid, description: school, school_name: school },
      );
      return c.json({ id: sid, name: school, requires_onboarding: body.requires_onboarding === true });
    });

    app.post('/v1/accounts/accept/:mail', (c) => {
      const { account } = c.get('auth');
      // Users can accept the terms only for themselves; the mail in the path is compared without
      // regard to case.
      if (decodeURIComponent(c.req.param('mail')).toLowerCase() !== account.mail.toLowerCase())
        return apiError(c, 403, 'Forbidden', 'Not your account');
      account.must_accept = false;
      return c.json('ack');
    });
  },
  controls(app, state) {
    app.post('/__control/registration', async (c) => {
      const body = await bodyOf(c);
      const account = isMap(body) ? state.findAccountByMail(textOf(body.mail) ?? '') : undefined;
      if (!account || !isMap(body)) return c.json({ error: 'no such account' }, 404);
      // Each call sets all three flags: one left out, or anything but true, switches that flag
      // off.
      account.must_accept = body.must_accept === true;
      account.must_change_name = body.must_change_name === true;
      account.must_change_password = body.must_change_password === true;
      return c.json({ ok: true });
    });
    app.get('/__control/override-token', (c) => {
      // An unknown mail and an account without a token both answer 404.
      const value = state.findAccountByMail(c.req.query('mail') ?? '')?.override_token;
      return value ? c.json({ token: value }) : c.json({ error: 'none' }, 404);
    });
    app.get('/__control/resets', (c) => c.json(signinStateOf(state).resets));
  },
};
