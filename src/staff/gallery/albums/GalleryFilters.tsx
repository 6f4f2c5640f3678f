/*
 * Shows the album list's filter dialog and hands its result to two owners: the chosen groups go to
 * the shared group cache, the mode to the gallery context. The dialog's starting state is read
 * back from the same two places. Choices made while it is open live in the modal's own state and
 * reach neither owner before onSave.
 */
import { useMemo } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import type { GalleryMode } from '@/records/storage/cache/caches';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FilterModal, SelectionFilterSection } from '@/kit/staff/AppKitBarrel';
import { GroupsFilterSection } from '@/kit/staff/filters/GroupsFilterSection';
import { useGalleryContext } from '@/staff/gallery/albums/GalleryContext';

interface GalleryFilterState {
  status: GalleryMode;
  groups: APIGroupModel[];
}

/**
 * The titles are translation keys, looked up when the section is drawn rather than when the module
 * loads.
 */
const STATUS_ITEMS: Array<{ key: GalleryMode; title: string }> = [
  { key: 'active', title: 'ACTIVE_KIDS' },
  { key: 'archived', title: 'ARCHIVED_KIDS' },
];

/** The album list's filter: the mode and the groups, which become the staff shell's group selection. */
export function GalleryFilters({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const { galleryMode, setGalleryMode } = useGalleryContext();
  // The memo depends on visibility alone, so the stored groups are read anew at each opening, and
  // a change in the cache while the dialog is open does not alter the list under the user.
  const groups = useMemo(() => (isVisible ? CacheStorageService.shared.groups.storedGroups : []), [isVisible]);
  // A new groups array at opening also reruns this memo, which re-reads the selection. With three
  // groups stored and none selected, the dialog opens with all three ticked.
  const initialState = useMemo<GalleryFilterState>(() => {
    const selected = CacheStorageService.shared.groups.getSelectedGroups();
    // No group chosen means all of them.
    return { status: galleryMode, groups: selected.length > 0 ? selected : groups };
  }, [galleryMode, groups]);
  return (
    <FilterModal<GalleryFilterState>
      isVisible={isVisible}
      initialState={initialState}
      onClose={onClose}
      onSave={(values) => {
        // Clearing every tick therefore widens the filter to all stored groups instead of emptying
        // it.
        const groups = values.groups.length > 0 ? values.groups : CacheStorageService.shared.groups.storedGroups;
        // The selection is stored before the mode is set, so anything setGalleryMode reads from
        // the group cache is already the new choice, even if the mode itself stays the same.
        CacheStorageService.shared.groups.selectGroups(groups);
        onClose();
        void setGalleryMode(values.status);
      }}
      renderChildren={(state, setState) => (
        <>
          <SelectionFilterSection<GalleryMode>
            testID="GalleryFilters.Status"
            descriptionText={I18nService.t('STATUS')}
            isItemSelected={(status) => status === state.status}
            onItemSelected={(item) => setState({ status: item.payload })}
          >
            {STATUS_ITEMS.map((item) => ({ key: item.key, title: I18nService.t(item.title), payload: item.key }))}
          </SelectionFilterSection>
          <GroupsFilterSection
            testID="GalleryFilters.Groups"
            groups={groups}
            selected={state.groups}
            onChange={(groups) => setState({ groups })}
          />
        </>
      )}
    />
  );
}
