/*
 * Checks the planning rules and the sending of plans. The first group calls makePlanBody and
 * planRefusal directly with tables of choices. The second sends through the real API client to a
 * mock server, whose handler records each request and counts how many are open at once; that
 * shared record is reset after each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  makePlanBody,
  planRefusal,
  PlanPresenceType,
  sendPlans,
  type PlanChoice,
} from '@/attendance/planning/planPresence';
import { API } from '@/records/network/legacy/API';

const { present, absent, planned_absent } = PlanPresenceType;
const basic = (type: PlanPresenceType): PlanChoice => ({ type, isBasicPresence: true });
/**
 * Leaves `in` and `out` out unless given, so the cases can tell a missing time from one that is
 * set to -1.
 */
const hourly = (type: PlanPresenceType, times: Partial<PlanChoice> = {}): PlanChoice => ({
  type,
  isBasicPresence: false,
  ...times,
});

describe('plan bodies', () => {
  // Times are minutes after midnight: 480 is 08:00 and 900 is 15:00. The absence with hours chosen
  // shows that they are dropped for -1.
  it.each<[string, PlanChoice, object]>([
    ['basic presence', basic(present), { absent: false, planned_absence: false, in: 720, out: 840 }],
    ['basic planned absence', basic(planned_absent), { absent: false, planned_absence: true, in: -1, out: -1 }],
    [
      'hourly presence',
      hourly(present, { in: 480, out: 900 }),
      { absent: false, planned_absence: false, in: 480, out: 900 },
    ],
    [
      'hourly absence with hours chosen',
      hourly(absent, { in: 480, out: 900 }),
      { absent: true, planned_absence: false, in: -1, out: -1 },
    ],
    ['hourly absence without hours', hourly(absent), { absent: true, planned_absence: false, in: -1, out: -1 }],
  ])('%s', (_case, choice, body) => {
    expect(makePlanBody(choice, { last_revision: 7 })).toEqual({ ...body, last_revision: 7 });
  });

  // A time of -1 counts as unset, hence the refusal with 480 and -1. Equal times pass, as the rule
  // looks at whether both are set, not at their order.
  it.each<[string, PlanChoice, number, string | undefined]>([
    ['no day', basic(present), 0, 'ERROR_MESSAGE_NOTE_DATES_SELECTED'],
    [
      'hourly presence with only a came-in',
      hourly(present, { in: 480, out: -1 }),
      1,
      'TIME_CAME_IN_AND_CAME_OUT_WAS_NOT_MARKED',
    ],
    ['hourly absence without hours', hourly(absent), 1, undefined],
    ['hourly presence with both hours', hourly(present, { in: 480, out: 480 }), 1, undefined],
  ])('refusal: %s', (_case, choice, count, refusal) => {
    expect(
      planRefusal(
        choice,
        Array.from({ length: count }, () => ({ '2026-03-02': {} })),
      ),
    ).toBe(refusal);
  });
});

const sent: Array<{ date: string; body: unknown }> = [];
let running = 0;
let most = 0;
const server = setupServer(
  http.patch(`${API.basePath}presence/plan/:kid/:date`, async ({ params, request }) => {
    running++;
    most = Math.max(most, running);
    sent.push({ date: String(params.date), body: await request.json() });
    // The short wait keeps requests open together. Without it, one could end before the next
    // arrives, and `most` would not show how many were sent at once.
    await new Promise((resolve) => setTimeout(resolve, 5));
    running--;
    // One fixed date fails with 412, so a test chooses a failure by including the 13th.
    return params.date === '2026-03-13'
      ? HttpResponse.json({ error: { type: 'OutdatedPresenceRevision', msg: 'stale' } }, { status: 412 })
      : HttpResponse.json({});
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sent.length = 0;
  most = 0;
});
afterAll(() => server.close());

describe('sending plans', () => {
  it('sends each day with its own revision', async () => {
    const days = [{ '2026-03-02': { last_revision: 7 } }, { '2026-03-03': { last_revision: 9 } }];
    expect(await sendPlans(101, basic(planned_absent), days)).toEqual({});
    expect(sent.map((s) => [s.date, (s.body as { last_revision: number }).last_revision])).toEqual([
      ['2026-03-02', 7],
      ['2026-03-03', 9],
    ]);
  });

  it('sends every day at once and reports a failure once every write has ended', async () => {
    // Builds 1 to 15 March, padded to two digits. The 13th fails, yet all 15 must arrive; sending
    // in groups of five would leave `most` at 5.
    const days = Array.from({ length: 15 }, (_, i) => ({ [`2026-03-${String(i + 1).padStart(2, '0')}`]: {} }));
    const { error } = await sendPlans(101, basic(present), days);
    expect(sent).toHaveLength(15);
    expect(most).toBe(15);
    expect(error).toBeDefined();
  });
});
