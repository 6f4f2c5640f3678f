/*
 * Checks which link the staff container gets first, when it gets it, and how later links reach its
 * listeners. The service keeps the held link and the mark that the opening address was taken at
 * module level, so they outlive a single test. Mounting the screens or letting 15 s pass releases
 * the wait for the first link.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseService } from '@/core/network/legacy/BaseService';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';

// The mark for the opening address is not reset here, so the test that expects `news/4` has to run
// before any other that takes or forgets that address.
afterEach(() => {
  BaseService.shared.setNavigationMounted(false);
  DeeplinkService.setTemporaryURL(null);
});

/**
 * Reports the promise's value, or 'pending' when it has not resolved yet. Advancing by 0 ms lets
 * queued callbacks run without moving the clock, which needs fake timers.
 */
const settled = async <T>(promise: Promise<T>) => {
  let value: T | 'pending' = 'pending';
  void promise.then((v) => (value = v));
  await vi.advanceTimersByTimeAsync(0);
  return value;
};

describe('DeeplinkService', () => {
  it('gives the held link, else the opening one, once the staff screens are mounted, and only once', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(Linking, 'getInitialURL').mockResolvedValue('pebblio://news/4');
      DeeplinkService.setTemporaryURL('pebblio://chat/3');
      const first = DeeplinkService.onGetInitialURL();
      expect(await settled(first)).toBe('pending');
      BaseService.shared.setNavigationMounted(true);
      expect(await settled(first)).toBe('pebblio://chat/3');
      // The first call emptied the held link, so the second one falls through to the opening
      // address.
      expect(await settled(DeeplinkService.onGetInitialURL())).toBe('pebblio://news/4');
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the next session, after a log-out, with none of the links of the one before', async () => {
    vi.spyOn(Linking, 'getInitialURL').mockResolvedValue('pebblio://staff/discover-feature');
    BaseService.shared.setNavigationMounted(true);
    DeeplinkService.setTemporaryURL('pebblio://chat/3');
    // Logging out runs `forgetSessionLinks`, which clears the held link and marks the opening
    // address as taken, so null is left.
    await useActiveAuthUser.getState().logOut();
    await expect(DeeplinkService.onGetInitialURL()).resolves.toBeNull();
  });

  it('hands the link over after 15 s when the staff screens never mount', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
      DeeplinkService.setTemporaryURL('pebblio://polls/2');
      const waiting = DeeplinkService.onGetInitialURL();
      // Stops 1 ms short of 15,000, so the next step pins the exact limit.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(await settled(waiting)).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(await settled(waiting)).toBe('pebblio://polls/2');
    } finally {
      vi.useRealTimers();
    }
  });

  it('forwards the page address of every history step and every link the app hands over', () => {
    const listener = vi.fn();
    const stop = DeeplinkService.onSubscribe(listener);
    DeeplinkService.setTemporaryURL('pebblio://held');
    window.dispatchEvent(new PopStateEvent('popstate'));
    DeeplinkService.handOver('pebblio://chat/8');
    expect(listener.mock.calls).toEqual([[window.location.href], ['pebblio://chat/8']]);
    stop();
    // With no listener left, this link is held instead of delivered; `afterEach` clears it.
    DeeplinkService.handOver('pebblio://chat/9');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('resolves once the platform answers and rejects with its error', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no handler'));
    // The platform's answer is dropped, so even false resolves to undefined; only a rejection
    // reaches the caller.
    await expect(DeeplinkService.onDeeplink('pebblio://x')).resolves.toBeUndefined();
    await expect(DeeplinkService.onDeeplink('pebblio://y')).rejects.toThrow('no handler');
  });
});
