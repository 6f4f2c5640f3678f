/*
 * Pins down the timing and the labels that the messages screens depend on. Fake timers drive the
 * first two groups: text typed into the search field must settle before it is reported, and a load
 * must last before it counts as long. The last group runs one pair of members through several room
 * types and compares the subtitle and the avatar together, so a change to either mapping shows up
 * in the row for that type.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '@/records/network/queryClient';
import { getAvatarProps, SearchBar, useLongLoading, type SearchBarHandle } from '@/parent/messages/chatBlocks';
import { getChatRoleSubtitle } from '@/parent/messages/useMessageScreen';

// Must run before the render: the components then schedule on the fake clock, which
// advanceTimersByTime moves inside act so that state updates are flushed before the next check.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the search field', () => {
  it('reports the text once, 350 ms after the last key, and nothing after clear()', () => {
    const onSearch = vi.fn();
    const ref = createRef<SearchBarHandle>();
    render(<SearchBar ref={ref} onSearch={onSearch} />);
    const input = screen.getByTestId('SearchBar.Input');
    fireEvent.change(input, { target: { value: 'an' } });
    // Typing again at 200 ms restarts the wait. The 349 ms that follow end 549 ms after the first
    // key, still with no call, and one more millisecond brings it.
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.change(input, { target: { value: 'anna' } });
    act(() => void vi.advanceTimersByTime(349));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    // Comparing the whole call list also proves that 'an' was never reported.
    expect(onSearch.mock.calls).toEqual([['anna']]);
    fireEvent.change(input, { target: { value: 'annab' } });
    // The text 'annab' is still waiting here, so clear() has to cancel it; otherwise the next 1000
    // ms would bring a second call.
    act(() => ref.current?.clear());
    act(() => void vi.advanceTimersByTime(1000));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});

describe('a long load', () => {
  it('turns true at 2 s of loading, false when the load ends, and starts afresh next time', () => {
    const { result, rerender } = renderHook(({ loading }) => useLongLoading(loading), {
      initialProps: { loading: true },
    });
    act(() => void vi.advanceTimersByTime(1500));
    expect(result.current).toBe(false);
    // 1500 + 500 reaches the hook's default delay of 2000 ms exactly.
    act(() => void vi.advanceTimersByTime(500));
    expect(result.current).toBe(true);
    rerender({ loading: false });
    expect(result.current).toBe(false);
    rerender({ loading: true });
    // Counting restarts from zero, so 1999 ms is still short, although the two loads together have
    // lasted far longer.
    act(() => void vi.advanceTimersByTime(1999));
    expect(result.current).toBe(false);
  });
});

describe('how a room presents itself', () => {
  // Returns the key, plus any params as JSON, so the expected subtitles show both without real
  // translations.
  const t = (key: string, options?: { params?: Record<string, unknown> }) =>
    options?.params ? `${key} ${JSON.stringify(options.params)}` : key;
  const members = [
    { id: 1, type: 'school', display: 'Tęczowa', avatar: 's.png' },
    { id: 2, type: 'teacher', display: 'Anna', avatar: 'a.png' },
  ];

  it.each([
    ['teacher', 'CHAT_TARGET_TEACHER', { type: 'teacher', avatarUrl: 'a.png', displayName: 'Anna' }],
    ['parent', 'CHAT_TARGET_KID {"name":""}', { type: 'admin', avatarUrl: 's.png', displayName: 'Pokój' }],
    ['custom', 'CHAT_TARGET_GROUP {"count":2}', { type: 'chatGroup' }],
    ['for-kid', 'CHAT_TARGET_PARENTS', { type: 'chatForKids' }],
    ['school', 'SCHOOL_SINGLE', { type: 'school' }],
    ['removed', '', { type: 'default', displayName: 'Pokój' }],
  ])('a %s room', (chat_type, subtitle, avatar) => {
    // Empties the shared query cache so that no row can depend on data left by an earlier one.
    queryClient.clear();
    const room = { id: 1, chat_type, name: 'Pokój', members };
    expect(getChatRoleSubtitle(room, t)).toBe(subtitle);
    expect(getAvatarProps(room)).toEqual(avatar);
  });
});
