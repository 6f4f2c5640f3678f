/*
 * Holds the test back end to its general contract across kids, schools, accounts, groups, stored
 * files and sessions. Requests go through the app's fetch over a BackendState that is new for each
 * test, and some tests change that state directly to set up rights, accounts or time limits.
 * Refusals are compared with one common error form, so a route that answers an error in another
 * shape fails here. Where a write is refused on a kid, the stored record is compared too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_PASSWORD, type SeedAccount, type SeedRole } from '../seed';
import { BackendState } from '../state';

let state: BackendState;
beforeEach(() => {
  state = new BackendState();
});

const ORIGIN = 'https://127.0.0.1:8443';
const accountOf = (mail: string) => state.findAccountByMail(mail)!;
/**
 * The first role that pick accepts is used, and by default that is the account's first one. The
 * ttl goes on to issueToken; the refresh test passes a negative one.
 */
const tokenOf = (mail: string, pick: (role: SeedRole) => boolean = () => true, ttl?: number) => {
  const account = accountOf(mail);
  return state.issueToken(account, account.roles.find(pick)!, ttl);
};
const parent = () => tokenOf('rodzic@pebblio.test', (role) => role.kid === 101);
const teacher = () => tokenOf('nauczyciel@pebblio.test');

/**
 * Sends either json or a raw body, and json wins if both are given. No Content-Type is set for a
 * raw body, so Request derives it: for FormData it must carry the boundary, which a header written
 * by hand would lack.
 */
async function call(
  method: string,
  path: string,
  {
    token,
    json,
    body,
    headers = {},
  }: Partial<{
    token: string;
    json: unknown;
    body: BodyInit;
    headers: Record<string, string>;
  }> = {},
) {
  const all: Record<string, string> = { ...headers };
  if (token) all.Authorization = `Bearer ${token}`;
  if (json !== undefined) all['Content-Type'] = 'application/json';
  const response = await createApp(state).app.fetch(
    new Request(`${ORIGIN}${path}`, { method, headers: all, body: json !== undefined ? JSON.stringify(json) : body }),
  );
  const text = await response.text();
  // Answers may be JSON or the bytes of a stored file, so the text is kept when it does not parse.
  let data: unknown = text;
  try {
    data = JSON.parse(text);
  } catch {
    // Not JSON: kept as text.
  }
  return { status: response.status, headers: response.headers, data };
}

const errorForm = { error: { type: expect.any(String), msg: expect.any(String) } };

describe('writes take only what the caller may change, validated', () => {
  // The teacher holds the right to set kids, so her writes reach their checks.
  beforeEach(() => {
    state.data.teachers.find((t) => t.mail === 'nauczyciel@pebblio.test')!.perms!.push('settings-kids');
  });
  // Each row breaks a single rule. 2021-02-30 has the right form but no place in the calendar, and
  // the long name has 65 characters, one above the limit of 64.
  it.each([
    ['a parent moving its kid to another group', parent, { group: 2 }],
    ['a parent changing the kid parents', parent, { parents: [999] }],
    ['a parent changing the kid gender', parent, { gender: 'boy' }],
    ['a field the kid has not', teacher, { nickname: 'x' }],
    ['a day that does not exist', parent, { birthday: '2021-02-30' }],
    ['a name longer than 64 characters', parent, { name: 'x'.repeat(65) }],
    ['a name of another type', parent, { name: 5 }],
    ['a group that does not exist', teacher, { group: 99 }],
    ['an unknown gender', teacher, { gender: 'robot' }],
  ])('refuses %s with 400 and leaves the kid as it was', async (_case, token, json) => {
    // A clone is needed because the stored kid could be changed in place, which would alter both
    // sides of the comparison.
    const before = structuredClone(state.data.kids.find((k) => k.id === 101));
    const answer = await call('PATCH', '/v1/kids/101', { token: token(), json });
    expect(answer).toMatchObject({ status: 400, data: errorForm });
    expect(state.data.kids.find((k) => k.id === 101)).toEqual(before);
  });

  it.each([
    ['a parent', parent, { name: 'Zosia', birthday: '2021-05-17', allergens: ['gluten'], pickuper_ids: [801] }],
    ['a teacher', teacher, { group: 2, gender: 'boy' }],
  ])('takes what %s may change', async (_case, token, json) => {
    // pickuper_ids is sent but left out of the expected answer; the other fields must come back as
    // they were sent.
    const { pickuper_ids: _ids, ...stored } = json as Record<string, unknown>;
    expect(await call('PATCH', '/v1/kids/101', { token: token(), json })).toMatchObject({ status: 200, data: stored });
  });

  it.each([
    [{ bank_account: { number: 'PL61', approved: true } }],
    [{ invite_token: 'mine' }],
    [{ features: { chat: 'yes' } }],
    [{ discovered_features: ['not_a_tour'] }],
  ])('refuses the school administrator a school write of %j', async (json) => {
    const token = tokenOf('dyrektor@pebblio.test');
    // The expected status is 400 and not 403: what is refused is the content of the write, not the
    // administrator's role.
    expect(await call('PATCH', `/v1/schools/${state.data.school.id}`, { token, json })).toMatchObject({
      status: 400,
      data: errorForm,
    });
  });

  it.each([[{ language: 'xx' }], [{ phone: 'call me' }], [{ password: 'short' }], [{ account_id: 5 }]])(
    'refuses an account write of %j',
    async (json) => {
      expect(await call('PATCH', '/v1/accounts', { token: teacher(), json })).toMatchObject({
        status: 400,
        data: errorForm,
      });
    },
  );
});

