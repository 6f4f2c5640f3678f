/*
 * Drives the account routes through an in-process app and checks what a log-in answers, how a
 * user's pending duties are cleared, and how support's one-time override token behaves. Each test
 * gets its own state and an app built over that same state, so a test can change an account by
 * request and then look at it directly in `state`. Most flows run in the same order: log in, take
 * the token of the first role, send writes with it, then log in again to see what stayed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { BackendState } from '../state';

const TEACHER = 'nauczyciel@pebblio.test';
const SCHOOL = 'Przedszkole Tęczowa Łąka';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  // The app closes over this object, so the two must be replaced together; `controls: true` is
  // passed because two tests post to `/__control/registration`.
  state = new BackendState();
  app = createApp(state, { controls: true }).app;
});

const send = (method: string, path: string, body: unknown, token?: string) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

interface Answer {
  must_accept: boolean;
  must_change_name: boolean;
  must_change_password: boolean;
  override: boolean;
  roles: Array<Record<string, unknown> & { id: number; jwt: string }>;
}

/**
 * Asserts the 200 itself, so a refused log-in fails here and not later on a missing `roles`. Tests
 * that expect a refusal call `send` directly.
 */
async function logIn(body: object): Promise<Answer> {
  const answer = await send('POST', '/v1/accounts/login', body);
  expect(answer.status).toBe(200);
  return (await answer.json()) as Answer;
}

/**
 * Leaves out `roles`, whose tokens cannot be written down beforehand, so `toEqual` can compare the
 * four flags exactly.
 */
const flagsOf = ({ must_accept, must_change_name, must_change_password, override }: Answer) => ({
  must_accept,
  must_change_name,
  must_change_password,
  override,
});

