/*
 * Tests the assign screen in three layers: the pure toggle function, the debounced search field,
 * and the hook and screen against a fake back end. The hook is rendered by itself to check
 * refreshing against paging; the full screen is rendered only for its layout. Requests are counted
 * from the back end's own record, so the tests see what was really asked for.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { SEARCH_DEBOUNCE, SearchBar } from '@/kit/sections/inputs/SearchBar';
import {
  AssignPickuperToKidScreen,
  toggled,
  useAssignPickuperToKid,
} from '@/staff/pickup/assign/AssignPickuperToKidScreen';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { TestStack } from '@testing/harness/navigation';
import { queryWrapper } from '@testing/harness/queryWrapper';

describe('the selection of persons', () => {
  // Covers removing a present id, appending an absent one at the end, and emptying the set by
  // removing its last id.
  it.each([
    [[3, 7], 7, [3]],
    [[3, 7], 12, [3, 7, 12]],
    [[3], 3, []],
  ])('toggling %j with %i gives %j', (ids, id, expected) => expect(toggled(ids, id)).toEqual(expected));
});

describe('the search field', () => {
  it('hands on only the last phrase of a burst, once typing paused', () => {
    // Fake timers make the pauses exact. They are put back at the end because the later tests wait
    // on real time.
    vi.useFakeTimers();
    const onSearch = vi.fn();
    const view = render(<SearchBar onSearch={onSearch} />);
    const input = view.getByTestId('SearchBar.Input');
    for (const phrase of ['n', 'no', 'now', 'nowa']) {
      fireEvent.change(input, { target: { value: phrase } });
      act(() => void vi.advanceTimersByTime(100));
    }
    expect(onSearch).not.toHaveBeenCalled();
    // The loop already let 100 ms pass after the last keystroke, so only the remainder of the
    // delay is left to run.
    act(() => void vi.advanceTimersByTime(SEARCH_DEBOUNCE - 100));
    expect(onSearch.mock.calls).toEqual([['nowa']]);
    vi.useRealTimers();
  });
});

describe('the list of persons to assign', () => {
  const backend = startQueryBackend();
  const navigation = { goBack: vi.fn() };
  const props = {
    navigation,
    route: { key: 'assign', name: 'AssignPickuperToKidScreen', params: { kidId: 101 } },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  // Compared before and after an action, so earlier page reads do not matter.
  const pageReads = () => hitsOf(backend.state, 'GET /v1/pickupers');

  it('reloads the loaded pages behind the pull-to-refresh spinner, asking no further page meanwhile', async () => {
    signInAs(backend.state, 'dyrektor@pebblio.test');
    const { result } = renderHook(() => useAssignPickuperToKid(props), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.pickupers.length).toBeGreaterThan(0));
    const reads = pageReads();
    let refreshed!: Promise<void>;
    // The promise is kept rather than awaited, so that the test can look at the hook while the
    // refresh is still running.
    act(() => void (refreshed = result.current.refresh()));
    expect(result.current.isRefreshing).toBe(true);
    // Reaching the end now must add no request; the count below allows exactly one, the refresh
    // itself.
    act(() => result.current.onEndReached());
    await act(() => refreshed);
    expect([result.current.isRefreshing, pageReads() - reads]).toEqual([false, 1]);
  });

  it('keeps the bottom safe area under the last row', async () => {
    signInAs(backend.state, 'dyrektor@pebblio.test');
    // A fixed bottom inset of 34 stands in for a device with a system bar, and the footer has to
    // come out at that height.
    const Assign = () => (
      <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: 34 }}>
        <AssignPickuperToKidScreen {...props} />
      </SafeAreaInsetsContext.Provider>
    );
    render(<TestStack screens={{ Assign }} />, { wrapper: queryWrapper });
    const footer = await screen.findByTestId('AssignPickuper.Footer');
    expect(getComputedStyle(footer).height).toBe('34px');
  });
});
