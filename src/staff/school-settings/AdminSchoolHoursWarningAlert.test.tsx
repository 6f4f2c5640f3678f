/*
 * Drives the hook behind the opening-hours warning without its modal, with spies in place of the
 * network check and the stored alert choice. An edit is played by turning isVisible from false to
 * true, and onConfirm counts how often an edit was let through. The first test holds the check
 * open to order edit and answer by hand; the second lets it answer at once and follows the tick.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { AlertService } from '@/staff/billing/AlertService';
import { useSchoolHoursWarning } from '@/staff/school-settings/AdminSchoolHoursWarningAlert';

afterEach(() => vi.restoreAllMocks());

/** The rules check, answered when the test says. */
function slowCheck() {
  // Both stay no-ops until the hook calls API.fetch, which puts the live promise's resolve and
  // reject here.
  let answer: (value: unknown) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  vi.spyOn(API, 'fetch').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // Wrappers look the variables up when called; returning answer and fail themselves would hand
  // out the initial no-ops, as fetch has not run yet.
  return { answer: (value: unknown) => answer(value), fail: (error: unknown) => fail(error) };
}

const mount = (onConfirm: () => void) =>
  renderHook((props: { isVisible: boolean }) => useSchoolHoursWarning({ ...props, onConfirm }), {
    initialProps: { isVisible: false },
  });

describe('the opening-hours warning', () => {
  it.each([
    ['rules use the opening time', (check: ReturnType<typeof slowCheck>) => check.answer(true), true],
    ['the check failed', (check: ReturnType<typeof slowCheck>) => check.fail(new Error('offline')), true],
    ['no rule uses it', (check: ReturnType<typeof slowCheck>) => check.answer(false), false],
  ])('lets an edit before a slow check go on at once; the answer decides the next: %s', async (_n, settle, warns) => {
    // The spies must stand before mount, because the hook starts its check in its mount effect.
    const check = slowCheck();
    vi.spyOn(AlertService, 'shouldShowAlert').mockResolvedValue(true);
    const onConfirm = vi.fn();
    const view = mount(onConfirm);
    view.rerender({ isVisible: true });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(view.result.current.isAlertVisible).toBe(false);
    view.rerender({ isVisible: false });
    // The async act lets the promise chain and the state update finish before the second edit
    // begins.
    await act(async () => settle(check));
    view.rerender({ isVisible: true });
    expect(view.result.current.isAlertVisible).toBe(warns);
    // With a warning the second edit waits, so the count stays 1; without one it goes through at
    // once and makes 2.
    expect(onConfirm).toHaveBeenCalledTimes(warns ? 1 : 2);
  });

  it('a tick hides it for good and saves the choice; without the tick it comes again', async () => {
    vi.spyOn(API, 'fetch').mockResolvedValue(true);
    vi.spyOn(AlertService, 'shouldShowAlert').mockResolvedValue(true);
    // The save fails on purpose: the tick must still hold while the hook stays mounted.
    const save = vi.spyOn(AlertService, 'saveDontShowStatusForAlert').mockRejectedValue(new Error('down'));
    const onConfirm = vi.fn();
    const view = mount(onConfirm);
    // Flushes the two resolved checks, so the warning is already on when the first edit comes.
    await act(async () => undefined);

    view.rerender({ isVisible: true });
    act(() => view.result.current.onUnderstood(false));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    view.rerender({ isVisible: false });
    view.rerender({ isVisible: true });
    expect(view.result.current.isAlertVisible).toBe(true);

    act(() => view.result.current.onUnderstood(true));
    expect(save).toHaveBeenCalledWith('show_school_hours_modified_alert');
    expect(onConfirm).toHaveBeenCalledTimes(2);
    view.rerender({ isVisible: false });
    view.rerender({ isVisible: true });
    expect(view.result.current.isAlertVisible).toBe(false);
    // One call without the tick, one with it, and a third from the edit that no longer meets a
    // warning.
    expect(onConfirm).toHaveBeenCalledTimes(3);
  });
});