describe('the log-in answer', () => {
  it.each([
    ['dyrektor@pebblio.test', 1001, { display: 'Dorota Dyrektorska', description: SCHOOL, claims: { groups: [] } }],
    [TEACHER, 1002, { display: 'Anna Zawadzka', description: SCHOOL, school_name: SCHOOL, claims: { groups: [1] } }],
    [
      'rodzic@pebblio.test',
      1100,
      {
        display: 'Zosia Nowak',
        description: SCHOOL,
        kid_name: 'Zosia',
        parent: 'Magdalena Nowak',
        claims: { groups: [1] },
      },
    ],
    [
      'rodzic@pebblio.test',
      1101,
      { display: 'Julka Kozłowska', kid_display: 'Julka Kozłowska', kid_gender: 'girl', claims: { groups: [2] } },
    ],
    ['wsparcie@pebblio.test', 1900, { display: 'Sebastian Wsparcie', description: '', claims: { groups: [] } }],
  ])('of %s shows role %i in the chooser as a server would: %o', async (mail, roleId, expected) => {
    const { roles } = await logIn({ mail, password: DEMO_PASSWORD });
    // One mail can carry several roles, as the parent's 1100 and 1101 do, so the role is picked by
    // id and not by position.
    const role = roles.find((r) => r.id === roleId);
    // The second `claims` replaces the one spread from `expected`, adding the mail to the row's
    // groups. Extra fields in the answer are allowed, but arrays must match in full: `groups: []`
    // passes for an empty list alone.
    expect(role).toMatchObject({ ...expected, claims: { mail, ...expected.claims } });
  });

  it('carries what the user must still complete until the user has completed it', async () => {
    const flags = { mail: TEACHER, must_accept: true, must_change_name: true, must_change_password: true };
    expect((await app.request('/__control/registration', { method: 'POST', body: JSON.stringify(flags) })).ok).toBe(
      true,
    );
    const first = await logIn({ mail: TEACHER, password: DEMO_PASSWORD });
    expect(flagsOf(first)).toEqual({
      must_accept: true,
      must_change_name: true,
      must_change_password: true,
      override: false,
    });

    // Issued while the temporary password still held; the same token carries all three completions
    // below.
    const token = first.roles[0].jwt;
    expect((await send('POST', `/v1/accounts/accept/${TEACHER}`, {}, token)).status).toBe(200);
    expect(
      (await send('PATCH', '/v1/accounts', { name: 'Ania', surname: 'Zawadzka', phone: '+48 1' }, token)).status,
    ).toBe(200);
    // Goes without `old_password` because `must_change_password` is still true. This write clears
    // that flag, so a second one like it would be refused.
    expect((await send('PATCH', '/v1/accounts', { password: 'Nowe12345' }, token)).status).toBe(200);

    // The refusal is recorded as a miss against this mail; one miss is not enough to make the next
    // log-in wait.
    expect((await send('POST', '/v1/accounts/login', { mail: TEACHER, password: DEMO_PASSWORD })).status).toBe(401);
    const next = await logIn({ mail: TEACHER, password: 'Nowe12345' });
    expect(flagsOf(next)).toEqual({
      must_accept: false,
      must_change_name: false,
      must_change_password: false,
      override: false,
    });
    // The names patched above were written to the account itself, so the role's display follows
    // them.
    expect(next.roles[0].display).toBe('Ania Zawadzka');
  });

  it('takes the completion of the older road: the terms flag written off, then the first password alone', async () => {
    const flags = { mail: TEACHER, must_accept: true, must_change_name: false, must_change_password: true };
    await app.request('/__control/registration', { method: 'POST', body: JSON.stringify(flags) });
    const token = (await logIn({ mail: TEACHER, password: DEMO_PASSWORD })).roles[0].jwt;
    // Nobody puts the terms back to be accepted.
    expect((await send('PATCH', '/v1/accounts', { must_accept: true }, token)).status).toBe(400);
    // `false` is the single value the rules accept for this field, and the write stores it
    // straight on the account.
    expect((await send('PATCH', '/v1/accounts', { must_accept: false }, token)).status).toBe(200);
    // This path shares its handler with `/v1/accounts/password`; the missing current password is
    // excused by the account's flag, not by the path.
    expect((await send('PATCH', '/v1/accounts/user', { password: 'Nowe12345' }, token)).status).toBe(200);
    const next = await logIn({ mail: TEACHER, password: 'Nowe12345' });
    expect(flagsOf(next)).toMatchObject({ must_accept: false, must_change_password: false });
    // Once set, the password changes on this road only with the current one.
    const again = await send('PATCH', '/v1/accounts/user', { password: 'Inne12345' }, next.roles[0].jwt);
    // "Inne12345" meets the password rules (nine characters, a digit, a capital), so the 400 comes
    // from the missing `old_password`.
    expect(again.status).toBe(400);
  });

  it("opens one override log-in with the token support asked for and a support account's password", async () => {
    const support = await logIn({ mail: 'wsparcie@pebblio.test', password: DEMO_PASSWORD });
    // The mail goes as a bare JSON string with a leading space and in capitals, so the 200 also
    // shows that the route tolerates both.
    expect(
      (await send('POST', '/v1/accounts/override', ` ${TEACHER.toUpperCase()}`, support.roles[0].jwt)).status,
    ).toBe(200);
    // Read from the state, since the test takes no token from the route's answer. The log-in
    // handler deletes this field once it is used, so it has to be copied first.
    const token = state.findAccountByMail(TEACHER)!.override_token!;
    // The mail is the teacher's, while the password is compared with those of the support
    // accounts.
    const attempt = (password: string, override = token) =>
      send('POST', '/v1/accounts/login', { mail: TEACHER, override, password });
    const refusal = async (answer: Response) => ({
      status: answer.status,
      type: ((await answer.json()) as { error: { type: string } }).error.type,
    });

    // A wrong password is told as such, whatever the token; a wrong token with the right password as the token's.
    expect(await refusal(await attempt('not-support', 'not-the-token'))).toEqual({
      status: 401,
      type: 'BadCredentials',
    });
    // The right token survives this refusal: it is deleted only after both the token and the
    // password have passed.
    expect(await refusal(await attempt('not-support'))).toEqual({ status: 401, type: 'BadCredentials' });
    expect(await refusal(await attempt(DEMO_PASSWORD, 'not-the-token'))).toEqual({
      status: 401,
      type: 'BadOverrideToken',
    });
    // Three misses now stand against the teacher's mail, and this attempt still gets through. More
    // wrong attempts placed before it could run into the wait for repeated failures.
    const answer = (await (await attempt(DEMO_PASSWORD)).json()) as Answer;
    expect(flagsOf(answer)).toMatchObject({ override: true });
    // Used once, the token opens nothing more.
    expect(await refusal(await attempt(DEMO_PASSWORD))).toEqual({ status: 401, type: 'BadOverrideToken' });
  });
});
