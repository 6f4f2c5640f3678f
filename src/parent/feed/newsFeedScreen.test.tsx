/*
 * Runs the news feed's hook against a test backend and checks what it hands to navigation: the
 * chat about the kid and the route of a pressed card. The cases share the session, the query cache
 * and the navigation spy, so each starts from a reset backend with a signed-in parent and leaves
 * the cache and the spy empty.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '@/records/network/queryClient';
import { useNewsFeedScreen } from '@/parent/feed/useNewsFeedScreen';
import { signInAs, signOut, startBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses is hoisted as well.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate }),
}));

const backend = startBackend();
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  backend.reset();
  signInAs(backend.state, 'rodzic@pebblio.test', 'parent');
});
afterEach(() => {
  queryClient.clear();
  navigate.mockReset();
  signOut();
});
afterAll(() => backend.server.close());

describe('the news feed', () => {
  it('opens the chat about the kid, loading the kid first when it is not cached', async () => {
    const { result } = renderHook(() => useNewsFeedScreen(), { wrapper: queryWrapper });
    await act(() => result.current.navigateToForKidsChat());
    // The room is the kid's id negated: kid 101 gives -101.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('MessageScreen', { chatRoomId: -101 }));
  });

  it.each([
    [{ type: undefined, id: 5 }, undefined],
    [{ type: 'poll', id: 5, showCommentsModalOnStart: true }, ['ParentPollDetailsScreen', { pollId: 5 }]],
    [
      { type: 'gallery', id: 5, showCommentsModalOnStart: true },
      ['ParentAlbumDetailsScreen', { albumId: 5, showCommentsModalOnStart: true }],
    ],
    [{ type: 'bill', id: 5, showCommentsModalOnStart: false }, ['ParentBillScreen', { id: 5 }]],
  ] as const)('a press of %j opens %j', (request, target) => {
    const { result } = renderHook(() => useNewsFeedScreen(), { wrapper: queryWrapper });
    act(() => result.current.onItemPressCallback(request as never));
    // Comparing the whole call list also proves that a missing type opens nothing and that a poll
    // drops `showCommentsModalOnStart`.
    expect(navigate.mock.calls).toEqual(target ? [target] : []);
  });
});
