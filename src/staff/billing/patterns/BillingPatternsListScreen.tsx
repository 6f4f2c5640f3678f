import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { FilterSelectionType, MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import PlaceholderComponent from '@/kit/staff/misc/placeholders';
import { NamedRowsList } from '@/staff/billing/NamedRowsList';
import {
  ALL_ROW_TYPES,
  ALL_TEMPLATE_TYPES,
  orAll,
  type PatternRow,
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
  const [selected, setSelected] = useState<{ row: PatternRow } | null>(null);
  const sheet = useRef<AppActionSheetHandle>(null);

  useEffect(() => {
    if (selected) sheet.current?.show();
  }, [selected]);
  const row = selected?.row;

  return (
    <View testID="BillingPatternsList" style={styles.screen}>
      <AppHeader leftButtonMode="close" onClose={() => navigation.goBack()} leftText={t('LABEL_PATTERNS')}>
        <NavigationBarMoreBtn
          testID="BillingPatternsList.Filter"
          image={NewDesignIconsNames.filter}
          rotate="0deg"
          onMore={() => setIsFilterVisible(true)}
        />
        {perms.history ? (
          <NavigationBarMoreBtn
            testID="BillingPatternsList.History"
            image={NewDesignIconsNames.history}
            rotate="0deg"
            onMore={() => screen.showHistory()}
          />
        ) : null}
        {perms.write ? (
          <NavigationBarMoreBtn
            testID="BillingPatternsList.Add"
            image={NewDesignIconsNames.add}
            rotate="0deg"
            onMore={screen.add}
          />
        ) : null}
      </AppHeader>
      {screen.rows.length === 0 && !screen.isLoading ? (
        <PlaceholderComponent
          testID="BillingPatternsList.Placeholder"
          titleKey="ERROR_MISSING_PAYMENT_TEMPLATE"
          buttonLabel={perms.write ? 'ADD_PAYMENT_TEMPLATE' : undefined}
          onPress={perms.write ? screen.add : undefined}
        />
      ) : (
        <NamedRowsList
          testID="BillingPatternsList.List"
          rows={screen.rows}
          onSelect={(picked) => setSelected({ row: picked })}
        />
      )}
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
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
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          perms.write && { title: t('BUTTON_EDIT'), action: screen.edit },
          perms.history && { title: t('SHOW_HISTORY'), action: () => screen.showHistory(row?.id) },
          perms.write && { title: t('BUTTON_DELETE'), type: 'destructive', action: () => void screen.remove(row) },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
