/*
 * Drives the kiosk routes through an in-memory app, covering the PIN check, the own PIN, the
 * clocking of teachers and the duty list. Each test calls `kiosk()` for its own app and state, so
 * misses, renewed PINs and duty changes stay inside one test. Requests go out with the school's
 * token, a teacher's or a parent's, or with the short-lived role tokens that a PIN check hands
 * back. Several tests depend on call order, because a write needs the revision read just before it
 * and the throttle counts earlier misses.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { addKioskFamily, KIOSK_FAMILY_KIDS, KIOSK_FAMILY_PIN } from './kiosk';

/**
 * Builds the day from local date parts, for example 2025-03-05 with both month and day padded.
 * `toISOString` would give the UTC date, which differs from the local one around midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

function kiosk() {
  const { app, state } = createApp();
  const tokenOf = (mail: string) => {
    const account = state.findAccountByMail(mail)!;
    // Signs in with the account's first role, so the order of roles in the seed decides what the
    // token may do.
    return state.issueToken(account, account.roles[0]);
  };
  const school = tokenOf('dyrektor@pebblio.test');
  // Sends one JSON request and flattens the answer for the assertions. A body that isn't JSON
  // becomes null instead of failing the test, so a status can still be compared.
  const send = async (token: string, method: string, path: string, body?: unknown) => {
    const answer = await app.request(path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await answer.json().catch(() => null)) as Record<string, unknown> | null;
    return { status: answer.status, json, retryAfter: answer.headers.get('Retry-After') };
  };
  // Takes `unknown` so that tests can send malformed PINs too, such as the number 1234.
  const check = (pin: unknown) => send(school, 'POST', '/v1/kiosk/check', { pin });
  return { send, check, school, tokenOf, state };
}

type Role = { type: string; kid?: number; jwt: string };

describe('the kiosk PIN check', () => {
  it("answers a parent's roles whose tokens open only today's day of their own kid", async () => {
    const { send, check } = kiosk();
    const answer = await check('1234');
    const roles = (answer.json as { roles: Role[] }).roles;
    // One account with two kids yields two roles, each with a token of its own.
    expect(roles.map((r) => [r.type, r.kid])).toEqual([
      ['parent', 101],
      ['parent', 111],
    ]);
    const [first] = roles;
    const own = `/v1/presence/${today()}/101`;
    const read = await send(first.jwt, 'GET', own);
    expect(read.status).toBe(200);
    // The write must name the revision it builds on, hence the read before it.
    const revision = read.json!.last_revision;
    expect((await send(first.jwt, 'PATCH', own, { in: 480, last_revision: revision })).status).toBe(200);
    // Kid 111 belongs to the same parent, yet the token of kid 101 must not reach it. The last two
    // paths would accept a parent's role as such, so their 403 rests on the token's kiosk scope.
    // The PATCH calls carry no body, which shows that the refusal comes before any check of the
    // fields.
    for (const [method, path] of [
      ['PATCH', `/v1/presence/${today()}/111`],
      ['PATCH', `/v1/presence/2020-01-01/101`],
      ['GET', '/v1/kiosk/pin'],
      ['GET', '/v1/refresh-jwt'],
    ])
      expect([method, path, (await send(first.jwt, method, path)).status]).toEqual([method, path, 403]);
  });

  it("opens the kiosk family's three kids and its teacher with one PIN, each kid's token for that kid", async () => {
    const { send, check, state } = kiosk();
    addKioskFamily(state);
    const roles = (await check(KIOSK_FAMILY_PIN)).json as { roles: Array<Role & { tid?: number }> };
    // The teacher comes first because `addKioskFamily` appends the parent roles behind the role
    // the account already has. A parent role shows its `kid`, a teacher role falls back to its
    // `tid`.
    expect(roles.roles.map((r) => [r.type, r.kid ?? r.tid])).toEqual([
      ['teacher', 302],
      ...KIOSK_FAMILY_KIDS.map((kid) => ['parent', kid]),
    ]);
    // Skips the teacher, leaving the tokens of kids 102 and 103.
    const [, first, second] = roles.roles;
    expect((await send(first.jwt, 'GET', `/v1/presence/${today()}/${first.kid}`)).status).toBe(200);
    expect((await send(first.jwt, 'GET', `/v1/presence/${today()}/${second.kid}`)).status).toBe(403);
  });

  // Each row gives a name, the patch and the expected status. Fields that the kiosk may not send
  // at all answer 400, while meals that break a booking rule answer 403.
  it.each([
    ['an arrival with the default meals of the kid', { in: 480, meals: [{ meal_template: 1, meal_time: 2 }] }, 200],
    ['a departure', { out: 900 }, 200],
    ['a note', { notes: [{ text: 'x' }] }, 400],
    ['a daily-report comment', { daily_report_comment: { body: 'x' } }, 400],
    ['a pick-up person', { pickuper: { name: 'x' } }, 400],
    ['meals without an arrival', { meals: [{ meal_template: 1 }] }, 403],
    ['a meal outside the diet', { in: 480, meals: [{ meal_template: 3 }] }, 403],
  ])("lets a kiosk token write only its kid's arrival and departure: %s answers %i", async (_case, patch, status) => {
    const { send, check } = kiosk();
    const [first] = ((await check('1234')).json as { roles: Role[] }).roles;
    const own = `/v1/presence/${today()}/101`;
    // Read first so that every row sends a current revision; otherwise a refusal could come from a
    // stale one.
    const before = (await send(first.jwt, 'GET', own)).json!;
    const answer = await send(first.jwt, 'PATCH', own, { ...patch, last_revision: before.last_revision });
    expect(answer.status).toBe(status);
    // Refused rows end here, since their answer is an error without meals.
    if (status !== 200) return;
    const meals = (answer.json as { meals: Array<Record<string, unknown>> }).meals;
    // Booked meals are the school's templates, whatever names or prices the tablet sent.
    if ('meals' in patch) expect(meals.map((m) => [m.meal_template, m.name, m.price])).toEqual([[1, 'Śniadanie', 600]]);
  });

  it('refuses malformed PINs with 400 and slows the tablet after five wrong ones', async () => {
    const { check } = kiosk();
    // These four answers of 400 don't count as wrong PINs: the five misses that follow still get
    // 404 each, and only the call after them is slowed.
    for (const pin of ['123', '12345', 'abcd', 1234]) expect((await check(pin)).status).toBe(400);
    for (let i = 0; i < 5; i++) expect((await check('0000')).status).toBe(404);
    // 1234 is a right PIN, but the wait is checked before the PIN is looked up, so even its owner
    // is held back.
    const throttled = await check('1234');
    expect([throttled.status, (throttled.json as { error: { type: string } }).error.type]).toEqual([
      429,
      'TooManyRequests',
    ]);
    // A missing header would read as null and turn into 0, so a positive number also proves that
    // the header was sent.
    expect(Number(throttled.retryAfter)).toBeGreaterThan(0);
  });

  it('is for school roles only', async () => {
    const { send, tokenOf } = kiosk();
    // The PIN is right here, so the 403 comes from the teacher's role alone.
    expect((await send(tokenOf('nauczyciel@pebblio.test'), 'POST', '/v1/kiosk/check', { pin: '1234' })).status).toBe(
      403,
    );
  });
});

describe('kiosk PINs and work days', () => {
  it('shows and renews the own PIN, which then opens the kiosk', async () => {
    const { send, check, tokenOf } = kiosk();
    const teacher = tokenOf('nauczyciel@pebblio.test');
    expect((await send(teacher, 'GET', '/v1/kiosk/pin')).json).toEqual({ pin: '4321' });
    const renewed = (await send(teacher, 'POST', '/v1/kiosk/pin')).json as { pin: string };
    expect(renewed.pin).toMatch(/^\d{4}$/);
    // Reading again proves that the new PIN was stored and not merely answered.
    expect((await send(teacher, 'GET', '/v1/kiosk/pin')).json).toEqual(renewed);
    // The school's token makes the check, as the tablet would; the teacher's own token only
    // renewed the PIN.
    const roles = ((await check(renewed.pin)).json as { roles: Role[] }).roles;
    expect(roles.map((r) => r.type)).toEqual(['teacher']);
  });

  it('clocks a teacher in and out on the day plan', async () => {
    const { send, school } = kiosk();
    // The teachers travel as one bracketed, space-separated list, encoded to `(301%20303)`.
    const days = `/v1/employee/days?from=${today()}&to=${today()}&teachers=${encodeURIComponent('(301 303)')}`;
    const before = (await send(school, 'GET', days)).json as { days: unknown[]; ranges: unknown[] };
    expect([before.days.length, before.ranges.length]).toEqual([1, 1]);
    const plan = `/v1/employee/days/plan/${today()}`;
    expect((await send(school, 'PATCH', plan, { teacher: 301, clock_in: 470 })).json).toMatchObject({
      clock_in: 470,
      clock_out: null,
    });
    // Only `clock_out` is sent, and the answer still holds 470 as `clock_in`: a patch changes the
    // fields it names and leaves the others.
    expect((await send(school, 'PATCH', plan, { teacher: 301, clock_out: 900 })).json).toMatchObject({
      clock_in: 470,
      clock_out: 900,
    });
    expect((await send(school, 'PATCH', plan, { teacher: 999, clock_in: 470 })).status).toBe(404);
    expect((await send(school, 'PATCH', plan, { teacher: 301, clock_in: 'x' })).status).toBe(400);
  });
});

describe("the teachers' duty", () => {
  it('keeps the switch, lists the waiting kids and takes off a confirmed one, for staff only', async () => {
    const { send, school, tokenOf } = kiosk();
    const teacher = tokenOf('nauczyciel@pebblio.test');
    const parent = tokenOf('rodzic@pebblio.test');
    expect((await send(school, 'GET', '/v1/kiosk/duty')).json).toEqual({ kiosk_duty: false });
    // A value of the wrong type, an extra key and a missing switch are all refused, which pins
    // down the strict schema.
    for (const body of [{ kiosk_duty: 'yes' }, { kiosk_duty: true, extra: 1 }, {}])
      expect((await send(school, 'PATCH', '/v1/kiosk/duty', body)).status).toBe(400);
    expect((await send(teacher, 'PATCH', '/v1/kiosk/duty', { kiosk_duty: true })).status).toBe(200);
    // The teacher flipped the switch and the school reads it back, so both roles share one stored
    // value.
    expect((await send(school, 'GET', '/v1/kiosk/duty')).json).toEqual({ kiosk_duty: true });

    // Reads the list anew on each call and keeps only the ids, in the order the route answers
    // them.
    const ids = async () =>
      ((await send(teacher, 'GET', '/v1/kiosk/duty/kids')).json as unknown as Array<{ id: number }>).map((k) => k.id);
    expect(await ids()).toEqual([105, 106, 107]);
    expect((await send(teacher, 'DELETE', '/v1/kiosk/duty/kids/106')).status).toBe(200);
    // The second removal finds nothing to take off, so it answers 404 instead of repeating the
    // success.
    expect((await send(teacher, 'DELETE', '/v1/kiosk/duty/kids/106')).status).toBe(404);
    expect(await ids()).toEqual([105, 107]);

    // The PATCH sends a valid body, so its 403 can come only from the parent's role.
    for (const [method, path] of [
      ['GET', '/v1/kiosk/duty'],
      ['PATCH', '/v1/kiosk/duty'],
      ['GET', '/v1/kiosk/duty/kids'],
      ['DELETE', '/v1/kiosk/duty/kids/105'],
    ])
      expect([
        method,
        path,
        (await send(parent, method, path, method === 'PATCH' ? { kiosk_duty: false } : undefined)).status,
      ]).toEqual([method, path, 403]);
  });
});
