/*
 * Draws the trace that `useBillTraceV2` loads and narrows, keeping no state of its own. The hook's
 * sections go two ways: those with items become headed lists of rules, while the summary receives
 * them all. Once loading has ended with no sections, a placeholder replaces the lists, the summary
 * and the sum.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ImprovedTraceItem, ImprovedTraceItemsSummary } from '@/billing';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import PlaceholderComponent from '@/kit/staff/misc/placeholders';
import type { TraceRule } from '@/records/bills/BillServiceV2';
import { useBillTraceV2, type BillTraceV2Params } from '@/staff/billing/trace/useBillTraceV2';

const t = (key: string) => I18nService.t(key);

/**
 * The `red` form, used for the summary, has a filled badge and no bottom border; the plain one has
 * the border and an unfilled badge.
 */
function Heading({ text, icon, red }: { text: string; icon: string; red?: boolean }) {
  return (
    <View style={[styles.heading, !red && styles.headingBorder]}>
      <View style={[styles.badge, red && styles.redBadge]}>
        <MaterialIcon name={icon} size={18} color={red ? ThemeColor.Red.red2 : AppColors.primary} />
      </View>
      <AppText value={text} size={14} fontWeight="600" color={AppColors.Black.clear} />
    </View>
  );
}

/** The staff's explanation of one kind of a bill's items: the rules with their days, a summary and the sum. */
export function BillTraceV2({ goBack, ...params }: BillTraceV2Params & { goBack: () => void }) {
  // The hook fixes the kid, date, scope and kind at the first render, so another trace needs a
  // fresh mount; only `allBillItems` is followed as it changes. Until the answer arrives
  // `sections` is empty and `traceSum` is 0, and `isLoading` is what keeps the placeholder away.
  const { isLoading, sections, traceSum } = useBillTraceV2(params);
  // Empty sections are left out of the lists only. The sum comes from the hook on its own, so a
  // rule with an amount of 200 and no entries can still count without a heading here.
  const shown = sections.filter((section) => section.items.length > 0);
  return (
    <View testID="BillTraceV2" style={styles.screen}>
      <AppHeader leftButtonMode="close" onClose={goBack} leftText={t('BILL_TRACE_TITLE')} />
      {sections.length === 0 && !isLoading ? (
        <PlaceholderComponent testID="BillTraceV2.Empty" titleKey="BILL_TRACE_NOT_AVAILABLE" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {shown.map((section, s) => (
            <Fragment key={`${s}.${section.amount_by_rule_name}`}>
              <Heading
                text={`${t('BILL_ITEMS')} - ${section.amount_by_rule_name}`}
                icon={NewDesignIconsNames.assignment}
              />
              {section.items.map((rule, index) => (
                <ImprovedTraceItem key={`${index}.${rule.name}`} item={rule as TraceRule} />
              ))}
            </Fragment>
          ))}
          <Heading text={t('LABEL_SUMMARIZATION')} icon={NewDesignIconsNames.accountBalance} red />
          <ImprovedTraceItemsSummary
            data={sections.map((section) => ({ ...section, items: section.items as TraceRule[] }))}
          />
          <View style={styles.sum}>
            <AppText value={t('BILL_SUM')} size={16} fontWeight="600" color={AppColors.Black.clear} />
            <AppText
              testID="BillTraceV2.Sum"
              value={Formatter.currencyString(traceSum)}
              size={16}
              fontWeight="600"
              color={AppColors.Black.clear}
            />
          </View>
        </ScrollView>
      )}
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={null} />
    </View>
  );
}

/**
 * The badge is a circle because its radius of 17 is half its side of 34; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  headingBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: ThemeColor.LightGray.lightGray3 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  redBadge: { backgroundColor: ThemeColor.Red.red0 },
  sum: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
});
