/*
 * Checks the group filter from cached groups to saved selection, with the cache's getters replaced
 * by fixed values. The modal is drawn inside a safe-area wrapper and worked through its visible
 * names and save button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestSafeArea } from '@testing/harness/navigation';
import { GroupsFilterModal } from '@/attendance/presence/GroupsFilterModal';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';

// The spies sit on the shared cache object, so they would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

const group = (id: number, name: string) => new APIGroupModel({ id, name, avatar: '1', kids: [] });

describe('GroupsFilterModal', () => {
  it('names each cached group and hands back the ticked ones by key', () => {
    vi.spyOn(CacheStorageService.shared.groups, 'storedGroups', 'get').mockReturnValue([
      group(3, 'Biedronki'),
      group(7, 'Motylki'),
    ]);
    // Group 7 starts ticked, so the one click below adds 3 to it.
    vi.spyOn(CacheStorageService.shared.groups, 'selectedGroupIds', 'get').mockReturnValue([7]);
    const onSave = vi.fn();
    render(<GroupsFilterModal isVisible ticksAllWhenNoneSelected={false} onClose={() => {}} onSave={onSave} />, {
      wrapper: TestSafeArea,
    });
    expect(screen.getByText('Biedronki')).toBeTruthy();
    fireEvent.click(screen.getByText('Biedronki'));
    fireEvent.click(screen.getByTestId('FilterModal.SaveBtn'));
    // Ids are numbers but keys are strings. Sorting makes the check independent of the order of
    // ticking.
    expect(onSave.mock.calls[0][0].map((item: { key?: string }) => item.key).sort()).toEqual(['3', '7']);
  });
});
