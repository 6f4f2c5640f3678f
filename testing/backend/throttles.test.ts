/*
 * These tests drive the guess throttles with a faked clock, first `GuessThrottle` alone and then
 * through the kiosk, log-in and pick-up routes of a whole app. Each route test builds its own back
 * end, signs in by issuing tokens directly and moves the clock on by hand to get past a wait. A
 * 404 or 401 means the guess was checked and found wrong, a 429 that it was held back. Because
 * device and account are counted separately, the tests use several tokens of one account to tell
 * the two apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app';
import { DEMO_PASSWORD } from './seed';
import { DEVICE_GUESS_RULES } from './state';
import { GuessThrottle } from './throttle';

const START = new Date('2026-03-02T08:00:00');
// Only the clock is faked: the app's promises run as always.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());
/**
 * Jumps the clock without running any timers; the throttles see the new time when they next read
 * `Date.now()`.
 */
const wait = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe('the growing wait between guesses', () => {
  // Four misses are free, the fifth costs 15 s, and each further one doubles that until the cap:
  // 15, 30, 60, then 60 s however many follow.
  it.each([
    [4, 0],
    [5, 15_000],
    [6, 30_000],
    [7, 60_000],
    [40, 60_000],
  ])('after %i misses in a row waits %i ms', (misses, delay) => {
    expect(new GuessThrottle(DEVICE_GUESS_RULES).delayAfter(misses)).toBe(delay);
  });

  it('lets a guesser who tries as soon as allowed far fewer than 10,000 tries a day, and forgets a quiet caller', () => {
    const throttle = new GuessThrottle(DEVICE_GUESS_RULES);
    let tries = 0;
    const end = Date.now() + 24 * 60 * 60_000;
    while (Date.now() < end) {
      // At least 1 ms passes each round, so the clock moves on even while the free misses ask for
      // no wait.
      wait(Math.max(throttle.waitMs('tablet'), 1));
      throttle.miss('tablet');
      tries += 1;
    }
    // Five tries pass almost at once, the next two after 15 s and 30 s, and the rest come a minute
    // apart: about 1,447 in the day.
    expect(tries).toBeLessThan(1_500);
    expect(throttle.waitMs('other tablet')).toBe(0);
    // Exactly this long is enough, as `current` drops an entry once its age equals
    // `forgetAfterMs`.
    wait(DEVICE_GUESS_RULES.forgetAfterMs);
    expect(throttle.waitMs('tablet')).toBe(0);
  });
});

function backend() {
  const { app, state } = createApp();
  // Each call starts a new session, so two tokens of the same mail count as two devices on one
  // account.
  const tokenOf = (mail: string) => {
    const account = state.findAccountByMail(mail)!;
    return state.issueToken(account, account.roles[0]);
  };
  const send = async (token: string | undefined, path: string, body: unknown) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const answer = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
    const json = (await answer.json().catch(() => null)) as { error?: { type: string; msg: string } } | null;
    // A missing Retry-After header reads as null, which `Number` turns into 0.
    return { status: answer.status, error: json?.error, retryAfter: Number(answer.headers.get('Retry-After')) };
  };
  return { send, tokenOf };
}

describe('the kiosk PIN check', () => {
  it('slows one tablet after wrong PINs, never another tablet, and takes the right PIN once the wait is over', async () => {
    const { send, tokenOf } = backend();
    const [tablet, otherTablet] = [tokenOf('dyrektor@pebblio.test'), tokenOf('dyrektor@pebblio.test')];
    const check = (token: string, pin: string) => send(token, '/v1/kiosk/check', { pin });
    // All five are checked, because the wait depends on the misses before a try: the fifth still
    // sees four, and only its own miss starts the 15 s.
    for (let i = 0; i < 5; i++) expect((await check(tablet, '0000')).status).toBe(404);
    const held = await check(tablet, '1234');
    expect([held.status, held.error?.type, held.retryAfter]).toEqual([429, 'TooManyRequests', 15]);
    // This token has no misses of its own, and the account's five are within its ten free ones.
    expect((await check(otherTablet, '1234')).status).toBe(200);
    wait(15_000);
    expect((await check(tablet, '1234')).status).toBe(200);
  });

  it('holds a right PIN back for a minute at most, however long a child keeps pressing keys', async () => {
    const { send, tokenOf } = backend();
    const tablet = tokenOf('dyrektor@pebblio.test');
    const check = (pin: string) => send(tablet, '/v1/kiosk/check', { pin });
    // Thirty tries 5 s apart span 150 s, well past the one-minute cap.
    for (let i = 0; i < 30; i++) {
      const answer = await check('0000');
      expect(answer.status === 404 || (answer.status === 429 && answer.retryAfter <= 60)).toBe(true);
      wait(5_000);
    }
    const held = await check('1234');
    expect(held.retryAfter).toBeLessThanOrEqual(60);
    // Retry-After is rounded up to whole seconds, so waiting that long never ends too early.
    wait(held.retryAfter * 1000);
    expect((await check('1234')).status).toBe(200);
  });

  it("slows the exit dialog's password on its tablet, never the account's sign-in elsewhere", async () => {
    const { send, tokenOf } = backend();
    const tablet = tokenOf('dyrektor@pebblio.test');
    const logIn = (token: string | undefined, password: string) =>
      send(token, '/v1/accounts/login', { mail: 'dyrektor@pebblio.test', password });
    // Misses sent with a token count for its session; those sent without one count for the mail.
    for (let i = 0; i < 5; i++) expect((await logIn(tablet, 'guess')).status).toBe(401);
    expect((await logIn(tablet, DEMO_PASSWORD)).status).toBe(429);
    expect((await logIn(undefined, DEMO_PASSWORD)).status).toBe(200);
    // Nor does a stranger's guessing at the sign-in screen keep the kiosk from being left.
    for (let i = 0; i < 5; i++) expect((await logIn(undefined, 'guess')).status).toBe(401);
    // Five wrong passwords reach the mail's limit, which refuses even the right one for up to 15
    // minutes.
    expect((await logIn(undefined, DEMO_PASSWORD)).status).toBe(429);
    wait(15_000);
    // Only the tablet's 15 s have passed and the mail is still refused, so this success shows that
    // the two counts are separate.
    expect((await logIn(tablet, DEMO_PASSWORD)).status).toBe(200);
  });
});

