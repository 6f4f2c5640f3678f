/*
 * Sends the app writes it must refuse: hostile field names, days that do not exist and bodies over
 * the cap. The cases check the error form as well as the status, and they build an app of their
 * own, so a comparison of the state before and after sees one request only. The size cases stream
 * their bodies and count what was pulled, since a 413 alone does not show that the server stopped
 * reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, MAX_API_BODY_BYTES } from './app';

/**
 * Built from the local parts of the date, as `toISOString` would give the UTC day, which can
 * differ near midnight. Months count from 0, so 5 March 2026 needs the + 1 to become "2026-03-05".
 */
const today = (() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();

// Written as raw JSON: an object literal would give "__proto__" no key of its own.
const HOSTILE = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
/**
 * Method, path and the mail whose first role signs the write. Crossed with the five hostile keys,
 * the four rows make 20 cases.
 */
const WRITES: Array<[string, string, string]> = [
  ['PATCH', '/v1/accounts', 'rodzic@pebblio.test'],
  ['PATCH', '/v1/schools/1', 'dyrektor@pebblio.test'],
  ['PATCH', `/v1/presence/${today}/102`, 'dyrektor@pebblio.test'],
  ['PATCH', '/v1/kids/102', 'dyrektor@pebblio.test'],
];

describe('the field check against hostile keys', () => {
  it.each(WRITES.flatMap(([method, path, mail]) => HOSTILE.map((key) => [method, path, mail, key])))(
    '%s %s as %s refuses a body with "%s" with 400 in the error form and changes nothing',
    async (method, path, mail, key) => {
      const { app, state } = createApp();
      const account = state.findAccountByMail(mail)!;
      const token = state.issueToken(account, account.roles[0]);
      // A text, not a reference: a handler that changed the state in place would change a kept
      // reference along with it, and the comparison would pass.
      const before = JSON.stringify(state.data);
      const answer = await app.request(path, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: `{"${key}": {"polluted": true}, "last_revision": 1}`,
      });
      expect(answer.status).toBe(400);
      // The message has to name the key, which shows that this field caused the refusal and not
      // `last_revision` beside it.
      expect(await answer.json()).toMatchObject({ error: { type: 'BadSchema', msg: expect.stringContaining(key) } });
      expect(JSON.stringify(state.data)).toBe(before);
      // A new object would show `polluted` if the body had been merged into the prototype that
      // plain objects share.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it('answers a fault inside a handler in the error form, never a bare 500', async () => {
    const { app } = createApp();
    app.get('/__fault', () => {
      throw new Error('boom');
    });
    // Keeps the expected fault out of the test output and lets the case check that it was logged
    // exactly once.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fault = await app.request('/__fault');
    expect(logged).toHaveBeenCalledOnce();
    // The answer carries a fixed text; the thrown message, "boom", must not reach the caller.
    expect([fault.status, await fault.json()]).toEqual([
      500,
      { error: { type: 'Internal', msg: 'The server failed on this request' } },
    ]);
  });
});

describe('days the calendar does not have', () => {
  // February 2026 ends on the 28th, so these days fit the pattern and still have to fail. The bad
  // day stands in the path of four rows and in the body of the absence row.
  it.each([
    ['PATCH', '/v1/employee/days/plan/2026-02-30', { teacher: 301, clock_in: 480 }],
    ['POST', '/v1/employee/days/absence', { teacher: 301, from: '2026-02-30', to: '2026-02-31', absence: 'vacation' }],
    ['PATCH', '/v1/presence/2026-02-30/101', { in: 480, last_revision: null }],
    ['PATCH', '/v1/presence/plan/101/2026-02-30', { absent: true, last_revision: null }],
    ['POST', '/v1/daily-report/2026-02-30', { kids: [101] }],
  ])('%s %s is refused with 400', async (method, path, body) => {
    const { app, state } = createApp();
    const account = state.findAccountByMail('dyrektor@pebblio.test')!;
    const answer = await app.request(path, {
      method,
      headers: {
        Authorization: `Bearer ${state.issueToken(account, account.roles[0])}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    expect([answer.status, ((await answer.json()) as { error?: unknown }).error]).toEqual([
      400,
      { type: expect.any(String), msg: expect.any(String) },
    ]);
  });
});

describe('the size of an API body', () => {
  const CHUNK = 64 * 1024;
  /** A body of `chunks` blanks, counting what the server pulled of it. */
  function streamed(chunks: number) {
    // An object rather than a number, so the caller sees the count grow after `streamed` has
    // returned.
    const sent = { bytes: 0 };
    let left = chunks;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Compares first and lowers after: with 300 chunks, pulls 1 to 300 send one each and pull
        // 301 closes the stream.
        if (left-- === 0) return controller.close();
        sent.bytes += CHUNK;
        controller.enqueue(new Uint8Array(CHUNK).fill(0x20));
      },
    });
    return { body, sent };
  }
  const send = (body: BodyInit, headers: Record<string, string> = {}) => {
    const { app, state } = createApp();
    const account = state.findAccountByMail('rodzic@pebblio.test')!;
    return app.request('/v1/accounts', {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${state.issueToken(account, account.roles[0])}`,
        'Content-Type': 'application/json',
        ...headers,
      },
      body,
      duplex: 'half',
    } as RequestInit);
  };

  it('reads a body without a declared length only up to the cap, then answers 413', async () => {
    const { body, sent } = streamed(300);
    const answer = await send(body);
    expect([answer.status, await answer.json()]).toEqual([
      413,
      { error: { type: 'TooLong', msg: expect.any(String) } },
    ]);
    // Two chunks of slack: the one that crosses the cap has been read by then, and a stream keeps
    // one more queued ahead.
    expect(sent.bytes).toBeLessThanOrEqual(MAX_API_BODY_BYTES + 2 * CHUNK);
  });

  it.each([
    ["the insurer's stand-in", '/insurance/nd.nsf/rest.xsp/getoferta'],
    ["the sign-in provider's stand-in", '/__provider/pebblio-id/approve'],
    ["the payment operator's page", '/gateway/pay/T-none/pay'],
  ])('reads a body to %s, sent without a token, only up to the cap', async (_case, path) => {
    // No Authorization header goes along, so the cap has to hold without any sign-in.
    const { body, sent } = streamed(300);
    const answer = await createApp().app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect([answer.status, await answer.json()]).toEqual([
      413,
      { error: { type: 'TooLong', msg: expect.any(String) } },
    ]);
    expect(sent.bytes).toBeLessThanOrEqual(MAX_API_BODY_BYTES + 2 * CHUNK);
  });

  it('refuses a declared length over the cap before reading any of it', async () => {
    const { body, sent } = streamed(300);
    // Declares the true size, 300 * 65536 = 19660800 bytes, so the header alone is enough to
    // refuse.
    const answer = await send(body, { 'Content-Length': String(300 * CHUNK) });
    expect(answer.status).toBe(413);
    // One chunk is allowed because a stream fills its queue of one when it is built, before
    // anybody reads.
    expect(sent.bytes).toBeLessThanOrEqual(CHUNK);
  });
});
