import { I18nService } from '@/core/i18n/I18nService';
import { MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { APIGroupModel } from '@/records/network/legacy/models';

const sameGroup = (a: APIGroupModel, b: APIGroupModel) => a.id === b.id;

/** A filter's groups: any number of the listed groups ticked, a group known by its id. */
export function GroupsFilterSection({
  testID,
  items,
  selected,
  onChange,
}: {
  testID: string;
  items: readonly InputListableItem<APIGroupModel>[];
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
      {items.map((item) => ({ key: item.key, title: item.displayName, payload: item.payload }))}
    </MultipleSelectionFilterSection>
  );
}
