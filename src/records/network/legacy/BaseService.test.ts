/*
 * Runs the shared BaseService under fake timers, checking how long a wait for the staff navigation
 * lasts and how log-out and role change reach the registered root. The tests share one instance,
 * so each starts unmounted with an empty alert queue and leaves no root behind. The confirmation
 * test plays the user by taking alerts from the queue and calling their button handlers itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_SCREEN_WAIT_MS, BaseService, type BaseScreen } from '@/records/network/legacy/BaseService';
import { systemAlertQueue } from '@/platform/systemAlert';

const service = () => BaseService.shared;

function baseScreen(): BaseScreen & { logOuts: number } {
  const screen = {
    logOuts: 0,
    logOut: async () => {
      screen.logOuts += 1;
    },
    switchRole: async () => undefined,
  };
  return screen;
}

beforeEach(() => {
  vi.useFakeTimers();
  systemAlertQueue.clear();
  // Unmounting only lowers the flag; callbacks still waiting stay registered, so a test has to let
  // its own waits finish.
  service().setNavigationMounted(false);
});
afterEach(() => {
  service().init(null);
  vi.useRealTimers();
});

describe('waiting for the staff navigation', () => {
  it('completes at once while mounted, when it mounts, or after 15 s at the latest', async () => {
    const done: string[] = [];
    const track = (name: string) =>
      void service()
        .waitForBaseScreenLoaded()
        .then(() => done.push(name));

    track('mounts after 3 s');
    await vi.advanceTimersByTimeAsync(3000);
    service().setNavigationMounted(true);
    // Advancing by 0 ms lets the promise's then run, so the name is in the list before the next
    // wait starts.
    await vi.advanceTimersByTimeAsync(0);
    track('already mounted');
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toEqual(['mounts after 3 s', 'already mounted']);

    service().setNavigationMounted(false);
    track('never mounts');
    // At 14,999 ms the wait is still pending; the 1 ms below reaches the limit of 15,000.
    await vi.advanceTimersByTimeAsync(BASE_SCREEN_WAIT_MS - 1);
    expect(done).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual(['mounts after 3 s', 'already mounted', 'never mounts']);
  });

  it('runs a waiting callback on the first notice only', () => {
    const callback = vi.fn();
    service().addListenerForNavigationMounted(callback);
    service().setNavigationMounted(true);
    service().setNavigationMounted(true);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('log-out confirmation', () => {
  it('cannot be dismissed; "cancel" completes without logging out, "yes" logs out through the root', async () => {
    const screen = baseScreen();
    service().init(screen);

    const cancelled = service().logOutWithAlertConfirmation();
    const [alert] = systemAlertQueue.snapshot();
    expect(alert.options.cancelable).toBe(false);
    expect(alert.buttons.map((b) => b.style)).toEqual(['destructive', 'cancel']);
    alert.buttons[1].onPress?.();
    await expect(cancelled).resolves.toBeUndefined();
    expect(screen.logOuts).toBe(0);

    const confirmed = service().logOutWithAlertConfirmation();
    // Calling onPress directly leaves the first alert in the queue, so the second one is at index
    // 1.
    systemAlertQueue.snapshot()[1].buttons[0].onPress?.();
    await expect(confirmed).resolves.toBeUndefined();
    expect(screen.logOuts).toBe(1);
  });

  it('does nothing on log-out or role change while no root is registered', async () => {
    await expect(service().logOut()).resolves.toBeUndefined();
    // Empty objects are enough here: without a root the call ends before either argument is used.
    await expect(service().changeRole({} as never, {} as never)).resolves.toBeUndefined();
  });
});
