/*
 * Tests the shared socket service against a fake WebSocket: how incoming frames reach topic
 * handlers and consumers, and when a lost connection is opened again. Frames are fed straight into
 * `handleMessage` where no connection matters, while the connection tests accept and drop fake
 * sockets under fake timers. The signed-in user lives in a store that the tests change midway to
 * switch role or token. Since one service instance serves all tests, each must leave it closed and
 * without its handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole, teacherRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { recordedCrashReports } from '@/platform/crashReporter';
import { APISleepModel } from '@/records/presence/APISleepModel';
import { registerTopics, SocketService, type SocketConsumer } from '@/realtime/SocketService';
import { comeToForeground, goToBackground } from '@testing/harness/appVisibility';
import { FakeWebSocket } from '@testing/harness/fakeWebSocket';

const signIn = (role = teacherRole({ jwt: 't1' })) =>
  useActiveAuthUser.setState({ activeAuthUser: activeUser(authUser('a@x.pl', { roles: [role] })) });
const service = SocketService.shared;
/**
 * Collects the removal function of each registration, so the cleanup can undo them even when a
 * test fails halfway.
 */
const removals: Array<() => void> = [];
const register = (...args: Parameters<typeof registerTopics>) => removals.push(registerTopics(...args));
/**
 * The third part of a report's fingerprint tells the kinds of error apart.
 */
const reportTypes = () => recordedCrashReports.reports.map((r) => r.fingerprint?.[2]);

// The list of sockets is static and outlives a test, so it is emptied here; otherwise `latest()`
// and the instance counts would include earlier sockets.
beforeEach(() => {
  FakeWebSocket.instances = [];
  recordedCrashReports.clear();
  vi.stubGlobal('WebSocket', FakeWebSocket);
  signIn();
});
afterEach(() => {
  // Closed before the app is brought back to the front below, because coming to the front is
  // itself a reason to reconnect after a drop.
  service.closeConnection();
  removals.splice(0).forEach((remove) => remove());
  vi.unstubAllGlobals();
  vi.useRealTimers();
  comeToForeground();
});

describe('topic registry', () => {
  it('runs the handlers of a topic for their roles only, and its removal stops them', () => {
    const forStaff = vi.fn();
    const forAll = vi.fn();
    register(['kid-moved', 'kid-added'], forStaff, { roles: ['teacher', 'school'] });
    register(['kid-moved'], forAll);

    service.handleMessage(JSON.stringify({ topic: 'kid-moved', id: 1 }));
    expect(forStaff).toHaveBeenCalledWith({ topic: 'kid-moved', id: 1 });
    expect(forAll).toHaveBeenCalledTimes(1);

    // The role is looked up per message, not at registration: after this switch the staff handler
    // stays at one call while the open one goes on to two.
    signIn(parentRole({ jwt: 'p1' }));
    service.handleMessage(JSON.stringify({ topic: 'kid-moved' }));
    expect(forStaff).toHaveBeenCalledTimes(1);
    expect(forAll).toHaveBeenCalledTimes(2);

    // The last removal belongs to the handler registered last, the one without roles.
    removals.pop()!();
    service.handleMessage(JSON.stringify({ topic: 'kid-moved' }));
    expect(forAll).toHaveBeenCalledTimes(2);
  });

  it('ignores frames that are no JSON object and topics nobody registered', () => {
    const handler = vi.fn();
    register(['kid-moved'], handler);
    // Covers text that does not parse, JSON that is a string, null or an array, a topic without
    // handlers and an object without a topic. None may count as an error, so no crash report is
    // expected either.
    for (const frame of ['not json', '"kid-moved"', 'null', '[1]', JSON.stringify({ topic: 'unknown' }), '{}'])
      service.handleMessage(frame);
    expect(handler).not.toHaveBeenCalled();
    expect(recordedCrashReports.reports).toEqual([]);
  });

  it('reports a failing handler, thrown or rejected, and still runs the others', async () => {
    const after = vi.fn();
    register(['kid-moved'], () => {
      throw new Error('broken');
    });
    register(['kid-moved'], () => Promise.reject(new Error('failed reload')));
    register(['kid-moved'], after);
    service.handleMessage(JSON.stringify({ topic: 'kid-moved' }));
    // Checked without waiting: the handler after the two failing ones runs within the same
    // `handleMessage` call.
    expect(after).toHaveBeenCalledTimes(1);
    // The rejected promise is reported only after the current call has returned, hence the wait
    // for the second report.
    await vi.waitFor(() => expect(reportTypes()).toEqual(['legacy_socket_topic_error', 'legacy_socket_topic_error']));
  });
});

