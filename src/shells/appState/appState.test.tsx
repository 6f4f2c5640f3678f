/*
 * Drives the shared app-state, refresh, sync and broadcast services with small fake consumers and
 * checks who is called, with what, and what happens when one fails. The services are singletons
 * that outlive a test: consumers are removed after each one, but the state held by
 * `AppStateManager` carries over. The order of its tests therefore matters, as the expected
 * previous state is the one the test before left behind.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedCrashReports } from '@/platform/crashReporter';
import { AppStateManager, type AppStateConsumer, type AppStateValue } from '@/shells/appState/AppStateManager';
import { AppStateRefreshManager } from '@/shells/appState/AppStateRefreshManager';
import { GlobalService } from '@/shells/appState/GlobalService';
import { UpdateService } from '@/shells/appState/UpdateService';
import { comeToForeground, goToBackground } from '@testing/harness/appVisibility';

/**
 * Notes each call as a pair, so one comparison covers the values, their number and their order.
 */
const recorder = () => {
  const calls: Array<[AppStateValue, AppStateValue]> = [];
  const consumer: AppStateConsumer = { onStateChange: (state, prev) => void calls.push([state, prev]) };
  return { calls, consumer };
};

beforeEach(() => recordedCrashReports.clear());
// Without this, a consumer that throws in one test would still be called in the next and add crash
// reports there.
afterEach(() => {
  AppStateManager.shared.clearConsumers();
  UpdateService.shared.clearConsumers();
  GlobalService.shared.clearConsumers();
});

describe('AppStateManager', () => {
  // Runs first: the manager is created here, so its starting states are still untouched.
  it('delivers the first change with "inactive" before it, then each change with the state before it', () => {
    const manager = AppStateManager.shared;
    expect([manager.appState, manager.prevState]).toEqual(['unknown', 'inactive']);
    const { calls, consumer } = recorder();
    manager.addConsumer(consumer);
    manager.changeState('background');
    manager.changeState('active');
    expect(calls).toEqual([
      ['background', 'inactive'],
      ['active', 'background'],
    ]);
    // Both read "active" because `changeState` lets the previous state catch up once the consumers
    // have been told; the two differ only while they are being called.
    expect([manager.appState, manager.prevState]).toEqual(['active', 'active']);
  });

  it('hears the platform events and passes only known states on', () => {
    const { calls, consumer } = recorder();
    AppStateManager.shared.addConsumer(consumer);
    goToBackground();
    comeToForeground();
    // A repeated state is not filtered out: consumers hear "active" with "active" before it.
    AppStateManager.shared.changeState('active');
    expect(calls).toEqual([
      ['background', 'active'],
      ['active', 'background'],
      ['active', 'active'],
    ]);
  });

  it('keeps telling the other consumers when one throws, and reports the failure', () => {
    const { calls, consumer } = recorder();
    const faulty: AppStateConsumer = {
      onStateChange: () => {
        throw new Error('screen gone');
      },
    };
    AppStateManager.shared.addConsumer(faulty);
    // A consumer without the method is skipped, so the single report expected below comes from the
    // faulty one.
    AppStateManager.shared.addConsumer({});
    AppStateManager.shared.addConsumer(consumer);
    expect(() => AppStateManager.shared.changeState('background')).not.toThrow();
    expect(calls).toEqual([['background', 'active']]);
    // The previous state is set after the consumers are notified, so an error escaping from there
    // would have left it at "active".
    expect(AppStateManager.shared.prevState).toBe('background');
    expect(recordedCrashReports.reports.map((r) => r.fingerprint)).toEqual([
      ['NONE', 'APP_STATE', 'onStateChange_consumer_error'],
    ]);
  });
});

describe('AppStateRefreshManager', () => {
  it('runs its handler exactly once per return to the foreground, and the handler it was mounted with', () => {
    const first = vi.fn();
    const later = vi.fn();
    // The test before left the manager in "background". Moving to "active" ahead of the render
    // gives a known start that the component does not hear.
    AppStateManager.shared.changeState('active');
    const view = render(<AppStateRefreshManager updateHandler={first} />);
    AppStateManager.shared.changeState('active');
    AppStateManager.shared.changeState('inactive');
    AppStateManager.shared.changeState('background');
    expect(first).not.toHaveBeenCalled();
    // Passing through "inactive" and then "background" counts as one absence, since the handler
    // runs only on the move to "active".
    AppStateManager.shared.changeState('active');
    expect(first).toHaveBeenCalledTimes(1);

    // The component keeps its first handler in state, so the new prop has no effect: `first` goes
    // from 1 call to 2 and `later` stays at 0.
    view.rerender(<AppStateRefreshManager updateHandler={later} />);
    goToBackground();
    comeToForeground();
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([2, 0]);

    // Unmounting removes the consumer, so the next return leaves the count at 2.
    view.unmount();
    goToBackground();
    comeToForeground();
    expect(first).toHaveBeenCalledTimes(2);
  });
});

describe('UpdateService', () => {
  it('completes at once without consumers', async () => {
    await expect(UpdateService.shared.feedConsumers()).resolves.toBeUndefined();
  });

  it('starts every sync at once, waits for all and swallows their failures', async () => {
    // Assigned when `onShouldSync` runs, so it can be called only after `feedConsumers` has
    // started.
    let finishSlow!: () => void;
    const slow = { onShouldSync: vi.fn(() => new Promise<void>((resolve) => (finishSlow = resolve))) };
    const rejecting = { onShouldSync: vi.fn(() => Promise.reject(new Error('offline'))) };
    const throwing = {
      onShouldSync: vi.fn(() => {
        throw new Error('broken');
      }),
    };
    for (const consumer of [slow, rejecting, throwing, {}]) UpdateService.shared.addConsumer(consumer);

    let done = false;
    const feeding = UpdateService.shared.feedConsumers().then(() => (done = true));
    // Checked before any await: `feedConsumers` runs its whole loop synchronously, so all three
    // have been called by the time it returns its promise.
    expect([slow, rejecting, throwing].map((c) => c.onShouldSync.mock.calls.length)).toEqual([1, 1, 1]);
    await Promise.resolve();
    // The other two syncs have failed, but the slow one is still pending and holds the result
    // back.
    expect(done).toBe(false);
    finishSlow();
    await feeding;
    expect(done).toBe(true);
  });
});

describe('GlobalService', () => {
  it.each([
    ['onAppBecomeActive', () => GlobalService.shared.onAppBecomeActive()],
    ['onCleanUp', () => GlobalService.shared.cleanUp()],
  ] as const)('calls %s on every consumer that has it, past one that throws', (method, broadcast) => {
    const heard: string[] = [];
    GlobalService.shared.addConsumer({
      [method]: () => {
        throw new Error('first');
      },
    });
    // Having both methods, this consumer would show a wrong broadcast: for `onCleanUp` the list
    // must be exactly "clean", with no "active".
    GlobalService.shared.addConsumer({
      onAppBecomeActive: () => heard.push('active'),
      onCleanUp: () => heard.push('clean'),
    });
    expect(broadcast).not.toThrow();
    expect(heard).toEqual([method === 'onCleanUp' ? 'clean' : 'active']);
    expect(recordedCrashReports.reports).toHaveLength(1);
  });
});
