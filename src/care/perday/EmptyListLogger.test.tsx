/*
 * Checks when the logger reports an empty list, what the report says and how often it is sent.
 * Each test starts with two stored groups, both selected, and a mock in place of
 * ErrorService.addEvent, so the tests only count and read calls. The group cache is shared, which
 * is why it is filled before and cleared after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmptyListLogger } from '@/care/perday/EmptyListLogger';
import { ErrorService } from '@/core/errors/ErrorService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { GroupService } from '@/staff/settings/GroupService';

/**
 * Taken from the component's signature, because its props type has no exported name.
 */
type Props = Parameters<typeof EmptyListLogger>[0];
/**
 * With all groups selected these props meet every condition for a report, so each case below
 * changes just the one it is about.
 */
const EMPTY: Props = { isLoading: false, isDayOff: false, currentPhrase: '', dataSourceFiltered: [] };

let addEvent: ReturnType<typeof vi.fn<typeof ErrorService.addEvent>>;
beforeEach(() => {
  addEvent = vi.fn<typeof ErrorService.addEvent>();
  vi.spyOn(ErrorService, 'addEvent').mockImplementation(addEvent);
  void GroupService.parseGroups([
    { id: 1, name: 'Biedronki', kids: [] },
    { id: 2, name: 'Motylki', kids: [] },
  ]);
  // Two selected out of two stored: equal counts are what the logger takes as all groups.
  CacheStorageService.shared.groups.selectGroups([{ id: 1 }, { id: 2 }]);
});
afterEach(() => {
  vi.restoreAllMocks();
  CacheStorageService.shared.clearSessions();
});

describe('the report of an empty day list', () => {
  it.each<[string, Partial<Props>, boolean]>([
    ['an empty list of all groups', {}, true],
    ['a blank search', { currentPhrase: '   ' }, true],
    ['while loading', { isLoading: true }, false],
    ['on a day off', { isDayOff: true }, false],
    ['under a search', { currentPhrase: 'ala' }, false],
    ['a list with a kid', { dataSourceFiltered: [{}] }, false],
  ])('%s: reported %s', (_case, changes, reported) => {
    render(<EmptyListLogger {...EMPTY} {...changes} />);
    expect(addEvent).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('says which groups were selected and stored, and stays silent when only some are selected', () => {
    const view = render(<EmptyListLogger {...EMPTY} />);
    expect(addEvent).toHaveBeenCalledExactlyOnceWith({
      type: 'ReadPerDay_empty_presence_list',
      module: 'PRESENCE',
      origin: 'NONE',
      error: 'No data for selected groups. \nSelected groups=1, 2 \nStored groups=1, 2',
    });
    // Unmounting first means the next render starts with a fresh counter, so the missing second
    // report can only come from selecting one group of two.
    view.unmount();
    CacheStorageService.shared.groups.selectGroups([{ id: 1 }]);
    render(<EmptyListLogger {...EMPTY} />);
    expect(addEvent).toHaveBeenCalledTimes(1);
  });

  it('reports at most five times while the screen is shown, and again after it is shown anew', () => {
    const view = render(<EmptyListLogger {...EMPTY} />);
    for (let i = 0; i < 8; i++) {
      // Switching isLoading on and off makes the effect run again. The first render and eight
      // switches back give nine chances to report, of which five are used.
      view.rerender(<EmptyListLogger {...EMPTY} isLoading />);
      view.rerender(<EmptyListLogger {...EMPTY} />);
    }
    expect(addEvent).toHaveBeenCalledTimes(5);
    view.unmount();
    render(<EmptyListLogger {...EMPTY} />);
    // The five from before plus one from the new mount, whose counter starts at zero.
    expect(addEvent).toHaveBeenCalledTimes(6);
  });
});
