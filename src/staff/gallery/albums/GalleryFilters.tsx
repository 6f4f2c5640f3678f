import { useMemo } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import type { GalleryMode } from '@/records/storage/cache/caches';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import {
  FilterModal,
  MultipleSelectionFilterSection,
  SelectionFilterSection,
  type FilterItem,
} from '@/kit/staff/AppKitBarrel';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { useGalleryContext } from '@/staff/gallery/albums/GalleryContext';

interface GalleryFilterState {
  status: GalleryMode;
  groups: APIGroupModel[];
}

const sameGroup = (a: APIGroupModel, b: APIGroupModel) => a.id === b.id;

const STATUS_ITEMS: Array<{ key: GalleryMode; title: string }> = [
  { key: 'active', title: 'ACTIVE_KIDS' },
  { key: 'archived', title: 'ARCHIVED_KIDS' },
];

/** The album list's filter: the mode and the groups, which become the staff shell's group selection. */
export function GalleryFilters({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const { galleryMode, setGalleryMode } = useGalleryContext();
  const groupItems = useMemo<FilterItem<APIGroupModel>[]>(
    () =>
      isVisible
        ? InputListableHelper.getInputGroupsForSelection().map((item) => ({
            key: item.key,
            title: item.displayName,
            payload: item.payload,
          }))
        : [],
    [isVisible],
  );
  const initialState = useMemo<GalleryFilterState>(() => {
    const selected = CacheStorageService.shared.groups.getSelectedGroups();
    // No group chosen means all of them.
    return { status: galleryMode, groups: selected.length > 0 ? selected : groupItems.map((item) => item.payload) };
  }, [galleryMode, groupItems]);
  return (
    <FilterModal<GalleryFilterState>
      isVisible={isVisible}
      initialState={initialState}
      onClose={onClose}
      onSave={(values) => {
        const groups = values.groups.length > 0 ? values.groups : CacheStorageService.shared.groups.storedGroups;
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
          <MultipleSelectionFilterSection<APIGroupModel>
            testID="GalleryFilters.Groups"
            descriptionText={I18nService.t('SELECT_GROUPS')}
            initialSelectedItems={state.groups}
            isItemEqualToItem={sameGroup}
            onItemsSelected={(groups) => setState({ groups })}
          >
            {groupItems}
          </MultipleSelectionFilterSection>
        </>
      )}
    />
  );
}
