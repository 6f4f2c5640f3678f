/*
 * Drives the back end in process through its HTTP routes and checks two guards on writes:
 * revisions, which turn down a change based on an outdated read, and idempotency keys, which let
 * one action be sent again without being booked twice. A test starts a back end of its own, signs
 * in as the school account by default and sends JSON requests. The revision tests read a record,
 * write with the revision they got, write again with the old one and read back what stands. The
 * key tests repeat a post under the same or another key, then count the payments or bills left.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { IDEMPOTENCY_HEADER } from './idempotency';
import { startYearOf } from './seedMenJournal';

/**
 * Built from local date parts because toISOString gives the UTC day, which near midnight can
 * differ from the local one. January, month 0 in JavaScript, comes out as "01".
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const today = localDay(new Date());
/**
 * The tests take this day to have no stored presence yet, so a first write to it needs no
 * revision. It also serves as a due date well ahead of today.
 */
const farAhead = localDay(new Date(Date.now() + 200 * 24 * 60 * 60_000));
const inThreeDays = localDay(new Date(Date.now() + 3 * 24 * 60 * 60_000));
const cover = `/v1/men_journals/1/${startYearOf(new Date())}/cover`;

/**
 * The tests count on a new state from each call: several reuse the key 'settle-2026-1' and the
 * same bill, and their counts would add up if payments carried over.
 */
function backend() {
  const { app, state } = createApp();
  // Signs in with the account's first role. The mail must belong to a seeded account; the `!`
  // hides a missing one from the compiler, and reading its roles would then throw.
  const tokenOf = (mail: string) => {
    const account = state.findAccountByMail(mail)!;
    return state.issueToken(account, account.roles[0]);
  };
  const school = tokenOf('dyrektor@pebblio.test');
  // The default also applies when `token` is passed as undefined, so helpers can hand on an
  // optional token and still act as the school.
  const send = async (
    method: string,
    path: string,
    body?: unknown,
    { token = school, headers = {} }: { token?: string; headers?: Record<string, string> } = {},
  ) => {
    // Extra headers are spread last, so a test can replace the defaults as well as add a key.
    const answer = await app.request(path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A body that is not JSON becomes null instead of throwing, so the status can still be
    // checked.
    return { status: answer.status, json: (await answer.json().catch(() => null)) as Record<string, unknown> | null };
  };
  return { send, tokenOf };
}

describe("a kid's day written by staff", () => {
  it.each([
    ['without a revision', {}, 412],
    ['with a null revision', { last_revision: null }, 412],
    ['with a stale revision', { last_revision: 0 }, 412],
    ['with the revision read', { last_revision: 1 }, 200],
  ])('over a stored day %s (%j) answers %i', async (_case, revision, status) => {
    const { send } = backend();
    const path = `/v1/presence/${today}/102`;
    // Pins the seeded revision at 1. The table depends on it: 0 is stale and 1 is current only
    // while this holds.
    const before = (await send('GET', path)).json!;
    expect(before.last_revision).toBe(1);
    const answer = await send('PATCH', path, { in: 500, ...revision });
    expect(answer.status).toBe(status);
    // The status alone would not show a write that was refused yet still applied, so the day is
    // read again: 500 after a 200, the earlier value after a 412.
    const after = (await send('GET', path)).json!;
    expect(after.in).toBe(status === 200 ? 500 : before.in);
  });

  it('writes a day never stored without a revision; a second blind write then is refused', async () => {
    const { send } = backend();
    const path = `/v1/presence/${farAhead}/102`;
    // This write stores the day, so the next one meets a stored day and must name its revision.
    expect((await send('PATCH', path, { planned_absence: true })).status).toBe(200);
    expect((await send('PATCH', path, { planned_absence: false })).status).toBe(412);
  });

  it('refuses a whole bulk write when one stored day comes without its revision', async () => {
    const { send } = backend();
    const answer = await send('PATCH', `/v1/presence/bulk/${today}`, {
      101: { out: 900, last_revision: 1 },
      102: { out: 900 },
    });
    expect(answer.status).toBe(412);
    // Kid 101 came with the right revision, yet its day must stay unchanged too: the bulk write is
    // checked whole before any of it is applied.
    expect((await send('GET', `/v1/presence/${today}/101`)).json!.out).not.toBe(900);
  });
});

describe('cash payments under an idempotency key', () => {
  // `created_at` is a fixed number so that repeated posts serialise to the same text. A time taken
  // at each post would make a retry look like another request under the same key.
  const payment = { name: 'Gotówka', created_at: 1_767_000_000_000, status: 'completed', amount: 700 };
  // Without a key the header is left out altogether, as an empty one would count as a malformed
  // key and not as none.
  const post = (send: ReturnType<typeof backend>['send'], body: unknown, key?: string, token?: string) =>
    send('POST', '/v2/bills/list/101/payments', body, {
      token,
      headers: key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key },
    });
  // Counts by name, so other payments on the bill do not disturb the result.
  const booked = async (send: ReturnType<typeof backend>['send']) =>
    ((await send('GET', '/v1/bills/101')).json!.payments as Array<{ name: string }>).filter((p) => p.name === 'Gotówka')
      .length;

  it('books a payment posted twice at once, and once more later, a single time with one answer', async () => {
    const { send } = backend();
    // Both posts start before either answer is awaited; the later retry covers a repeat after the
    // first has finished.
    const [first, second] = await Promise.all([
      post(send, [payment], 'settle-2026-1'),
      post(send, [payment], 'settle-2026-1'),
    ]);
    const retry = await post(send, [payment], 'settle-2026-1');
    expect([first.status, second.status, retry.status]).toEqual([200, 200, 200]);
    expect(second.json).toEqual(first.json);
    expect(retry.json).toEqual(first.json);
    expect(await booked(send)).toBe(1);
  });

  // The count includes the payment booked first under 'settle-2026-1'. A second write that passes
  // makes 2, while a refusal with 422 or 400 leaves 1.
  it.each([
    ['another action', 'settle-2026-2', 200, 2],
    ['no key', undefined, 200, 2],
    ['the same key for other payments', 'settle-2026-1', 422, 1],
    ['a key too short to name an action', 'x', 400, 1],
  ])('answers a second post with %s (key %s) with %i, booking %i in all', async (_case, key, status, count) => {
    const { send } = backend();
    await post(send, [payment], 'settle-2026-1');
    // Just the row that repeats the key changes the amount, 700 to 100. The other rows post an
    // identical payment, which shows that the key, not the content, marks a repeat.
    const other = key === 'settle-2026-1' ? [{ ...payment, amount: 100 }] : [payment];
    expect((await post(send, other, key)).status).toBe(status);
    expect(await booked(send)).toBe(count);
  });

  it('forgets a refused write, so the action may be sent again once fixed', async () => {
    const { send } = backend();
    // Had this refusal been remembered with its key, the corrected body below would differ from it
    // and get 422 instead of 200.
    expect((await post(send, [{ ...payment, amount: 'seven' }], 'settle-2026-3')).status).toBe(400);
    expect((await post(send, [payment], 'settle-2026-3')).status).toBe(200);
    expect(await booked(send)).toBe(1);
  });

  it('answers a retry as the first time, though the bill was revised in between', async () => {
    const { send } = backend();
    const first = await post(send, [payment], 'settle-2026-4');
    // Changes the bill between the two posts, so a retry answered from the bill's present state
    // could differ from the first answer. The replay has to come from the copy kept with the key.
    const revision = {
      revision_reason: 'Korekta',
      revised_items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 4000 }],
      revision_date: today,
      payment_due_date: farAhead,
    };
    expect((await send('POST', '/v1/bills/101/create-bill-revision', revision)).status).toBe(200);
    const retry = await post(send, [payment], 'settle-2026-4');
    expect([retry.status, retry.json]).toEqual([200, first.json]);
    expect(await booked(send)).toBe(1);
  });
});

