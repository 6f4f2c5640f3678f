/*
 * Checks two pieces of the pickup verification: how a throttle spaces out the PINs it forwards,
 * and which title key a successful verification gets. The throttle cases run on fake timers and
 * pass in a callback that records what was sent, so the spacing can be read off without waiting.
 * The title cases feed the presence check straight into the title choice and so test the two as a
 * chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createThrottle, PREVIEW_THROTTLE_MS } from '@/staff/pickup/verification/previewThrottle';
import { isAutomaticPresenceOn, successTitleKey } from '@/staff/pickup/verification/usePickuperIdentityVerification';

describe('the preview throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Entry times are absolute milliseconds in ascending order; the clock moves by the gap, so 500
  // then 1500 advances 500 and 1000. The last time is returned so the caller can work out how far
  // is left to run.
  const typeAt = (throttle: { call(v: string): void }, entries: Array<[number, string]>) => {
    let now = 0;
    for (const [at, pin] of entries) {
      vi.advanceTimersByTime(at - now);
      now = at;
      throttle.call(pin);
    }
    return now;
  };

  it('sends PINs of 0, 500 and 1500 ms at 0 and, with the latest, at 2000', () => {
    const sent: Array<[number, string]> = [];
    const start = Date.now();
    const throttle = createThrottle((pin: string) => sent.push([Date.now() - start, pin]), PREVIEW_THROTTLE_MS);
    const last = typeAt(throttle, [
      [0, '111111'],
      [500, '222222'],
      [1500, '333333'],
    ]);
    // The last entry is at 1500, so this runs 2500 ms more, past the expected send at 2000, and a
    // surplus send would show up too.
    vi.advanceTimersByTime(4000 - last);
    expect(sent).toEqual([
      [0, '111111'],
      [2000, '333333'],
    ]);
  });

  it('drops the gathered run while a preview is held', () => {
    const sent: string[] = [];
    let held = false;
    const throttle = createThrottle(
      (pin: string) => sent.push(pin),
      PREVIEW_THROTTLE_MS,
      () => held,
    );
    throttle.call('123456');
    // The first PIN has already gone out at 0; only the call made at 100 ms meets the hold.
    held = true;
    vi.advanceTimersByTime(100);
    throttle.call('123456');
    vi.advanceTimersByTime(3000);
    expect(sent).toEqual(['123456']);
  });
});

describe('the success title', () => {
  const school = (automatic_presence: string) => ({ config: { pickup_pins_config: { automatic_presence } } });
  it.each([
    ['no', [{ in: 480, out: 900 }], 'PICKUPER_VERIFICATION_SUCCESS'],
    ['only_pick_up', [{ in: null }, { out: 900 }], 'PICKUPER_VERIFICATION_SUCCESS_WITH_PRESENCE'],
    ['yes', [{ in: null, out: null }, {}], 'PICKUPER_VERIFICATION_SUCCESS'],
  ])('with automatic presence "%s"', (mode, presence, key) => {
    expect(successTitleKey(isAutomaticPresenceOn(school(mode)), presence)).toBe(key);
  });

  it('counts presence as off without a cached school', () => {
    expect(isAutomaticPresenceOn(undefined)).toBe(false);
  });
});
