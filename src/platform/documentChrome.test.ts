/*
 * Checks that starting the history adds one entry and keeps the app on its host, even for paths
 * with doubled slashes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHistoryAtAppStart } from '@/platform/documentChrome.web';

describe('the history at the start', () => {
  afterEach(() => {
    sessionStorage.clear();
    history.replaceState(null, '', '/');
  });

  it.each([
    ['/login?next=1#top', '/login?next=1#top'],
    ['//login', '/login'],
    ['///evil.example/x', '/evil.example/x'],
  ])('keeps the app on its host when opened at %s, with its start below', (opened, shown) => {
    // The origin is spelled out because a bare "//login" would resolve to another host and be
    // refused here.
    history.replaceState(null, '', `${location.origin}${opened}`);
    const before = history.length;
    startHistoryAtAppStart();
    expect(location.host).toBe('localhost:3000');
    expect(location.pathname + location.search + location.hash).toBe(shown);
    expect(history.length).toBe(before + 1);
  });
});
