import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { useKitTranslation } from '@/design/i18n';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { MultipleSelectionFilterSection, type FilterItem } from '@/kit/staff/filters/filterSections';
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
  const groupItems = InputListableHelper.getInputGroupsForSelection() as unknown as Array<FilterItem<{ key?: string }>>;
  const selectedIds = CacheStorageService.shared.groups.selectedGroupIds.map(String);
  const ticked = groupItems.filter((item) => selectedIds.includes(String(item.key)));
  return (
    <FilterModal<{ objects: Array<{ key?: string }> }>
      isVisible={isVisible}
      initialState={{ objects: ticked.length === 0 && ticksAllWhenNoneSelected ? groupItems : ticked }}
      onClose={onClose}
      onSave={(values) => onSave(values.objects)}
      renderChildren={(state, setState) => (
        <MultipleSelectionFilterSection<FilterItem<{ key?: string }>, { key?: string }>
          descriptionText={t('SELECT_GROUPS')}
          initialSelectedItems={state.objects}
          isItemEqualToItem={(a, b) => a.key === b.key}
          onItemsSelected={(list) => setState({ objects: list as Array<{ key?: string }> })}
        >
          {groupItems.map((item) => ({ title: item.title, key: item.key, payload: item }))}
        </MultipleSelectionFilterSection>
      )}
    />
  );
}
