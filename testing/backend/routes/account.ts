import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, readBearer, requireRole, tooManyAttempts, type Env } from '../http';
import type { SeedAccount } from '../seed';
import { sessionKeyOf, type BackendState } from '../state';
import { createSeed } from '../seed';
import { PARENT_JOIN_CODES } from '../seedTasks';
import { LANGUAGES, mail, optionalText, text, checkWrite, type FieldRules } from '../validate';
import { refuseForeignAddresses, shareStoredFiles } from '../domain/storedFiles';
import { closeEndedSignIns } from '../domain/sockets';
import { accountRecordOf, userRecordOf, type SessionOf } from '../domain/accountRecords';
import { DISCOVER_FEATURE_KEYS } from '../domain/school';
import type { RouteModule } from '../http';

async function jsonBody(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** What the owner may change of the account. */
const ACCOUNT_RULES: FieldRules = {
  name: text(64),
  surname: text(64),
  second_surname: optionalText(64),
  // The phone is not required: it may be left empty.
  phone: z
    .string()
    .trim()
    .regex(/^(\+?[0-9 ()-]{3,32})?$/, 'not a phone number'),
  language: z.enum(LANGUAGES),
  avatar: optionalText(2048),
  // The account password rules, the same the app's newer forms check before sending.
  password: z
    .string()
    .min(8, 'too short')
    .max(128)
    .refine((text) => !/[\r\n]/.test(text), 'a line break')
    .refine((text) => /[0-9]/.test(text), 'no digit')
    .refine((text) => /[A-Z]/.test(text), 'no capital letter'),
  old_password: z.string().max(128),
  mail: mail(),
  // The user may say the terms are accepted, never that they are still to be accepted.
  must_accept: z.literal(false),
  address: z
    .object({
      phone: optionalText(32).optional(),
      street: optionalText(128).optional(),
      postal_code: optionalText(16).optional(),
      city: optionalText(64).optional(),
      country: optionalText(64).optional(),
    })
    .strict(),
  // The product-analytics identity the app makes once for an account.
  people_id: z.string().uuid(),
  // The feature tours the user finished: known keys only, each once.
  discovered_features: z
    .array(z.enum(DISCOVER_FEATURE_KEYS))
    .max(50)
    .refine((keys) => new Set(keys).size === keys.length, 'a tour given twice'),
};
const NAME_FIELDS = ['name', 'surname', 'phone'] as const;

/** A 400 that names the field at fault: `cause` maps it to its message, which the form shows under its row. */
const fieldError = (c: Context<Env>, type: string, field: string, msg: string, status: 400 | 403 = 400) =>
  c.json({ error: { type, msg, cause: { [field]: msg } } }, status);

/** Whether the password belongs to a support account: support signs in on a user's behalf with its own. */
const isSupportPassword = (state: BackendState, password: unknown) =>
  state.data.accounts.some((a) => !a.removed && a.roles.some((r) => r.type === 'support') && a.password === password);

/** The session of the request's own live token when it belongs to `account`; undefined otherwise. */
function sessionOfOwnAccount(c: Context<Env>, state: BackendState, account: SeedAccount): SessionOf | undefined {
  if (!c.req.header('Authorization')) return undefined;
  const bearer = readBearer(c, state);
  if ('refusal' in bearer || bearer.expired || bearer.replaced || !bearer.auth.claims) return undefined;
  const { claims } = bearer.auth;
  if (claims.scp || bearer.auth.account !== account) return undefined;
  return { session: sessionKeyOf(claims), sessionStart: claims.sat };
}

/** Log-in by password or by support's override token, and the account of the caller: read, changed, marked active. */
export const accountRoutes: RouteModule = {
  controls(app, state) {
    // The demo accounts' names, mails, passwords and addresses as seeded, and no account removed.
    app.post('/__control/accounts/restore', (c) => {
      for (const seeded of createSeed().accounts) {
        const account = state.findAccount(seeded.account_id);
        if (!account) continue;
        const { mail, password, name, surname, phone, removed, address, avatar } = seeded;
        Object.assign(account, { mail, password, name, surname, phone, removed, address, avatar });
      }
      return c.json({ ok: true });
    });
  },
  publicRoutes: [{ method: 'POST', path: /^\/v1\/accounts\/login$/ }],
  register(app, state) {
    /**
     * A new password needs the current one, so that a session left open does not take the account over; only the
     * first change after a sign-in with a temporary password, just typed, goes without it. Wrong ones count
     * against the account's log-ins.
     */
    const refuseWithoutOldPassword = (c: Context<Env>, oldPassword: string | undefined, forMail = false) => {
      const { account } = c.get('auth');
      if (account.must_change_password && !forMail) return undefined;
      const wait = state.logInRetryAfter(account.mail);
      if (wait > 0) return tooManyAttempts(c, wait);
      if (oldPassword === undefined || oldPassword === '')
        return fieldError(c, 'BadSchema', 'old_password', 'The current password is required');
      const passes = oldPassword === account.password;
      state.recordLogIn(account.mail, passes);
      return passes ? undefined : fieldError(c, 'BadPasswd', 'old_password', 'The current password is wrong', 403);
    };
    /** A new password ends every other session; the request's own token stays. */
    const setPassword = (c: Context<Env>, password: string) => {
      const { account, claims } = c.get('auth');
      account.password = password;
      account.must_change_password = false;
      state.cutOffTokens(account, { keep: claims });
      closeEndedSignIns(state);
    };

    app.post('/v1/accounts/login', async (c) => {
      const body = await jsonBody(c);
      const typed = typeof body?.mail === 'string' ? body.mail : '';
      const account = typed ? state.findAccountByMail(typed) : undefined;
      // Guessing is slowed down per mail, whether or not the mail has an account. A signed-in device asking
      // for its own account's password again (the kiosk's exit dialog) is slowed down per session instead,
      // so a child at the kiosk never locks the account's sign-in elsewhere, nor a stranger the kiosk's exit.
      const recheck = account && !('override' in (body ?? {})) ? sessionOfOwnAccount(c, state, account) : undefined;
      const retryAfter = recheck
        ? state.sessionPasswords.retryAfterSeconds(recheck.session)
        : typed
          ? state.logInRetryAfter(typed)
          : 0;
      if (retryAfter > 0) return tooManyAttempts(c, retryAfter);
      if (body && 'override' in body) {
        const opens = !!account?.override_token && account.override_token === body.override;
        const passes = isSupportPassword(state, body.password);
        if (typed) state.recordLogIn(typed, !!account && !account.removed && opens && passes);
        if (!account || account.removed || !passes) return apiError(c, 401, 'BadCredentials', 'Wrong mail or password');
        // Mail and password right: the token alone is wrong (or used up), and a new one is what helps.
        if (!opens) return apiError(c, 401, 'BadOverrideToken', 'Wrong or used override token');
        delete account.override_token;
        return c.json(userRecordOf(state, account, { override: true }));
      }
      const passes = !!account && !account.removed && body?.password === account.password;
      if (recheck) {
        if (passes) state.sessionPasswords.pass(recheck.session);
        else state.sessionPasswords.miss(recheck.session);
      } else if (typed) state.recordLogIn(typed, passes);
      if (!account || !passes) return apiError(c, 401, 'BadCredentials', 'Wrong mail or password');
      // The device's own password check stays in its session, so the device's log-out ends these tokens too.
      return c.json(userRecordOf(state, account, recheck ? { session: recheck } : {}));
    });

    app.get('/v1/accounts', (c) => c.json(accountRecordOf(state, c.get('auth').account, c.get('auth').claims)));

    // What the user completed is no longer asked at the next log-in. A new password ends every other session.
    app.patch('/v1/accounts', async (c) => {
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const checked = checkWrite(c, body, ACCOUNT_RULES);
      if ('refusal' in checked) return checked.refusal;
      const {
        password,
        old_password: oldPassword,
        ...fields
      } = checked.changes as Record<string, unknown> & {
        password?: string;
        old_password?: string;
      };
      const foreign = refuseForeignAddresses(c, [fields.avatar]);
      if (foreign) return foreign;
      const { account } = c.get('auth');
      // The sign-in mail and the password change only with the current password.
      if (password !== undefined || fields.mail !== undefined) {
        const refused = refuseWithoutOldPassword(c, oldPassword, fields.mail !== undefined);
        if (refused) return refused;
      }
      if (typeof fields.mail === 'string') {
        const taken = state.findAccountByMail(fields.mail);
        if (taken && taken !== account) return apiError(c, 409, 'MailTaken', 'Another account has this mail');
        fields.mail = fields.mail.toLowerCase();
      }
      // An avatar is shown to the whole school.
      shareStoredFiles(c, state, [fields.avatar], { school: true });
      Object.assign(account, fields);
      if (NAME_FIELDS.some((field) => field in fields)) account.must_change_name = false;
      if (password !== undefined) setPassword(c, password);
      return c.json(accountRecordOf(state, account, c.get('auth').claims));
    });

    // The legacy catalogue's change of the password alone; "/user" is its first setting after a temporary one,
    // which goes without the current password only while the account is flagged for it.
    const changePassword = async (c: Context<Env>) => {
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const checked = checkWrite(c, body, {
        password: ACCOUNT_RULES.password,
        old_password: ACCOUNT_RULES.old_password,
      });
      if ('refusal' in checked) return checked.refusal;
      const { password, old_password: oldPassword } = checked.changes as { password?: string; old_password?: string };
      if (password === undefined) return fieldError(c, 'BadSchema', 'password', 'The new password is required');
      const refused = refuseWithoutOldPassword(c, oldPassword);
      if (refused) return refused;
      setPassword(c, password);
      return c.json(accountRecordOf(state, c.get('auth').account));
    };
    app.patch('/v1/accounts/password', changePassword);
    app.patch('/v1/accounts/user', changePassword);

    // Deleting the account needs its password; every session of it ends with it.
    app.delete('/v1/accounts', async (c) => {
      const body = await jsonBody(c);
      if (typeof body?.password !== 'string' || Object.keys(body).length !== 1)
        return apiError(c, 400, 'BadSchema', 'Expected {password}');
      const { account } = c.get('auth');
      const wait = state.logInRetryAfter(account.mail);
      if (wait > 0) return tooManyAttempts(c, wait);
      const passes = body.password === account.password;
      state.recordLogIn(account.mail, passes);
      if (!passes) return fieldError(c, 'BadPasswd', 'password', 'The password is wrong', 403);
      account.removed = true;
      state.cutOffTokens(account);
      closeEndedSignIns(state);
      return c.json('ack');
    });

    // A parent asks to join a school by its invitation code, sent in lower case; the answer is "ack".
    app.post('/v1/join/parent', requireRole('parent'), async (c) => {
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const rules = { kid_name: text(64), kid_surname: text(64), token: text(64, 1) };
      if (Object.keys(rules).some((field) => body[field] === undefined))
        return apiError(c, 400, 'BadSchema', 'Expected {kid_name, kid_surname, token}');
      const checked = checkWrite(c, body, rules);
      if ('refusal' in checked) return checked.refusal;
      const known = [...PARENT_JOIN_CODES, state.data.school.invite_token?.toLowerCase()];
      if (!known.includes(checked.changes.token as string))
        return apiError(c, 404, 'NotFound', 'No school has this code');
      return c.json('ack');
    });

    app.post('/v1/active/mark', (c) => {
      const { role } = c.get('auth');
      role.is_active = true;
      return c.json({ active: true });
    });
  },
};
