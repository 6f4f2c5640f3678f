/*
 * Runs the room hook in a rendered React tree, with the room supplied through ChatContext and the
 * calls of MessageService.shared replaced by spies. Cases that depend on timing keep a promise's
 * resolver in a variable and settle it inside act, so the hook can be looked at before and after
 * the answer. The number of messages in the context is fixed at mount, so an answered page changes
 * the paging flags but not the messages held. Unsent bubbles live in a store outside React, which
 * is why it is emptied after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIChatMessageModel, APIChatRoomModel } from '@/records/chat/chatModels';
import { MessageService, NO_CHAT_PERMISSIONS } from '@/staff/chat/MessageService';
import { ChatContext } from '@/staff/chat/room/ChatContext';
import { isOpenableLink, useSingleChatScreen } from '@/staff/chat/room/useSingleChatScreen';
import { useUnsentChatMessages } from '@/staff/chat/room/unsentMessages';

/**
 * Ids rise from 1 while dates fall from count, so the list runs newest first: for a count of 3 the
 * dates are 3, 2, 1.
 */
const messages = (count: number) =>
  Array.from({ length: count }, (_, i) => new APIChatMessageModel({ id: i + 1, date: count - i }));

/**
 * The number held matters twice to the hook: it is the offset of the next page, and below the page
 * limit it makes the screen open loading.
 */
function mount(held: number, onAppBecomeActive = () => Promise.resolve()) {
  const chat = new APIChatRoomModel({ id: 8, chat_type: 'custom', members: [] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ChatContext.Provider
      value={{ chat, messages: messages(held), permissions: NO_CHAT_PERMISSIONS, onAppBecomeActive }}
    >
      {children}
    </ChatContext.Provider>
  );
  return renderHook(() => useSingleChatScreen(), { wrapper });
}

afterEach(() => {
  vi.restoreAllMocks();
  useUnsentChatMessages.setState({ entries: [] });
});

/** The room's page reads, each answered when the test says. */
function pagesAnsweredByHand() {
  vi.spyOn(MessageService.shared, 'openChat').mockImplementation(() => undefined);
  // Each load replaces this with the resolver of its own promise, so an answer settles the latest
  // request; before the first load it does nothing.
  let answerNext: (page: { messages: []; canLoadMore: boolean }) => void = () => undefined;
  const load = vi
    .spyOn(MessageService.shared, 'loadChatMessages')
    .mockImplementation(() => new Promise((resolve) => (answerNext = resolve)));
  // The arrow reads answerNext at the moment of the answer. Returning the variable itself would
  // hand out the initial function that does nothing.
  return { load, answer: (page: { messages: []; canLoadMore: boolean }) => answerNext(page) };
}

describe('the room screen', () => {
  it.each([
    [25, false],
    [3, true],
  ])('with %i cached messages opens loading: %s', (held, loading) => {
    vi.spyOn(MessageService.shared, 'openChat').mockImplementation(() => undefined);
    // A promise that never settles holds the hook in its opening state, so the flag checked is the
    // initial one: 25 is not below the limit of 20, 3 is.
    vi.spyOn(MessageService.shared, 'loadChatMessages').mockReturnValue(new Promise(() => undefined));
    expect(mount(held).result.current.isLoading).toBe(loading);
  });

  it('asks for one page at a time, from the number of messages held, and stops after a short page', async () => {
    const { load, answer } = pagesAnsweredByHand();
    const { result } = mount(20);
    // Mounting has already asked for offset 0; until that is answered the hook starts no other
    // page.
    await act(async () => answer({ messages: [], canLoadMore: true }));
    expect(result.current.canLoadEarlier).toBe(true);
    // Both reaches set the same flag in one batch, so the effect behind it runs once and asks for
    // a single page, at offset 20.
    act(() => {
      result.current.loadEarlier();
      result.current.loadEarlier();
    });
    expect(load.mock.calls.map(([args]) => args)).toEqual([
      { chatId: 8, offset: 0, limit: 20 },
      { chatId: 8, offset: 20, limit: 20 },
    ]);
    await act(async () => answer({ messages: [], canLoadMore: false }));
    await waitFor(() => expect(result.current.canLoadEarlier).toBe(false));
  });

  it('serves a reach of the top made while the first page was on its way, once that page tells older ones exist', async () => {
    const { load, answer } = pagesAnsweredByHand();
    const { result } = mount(20);
    // Nothing has told yet that older messages exist, so the reach is only remembered and the call
    // count stays at 1.
    act(() => result.current.loadEarlier());
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => answer({ messages: [], canLoadMore: true }));
    expect(load.mock.calls.map(([args]) => args.offset)).toEqual([0, 20]);
  });

  it.each([
    ['answered', true],
    ['refused', false],
  ])('shows a kept unsent bubble only once the first page is %s, never alone before it', async (_case, answered) => {
    vi.spyOn(MessageService.shared, 'openChat').mockImplementation(() => undefined);
    let settle: (failed: boolean) => void = () => undefined;
    vi.spyOn(MessageService.shared, 'loadChatMessages').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          settle = (failed) => (failed ? reject(new Error('offline')) : resolve({ messages: [], canLoadMore: false }));
        }),
    );
    // Kept by an earlier page of the same role, in this room.
    useUnsentChatMessages.getState().put(0, 8, new APIChatMessageModel({ id: -1, text: 'Nie doszło', date: 1 }));
    // With no messages held, the kept bubble would be the whole list, which is the case the hook
    // holds back.
    const { result } = mount(0);
    expect(result.current.messages).toEqual([]);
    await act(async () => settle(!answered));
    // A refused page settles the first load just as an answered one does, otherwise an offline
    // user would not see the kept text.
    expect(result.current.messages.map((message) => message.id)).toEqual([-1]);
  });

  it.each([
    ['answered', true],
    ['refused', false],
  ])('shows the loading overlay while a send is on its way, until it is %s', async (_case, answered) => {
    vi.spyOn(MessageService.shared, 'openChat').mockImplementation(() => undefined);
    vi.spyOn(MessageService.shared, 'loadChatMessages').mockResolvedValue({ messages: [], canLoadMore: false });
    let settle: (failed: boolean) => void = () => undefined;
    const send = vi
      .spyOn(MessageService.shared, 'sendTextMsgToChat')
      .mockImplementation(
        () => new Promise((resolve, reject) => (settle = (failed) => (failed ? reject(new Error('no')) : resolve()))),
      );
    const { result } = mount(25);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(async () => {
      // This resolves once the message has its bubble, without waiting for the delivery, so the
      // send is still pending when the overlay is checked.
      await result.current.onSendMessage({ createdAt: 1, text: ' Hej ', assets: ['https://a/1.jpg'] });
    });
    // The text goes out with its surrounding spaces; the hook checks it for emptiness but does not
    // trim it.
    expect(send).toHaveBeenCalledWith({ chatId: 8, text: ' Hej ', attachments: ['https://a/1.jpg'] });
    expect(result.current.isLoading).toBe(true);
    await act(async () => settle(!answered));
    expect(result.current.isLoading).toBe(false);
  });

  it.each([
    ['https://example.org/plan', true],
    ['mailto:a@b.pl', true],
    ['tel:+48600100200', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
  ])('opens %s: %s', (url, opens) => {
    expect(isOpenableLink(url)).toBe(opens);
  });
});
