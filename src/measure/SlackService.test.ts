/*
 * Pins down the helpers exported next to SlackService: how they classify errors, bound a wait,
 * retry once and parse a body. The timing tests run on a fake clock and move it by exact amounts,
 * so they check the limits to the millisecond without real waiting. No notice is sent here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import {
  checkIsJwtEmpty,
  checkShouldLogout,
  checkShouldRefreshJWT,
  isError,
  isSuccess,
  retryPromiseIfNeeded,
  timeoutPromise,
  toJSON,
} from '@/measure/SlackService';

// A test that fails halfway would otherwise leave the fake clock on for the tests after it.
afterEach(() => vi.useRealTimers());

describe('the request utilities of the notices', () => {
  it.each([
    [{ type: 'JWTMissing' }, [true, false, false]],
    [{ type: 'JWTRoleNotFound' }, [false, true, false]],
    [{ type: 'JWTInvalid' }, [false, true, false]],
    [{ type: 'AccRemoved' }, [false, true, false]],
    [{ type: 'JWTExpired' }, [false, false, true]],
    [{ type: 'BadPasswd' }, [false, false, false]],
    [{}, [false, false, false]],
    [null, [false, false, false]],
    [undefined, [false, false, false]],
  ])('reads %j as [empty token, log out, refresh]', (error, expected) => {
    // In these cases at most one flag is set, and null, undefined or an object without a type sets
    // none.
    expect([checkIsJwtEmpty(error), checkShouldLogout(error), checkShouldRefreshJWT(error)]).toEqual(expected);
  });

  it.each([
    [new Error('x'), true],
    [new TypeError('x'), true],
    [{ message: 'x' }, false],
    ['x', false],
  ])('tells whether %j is an error', (value, error) => {
    expect([isError(value), isSuccess(value)]).toEqual([error, !error]);
  });

  it('gives the answer in time, and a time-out error once the time has passed without stopping the work', async () => {
    vi.useFakeTimers();
    // The 100 ms timer of this call stays pending and fires during the later advance; rejecting an
    // already settled promise does nothing.
    await expect(timeoutPromise(100, Promise.resolve('done'))).resolves.toBe('done');
    let finish!: (value: string) => void;
    const slow = new Promise<string>((resolve) => (finish = resolve));
    const bounded = timeoutPromise(100, slow);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; otherwise it could be reported as unhandled.
    const outcome = expect(bounded).rejects.toEqual({ msg: I18nService.t('API_TIMEOUT_ERROR'), type: 'ECONNABORTED' });
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
    finish('late');
    await expect(slow).resolves.toBe('late');
  });

  it('runs a failed call once more after 250 ms, and gives the second failure', async () => {
    vi.useFakeTimers();
    const flaky = vi.fn().mockRejectedValueOnce(new Error('first')).mockResolvedValueOnce('second');
    const retried = retryPromiseIfNeeded(flaky);
    // One millisecond short of the 250 ms pause, the second run must not have started.
    await vi.advanceTimersByTimeAsync(249);
    expect(flaky).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(retried).resolves.toBe('second');

    const failing = vi.fn().mockRejectedValueOnce(new Error('first')).mockRejectedValueOnce(new Error('again'));
    const outcome = expect(retryPromiseIfNeeded(failing)).rejects.toThrow('again');
    await vi.advanceTimersByTimeAsync(250);
    await outcome;
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('parses a JSON body, and rejects a body that is none with its text', async () => {
    await expect(toJSON({ text: async () => '{"ok":true}' })).resolves.toEqual({ ok: true });
    await expect(toJSON({ text: async () => '<html>' })).rejects.toMatchObject({
      text: '<html>',
      error: expect.any(SyntaxError),
    });
  });
});
