/*
 * Renders the group list's hook with a stubbed kid load and stand-alone navigation mocks, then
 * feeds kids and groups through the real services, to show that the list follows what they store.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { KidService } from '@/staff/kids/KidService';
import { GroupService } from '@/staff/settings/GroupService';
import { useSettingsGroupsScreen } from './useSettingsGroupsScreen';

afterEach(() => {
  CacheStorageService.shared.clearSessions();
  vi.restoreAllMocks();
});

describe('the group list', () => {
  it('shows the groups a kid load brought, though the load tells its consumers before it stores them', async () => {
    // An empty load settles without a request, so the list starts empty and isLoading falls back
    // to false.
    vi.spyOn(KidService, 'loadKids').mockResolvedValue([]);
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn() };
    const { result } = renderHook(() => useSettingsGroupsScreen(navigation as never));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.dataSource).toEqual([]);
    // As a group topic's kid load does: the kids first, then the groups beside them.
    act(() => {
      // The kid consumer asks for a redraw here, before the groups below are stored.
      KidService.parseKids([]);
      void GroupService.parseGroups([{ id: 4, name: 'Sowy', kids: [] }]);
    });
    // The redraw waits until act ends, and the list is read during that redraw, so it already
    // finds the group.
    expect(result.current.dataSource.map((group) => group.name)).toEqual(['Sowy']);
  });
});
