/*
 * Exercises the provider through a fake WebSocket: first how a message reaches the query cache and
 * the topic's listeners, then when a dropped connection is opened again. The instances array of
 * the fake is the main measure, since each connection attempt adds one entry. Reconnect tests use
 * fake timers to stand just before and just after a delay, and they end with a wait of 60 seconds
 * where no further socket may appear.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { queryClient } from '@/records/network/queryClient';
import { recordedCrashReports } from '@/platform/crashReporter';
import { presenceQueryKeys, workDaysQueryKeys } from '@/realtime/cache/presenceQueries';
import { SocketsProvider, useSockets, type SocketListener } from '@/realtime/sockets/SocketsProvider';
import { comeToForeground, goToBackground } from '@testing/harness/appVisibility';
import { FakeWebSocket } from '@testing/harness/fakeWebSocket';

/**
 * Only the role's token varies between calls, so a second sign-in with another value stands for a
 * renewed token.
 */
const signIn = (jwt: string) =>
  useActiveAuthUser.setState({
    activeAuthUser: activeUser(authUser('p@x.pl', { roles: [parentRole({ id: 1100, jwt })] })),
  });

/**
 * The effect returns the removal that addListener gives back, so unmounting the component also
 * ends its subscription.
 */
function Listener({ topic, onMessage }: { topic: string; onMessage: SocketListener }) {
  const { addListener } = useSockets();
  useEffect(() => addListener(topic, onMessage), [addListener, topic, onMessage]);
  return null;
}

const latest = () => FakeWebSocket.latest()!;

beforeEach(() => {
  FakeWebSocket.instances = [];
  recordedCrashReports.clear();
  vi.stubGlobal('WebSocket', FakeWebSocket);
  signIn('p1');
});
// Real timers, foreground visibility and an empty query cache are put back here, so a test that
// stops halfway does not affect the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  comeToForeground();
  queryClient.clear();
});

describe('SocketsProvider', () => {
  it('fails outside its provider', () => {
    expect(() => renderHook(() => useSockets())).toThrow('useSockets must be used within a SocketsProvider');
  });

  it('hands each message to the cache handlers and then to the listeners of its topic, in order', () => {
    const calls: string[] = [];
    // The first listener throws on purpose: the second must still get the message, and the error
    // must end up as one report.
    const first = vi.fn(() => {
      calls.push('first');
      throw new Error('listener broke');
    });
    const second = vi.fn(() => void calls.push('second'));
    queryClient.setQueryData(presenceQueryKeys.date(101, '2026-03-02'), { in: 480 });
    queryClient.setQueryData(workDaysQueryKeys.date('2026-03'), []);
    // An unrelated query, which must stay fresh while the presence and work-day queries go stale.
    queryClient.setQueryData(['kids', 101], {});
    render(
      <SocketsProvider>
        <Listener topic="day-modified" onMessage={first} />
        <Listener topic="day-modified" onMessage={second} />
      </SocketsProvider>,
    );
    act(() => latest().accept());
    expect(latest().sent).toEqual([{ msg: 'create', id: expect.any(String), jwt: 'p1' }]);

    // Neither unparsable text nor a message of another topic may reach the day-modified listeners.
    act(() => {
      latest().receive('not json');
      latest().receive(JSON.stringify({ topic: 'news-added' }));
    });
    expect(first).not.toHaveBeenCalled();

    act(() => latest().receive(JSON.stringify({ topic: 'day-modified', kid: 101 })));
    expect(calls).toEqual(['first', 'second']);
    expect(second).toHaveBeenCalledWith({ topic: 'day-modified', kid: 101 });
    const stale = (queryKey: readonly unknown[]) => queryClient.getQueryState(queryKey)?.isInvalidated;
    expect(stale(presenceQueryKeys.date(101, '2026-03-02'))).toBe(true);
    expect(stale(workDaysQueryKeys.date('2026-03'))).toBe(true);
    expect(stale(['kids', 101])).toBe(false);
    expect(recordedCrashReports.reports.map((r) => r.fingerprint?.[2])).toEqual(['websocket_listener_error']);
  });
});

describe('reconnecting', () => {
  it('comes back after a growing wait while mounted and in front, never after unmount', () => {
    vi.useFakeTimers();
    const view = render(<SocketsProvider />);
    act(() => latest().drop());
    // The first wait is 1000 ms, so 999 ms must not yet open a second socket and one more
    // millisecond must.
    act(() => void vi.advanceTimersByTime(999));
    expect(FakeWebSocket.instances).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(FakeWebSocket.instances).toHaveLength(2);
    act(() => latest().drop());
    // The second socket dropped without ever being accepted, so the wait was not reset and doubles
    // to 2000 ms.
    act(() => void vi.advanceTimersByTime(1999));
    expect(FakeWebSocket.instances).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(1));
    expect(FakeWebSocket.instances).toHaveLength(3);

    act(() => latest().drop());
    view.unmount();
    // The next wait would be 4 seconds and the longest possible is 30, so 60 seconds shows that
    // unmounting cancelled the reconnect.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(FakeWebSocket.instances).toHaveLength(3);
  });

  it('waits for the foreground after a drop in the background', () => {
    vi.useFakeTimers();
    render(<SocketsProvider />);
    const first = latest();
    // Going to the background closes the socket from the client's side, and no timer may reopen it
    // until the app is in front again.
    goToBackground();
    expect(first.closedByClient).toBe(true);
    act(() => void vi.advanceTimersByTime(60_000));
    expect(FakeWebSocket.instances).toHaveLength(1);
    comeToForeground();
    expect(FakeWebSocket.instances).toHaveLength(2);
  });

  it('waits for a new token after a refused one', () => {
    vi.useFakeTimers();
    render(<SocketsProvider />);
    // Code 4001 means the server refused the token, so neither time nor a return to the foreground
    // may retry with the same one.
    act(() => latest().drop(4001));
    act(() => void vi.advanceTimersByTime(60_000));
    comeToForeground();
    expect(FakeWebSocket.instances).toHaveLength(1);
    // A changed token opens a new socket at once, without any timer advance.
    act(() => signIn('p2'));
    expect(FakeWebSocket.instances).toHaveLength(2);
    act(() => latest().accept());
    expect(latest().sent[0]).toMatchObject({ jwt: 'p2' });
  });
});
