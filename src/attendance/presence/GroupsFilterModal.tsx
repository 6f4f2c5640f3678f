import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { useKitTranslation } from '@/design/i18n';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';

export interface GroupsFilterModalProps {
  isVisible: boolean;
  /** With no group selected in the staff shell, the filter opens with every group ticked. */
  ticksAllWhenNoneSelected: boolean;
  onClose: () => void;
  /** The ticked groups, by key. */
  onSave: (groups: Array<{ key?: string }>) => void;
}

/** The day lists' filter: a check box for each cached group, opened with the staff shell's selection ticked. */
export function GroupsFilterModal({ isVisible, ticksAllWhenNoneSelected, onClose, onSave }: GroupsFilterModalProps) {
  const t = useKitTranslation();
  const groupItems = InputListableHelper.getInputGroupsForSelection();
  const selectedIds = CacheStorageService.shared.groups.selectedGroupIds.map(String);
  const ticked = groupItems.filter((item) => selectedIds.includes(String(item.key)));
  const objects = ticked.length === 0 && ticksAllWhenNoneSelected ? groupItems : ticked;
  return (
    <FilterModal<{ objects: Array<{ key?: string }>; selectAll: boolean }>
      isVisible={isVisible}
      initialState={{ objects, selectAll: objects.length === groupItems.length }}
      onClose={onClose}
      onSave={(values) => onSave(values.objects)}
      renderChildren={(state, setState) => (
        <MultipleSelectionFilterSection<{ key?: string }>
          descriptionText={t('SELECT_GROUPS')}
          initialSelectedItems={state.objects}
          isItemEqualToItem={(a, b) => a.key === b.key}
          onItemsSelected={(list) => setState({ objects: list, selectAll: list.length === groupItems.length })}
        >
          {groupItems.map((item) => ({ title: item.displayName, key: item.key, payload: item }))}
        </MultipleSelectionFilterSection>
      )}
    />
  );
}
