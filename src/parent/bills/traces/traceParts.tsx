/*
 * Holds the building blocks of the trace screen: a header with an icon badge, a table of days, a
 * list of rules with their totals, and a closing amount. They keep no state and take their data
 * through props. DaysBreakdown is the only one that sums, through daysTotals; the others format
 * the totals they are given. The table's head, day and foot lines all go through Row, which keeps
 * their columns aligned.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { daysTotals, type BillTraceDay, type BillTraceRule } from '@/records/bills/billTrace';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { Validator } from '@/core/util/Validator';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';

/**
 * The defaults give a green header, and a caller can replace the icon and either colour
 * separately. The text is marked as a header for screen readers, and missing children become an
 * empty text.
 */
export function SectionHeader({
  children,
  icon = NewDesignIconsNames.assignment,
  backgroundColor = ThemeColor.Green.green0,
  tintColor = ThemeColor.Green.green2,
  testID,
}: {
  children?: ReactNode;
  icon?: string;
  backgroundColor?: string;
  tintColor?: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.header}>
      <View style={[styles.badge, { backgroundColor }]}>
        <MaterialIcon name={icon} size={18} color={tintColor} />
      </View>
      <Typography
        weight="Semibold"
        color={ThemeColor.DarkGray.darkGray2}
        accessibilityRole="header"
        style={styles.fill}
      >
        {children ?? ''}
      </Typography>
    </View>
  );
}

/**
 * Shares of the row's width by cell position, 12 in all: a table 360 wide gives 60, 120, 90 and
 * 90. The first column is also capped at 80, so above 480 the surplus goes to the other three. A
 * further cell would need its own entry here.
 */
const COLUMN_FLEX = [2, 4, 3, 3];

/**
 * Kind decides the look: head and day rows get a line below and lines between columns, the foot
 * gets neither, and only day rows use the regular weight. The last day's bottom line thus sets off
 * the sums.
 */
function Row({ cells, kind }: { cells: readonly string[]; kind: 'head' | 'day' | 'foot' }) {
  return (
    <View style={[styles.tableRow, kind === 'head' && styles.headRow, kind !== 'foot' && styles.ruled]}>
      {cells.map((text, index) => (
        <View
          key={index}
          style={[
            styles.cell,
            { flex: COLUMN_FLEX[index] },
            index === 0 && styles.firstColumn,
            kind !== 'foot' && index > 0 && styles.columnRule,
          ]}
        >
          <Typography variant="Body 2" weight={kind === 'day' ? 'Regular' : 'Semibold'}>
            {text}
          </Typography>
        </View>
      ))}
    </View>
  );
}

/** A rule's days as a table, with a closing row of their sums; nothing without days. */
export function DaysBreakdown({ days }: { days?: readonly BillTraceDay[] | null }) {
  // Called before the early return so that the hook runs on every render, with or without days.
  const t = useKitTranslation();
  if (!days || days.length === 0) return null;
  const totals = daysTotals(days);
  return (
    <View testID="DaysBreakdown" style={styles.table}>
      <Row
        kind="head"
        cells={[t('LABEL_NUMBER'), t('REPORT_TOPICS_DATE'), t('PDF_BILL_AMOUNT'), t('CATERING_REPORT_SUM')]}
      />
      {days.map((day, index) => (
        <Row
          key={`${index}.${day.date}`}
          kind="day"
          cells={[
            `${index + 1}. `,
            DateHelper.formatTo({ date: day.date, format: 'DD.MM.YYYY' }),
            String(day.count),
            Formatter.currencyString(day.total),
          ]}
        />
      ))}
      <Row kind="foot" cells={['', '', String(totals.count), Formatter.currencyString(totals.total)]} />
    </View>
  );
}

/** The rules of one section with their totals: name first, the school's own name under it. */
export function ItemsSummary({ titleT, items }: { titleT: string; items: readonly BillTraceRule[] }) {
  // The text is numbered from 1, so a second rule "Lunch" with the custom name "Soup" reads "2.
  // Lunch" with "Soup" on the next line. A rule without a total shows as a zero amount.
  const t = useKitTranslation();
  return (
    <View testID="ItemsSummary" style={styles.summary}>
      <Typography weight="Semibold">{t(titleT)}</Typography>
      {items.map((rule, index) => (
        <View key={`${index}.${rule.name}`} style={styles.summaryRow}>
          <Typography style={styles.fill}>
            {`${index + 1}. ${rule.name}${Validator.isEmptyString(rule.custom_name) ? '' : `\n${rule.custom_name}`}`}
          </Typography>
          <Typography weight="Semibold">{Formatter.currencyString(rule.amount_total ?? 0)}</Typography>
        </View>
      ))}
    </View>
  );
}

/**
 * Formats the total as given and doesn't check it against the rows above, so the caller must pass
 * a matching sum.
 */
export function CostSummary({ amount_total }: { amount_total: number }) {
  const t = useKitTranslation();
  return (
    <View style={styles.cost}>
      <Typography weight="Semibold">{t('TABLE_TRACE_AMOUNT_TOTAL')}</Typography>
      <Typography testID="CostSummary.Amount" variant="H3" weight="Semibold">
        {Formatter.currencyString(amount_total)}
      </Typography>
    </View>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle. In the summary rows, fill lets a
 * long name wrap while the amount keeps its place at the right.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  table: { marginTop: 8 },
  tableRow: { flexDirection: 'row' },
  headRow: { backgroundColor: ThemeColor.LightGray.lightGray1 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: ThemeColor.LightGray.lightGray3 },
  columnRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: ThemeColor.LightGray.lightGray3 },
  cell: { paddingVertical: 6, paddingHorizontal: 4 },
  firstColumn: { maxWidth: 80 },
  summary: { gap: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  cost: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.LightGray.lightGray3,
  },
});