describe('lists are scoped to the caller', () => {
  it('gives a parent role its own kid group alone, with no other kid in it', async () => {
    const own = await call('GET', '/v1/groups/1', { token: parent() });
    // toMatchObject ignores extra object fields but compares arrays in full, so kids must hold 101
    // and nobody else.
    expect(own).toMatchObject({ status: 200, data: { id: 1, kids: [101] } });
    expect(await call('GET', '/v1/groups/2', { token: parent() })).toMatchObject({ status: 403, data: errorForm });
    // The teacher's 200 shows that group 2 exists, so the parent's 403 above is about the caller
    // and not about a missing group.
    expect((await call('GET', '/v1/groups/2', { token: teacher() })).status).toBe(200);
  });
});

describe('the asset store', () => {
  // The form field is named after the file itself, and the answer's data is the address of the
  // stored file.
  const upload = (token: string, fileName: string, type: string, content = 'bytes') => {
    const form = new FormData();
    form.append(fileName, new File([content], fileName, { type }));
    return call('POST', '/assets/v2/assets/documents', { token, body: form });
  };
  // The origin is dropped because call() puts ORIGIN in front of the path again.
  const pathOf = (address: unknown) => new URL(address as string).pathname;

  // The role's sid of 77 puts this account in another school. It is pushed into the state's
  // accounts before its token is used, and it goes away with that state.
  function otherSchoolToken() {
    const account: SeedAccount = {
      account_id: 900,
      mail: 'inna@szkola.test',
      password: DEMO_PASSWORD,
      name: 'Inna',
      surname: 'Szkoła',
      phone: '1',
      language: 'pl',
      roles: [{ id: 9000, type: 'school', sid: 77, region: 'pl', language: 'pl', is_active: true }],
    };
    state.data.accounts.push(account);
    return state.issueToken(account, account.roles[0]);
  }

  it('serves a file to the school that stored it only', async () => {
    const stored = await upload(teacher(), 'plan.pdf', 'application/pdf');
    const path = pathOf(stored.data);
    expect((await call('GET', path, { token: tokenOf('dyrektor@pebblio.test') })).status).toBe(200);
    // The other school gets 404 and not 403, so the answer does not tell it that the file exists.
    expect(await call('GET', path, { token: otherSchoolToken() })).toMatchObject({ status: 404, data: errorForm });
  });

  // The last two columns are the expected Content-Type and Content-Disposition. A null type means
  // that the type is not checked, as for the office file, while a null disposition means that the
  // header must be absent.
  it.each([
    ['a picture', 'photo.png', 'image/png', 'image/png', null],
    ['a PDF', 'plan.pdf', 'application/pdf', 'application/pdf', null],
    [
      'an office file',
      'plan.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      null,
      null,
    ],
    ['a web page', 'page.html', 'text/html', 'application/octet-stream', 'attachment'],
    ['a drawing with scripts', 'logo.svg', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ['a file of no type', 'notes', '', 'application/octet-stream', 'attachment'],
  ])('sends %s unsniffed, and as a download unless it is safe to show', async (_c, name, type, served, disposition) => {
    const token = teacher();
    // Each file holds a script tag whatever its type says, so a browser that guessed types from
    // content could take it for a web page; nosniff tells it not to.
    const read = await call('GET', pathOf((await upload(token, name, type, '<script>x</script>')).data), { token });
    expect(read.headers.get('X-Content-Type-Options')).toBe('nosniff');
    if (served) expect(read.headers.get('Content-Type')).toBe(served);
    // The part before the first semicolon is compared, which leaves out parameters such as a file
    // name.
    expect(read.headers.get('Content-Disposition')?.split(';')[0] ?? null).toBe(disposition);
  });
});

describe('tokens and passwords', () => {
  it('refreshes a session for a bounded time after its sign-in only', async () => {
    // The token is issued with a ttl of -5 and still refreshes with 200, so a token past its own
    // end is accepted while the sign-in is recent enough. The answer is the new token as a plain
    // string.
    const fresh = await call('GET', '/v1/refresh-jwt', { token: tokenOf('nauczyciel@pebblio.test', () => true, -5) });
    expect(fresh.status).toBe(200);
    // A refreshed token keeps the sign-in time: refreshing it again does not make the session younger.
    state.refreshMaxAgeSeconds = 0;
    expect((await call('GET', '/v1/refresh-jwt', { token: fresh.data as string })).status).toBe(401);
  });

  it('refuses tokens issued before a password change, except the one that made it', async () => {
    // Both tokens are issued before the password changes; they differ in that one of them makes
    // the change.
    const otherDevice = teacher();
    const changer = teacher();
    expect(
      (
        await call('PATCH', '/v1/accounts', {
          token: changer,
          json: { password: 'Nowe-haslo-1', old_password: DEMO_PASSWORD },
        })
      ).status,
    ).toBe(200);
    expect(await call('GET', '/v1/accounts', { token: otherDevice })).toMatchObject({
      status: 401,
      data: { error: { type: 'JWTInvalid' } },
    });
    // The refresh route must refuse the old token as well, or it could be swapped for a new one
    // that outlives the password change.
    expect(await call('GET', '/v1/refresh-jwt', { token: otherDevice })).toMatchObject({ status: 401 });
    expect((await call('GET', '/v1/accounts', { token: changer })).status).toBe(200);
    const logIn = await call('POST', '/v1/accounts/login', {
      json: { mail: 'nauczyciel@pebblio.test', password: 'Nowe-haslo-1' },
    });
    const [role] = (logIn.data as { roles: Array<{ jwt: string }> }).roles;
    expect((await call('GET', '/v1/accounts', { token: role.jwt })).status).toBe(200);
  });

  it('answers repeated wrong passwords for one mail with 429 and Retry-After, the right one too', async () => {
    const logIn = (mail: string, password: string) => call('POST', '/v1/accounts/login', { json: { mail, password } });
    // Wrong guesses up to the limit are answered with 401. The next attempt is held back even
    // though its password is right.
    for (let attempt = 0; attempt < state.passwordAttempts.limit; attempt++)
      expect((await logIn('nauczyciel@pebblio.test', 'guess')).status).toBe(401);
    // The leading space and the capital N must lead to the same count as the plain mail, or a new
    // spelling would start a new count.
    const refused = await logIn(' Nauczyciel@pebblio.test', DEMO_PASSWORD);
    expect(refused).toMatchObject({ status: 429, data: errorForm });
    // A missing header would read as null, which Number turns into 0, so this also proves that the
    // header is there.
    expect(Number(refused.headers.get('Retry-After'))).toBeGreaterThan(0);
    // Other mails are not held back.
    expect((await logIn('rodzic@pebblio.test', DEMO_PASSWORD)).status).toBe(200);
  });

  it('signs nobody in on the identity provider page without the account password', async () => {
    const started = await call('GET', '/v1/accounts/third-party-login/login/pebblio-id/url');
    // The provider's page is tied to the sign-in that started it by this state value, which both
    // approvals below send back.
    const providerState = new URL((started.data as { data: { url: string } }).data.url).searchParams.get('state')!;
    const approve = (password: string) =>
      call('POST', '/__provider/pebblio-id/approve', {
        body: new URLSearchParams({ state: providerState, mail: 'nauczyciel@pebblio.test', password }),
      });
    const refused = await approve('');
    expect(refused.status).toBe(401);
    // Besides the 401, there must be no redirect that could carry a code to the application.
    expect(refused.headers.get('Location')).toBeNull();
    // The same state value is used again, so a refused password must not use it up.
    const signed = await approve(DEMO_PASSWORD);
    expect(signed.status).toBe(302);
    // ORIGIN is the base in case Location is a relative address.
    expect(new URL(signed.headers.get('Location')!, ORIGIN).searchParams.get('code')).toBeTruthy();
  });
});
