/*
 * Drives AiSocketConnection by hand through a fake WebSocket and fake timers, without a network or
 * real waiting. Each test opens a connection with connect, feeds it frames or drops it, and reads
 * the result from mocked callbacks. The current call id and the active role are set up beforehand,
 * because frames are matched against the id and the first message carries the role's jwt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@testing/harness/fakeWebSocket';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AIService } from '@/staff/gallery/ai/AIService';
import { AiSocketConnection, type AiSocketCallbacks } from '@/staff/gallery/ai/AISocketsHook';
import { AiSocketTopic } from '@/staff/gallery/ai/aiTypes';

let uuid = 'call-1';
beforeEach(() => {
  FakeWebSocket.instances = [];
  vi.stubGlobal('WebSocket', FakeWebSocket);
  // The getter reads the variable on each access, so a test can change the running call while its
  // connection stays open.
  vi.spyOn(AIService, 'currentCallUuid', 'get').mockImplementation(() => uuid);
  useActiveAuthUser.setState({
    activeAuthUser: { user: { mail: 'a@b.c', userData: {} }, role: { id: 5, jwt: 'token-5' } } as never,
  });
  // Installed before a connection opens, so that its reconnect pauses run on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  useActiveAuthUser.setState({ activeAuthUser: null });
  uuid = 'call-1';
});

function connect() {
  const callbacks: AiSocketCallbacks = {
    onPromptChunkGenerated: vi.fn(),
    onPromptFinished: vi.fn(),
    onError: vi.fn(),
    retryRequest: vi.fn(),
  };
  // The callbacks are handed over as a function, not as an object.
  const connection = new AiSocketConnection('wss://host/v1/ai/ws', () => callbacks);
  connection.open();
  // The instance list was emptied in beforeEach, so the latest socket is the one open() has just
  // created.
  const socket = FakeWebSocket.latest()!;
  socket.accept();
  return { connection, socket, callbacks };
}
const frame = (socket: FakeWebSocket, value: object) => socket.receive(JSON.stringify(value));

describe('the AI socket', () => {
  it('authenticates first, and joins a backslash-n split over two chunks into one line break', () => {
    const { socket, callbacks } = connect();
    expect(socket.sent).toEqual([{ type: 'auth', jwt: 'token-5' }]);
    // In the source 'a\\' is the letter a and one backslash. Alone it is passed on unchanged; once
    // 'nb' follows, the pair becomes a line break and the callback gets the whole text 'a\nb', not
    // just the new part.
    frame(socket, { topic: 'prompt_chunk_generated', uuid: 'call-1', prompt_chunk: 'a\\' });
    frame(socket, { topic: 'prompt_chunk_generated', uuid: 'other', prompt_chunk: 'zzz' });
    // Neither the chunk of another call above nor this unreadable frame may break the pair or
    // reach the callbacks.
    socket.receive('not json');
    frame(socket, { topic: 'prompt_chunk_generated', uuid: 'call-1', prompt_chunk: 'nb' });
    expect(vi.mocked(callbacks.onPromptChunkGenerated).mock.calls).toEqual([['a\\'], ['a\nb']]);
    // Errors are passed on even when they carry another call's id, unlike chunks.
    frame(socket, { topic: 'error', uuid: 'other', error: 'limit' });
    expect(callbacks.onError).toHaveBeenCalledWith('limit');
    frame(socket, { topic: 'prompt_finished', uuid: 'call-1' });
    expect(callbacks.onPromptFinished).toHaveBeenCalledTimes(1);
    // A stopped call's frames are ignored.
    uuid = '';
    frame(socket, { topic: 'prompt_chunk_generated', uuid: 'call-1', prompt_chunk: 'late' });
    expect(callbacks.onPromptChunkGenerated).toHaveBeenCalledTimes(3);
  });

  it.each([AiSocketTopic.Ping, AiSocketTopic.Pong, AiSocketTopic.Auth])(
    'lets a "%s" frame pass without touching the text being written',
    (topic) => {
      const { socket, callbacks } = connect();
      frame(socket, { topic: AiSocketTopic.PromptChunkGenerated, uuid: 'call-1', prompt_chunk: 'Ala ' });
      // The frame carries a chunk and an error on purpose: code that looked at those fields
      // without checking the topic would add 'zzz' or report 'x'.
      frame(socket, { topic, uuid: 'call-1', prompt_chunk: 'zzz', error: 'x' });
      frame(socket, { topic: AiSocketTopic.PromptChunkGenerated, uuid: 'call-1', prompt_chunk: 'ma kota' });
      expect(vi.mocked(callbacks.onPromptChunkGenerated).mock.calls).toEqual([['Ala '], ['Ala ma kota']]);
      expect(callbacks.onError).not.toHaveBeenCalled();
      expect(callbacks.onPromptFinished).not.toHaveBeenCalled();
    },
  );

  it('reconnects after a drop with a growing pause, retrying once only when a text was cut off', () => {
    const { socket, callbacks, connection } = connect();
    socket.drop();
    // No chunk had arrived, so there is no text to ask for again.
    expect(callbacks.retryRequest).not.toHaveBeenCalled();
    // The first pause is 1000 ms: at 999 there is still one socket, and one millisecond later
    // there are two.
    vi.advanceTimersByTime(999);
    expect(FakeWebSocket.instances).toHaveLength(1);
    vi.advanceTimersByTime(1);
    const second = FakeWebSocket.latest()!;
    expect(FakeWebSocket.instances).toHaveLength(2);
    // Refused again before it opened: the next try waits twice as long.
    second.drop();
    vi.advanceTimersByTime(1_999);
    expect(FakeWebSocket.instances).toHaveLength(2);
    vi.advanceTimersByTime(1);
    const third = FakeWebSocket.latest()!;
    third.accept();
    frame(third, { topic: 'prompt_chunk_generated', uuid: 'call-1', prompt_chunk: 'half' });
    // This socket had delivered 'half' with no prompt_finished after it, so the drop cuts a text
    // off and asks for the retry at once, before any pause has passed.
    third.drop();
    expect(callbacks.retryRequest).toHaveBeenCalledTimes(1);
    // Closing also cancels the reconnect that the drop had scheduled, so a minute later there are
    // still three sockets.
    connection.close();
    vi.advanceTimersByTime(60_000);
    expect(FakeWebSocket.instances).toHaveLength(3);
  });
});
