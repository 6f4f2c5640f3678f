/*
 * Shows how one kind of charge on a bill came about, using the sections and the sum that
 * useBillTracesScreen derives from the route. Each section lists its rules with their day tables,
 * then repeats the rules as a summary with the total below. The screen computes no amounts itself;
 * it translates titles, chooses the rule names to show and hands the rest to the trace parts.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Validator } from '@/core/util/Validator';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { CostSummary, DaysBreakdown, ItemsSummary, SectionHeader } from '@/parent/bills/traces/traceParts';
import { useBillTracesScreen, type BillTracesRoute } from '@/parent/bills/traces/useBillTracesScreen';

/**
 * Spread into both headers of a section; without it SectionHeader falls back to its green colours
 * and assignment icon.
 */
const RED_HEADER = {
  icon: NewDesignIconsNames.accountBalance,
  tintColor: ThemeColor.Red.red2,
  backgroundColor: ThemeColor.Red.red0,
} as const;

/** How one kind of a bill's charges was computed: rules, their days, a summary and the kind's total. */
export default function BillTracesScreen({ route }: { route: BillTracesRoute }) {
  const t = useKitTranslation();
  // traceItems is empty until the trace has arrived, so there are no sections under the loading
  // view. A section's titleT is a translation key and also ends its test id, which therefore
  // doesn't change with the language.
  const { isLoading, traceItems, traceSum } = useBillTracesScreen(route);
  return (
    <ScreenLayout testID="BillTracesScreen">
      <AppHeader>
        <AppHeader.Title>{t('BILL_TRACE_TITLE')}</AppHeader.Title>
      </AppHeader>
      <ScreenContent>
        {traceItems.map((section, s) => (
          <View key={`${s}.${section.titleT}`} testID={`BillTraceSection.${section.titleT}`} style={styles.section}>
            <SectionHeader {...RED_HEADER}>{`${t('BILL_ITEMS')} - ${t(section.titleT)}`}</SectionHeader>
            {section.items.map((rule, index) => (
              <Fragment key={`${index}.${rule.name}`}>
                <Typography weight="Semibold">
                  {Validator.isEmptyString(rule.custom_name) ? rule.name : `${rule.custom_name}\n${rule.name}`}
                </Typography>
                <DaysBreakdown days={rule.days} />
              </Fragment>
            ))}
            <SectionHeader {...RED_HEADER}>{t('LABEL_SUMMARIZATION')}</SectionHeader>
            <ItemsSummary titleT={section.titleT} items={section.items} />
            <CostSummary amount_total={traceSum} />
          </View>
        ))}
      </ScreenContent>
      <LoadingView visible={isLoading} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  // Sections and their parts stand 16 apart.
  section: { gap: 16, marginBottom: 16 },
});
