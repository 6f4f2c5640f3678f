/*
 * Tests three behaviours around content details: which cached row stands in as a placeholder, when
 * an item is marked seen, and what a long press on a comment offers. The seen mutation and the
 * action sheet are replaced with spies, so the assertions read the calls made and no request is
 * needed for them. Both spies are shared by the whole module and cleared before each test, which
 * keeps the calls of one table row out of the next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { pagedQueryKey } from '@/records/network/queryBase';
import { newsQueryKeys } from '@/parent/content/contentPaths';
import { newsPlaceholderOf } from '@/parent/content/news/newsQueries';
import { useMarkSeenOnce } from '@/parent/content/details/useMarkSeenOnce';
import { useCommentsModal } from '@/parent/content/albums/CommentsModal';

/**
 * vi.mock is hoisted above this constant, so the mocked hook reads `mark` inside an inner
 * function, which runs only after the constant is set.
 */
const mark = vi.fn();
vi.mock('@/parent/content/markAsSeen', () => ({ useMarkAsSeen: () => ({ mutate: mark }) }));
const sheet = vi.fn();
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: (request: unknown) => sheet(request) }));

beforeEach(() => {
  mark.mockClear();
  sheet.mockClear();
});

/**
 * The shape of an infinite query's cached data, with the rows in a single page.
 */
const paged = (...rows: Array<{ id: number; title: string }>) => ({ pages: [rows], pageParams: [0] });

describe('news details', () => {
  it('take their placeholder from the first cached news list only', () => {
    const client = new QueryClient();
    client.setQueryData(pagedQueryKey(newsQueryKeys.all, { drafts: false }), paged({ id: 5, title: 'first' }));
    client.setQueryData(pagedQueryKey(newsQueryKeys.all, { other: 1 }), paged({ id: 6, title: 'second' }));
    expect(newsPlaceholderOf(client, 5)?.title).toBe('first');
    // Id 6 sits only in the list cached second, and the search stops at the first list even when
    // it lacks the id.
    expect(newsPlaceholderOf(client, 6)).toBeUndefined();
    expect(newsPlaceholderOf(new QueryClient(), 5)).toBeUndefined();
  });

  it.each([
    [
      'an unread placeholder, then the answer',
      [
        { id: 5, seen: false },
        { id: 5, seen: true },
      ],
      [[{ ids: [5] }]],
    ],
    [
      'a read placeholder, then an unread answer',
      [
        { id: 5, seen: true },
        { id: 5, seen: false },
      ],
      [],
    ],
    [
      'nothing, then an unread answer, then a refetch',
      [undefined, { id: 5 }, { id: 5, seen: false }],
      [[{ ids: [5] }]],
    ],
  ])('mark seen once per id: %s', (_name, states, marks) => {
    // The first state is the mount and the later ones rerender the same hook, so what it remembers
    // carries over. In the second case id 5 arrives already read, and the unread answer that
    // follows must not add a mark.
    const { rerender } = renderHook((item: { id: number; seen?: boolean } | undefined) => useMarkSeenOnce(item), {
      initialProps: states[0],
    });
    for (const state of states.slice(1)) rerender(state);
    expect(mark.mock.calls).toEqual(marks);
  });
});

describe('a long press on a comment', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>
  );
  const comment = (id: number, author_id?: number) => ({ id, author_id, contents: [] });

  it.each([
    ['one of the active role', comment(3, 1100), true],
    ["another author's", comment(4, 1901), false],
    ['a pending one', comment(-12), false],
  ])('on %s comment offers deletion: %s', (_name, target, offered) => {
    // Role 1100 equals the first comment's author_id; 1901 and a missing author do not match it.
    useActiveAuthUser.setState({ activeAuthUser: { role: { id: 1100 } } as never });
    const { result } = renderHook(() => useCommentsModal(1), { wrapper });
    act(() => result.current.onItemLongPress(target));
    expect(sheet).toHaveBeenCalledTimes(offered ? 1 : 0);
    if (offered)
      expect((sheet.mock.calls[0][0] as { options: Array<{ type?: string }> }).options.map((o) => o.type)).toEqual([
        'cancel',
        'destructive',
      ]);
  });
});