describe('bills under an idempotency key', () => {
  const roads = {
    single: {
      path: '/v1/bills',
      body: {
        title: 'Wycieczka',
        description: '',
        kid: 102,
        date: today,
        items: [{ name: 'Wycieczka', amount: 1250 }],
        payments: [],
        payment_due_date: farAhead,
        accounted_by_pay_service: false,
      },
    },
    monthly: {
      path: '/v2/bills/list',
      body: {
        title: 'Maj 2024',
        from: '2024-05-01',
        until: '2024-05-31',
        kid: 102,
        items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 5000 }],
        periodic: true,
        payments: [],
        included: 'both',
        payment_due_date: '2024-06-07',
        accounted_by_pay_service: false,
      },
    },
  };

  it.each([
    ['single', 'the same body', 200],
    ['single', 'another body', 422],
    ['monthly', 'the same body', 200],
    ['monthly', 'another body', 422],
  ] as const)(
    'a %s bill posted again under its key with %s is answered %i; one bill stands',
    async (road, again, status) => {
      const { send } = backend();
      const { path, body } = roads[road];
      const post = (sent: object) => send('POST', path, sent, { headers: { [IDEMPOTENCY_HEADER]: 'bill-form-1' } });
      // Matching by prefix also catches a bill titled "Wycieczka (2)", so a wrongly accepted
      // second body would raise the count to 2.
      const made = async () =>
        ((await send('GET', '/v1/bills?kid=102')).json as unknown as Array<{ title: string }>).filter((bill) =>
          bill.title.startsWith(body.title),
        );
      const first = await post(body);
      const second = await post(again === 'the same body' ? body : { ...body, title: `${body.title} (2)` });
      // The error type is pinned while the message may be any string, so rewording it does not
      // break the test.
      const refusal = { error: { type: 'IdempotencyKeyReused', msg: expect.any(String) } };
      expect([second.status, second.json]).toEqual([status, status === 200 ? first.json : refusal]);
      expect(await made()).toHaveLength(1);
    },
  );
});

