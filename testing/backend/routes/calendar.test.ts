/*
 * Drives the days-off routes through the real app, with no server or mocks. A new BackendState and
 * app are built before each test, so one test's writes never reach the next. The helpers sign in
 * by issuing a token straight from that state, then send requests whose effect is checked both in
 * the answers and in `state.data.daysOff`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';
import { isCalendarDay } from '../validate';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * Takes the account's first role, so an account with several roles acts under that one here. The
 * mail must belong to a seeded account.
 */
const tokenOf = (mail: string) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
const ADMIN = 'dyrektor@pebblio.test';

/**
 * A string body goes out as it stands, which lets a case send text that is not JSON; anything else
 * is serialised first.
 */
const patch = (date: string, body: unknown, mail = ADMIN) =>
  app.request(`/v1/calendar/days-off/${date}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf(mail)}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const monthOff = async (month: string) => {
  const answer = await app.request(`/v1/calendar/days-off?month=${month}`, {
    headers: { Authorization: `Bearer ${tokenOf(ADMIN)}` },
  });
  return (await answer.json()) as string[];
};

describe('the work calendar', () => {
  it('lets the administrator clear and set a day off, as the month then reads', async () => {
    state.data.daysOff = ['2025-05-01', '2025-05-02'];
    expect((await patch('2025-05-02', { day_off: false })).status).toBe(200);
    expect(await monthOff('2025-05')).toEqual(['2025-05-01']);
    // The new day is listed after 2025-05-01 because the route sorts the days on each addition.
    expect(await (await patch('2025-05-09', { day_off: true })).json()).toEqual({ date: '2025-05-09', day_off: true });
    expect(await monthOff('2025-05')).toEqual(['2025-05-01', '2025-05-09']);
  });

  it.each([
    ['a teacher', '2025-05-02', { day_off: false }, 'nauczyciel@pebblio.test', 403],
    ['a parent', '2025-05-02', { day_off: false }, 'rodzic@pebblio.test', 403],
    ['a day that does not exist', '2023-02-29', { day_off: false }, ADMIN, 400],
    ['a date in another form', '02.05.2025', { day_off: false }, ADMIN, 400],
    ['a flag that is not a boolean', '2025-05-02', { day_off: 'no' }, ADMIN, 400],
    ['a body that is not JSON', '2025-05-02', 'day_off=false', ADMIN, 400],
  ])('refuses %s', async (_case, date, body, mail, status) => {
    state.data.daysOff = ['2025-05-02'];
    const answer = await patch(date, body, mail);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ error: { type: expect.any(String), msg: expect.any(String) } });
    // A refusal must come before the write, so the single day set above has to survive each case.
    expect(state.data.daysOff).toEqual(['2025-05-02']);
  });

  it('tells real days from others', () => {
    // 2024 is a leap year and 2023 is not; the last two fail on month 13 and on a month without
    // its leading zero.
    expect(['2024-02-29', '2023-02-29', '2025-13-01', '2025-1-01'].map(isCalendarDay)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('seeds kids with and without a diet and a payment template, the demo parent kids joined, a day off now', () => {
    const { kids, parents, daysOff } = state.data;
    expect(kids.some((kid) => kid.diet.length === 0) && kids.some((kid) => kid.diet.length > 0)).toBe(true);
    expect(kids.some((kid) => kid.payment_template === null) && kids.some((kid) => kid.payment_template)).toBe(true);
    expect(kids.filter((kid) => kid.logged).map((kid) => kid.id)).toEqual(parents[0].kids);
    const now = new Date();
    // `getMonth` counts from 0, so January needs the added 1 and the padding to read as "01".
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(daysOff.some((day) => day.startsWith(month))).toBe(true);
  });
});
