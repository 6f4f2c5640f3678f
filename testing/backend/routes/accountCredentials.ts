import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, tooManyAttempts, type Env } from '../http';
import type { BackendState } from '../state';
import type { RouteModule } from '../http';

async function jsonBody(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A 400 naming the field at fault under `cause`, which the form shows under its row. */
const fieldError = (c: Context<Env>, type: string, field: string, msg: string) =>
  c.json({ error: { type, msg, cause: { [field]: msg } } }, 400);

const MAIL = z.string().trim().toLowerCase().email().max(254);

/**
 * The account's password proves the change: a wrong one counts against the account's log-ins, and a refusal
 * names `field`. Undefined when it passes.
 */
function refuseWrongPassword(c: Context<Env>, state: BackendState, password: unknown, field: string) {
  const { account } = c.get('auth');
  const wait = state.logInRetryAfter(account.mail);
  if (wait > 0) return tooManyAttempts(c, wait);
  if (typeof password !== 'string' || password === '')
    return fieldError(c, 'BadSchema', field, 'The password is required');
  const passes = password === account.password;
  state.recordLogIn(account.mail, passes);
  return passes ? undefined : fieldError(c, 'BadPasswd', field, 'The password is wrong');
}

/** The account's new mail address, proved by the account's password (its removal is with the account's routes). */
export const accountCredentialRoutes: RouteModule = {
  register(app, state) {
    app.patch('/v1/accounts/mail', async (c) => {
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const mail = MAIL.safeParse(body.mail);
      if (!mail.success) return fieldError(c, 'BadSchema', 'mail', 'Not an e-mail address');
      const refused = refuseWrongPassword(c, state, body.password, 'old_password');
      if (refused) return refused;
      const { account } = c.get('auth');
      const holder = state.findAccountByMail(mail.data);
      if (holder && holder !== account) return fieldError(c, 'MailTaken', 'mail', 'The address is taken');
      account.mail = mail.data;
      return c.json({ mail: account.mail });
    });
  },
};
