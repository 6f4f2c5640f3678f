/*
 * Shows billing patterns and extra rules as one list of rows, with a filter over them. The hook
 * supplies rows, rights, the applied filter and the actions, while this component keeps only
 * whether the filter is open. The modal works on its own draft, starting from the applied filter,
 * and saving hands the two chosen lists back to the hook. The filter's sections come from a
 * constant table, so each one is drawn by the same code.
 */
import { useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { FilterSelectionType, MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { BillingRowsFrame } from '@/staff/billing/BillingRowsFrame';
import {
  ALL_ROW_TYPES,
  ALL_TEMPLATE_TYPES,
  orAll,
  type RowType,
  type TemplateType,
} from '@/staff/billing/patterns/billingPatternRows';
import {
  useBillingPatternsListScreen,
  type PatternsFilter,
} from '@/staff/billing/patterns/useBillingPatternsListScreen';

type Props = NativeStackScreenProps<ParamListBase, string>;
const t = (key: string) => I18nService.t(key);

/** The filter's sections: the kinds of row it keeps, each with its choices. */
const FILTERS: ReadonlyArray<{
  /**
   * Names the list in the filter that the section both reads and writes; it also serves as the
   * React key, so no two sections may share a field.
   */
  field: keyof PatternsFilter;
  testID: string;
  /**
   * A translation key, as are the second parts of the options. They are translated while
   * rendering, because this table is built once at module load and would otherwise freeze the
   * texts of that moment.
   */
  header: string;
  options: ReadonlyArray<[TemplateType | RowType, string]>;
}> = [
  {
    field: 'selectedTemplateTypes',
    testID: 'BillingPatternsList.TemplateTypes',
    header: 'LABEL_TEMPLATE_TYPE',
    options: [
      ['presence', 'LABEL_PRESENCE'],
      ['meals', 'LABEL_MEALS'],
    ],
  },
  {
    field: 'selectedTypes',
    testID: 'BillingPatternsList.Types',
    header: 'TYPE',
    options: [
      ['template', 'REPORT_KIDS_PAYMENTS'],
      ['extra_rule', 'GRANT'],
    ],
  },
];

/** The "BillingPatternsList" route: billing patterns and extra rules together, with history and delete. */
export default function BillingPatternsListScreen({ navigation }: Props) {
  const screen = useBillingPatternsListScreen(navigation);
  // `write` brings in the edit and delete entries and `history` the history entry; a missing right
  // leaves a falsy item in the actions instead, while cancel is there regardless. History opened
  // from a row passes that row's id, and from the header it passes none.
  const { perms } = screen;
  const [isFilterVisible, setIsFilterVisible] = useState(false);
  return (
    <BillingRowsFrame
      testID="BillingPatternsList"
      title={t('LABEL_PATTERNS')}
      onClose={() => navigation.goBack()}
      perms={perms}
      onHistory={() => screen.showHistory()}
      onAdd={screen.add}
      headerButtons={
        <HeaderIconButton
          testID="BillingPatternsList.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => setIsFilterVisible(true)}
        />
      }
      rows={screen.rows}
      isLoading={screen.isLoading}
      empty={{ titleKey: 'ERROR_MISSING_PAYMENT_TEMPLATE', buttonLabel: 'ADD_PAYMENT_TEMPLATE', buttonAlways: true }}
      actions={(row) => [
        perms.write && { title: t('BUTTON_EDIT'), action: screen.edit },
        perms.history && { title: t('SHOW_HISTORY'), action: () => screen.showHistory(row?.id) },
        perms.write && { title: t('BUTTON_DELETE'), type: 'destructive', action: () => void screen.remove(row) },
        { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
      ]}
    >
      <FilterModal<PatternsFilter>
        isVisible={isFilterVisible}
        initialState={screen.filter}
        hideResetButton
        onClose={() => setIsFilterVisible(false)}
        onSave={(values) => {
          setIsFilterVisible(false);
          // The draft reaches the applied filter only here. Ticking choices changes just the
          // modal's state, and closing without saving leaves `screen.filter` as it was. Both lists
          // are replaced together, so the hook gets a whole filter rather than a partial one.
          screen.setFilter({
            selectedTemplateTypes: orAll(values.selectedTemplateTypes, ALL_TEMPLATE_TYPES),
            selectedTypes: orAll(values.selectedTypes, ALL_ROW_TYPES),
          });
        }}
        renderChildren={(state, setState) =>
          FILTERS.map(({ field, testID, header, options }) => (
            <MultipleSelectionFilterSection<string>
              key={field}
              testID={testID}
              descriptionText={t(header)}
              selectionType={FilterSelectionType.checkbox}
              initialSelectedItems={state[field]}
              isItemEqualToItem={(a, b) => a === b}
              onItemsSelected={(list) => setState({ [field]: list })}
            >
              {options.map(([payload, title]) => ({ key: payload, title: t(title), payload }))}
            </MultipleSelectionFilterSection>
          ))
        }
      />
    </BillingRowsFrame>
  );
}
