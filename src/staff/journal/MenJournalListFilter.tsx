/*
 * Lets the user pick a journal status and a start year in a FilterModal, and reports both on save.
 * The props seed a FilterState draft; the two sections read the draft and write one field each,
 * and the parent hears of the values only through onConfirm.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { SelectionFilterSection, type FilterItem } from '@/kit/staff/filters/filterSections';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';

export interface MenJournalListFilterProps {
  isVisible: boolean;
  isArchived: boolean;
  selectedStartSchoolYear: number;
  onCancel: () => void;
  /**
   * Gets both values together, even when only one of them was changed.
   */
  onConfirm: (isArchived: boolean, selectedStartSchoolYear: number) => void;
}

/**
 * The draft inside the dialog. Each section hands setState its own field alone, so the modal has
 * to merge it and keep the other one.
 */
interface FilterState {
  archived: boolean;
  year: number;
}

/** The status and school year of a journal list; a year outside the seven offered starts on the first of them. */
export function MenJournalListFilter({
  isVisible,
  isArchived,
  selectedStartSchoolYear,
  onCancel,
  onConfirm,
}: MenJournalListFilterProps) {
  const years = useMemo(
    () => InputListableHelper.getInputSchoolYearWithDefault([selectedStartSchoolYear]),
    // A new list each time the filter opens, so the years follow the clock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isVisible, selectedStartSchoolYear],
  );
  // Falling back to the first year means that one offered option starts selected: with 2025 first
  // and 2015 not among the years, a selected 2015 starts the draft at 2025. The helper has to
  // return at least one year, because years[0] is read without a check.
  const initial = useMemo<FilterState>(
    () => ({
      archived: isArchived,
      year: years.some((y) => y.payload === selectedStartSchoolYear) ? selectedStartSchoolYear : years[0].payload,
    }),
    [isArchived, selectedStartSchoolYear, years],
  );
  // The payload is the archived flag itself, so a status is shown as selected by comparing it
  // directly with the draft.
  const statuses: FilterItem<boolean>[] = [
    { key: 'active', title: I18nService.t('ACTIVE_KIDS'), payload: false },
    { key: 'archived', title: I18nService.t('ARCHIVED_KIDS'), payload: true },
  ];
  return (
    <FilterModal<FilterState>
      isVisible={isVisible}
      initialState={initial}
      onClose={onCancel}
      onSave={(state) => onConfirm(state.archived, state.year)}
      renderChildren={(state, setState) => (
        <View>
          <SelectionFilterSection<boolean>
            testID="MenJournalListFilter.Status"
            descriptionText={I18nService.t('LABEL_KID_FILTER_STATUS')}
            isItemSelected={(archived) => archived === state.archived}
            onItemSelected={(item) => setState({ archived: item.payload })}
          >
            {statuses}
          </SelectionFilterSection>
          <SelectionFilterSection<number>
            testID="MenJournalListFilter.Year"
            descriptionText={I18nService.t('REPORT_WIZARD_CHOOSE_YEAR')}
            isItemSelected={(year) => year === state.year}
            onItemSelected={(item) => setState({ year: item.payload })}
          >
            {years.map((year) => ({ key: year.key, title: year.displayName, payload: year.payload }))}
          </SelectionFilterSection>
        </View>
      )}
    />
  );
}
