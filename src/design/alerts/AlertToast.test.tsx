/*
 * Exercises the toast from its public handle down to the drawn banner, and the mapping rules on
 * their own. The component tests mount a toast, send requests through its ref, move a fake clock
 * forward and then await the promise each request returned. That promise yields null for a dropped
 * repeat and the alert itself once its banner has left. The mapping tests call toShownAlert
 * directly, without rendering.
 */
import { createRef, useLayoutEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { z } from 'zod';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlertToastHandle, ToastRequest } from '@/core/errors/alerts/types';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { AlertToast } from '@/design/alerts/AlertToast';
import { toShownAlert } from '@/design/alerts/toastRules';
import { loadGlyphMap } from '@/platform/materialIcons';
import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { rgb } from '@testing/harness/colors';

/**
 * The error code stays the same for all statuses, so only the response's status and body can
 * change the outcome.
 */
const httpError = (status: number, body: unknown) =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', { headers: new AxiosHeaders() }, null, {
    status,
    statusText: '',
    data: body,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

function mountToast() {
  const ref = createRef<AlertToastHandle>();
  render(<AlertToast ref={ref} />);
  return ref;
}

/**
 * Returns the promise without awaiting it, because it settles only after the banner has left and
 * the clock stands still until a test advances it. The braces keep the promise from being returned
 * to act, which would otherwise turn asynchronous.
 */
const show = (ref: React.RefObject<AlertToastHandle | null>, request: ToastRequest) => {
  let result!: Promise<unknown>;
  act(() => {
    result = ref.current!.show(request);
  });
  return result;
};

const bannerColour = () => getComputedStyle(screen.getByTestId('alert-toast')).backgroundColor;
describe('AlertToast', () => {
  beforeEach(() => {
    // Date is faked together with the timers because the repeat window is measured with Date.now,
    // so advancing the timers also ages the last toast.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the same toast at 0 s, drops it at 3 s and shows it again at 6 s', async () => {
    const ref = mountToast();
    const request = { type: 'info' as const, message: 'Saved' };
    const first = show(ref, request);
    expect(screen.getByTestId('alert-toast-message').textContent).toBe('Saved');

    act(() => void vi.advanceTimersByTime(3000));
    // 3000 ms is below the 5000 ms window, so this request is dropped. The drop does not restart
    // the window: at 6 s the age is counted from 0 s, giving 6000 ms, and the toast is shown
    // again.
    await expect(show(ref, request)).resolves.toBeNull();

    act(() => void vi.advanceTimersByTime(3000));
    const third = show(ref, request);
    await expect(first).resolves.toMatchObject({ message: 'Saved' });
    act(() => void vi.advanceTimersByTime(6000));
    await expect(third).resolves.toMatchObject({ message: 'Saved' });
  });

  it('shows the same message and type under two different titles both times', async () => {
    const ref = mountToast();
    const first = show(ref, { type: 'info', title: 'LABEL_A', message: 'm' });
    const second = show(ref, { type: 'info', title: 'LABEL_B', message: 'm' });
    // The second toast queues behind the first. Each takes about 3 s (250 ms in, 2500 ms default
    // interval, 250 ms out), so 10 s covers both.
    act(() => void vi.advanceTimersByTime(10_000));
    await expect(first).resolves.not.toBeNull();
    await expect(second).resolves.not.toBeNull();
  });

  it('drops the same failure object passed twice within 5 seconds', async () => {
    const ref = mountToast();
    const error = new Error('Disk full');
    void show(ref, { message: error });
    // Repeats are compared by the type, title and text the failure maps to, not by object
    // identity.
    await expect(show(ref, { message: error })).resolves.toBeNull();
  });

  it('draws a success toast in green with the sun glyph and the translated default title', async () => {
    const ref = mountToast();
    void show(ref, { type: 'success', message: 'Done' });
    await act(() => loadGlyphMap());
    expect(screen.getByTestId('alert-toast-icon').textContent).toBe(String.fromCodePoint(glyphs['wb-sunny']));
    expect(bannerColour()).toBe(rgb(ThemeColor.Green.green2));
    expect(screen.getByTestId('alert-toast-title').textContent).toBe(I18nService.t('TOAST_TITLE_SUCCESS'));
    expect(screen.getByTestId('alert-toast-message').textContent).toBe('Done');
  });

  it('has no title line for an info toast without a title', () => {
    const ref = mountToast();
    void show(ref, { type: 'info', message: 'Note' });
    expect(screen.queryByTestId('alert-toast-title')).toBeNull();
  });

  it('hides the banner when its icon is pressed, before the interval ends', async () => {
    const ref = mountToast();
    const shown = show(ref, { type: 'warn', message: 'Careful', interval: 60_000 });
    fireEvent.click(screen.getByTestId('alert-toast-icon'));
    // The 60 s interval cannot have ended by now, so only the press explains the banner leaving;
    // one second is ample for the 250 ms slide out.
    act(() => void vi.advanceTimersByTime(1000));
    await expect(shown).resolves.toMatchObject({ message: 'Careful' });
    expect(screen.queryByTestId('alert-toast')).toBeNull();
  });

  it('keeps a request made before the dropdown is ready and shows it once it is', async () => {
    const ref = createRef<AlertToastHandle>();
    let early: Promise<unknown> | undefined;
    function EarlyCaller() {
      // Runs after the toast's reference is set but before its dropdown has handed over its show function.
      useLayoutEffect(() => {
        early = ref.current!.show({ type: 'info', message: 'Early bird' });
      }, []);
      return null;
    }
    // EarlyCaller has to come after AlertToast: layout effects run in sibling order, so the ref is
    // filled first, while the dropdown hands over its show function in a later, passive effect.
    render(
      <>
        <AlertToast ref={ref} />
        <EarlyCaller />
      </>,
    );
    expect(screen.getByTestId('alert-toast-message').textContent).toBe('Early bird');
    act(() => void vi.advanceTimersByTime(5000));
    await expect(early).resolves.toMatchObject({ message: 'Early bird' });
  });
});

