import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { useKitTranslation } from '@/design/i18n';
import { MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';

export interface GroupChoice {
  key: string;
}

const groupChoices = (): GroupChoice[] =>
  InputListableHelper.getInputGroupsForSelection().map((item) => ({ key: item.key }));

/** The groups a filter opens with: the staff shell's selection, or every group when none is selected. */
export function initialGroupChoices(): GroupChoice[] {
  const all = groupChoices();
  const selected = CacheStorageService.shared.groups.selectedGroupIds.map(String);
  const chosen = all.filter((choice) => selected.includes(choice.key));
  return chosen.length > 0 ? chosen : all;
}

/** The ticked groups, or all of them when none is ticked, become the selection of the whole staff shell. */
export function saveGroupChoices(ticked: readonly GroupChoice[]): void {
  const chosen = ticked.length > 0 ? ticked : groupChoices();
  CacheStorageService.shared.groups.selectGroups(chosen.map((choice) => ({ id: Number(choice.key) })));
}

export interface GroupsFilterSectionProps {
  groups: GroupChoice[];
  onChange: (groups: GroupChoice[]) => void;
}

/** Check boxes of every cached group, by name, told apart by id. */
export function GroupsFilterSection({ groups, onChange }: GroupsFilterSectionProps) {
  const t = useKitTranslation();
  return (
    <MultipleSelectionFilterSection<GroupChoice>
      testID="FoodFilters.Groups"
      descriptionText={t('SELECT_GROUPS')}
      initialSelectedItems={groups}
      isItemEqualToItem={(a, b) => a.key === b.key}
      onItemsSelected={(list) => onChange(list.map((choice) => ({ key: choice.key })))}
    >
      {InputListableHelper.getInputGroupsForSelection().map((item) => ({
        title: item.displayName,
        key: item.key,
        payload: { key: item.key },
      }))}
    </MultipleSelectionFilterSection>
  );
}