describe('a PIN guesser who signs in anew every few misses', () => {
  it.each([
    ['the kiosk', '/v1/kiosk/check', '0000', '1234'],
    ['the door', '/v1/pickup/preview', '100000', '123456'],
  ])(
    'gets no more tries a day at %s than on one sign-in, and the right PIN once the wait is over',
    async (_place, path, wrong, right) => {
      const { send, tokenOf } = backend();
      const signIn = () => tokenOf('dyrektor@pebblio.test');
      let token = signIn();
      let misses = 0;
      /** One more miss as soon as it is allowed; every fourth from a new sign-in. */
      const miss = async () => {
        misses += 1;
        // No token collects more than four misses, so the device count never asks for a wait and
        // the account count alone slows the guesser.
        if (misses % 4 === 0) token = signIn();
        for (;;) {
          const answer = await send(token, path, { pin: wrong });
          if (answer.status !== 429) return expect(answer.status).toBe(404);
          wait(answer.retryAfter * 1000);
        }
      };
      const end = Date.now() + 24 * 60 * 60_000;
      // The cap on misses ends the loop if nothing is ever held back, since the clock moves only
      // on a 429.
      while (Date.now() < end && misses < 2_000) await miss();
      // Eleven misses pass at once with ten free on the account, then waits of 15 s, 30 s and 60 s
      // each follow, about 1,453 in all.
      expect(misses).toBeLessThan(1_500);
      // One more miss starts a full wait at the present moment, so the next answer must say
      // exactly 60 s.
      await miss();
      const held = await send(signIn(), path, { pin: right });
      expect([held.status, held.retryAfter]).toEqual([429, 60]);
      wait(60_000);
      expect((await send(signIn(), path, { pin: right })).status).toBe(200);
    },
  );
});

describe('the PIN at the door', () => {
  const PERSON_PIN = '123456';
  const KID_PIN = '654321';

  it('counts the misses of the preview and the hand-over together, per device', async () => {
    const { send, tokenOf } = backend();
    const [door, otherDoor] = [tokenOf('dyrektor@pebblio.test'), tokenOf('dyrektor@pebblio.test')];
    // Three misses here and two at the hand-over make five. Either route counting alone would stay
    // within the four free ones and hold nothing back.
    for (let i = 0; i < 3; i++) expect((await send(door, '/v1/pickup/preview', { pin: `10000${i}` })).status).toBe(404);
    for (let i = 0; i < 2; i++)
      expect(
        (await send(door, '/v1/pickup/pickup-kid', { pin: `20000${i}`, type: 'kid', pickuper_id: 803 })).status,
      ).toBe(404);
    const held = await send(door, '/v1/pickup/pickup-kid', { pin: KID_PIN, type: 'kid', pickuper_id: 803 });
    expect([held.status, held.retryAfter]).toEqual([429, 15]);
    expect((await send(door, '/v1/pickup/preview', { pin: PERSON_PIN })).status).toBe(429);
    // The other door shares the account, whose five misses are still free.
    expect((await send(otherDoor, '/v1/pickup/preview', { pin: PERSON_PIN })).status).toBe(200);
    wait(15_000);
    expect((await send(door, '/v1/pickup/pickup-kid', { pin: KID_PIN, type: 'kid', pickuper_id: 803 })).status).toBe(
      200,
    );
  });

  it.each([
    ['an unknown PIN', { pin: '999999', type: 'kid', pickuper_id: 803 }],
    ["a kid's PIN with a person not allowed to collect the kid", { pin: KID_PIN, type: 'kid', pickuper_id: 806 }],
    ["a person's PIN sent as a kid's", { pin: PERSON_PIN, type: 'kid', pickuper_id: 806 }],
    ["a person's PIN with a kid the person may not collect", { pin: PERSON_PIN, type: 'pickuper', kid_ids: [104] }],
  ])('answers %s as every other miss, telling no real PIN apart', async (_case, body) => {
    const { send, tokenOf } = backend();
    const door = tokenOf('dyrektor@pebblio.test');
    // The answer to a PIN that nobody has is the yardstick. With one more try after it, the device
    // stays within its free misses, so no 429 gets in the way.
    const unknown = await send(door, '/v1/pickup/pickup-kid', { pin: '111111', type: 'kid', pickuper_id: 803 });
    const answer = await send(door, '/v1/pickup/pickup-kid', body);
    // Type and message are both compared, as a different wording alone would reveal that a PIN
    // exists.
    expect({ status: answer.status, error: answer.error }).toEqual({ status: 404, error: unknown.error });
  });
});
