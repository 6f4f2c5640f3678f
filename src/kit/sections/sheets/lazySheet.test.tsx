/*
 * Checks how a sheet that loads on demand treats calls made on its ref before, during and after
 * the load. Each test builds its own lazy component with a load it settles by hand, then compares
 * the recorded calls with the expected ones. This makes the moments between a request and its
 * result testable without real imports.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { lazySheet } from '@/kit/sections/sheets/lazySheet';

/** A stand-in sheet that records what its ref is asked, and a load the test settles by hand. */
function setUp() {
  const calls: string[] = [];
  const Sheet = forwardRef<BottomSheetModalRef, { label: string }>(function Sheet({ label }, ref) {
    useImperativeHandle(ref, () => ({
      showModal: () => calls.push(`show ${label}`),
      hideModal: (callback) => {
        calls.push(`hide ${label}`);
        // Runs the callback at once, so a hide passed on to this sheet would be noticed through
        // its callback as well as through `calls`.
        callback?.();
      },
    }));
    return <Text testID={`sheet-${label}`}>{label}</Text>;
  });
  // Each load adds one entry, so index 0 is the first attempt and index 1 the retry.
  const loads: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Sheet>((resolve, reject) => {
        loads.push({ resolve: () => resolve(Sheet), reject });
      }),
  );
  // Created once per setUp, so sheets mounted in one test share the loaded component while
  // separate tests start unloaded.
  const Lazy = lazySheet(load);
  const mount = (label: string) => {
    const ref = createRef<BottomSheetModalRef>();
    render(<Lazy ref={ref} label={label} />);
    return ref;
  };
  // The async act also waits for the promise handlers and the renders they cause.
  const settleLoad = (index: number, error?: Error) =>
    act(async () => (error ? loads[index].reject(error) : loads[index].resolve()));
  return { calls, load, mount, settleLoad };
}

describe('lazySheet', () => {
  it('loads on the first show, shows once loaded, and mounts later sheets at once', async () => {
    const { calls, load, mount, settleLoad } = setUp();
    const first = mount('a');
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheet-a')).toBeNull();

    act(() => first.current!.showModal());
    // A second show while loading must neither start another load nor show the sheet twice.
    act(() => first.current!.showModal());
    await settleLoad(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sheet-a')).toBeTruthy();
    expect(calls).toEqual(['show a']);

    const second = mount('b');
    // The component is already loaded by now, so the second sheet is there without another load to
    // settle.
    expect(screen.getByTestId('sheet-b')).toBeTruthy();
    act(() => second.current!.showModal());
    act(() => first.current!.hideModal());
    expect(calls).toEqual(['show a', 'show b', 'hide a']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a show that a hide overtook while loading, without running the hide callback', async () => {
    const { calls, mount, settleLoad } = setUp();
    const sheet = mount('a');
    const afterHide = vi.fn();
    act(() => sheet.current!.showModal());
    act(() => sheet.current!.hideModal(afterHide));
    await settleLoad(0);
    // The load still completes and mounts the sheet; only the pending show is dropped.
    expect(screen.getByTestId('sheet-a')).toBeTruthy();
    expect(calls).toEqual([]);
    expect(afterHide).not.toHaveBeenCalled();
  });

  it('reports a failed load, shows nothing, and loads again on the next show', async () => {
    const report = vi.spyOn(ErrorService, 'captureException').mockImplementation(() => undefined);
    const { calls, load, mount, settleLoad } = setUp();
    const sheet = mount('a');
    const failure = new Error('Failed to fetch dynamically imported module');
    act(() => sheet.current!.showModal());
    await settleLoad(0, failure);
    expect(report).toHaveBeenCalledWith(failure);
    expect(screen.queryByTestId('sheet-a')).toBeNull();

    // The failed load must not be remembered: this show starts a second one, and only its success
    // reaches the sheet.
    act(() => sheet.current!.showModal());
    await settleLoad(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['show a']);
  });
});