describe('the kid record', () => {
  it('carries a revision: a write with the one read passes and moves it on, a stale one is refused', async () => {
    const { send } = backend();
    const read = (await send('GET', '/v1/kids/102')).json!;
    const written = await send('PATCH', '/v1/kids/102', { name: 'Ala', revision: read.revision });
    expect([written.status, written.json!.revision]).toEqual([200, (read.revision as number) + 1]);
    // The name differs from the first write on purpose: if the stale write got through, the read
    // below would give 'Ola' instead of 'Ala'.
    const stale = await send('PATCH', '/v1/kids/102', { name: 'Ola', revision: read.revision });
    expect([stale.status, (stale.json!.error as { type: string }).type]).toEqual([412, 'OutdatedKidRevision']);
    expect((await send('GET', '/v1/kids/102')).json!.name).toBe('Ala');
    // A revision that is not a number is a malformed request, 400, and not an outdated one, 412.
    expect((await send('PATCH', '/v1/kids/102', { name: 'Ola', revision: 'new' })).status).toBe(400);
  });
});

type Send = ReturnType<typeof backend>['send'];
type Row = Record<string, unknown>;

describe('records two people edit', () => {
  // Texts the whole-cover write must carry along; one the read lacks is sent as an empty string.
  const COVER_TEXTS = [
    'textbook',
    'school_address',
    'school_region',
    'school_county',
    'school_country',
    'school_city',
    'director',
  ];
  /** The cover is written whole: the one read with its school's name changed. */
  const wholeCover = (read: Row, school_name: string) => ({
    ...Object.fromEntries(COVER_TEXTS.map((field) => [field, read[field] ?? ''])),
    teachers: read.teachers ?? [],
    school_name,
  });
  // Some read paths answer with a list, where `id` picks the row, and others with the record
  // itself, where `id` is ignored. An id absent from the list gives undefined despite the cast.
  const readOne = async (send: Send, path: string, id?: number) => {
    const json = (await send('GET', path)).json as unknown;
    return (Array.isArray(json) ? (json as Row[]).find((row) => row.id === id) : json) as Row;
  };

  // Each row gives the read path, the id to pick from a list, the write as "METHOD path", the
  // field to change and the error type expected for a stale revision.
  it.each([
    [
      'a timetable entry',
      `/v1/timetable?date=${inThreeDays}&group=2`,
      7520,
      'PATCH /v1/timetable/7520',
      'title',
      'OutdatedTimetableRevision',
    ],
    ['a task', '/v1/tasks/5', 5, 'PATCH /v1/tasks/5', 'title', 'OutdatedTaskRevision'],
    [
      "a kid's evaluation",
      '/v1/evaluation/evaluation/1001',
      1001,
      'PATCH /v1/evaluation/evaluation/1001',
      'summary',
      'OutdatedEvaluationRevision',
    ],
    ["a journal's cover", cover, undefined, `PUT ${cover}`, 'school_name', 'OutdatedJournalCoverRevision'],
  ])(
    '%s: a write with the revision read passes and moves it on; one over a stale revision is 412 and changes nothing',
    async (_record, readPath, id, write, field, type) => {
      const { send } = backend();
      const [method, path] = write.split(' ');
      // Both writes are built from the same first read. With revision 4 read, the first moves the
      // record to 5 and the second still sends 4, which makes it stale.
      const change = (read: Row, text: string) => ({
        ...(method === 'PUT' ? wholeCover(read, text) : { [field]: text }),
        revision: read.revision,
      });
      const first = await readOne(send, readPath, id);
      expect(first.revision).toEqual(expect.any(Number));
      const fresh = await send(method, path, change(first, 'Pierwsza'));
      expect([fresh.status, fresh.json!.revision]).toEqual([200, (first.revision as number) + 1]);
      const stale = await send(method, path, change(first, 'Druga'));
      expect([stale.status, (stale.json!.error as { type: string }).type]).toEqual([412, type]);
      const after = await readOne(send, readPath, id);
      expect([after[field], after.revision]).toEqual(['Pierwsza', fresh.json!.revision]);
    },
  );

  // Sections and skills are guarded by the revision of the evaluation they belong to, so a change
  // to one makes earlier reads of the whole evaluation stale. Even resending the same body with
  // the old revision gets 412.
  it.each([
    ['a section comment', '/v1/evaluation/evaluation/1001/section/11', { comment: 'Pilna' }],
    ['a skill grade', '/v1/evaluation/evaluation/1001/section/11/skill/111', { value: 2 }],
  ])("moves an evaluation's revision on with %s, which a stale one may not write", async (_case, path, body) => {
    const { send } = backend();
    const { revision } = (await send('GET', '/v1/evaluation/evaluation/1001')).json!;
    const fresh = await send('PATCH', path, { ...body, revision });
    expect([fresh.status, fresh.json!.revision]).toEqual([200, (revision as number) + 1]);
    expect((await send('PATCH', path, { ...body, revision })).status).toBe(412);
  });
});