describe('"day-modified"', () => {
  it("tells the staff's consumers the kid, day, revision and readable naps, and needs all three", () => {
    const consumer: SocketConsumer = { presenceChangeIn: vi.fn() };
    service.addConsumer(consumer);
    try {
      // The second nap has neither an id nor an `awoken` time and is expected to be left out of
      // what the consumer gets.
      const sleeps = [{ id: 's1', asleep: 720, awoken: 810 }, { asleep: 800 }];
      service.handleMessage(JSON.stringify({ topic: 'day-modified', kid: 7, date: '2026-03-02', rev: 4, sleeps }));
      service.handleMessage(JSON.stringify({ topic: 'day-modified', kid: 7, date: '2026-03-02', rev: 5 }));
      // Has no revision, so it must not reach the consumer. With the parent's message below also
      // held back, two of the four messages count.
      service.handleMessage(JSON.stringify({ topic: 'day-modified', kid: 7, date: '2026-03-02' }));
      signIn(parentRole({ jwt: 'p1' }));
      service.handleMessage(JSON.stringify({ topic: 'day-modified', kid: 7, date: '2026-03-02', rev: 6 }));

      expect(consumer.presenceChangeIn).toHaveBeenNthCalledWith(1, 7, '2026-03-02', 4, {
        date: '2026-03-02',
        kid: 7,
        sleeps: [new APISleepModel({ id: 's1', asleep: 720, awoken: 810 })],
      });
      expect(consumer.presenceChangeIn).toHaveBeenNthCalledWith(2, 7, '2026-03-02', 5, { date: '2026-03-02', kid: 7 });
      expect(consumer.presenceChangeIn).toHaveBeenCalledTimes(2);
    } finally {
      // The shared cleanup does not remove consumers, so this one is taken off here even when an
      // expectation fails.
      service.removeConsumer(consumer);
    }
  });
});

describe('connection', () => {
  it('announces itself, opens chats only when open, and comes back after 1, 2, 4 s while in front', () => {
    vi.useFakeTimers();
    service.openChat(3);
    service.openConnection();
    const first = FakeWebSocket.latest()!;
    // The socket exists but has not been accepted yet, so this call sends nothing, like the one
    // made before connecting. Neither is kept for later: after the accept, only the third call
    // leads to a `chat-open`.
    service.openChat(3);
    expect(first.sent).toEqual([]);
    first.accept();
    service.openChat(3);
    expect(first.sent).toEqual([
      { msg: 'create', id: service.connectionId, jwt: 't1' },
      { msg: 'chat-close' },
      { msg: 'chat-open', room: 3, jwt: 't1' },
    ]);

    first.drop();
    // One millisecond short of the wait, then exactly on it, which pins the first delay to 1000
    // ms. The second drop is checked the same way at 2000 ms.
    vi.advanceTimersByTime(999);
    expect(FakeWebSocket.instances).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(2);
    FakeWebSocket.latest()!.drop();
    vi.advanceTimersByTime(1999);
    expect(FakeWebSocket.instances).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(3);
    // A connection that opened starts the waits again from the shortest.
    FakeWebSocket.latest()!.accept();
    FakeWebSocket.latest()!.drop();
    vi.advanceTimersByTime(1000);
    expect(FakeWebSocket.instances).toHaveLength(4);
  });

  it('waits 30 s at most between attempts', () => {
    vi.useFakeTimers();
    service.openConnection();
    // Each round drops the socket and fires the waiting reconnect whatever its delay. If the
    // doubling went on unchecked, the wait after the eighth drop would be 128 s, so a new socket
    // within 30 s proves the limit.
    for (let attempt = 0; attempt < 7; attempt += 1) {
      FakeWebSocket.latest()!.drop();
      vi.runOnlyPendingTimers();
    }
    const count = FakeWebSocket.instances.length;
    FakeWebSocket.latest()!.drop();
    vi.advanceTimersByTime(30_000);
    expect(FakeWebSocket.instances).toHaveLength(count + 1);
  });

  it('after a drop in the background reconnects when the app is in front again', () => {
    vi.useFakeTimers();
    service.openConnection();
    goToBackground();
    FakeWebSocket.latest()!.drop();
    // Twice the longest wait, so no reconnect can be merely pending while the app is in the
    // background.
    vi.advanceTimersByTime(60_000);
    expect(FakeWebSocket.instances).toHaveLength(1);
    comeToForeground();
    expect(FakeWebSocket.instances).toHaveLength(2);
  });

  it('after a refused token waits for a new one', () => {
    vi.useFakeTimers();
    service.openConnection();
    FakeWebSocket.latest()!.drop(4001);
    vi.advanceTimersByTime(60_000);
    expect(FakeWebSocket.instances).toHaveLength(1);
    // The store change alone opens the next socket: no time passes between this line and the
    // check.
    signIn(teacherRole({ jwt: 't2' }));
    expect(FakeWebSocket.instances).toHaveLength(2);
    FakeWebSocket.latest()!.accept();
    expect(FakeWebSocket.latest()!.sent[0]).toMatchObject({ msg: 'create', jwt: 't2' });
  });

  it('never reconnects after a deliberate close', () => {
    vi.useFakeTimers();
    service.openConnection();
    const socket = FakeWebSocket.latest()!;
    service.closeConnection();
    expect(socket.closedByClient).toBe(true);
    // The drop after the close, the new token and the passing minute are three things that could
    // each bring a connection back; the count stays at one through all of them.
    socket.drop();
    signIn(teacherRole({ jwt: 't3' }));
    vi.advanceTimersByTime(60_000);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });
});
