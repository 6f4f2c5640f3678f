import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SEARCH_DEBOUNCE, SearchBar } from '@/staff/pickup/assign/SearchBar';
import { toggled } from '@/staff/pickup/assign/AssignPickuperToKidScreen';

describe('the selection of persons', () => {
  it.each([
    [[3, 7], 7, [3]],
    [[3, 7], 12, [3, 7, 12]],
    [[3], 3, []],
  ])('toggling %j with %i gives %j', (ids, id, expected) => expect(toggled(ids, id)).toEqual(expected));
});

describe('the search field', () => {
  it('hands on only the last phrase of a burst, once typing paused', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    const view = render(<SearchBar onSearch={onSearch} />);
    const input = view.getByTestId('SearchBar.Input');
    for (const phrase of ['n', 'no', 'now', 'nowa']) {
      fireEvent.change(input, { target: { value: phrase } });
      act(() => void vi.advanceTimersByTime(100));
    }
    expect(onSearch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(SEARCH_DEBOUNCE - 100));
    expect(onSearch.mock.calls).toEqual([['nowa']]);
    vi.useRealTimers();
  });
});
