/*
 * Checks how an account's mail is changed, how the account is removed and restored, and how its
 * address is saved, by sending requests to an in-process app. The tests act as the second
 * administrator over a state made anew for each of them. They prove a change by its effect on
 * later requests: which mail and password still log in, and whether an earlier token is still
 * accepted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { SECOND_ADMINISTRATOR_MAIL } from '../seedStaffProfile';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state, { controls: true }).app;
});

/**
 * With an `undefined` body `JSON.stringify` gives `undefined`, so a GET goes out without a body,
 * as `app.request` needs.
 */
const send = (method: string, path: string, body: unknown, token?: string) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/**
 * Doubles as an assertion: where its result is dropped, the call stands for "this log-in works".
 */
async function tokenOf(mail: string, password = DEMO_PASSWORD): Promise<string> {
  const answer = await send('POST', '/v1/accounts/login', { mail, password });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { roles: Array<{ jwt: string }> }).roles[0].jwt;
}

describe("the account's mail and removal", () => {
  // The route checks the form of the address, then the password, then whether the address is
  // taken. The taken row therefore needs the right password to get that far, and its capitals show
  // that the comparison is made on the lower-cased mail.
  it.each([
    ['a wrong password', { mail: 'nowy@pebblio.test', password: 'nie-to' }, 'old_password', 'BadPasswd'],
    ['a taken address', { mail: 'DYREKTOR@pebblio.test', password: DEMO_PASSWORD }, 'mail', 'MailTaken'],
    ['no address', { mail: 'nie-adres', password: DEMO_PASSWORD }, 'mail', 'BadSchema'],
  ])('refuses a new mail with %s under the field it names', async (_name, body, field, type) => {
    const token = await tokenOf(SECOND_ADMINISTRATOR_MAIL);
    const answer = await send('PATCH', '/v1/accounts/mail', body, token);
    expect(answer.status).toBe(400);
    const { error } = (await answer.json()) as { error: { type: string; cause: Record<string, string> } };
    expect(error.type).toBe(type);
    // Exactly one field may be blamed. A wrong password is sent as `password` but reported under
    // `old_password`.
    expect(Object.keys(error.cause)).toEqual([field]);
    expect(state.findAccountByMail(SECOND_ADMINISTRATOR_MAIL)).toBeDefined();
  });

  it('moves the log-in to the new address, lower-cased', async () => {
    const token = await tokenOf(SECOND_ADMINISTRATOR_MAIL);
    const body = { mail: 'Zofia.Nowa@pebblio.test', password: DEMO_PASSWORD };
    expect((await send('PATCH', '/v1/accounts/mail', body, token)).status).toBe(200);
    // The password is still right; the old address simply no longer finds the account.
    expect(
      (await send('POST', '/v1/accounts/login', { mail: SECOND_ADMINISTRATOR_MAIL, password: DEMO_PASSWORD })).status,
    ).toBe(401);
    await tokenOf('zofia.nowa@pebblio.test');
  });

  it('removes the account only with its password; then its tokens and its log-in are refused', async () => {
    const token = await tokenOf(SECOND_ADMINISTRATOR_MAIL);
    expect((await send('DELETE', '/v1/accounts', { password: 'nie-to' }, token)).status).toBe(403);
    // An empty string still has the expected shape, so it is compared as a wrong password and gets
    // 403, not the 400 of a malformed body.
    expect((await send('DELETE', '/v1/accounts', { password: '' }, token)).status).toBe(403);
    // Two failed removals leave the session alive, so the 403 after the real removal below can be
    // put down to the removal.
    expect((await send('GET', '/v1/accounts', undefined, token)).status).toBe(200);

    expect((await send('DELETE', '/v1/accounts', { password: DEMO_PASSWORD }, token)).status).toBe(200);
    expect((await send('GET', '/v1/accounts', undefined, token)).status).toBe(403);
    expect(
      (await send('POST', '/v1/accounts/login', { mail: SECOND_ADMINISTRATOR_MAIL, password: DEMO_PASSWORD })).status,
    ).toBe(401);

    // The control brings the seeded account back.
    await app.request('/__control/accounts/restore', {
      method: 'POST',
      body: JSON.stringify({ mails: [SECOND_ADMINISTRATOR_MAIL] }),
    });
    // Restoring copies `removed`, the mail and the password from a fresh seed onto the existing
    // account, so the demo password opens it again.
    await tokenOf(SECOND_ADMINISTRATOR_MAIL);
  });

  it('keeps the address an account saves and gives it back with the account', async () => {
    const token = await tokenOf(SECOND_ADMINISTRATOR_MAIL);
    const address = { street: 'Nowa 2', postal_code: '00-300', city: 'Łódź', country: 'Polska' };
    expect((await send('PATCH', '/v1/accounts', { address }, token)).status).toBe(200);
    const account = (await (await send('GET', '/v1/accounts', undefined, token)).json()) as { address: unknown };
    expect(account.address).toMatchObject(address);
    // The address schema is strict: the unknown `floor` makes the whole write fail and is not
    // silently dropped.
    expect((await send('PATCH', '/v1/accounts', { address: { ...address, floor: 3 } }, token)).status).toBe(400);
  });
});
