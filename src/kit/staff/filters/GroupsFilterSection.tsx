import { I18nService } from '@/core/i18n/I18nService';
import { MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import type { APIGroupModel } from '@/records/network/legacy/models';

// Stored filters may hold an id as text where the cache holds a number.
const sameGroup = (a: APIGroupModel, b: APIGroupModel) => String(a.id) === String(b.id);

/** A filter's groups: any number of the listed groups ticked, a group known by its id. */
export function GroupsFilterSection({
  testID,
  groups,
  selected,
  onChange,
}: {
  testID: string;
  groups: readonly APIGroupModel[];
  selected: APIGroupModel[];
  onChange: (groups: APIGroupModel[]) => void;
}) {
  return (
    <MultipleSelectionFilterSection<APIGroupModel>
      testID={testID}
      descriptionText={I18nService.t('SELECT_GROUPS')}
      initialSelectedItems={selected}
      isItemEqualToItem={sameGroup}
      onItemsSelected={onChange}
    >
      {groups.map((group) => ({ key: String(group.id), title: group.name ?? '', payload: group }))}
    </MultipleSelectionFilterSection>
  );
}
