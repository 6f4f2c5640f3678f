/*
 * Lets the user choose groups and a draft switch in a dialog, and writes the choice to the news
 * module's context on save. The context supplies the starting choice, the dialog holds the edits
 * meanwhile, and closing without saving only hides it.
 */
import { useMemo } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { FilterModal, SelectionFilterSection } from '@/kit/staff/AppKitBarrel';
import { GroupsFilterSection } from '@/kit/staff/filters/GroupsFilterSection';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { useNewsModuleContext } from '@/staff/news/news/NewsModuleContext';

interface NewsFilterState {
  groups: APIGroupModel[];
  drafts: boolean;
}

/** The list's filter dialog: the groups and whether drafts are listed. */
export function NewsFilters({ isVisible, setIsVisible }: { isVisible: boolean; setIsVisible: (v: boolean) => void }) {
  const { selectedGroups, drafts, onDraftsChange, handleGroupsSelection } = useNewsModuleContext();
  // The groups are looked up only while the dialog is visible; a closed one works with an empty
  // list. Opening it again therefore reads the selection afresh.
  const items = useMemo(
    () => (isVisible ? InputListableHelper.getInputGroupsWithDefault(selectedGroups.map((g) => g.id)) : []),
    [isVisible, selectedGroups],
  );
  const initialState = useMemo<NewsFilterState>(() => {
    // With groups 3, 7 and 9 and only 7 selected this gives [7]; with none selected it is empty,
    // and all three are used as the starting choice.
    const ticked = items.filter((item) => item.isSelected).map((item) => item.payload);
    // No group chosen means all of them.
    return { groups: ticked.length > 0 ? ticked : items.map((item) => item.payload), drafts };
  }, [items, drafts]);
  return (
    <FilterModal<NewsFilterState>
      isVisible={isVisible}
      initialState={initialState}
      onClose={() => setIsVisible(false)}
      onSave={(values) => {
        // The context changes only here, on save: drafts first, then groups, each through its own
        // handler, before the dialog hides.
        onDraftsChange(values.drafts);
        handleGroupsSelection(values.groups);
        setIsVisible(false);
      }}
      renderChildren={(state, setState) => (
        <>
          <GroupsFilterSection
            testID="NewsFilters.Groups"
            groups={items.map((item) => item.payload)}
            selected={state.groups}
            onChange={(groups) => setState({ groups })}
          />
          <SelectionFilterSection<boolean>
            testID="NewsFilters.Drafts"
            descriptionText={I18nService.t('DRAFT')}
            isItemSelected={(value) => value === state.drafts}
            onItemSelected={(item) => setState({ drafts: item.payload })}
          >
            {[
              { key: 'on', title: I18nService.t('SWITCHER_ON'), payload: true },
              { key: 'off', title: I18nService.t('SWITCHER_OFF'), payload: false },
            ]}
          </SelectionFilterSection>
        </>
      )}
    />
  );
}