describe('toShownAlert', () => {
  it.each([
    [200, 'success'],
    [302, 'warn'],
    [400, 'warn'],
    [409, 'warn'],
    [500, 'error'],
  ])('classifies an HTTP failure with status %i as "%s" and keeps the generic title', (status, type) => {
    // The request names no type, so the title key is chosen for "error" before the failure is
    // classified; a status of 200 changes the type to "success" but not the title.
    const shown = toShownAlert({ message: httpError(status, { error: { type: 'MailTaken', msg: 'taken' } }) });
    expect(shown.type).toBe(type);
    expect(shown.message).toBe(I18nService.t('API_ERROR_MAIL_TAKEN'));
    expect(shown.title).toBe(I18nService.t('ERORR_TITLE_GENERIC'));
  });

  it('shows a failed schema validation as the wrong-format text', () => {
    const result = z.object({ id: z.number() }).safeParse({ id: 'x' });
    expect(toShownAlert({ message: result.error }).message).toBe(I18nService.t('API_ERROR_WRONG_FORMAT'));
  });

  it('never draws a failure that maps to no toast text, such as a time-out without an answer', () => {
    // No response is attached, so there is neither a status nor a body to take a text from.
    const timeout = new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED');
    expect(toShownAlert({ message: timeout })).toMatchObject({ type: 'error', message: '' });
  });

  it('translates the title with its parameters', () => {
    const spy = vi.spyOn(I18nService, 't');
    toShownAlert({ type: 'info', title: 'LABEL_COUNT', titleSettings: { count: 3 }, message: '' });
    expect(spy).toHaveBeenCalledWith('LABEL_COUNT', { params: { count: 3 } });
  });
});
