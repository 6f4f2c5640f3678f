import { useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { FilterSelectionType, MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';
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

/** The "BillingPatternsList" route: billing patterns and extra rules together, with history and delete. */
export default function BillingPatternsListScreen({ navigation }: Props) {
  const screen = useBillingPatternsListScreen(navigation);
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
        <NavigationBarMoreBtn
          testID="BillingPatternsList.Filter"
          image={NewDesignIconsNames.filter}
          rotate="0deg"
          onMore={() => setIsFilterVisible(true)}
        />
      }
      rows={screen.rows}
      isLoading={screen.isLoading}
      empty={{ titleKey: 'ERROR_MISSING_PAYMENT_TEMPLATE', buttonLabel: 'ADD_PAYMENT_TEMPLATE' }}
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
          screen.setFilter({
            selectedTemplateTypes: orAll(values.selectedTemplateTypes, ALL_TEMPLATE_TYPES),
            selectedTypes: orAll(values.selectedTypes, ALL_ROW_TYPES),
          });
        }}
        renderChildren={(state, setState) => (
          <>
            <MultipleSelectionFilterSection<TemplateType>
              testID="BillingPatternsList.TemplateTypes"
              descriptionText={t('LABEL_TEMPLATE_TYPE')}
              selectionType={FilterSelectionType.checkbox}
              initialSelectedItems={state.selectedTemplateTypes}
              isItemEqualToItem={(a, b) => a === b}
              onItemsSelected={(list) => setState({ selectedTemplateTypes: list })}
            >
              {[
                { key: 'presence', title: t('LABEL_PRESENCE'), payload: 'presence' as const },
                { key: 'meals', title: t('LABEL_MEALS'), payload: 'meals' as const },
              ]}
            </MultipleSelectionFilterSection>
            <MultipleSelectionFilterSection<RowType>
              testID="BillingPatternsList.Types"
              descriptionText={t('TYPE')}
              selectionType={FilterSelectionType.checkbox}
              initialSelectedItems={state.selectedTypes}
              isItemEqualToItem={(a, b) => a === b}
              onItemsSelected={(list) => setState({ selectedTypes: list })}
            >
              {[
                { key: 'template', title: t('REPORT_KIDS_PAYMENTS'), payload: 'template' as const },
                { key: 'extra_rule', title: t('GRANT'), payload: 'extra_rule' as const },
              ]}
            </MultipleSelectionFilterSection>
          </>
        )}
      />
    </BillingRowsFrame>
  );
}
