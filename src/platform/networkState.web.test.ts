/*
 * Fires synthetic window events at the subscription, which answers them synchronously, and
 * compares the whole ordered list of states heard, so an extra or missing call fails too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addNetworkStateListener } from '@/platform/networkState.web';

describe("the browser's network state", () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  const heard: Array<boolean | null> = [];
  const listen = () => {
    // The list outlives each case, so it is emptied before subscribing tells the first state.
    heard.length = 0;
    stop = addNetworkStateListener(({ isConnected }) => heard.push(isConnected));
  };
  const fire = (...names: string[]) => names.forEach((name) => window.dispatchEvent(new Event(name)));

  it('tells the state at once and every change after', () => {
    listen();
    fire('offline', 'online');
    expect(heard).toEqual([navigator.onLine, false, true]);
  });

  it('tells a page being left nothing, and a page brought back the state it comes back to', () => {
    listen();
    fire('offline', 'pagehide', 'online', 'offline', 'online');
    expect(heard).toEqual([navigator.onLine, false]);
    fire('pageshow', 'offline');
    // Dispatched events leave `navigator.onLine` as it was, so `pageshow` adds its actual value.
    expect(heard).toEqual([navigator.onLine, false, navigator.onLine, false]);
  });

  it('tells nothing once stopped, not even as the page comes back', () => {
    listen();
    // `afterEach` calls this again, which removes nothing more.
    stop();
    fire('offline', 'pageshow');
    expect(heard).toEqual([navigator.onLine]);
  });
});
