/*
 * Checks the hook that sends one message to many targets, with the active role, room creation and
 * the message request all replaced by mocks. The first test drives one hook instance through three
 * sends, since the rooms it remembers live in that instance. The second measures how many messages
 * are in flight together.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { queryClient } from '@/records/network/queryClient';

const createRoom = vi.fn();
const sendChatMessage = vi.fn();
// Runs the hook's own selector on a fixed state, so role id 1100 is what later shows up as the
// second room member.
vi.mock('@/records/accounts/useActiveAuthUser', () => ({
  useActiveAuthUser: (select: (state: unknown) => unknown) => select({ activeAuthUser: { role: { id: 1100 } } }),
}));
vi.mock('@/parent/messages/list/chatTargetsQueries', () => ({
  useCreateChatRoom: () => ({ mutateAsync: createRoom }),
}));
// The wrapper looks up `sendChatMessage` when it is called, not when the mock factory runs,
// because `vi.mock` is hoisted above the constant.
vi.mock('@/parent/messages/sendChatMessage', () => ({
  sendChatMessage: (...args: unknown[]) => sendChatMessage(...args),
}));

/**
 * Imported here so that the mocks and their constants are in place before the hook's module loads.
 */
const { useSendToManyChatMessage } = await import('@/parent/messages/toMany/useSendToManyChatMessage');

/**
 * A kid's id is used directly as its room, while the teacher and the school need a room to be
 * created first.
 */
const kid = { id: -101, chat_type: 'kid' };
const teacher = { id: 301, chat_type: 'teacher' };
const school = { id: 9, chat_type: 'school' };

afterEach(() => {
  // Forgets recorded calls, so the exact call counts below start from zero in each test.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('useSendToManyChatMessage', () => {
  it('shows a failed room creation and, sent again, serves only the targets not yet served', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries').mockResolvedValue(undefined);
    createRoom.mockImplementation(async ({ members }: { members: number[] }) => {
      // Refuses the school alone; the teacher's room becomes 500 + 301 = 801.
      if (members[0] === 9) throw new Error('refused');
      return { id: 500 + members[0] };
    });
    sendChatMessage.mockResolvedValue({ id: 1 });
    const { result } = renderHook(() => useSendToManyChatMessage());
    const files = [{ remoteUrl: 'https://a/1.jpg' }];

    let failed: unknown;
    await act(async () => {
      failed = await result.current.send([kid, teacher, school], '  ', files);
    });
    expect(failed).toEqual([school]);
    expect(toast).toHaveBeenCalledWith(new Error('refused'));
    // The kid's message comes first because it waits for no room. The text of two spaces arrives
    // untrimmed.
    expect(sendChatMessage.mock.calls).toEqual([
      [-101, { text: '  ', attachments: ['https://a/1.jpg'] }],
      [801, { text: '  ', attachments: ['https://a/1.jpg'] }],
    ]);
    // No room is requested for the kid, and the parent's role id follows the target's.
    expect(createRoom.mock.calls.map(([body]) => body)).toEqual([{ members: [301, 1100] }, { members: [9, 1100] }]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['__infinite__', 'chats'] });

    // A message that failed is retried in the room made for it the first time.
    createRoom.mockResolvedValue({ id: 509 });
    // Fails just the next message; later ones fall back to the success set above.
    sendChatMessage.mockResolvedValueOnce(null);
    await act(async () => {
      failed = await result.current.send([school], 'x', []);
    });
    expect(failed).toEqual([school]);
    await act(async () => {
      failed = await result.current.send([school], 'x', []);
    });
    expect(failed).toEqual([]);
    // Two creations in the first send and one in the second; the third send reuses room 509.
    expect(createRoom).toHaveBeenCalledTimes(3);
    expect(sendChatMessage.mock.calls.slice(-2).map(([room]) => room)).toEqual([509, 509]);
  });

  it('serves every recipient at the same time', async () => {
    vi.spyOn(queryClient, 'invalidateQueries').mockResolvedValue(undefined);
    let running = 0;
    let peak = 0;
    sendChatMessage.mockImplementation(async () => {
      // `running` counts open calls and `peak` keeps the highest count. The short wait holds a
      // call open while the others start; sent one by one, the peak would be 1.
      running += 1;
      peak = Math.max(peak, running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return { id: 1 };
    });
    const { result } = renderHook(() => useSendToManyChatMessage());
    const kids = Array.from({ length: 14 }, (_, i) => ({ id: -(i + 1), chat_type: 'kid' }));
    await act(async () => {
      await result.current.send(kids, 'x', []);
    });
    expect(peak).toBe(kids.length);
  });
});
