/*
 * Shows the groups as tickable rows in a filter modal and hands the chosen ones to the parent. The
 * rows are read when the modal becomes visible and seed its draft state; ticking changes only that
 * draft, compared by `key`, and nothing reaches the parent until saving.
 */
import { useMemo } from 'react';
import { useKitTranslation } from '@/design/i18n';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';

export interface EvaluationKidsScreenFilterModalProps {
  isVisible: boolean;
  handleGroupsSelection: (items: InputListableItem[]) => void;
  onHide: () => void;
}

/** The group filter; saving with nothing ticked means every group. */
export function EvaluationKidsScreenFilterModal({
  isVisible,
  handleGroupsSelection,
  onHide,
}: EvaluationKidsScreenFilterModalProps) {
  const t = useKitTranslation();
  // Built afresh at each opening, from the app-wide selection as it is then.
  const rows = useMemo(() => (isVisible ? InputListableHelper.getInputGroupsForSelection() : []), [isVisible]);
  const ticked = rows.filter((row) => row.isSelected);
  // With no row selected the modal opens fully ticked: 5 rows with 0 selected give 5 and
  // `selectAll` true, while 2 selected give 2 and `selectAll` false.
  const initial = ticked.length ? ticked : rows;
  return (
    <FilterModal<{ groups: InputListableItem[]; selectAll: boolean }>
      isVisible={isVisible}
      initialState={{ groups: initial, selectAll: initial.length === rows.length }}
      onClose={onHide}
      onSave={({ groups }) => {
        // The hide request goes out before the groups, so whatever the parent starts for the new
        // selection comes after it.
        onHide();
        handleGroupsSelection(groups.length ? groups : rows);
      }}
      renderChildren={(state, setState) => (
        <MultipleSelectionFilterSection<InputListableItem>
          testID="EvaluationKidsFilter.Groups"
          descriptionText={t('SELECT_GROUPS')}
          initialSelectedItems={state.groups}
          isItemEqualToItem={(a, b) => a.key === b.key}
          onItemsSelected={(list) => setState({ groups: list })}
        >
          {rows.map((row) => ({ key: row.key, title: row.displayName, payload: row }))}
        </MultipleSelectionFilterSection>
      )}
    />
  );
}
