/*
 * Checks muting a chat room and the contents of the chat debug report. The mute tests run the real
 * settings hook against a mock server that records each PATCH body, so they can tell what was sent
 * as well as what the hook then shows. The recorded bodies, the server's muted list and the query
 * cache are shared by the tests and reset after each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { queryClient } from '@/records/network/queryClient';
import { INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import { getChatDebug } from '@/records/chat/chatDebug';
import { toggledMuted, useMessageSettingsScreen } from '@/parent/messages/MessageSettingsScreen';
import { queryWrapper } from '@testing/harness/queryWrapper';

const ROLE_ID = 1100;
const room = `${AppConfig.shared.restBasePath}v1/chats/-12`;
/**
 * Read by the GET handler on each request, so a test can change it halfway to act as another
 * member.
 */
let serverMuted: number[] = [];
const patches: unknown[] = [];
/**
 * The PATCH answer echoes the list it was sent and leaves serverMuted as it was.
 */
const server = setupServer(
  http.get(room, () => HttpResponse.json({ id: -12, chat_type: 'for-kid', muted: serverMuted, members: [] })),
  http.patch(room, async ({ request }) => {
    const body = (await request.json()) as { muted: number[] };
    patches.push(body);
    return HttpResponse.json({ id: -12, chat_type: 'for-kid', muted: body.muted, members: [] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  useActiveAuthUser.setState({
    activeAuthUser: {
      user: { mail: 'rodzic@pebblio.test', userData: { account_id: 10 } },
      role: parentRole({ id: ROLE_ID, account_id: 10 }),
    },
  });
});
afterEach(() => {
  // Emptied in place, because the handler and the tests hold the same array.
  patches.length = 0;
  serverMuted = [];
  queryClient.clear();
});
afterAll(() => server.close());

describe('muting a room', () => {
  // A missing list gains the role, a list holding it loses it, and a list without it gets it at
  // the end. The 7 stands in both of the last two results.
  it.each([
    [undefined, [ROLE_ID]],
    [[7, ROLE_ID], [7]],
    [[7], [7, ROLE_ID]],
  ])('turns %j into %j', (muted, expected) => {
    expect(toggledMuted(muted, ROLE_ID)).toEqual(expected);
  });

  it("keeps a mute another member set after the room was loaded, and shows the server's answer", async () => {
    const { result } = renderHook(() => useMessageSettingsScreen(-12), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The hook loaded an empty list. Had it toggled that copy, the PATCH would carry [1100] and
    // lose the 7.
    serverMuted = [7];
    await act(() => result.current.toggleMute());
    expect(patches).toEqual([{ muted: [7, ROLE_ID] }]);
    // The cache tells its readers of the answer on a later tick.
    await waitFor(() => expect(result.current.muted).toBe(true));
  });

  it('holds the row disabled from the fresh read on, so a second tap sends nothing', async () => {
    const { result } = renderHook(() => useMessageSettingsScreen(-12), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    let first: Promise<void> | undefined;
    act(() => {
      // Kept without awaiting it, so the next check sees the hook while its requests are still
      // under way.
      first = result.current.toggleMute();
    });
    expect(result.current.isUpdating).toBe(true);
    await act(async () => {
      // The second call starts while the first is still running and must return without a PATCH of
      // its own.
      await Promise.all([first, result.current.toggleMute()]);
    });
    expect(patches).toEqual([{ muted: [ROLE_ID] }]);
    expect(result.current.isUpdating).toBe(false);
  });
});

describe("a parent's chat debug report", () => {
  it('tells the shape of the cached lists, never their texts or the account address', () => {
    // Two pages with one message each, which the report should sum up as pages [1, 1] and ids [5,
    // 4].
    queryClient.setQueryData([INFINITE_QUERY_KEY, 'chats', -12, 'messages'], {
      pages: [[{ id: 5, text: 'Zosia ma gorączkę', author_name: 'Anna' }], [{ id: 4, text: 'x' }]],
      pageParams: [0, 1],
    });
    const report = getChatDebug({ currentChatId: -12 });
    const text = JSON.stringify(report);
    expect(text).not.toContain('gorączkę');
    expect(text).not.toContain('Anna');
    expect(text).not.toContain('rodzic@pebblio.test');
    expect(report?.cache).toEqual({ messages: [expect.objectContaining({ pages: [1, 1], ids: [5, 4] })] });
  });
});
