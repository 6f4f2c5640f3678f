/*
 * Lists a bill's amounts as label and value rows, with the balance last and emphasised. It
 * calculates nothing: each amount is shown as passed in, formatted by Formatter, and only the
 * excess row depends on a condition.
 */
import { View } from 'react-native';
import { summarySectionStyles } from '@/billing';
import { useFeature } from '@/records/features/featureFlags';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { sectionStyles } from '@/parent/bills/sections/sectionParts';

/**
 * Every field may be null or absent, and the amounts need not add up for the section to draw.
 */
export interface SummaryProps {
  status?: string | null;
  total?: number | null;
  total_paid?: number | null;
  total_excess?: number | null;
  total_to_pay?: number | null;
  balance?: number | null;
}

/**
 * A missing amount goes to the formatter as it is and is not turned into zero here.
 */
function Row({ label, amount, isBalance = false }: { label: string; amount?: number | null; isBalance?: boolean }) {
  // Label and value share the variant and weight, so the balance row stands out as a whole.
  const variant = isBalance ? 'H3' : 'Body 1';
  const weight = isBalance ? 'Semibold' : 'Regular';
  return (
    <View style={summarySectionStyles.row}>
      <Typography variant={variant} weight={weight} style={summarySectionStyles.text}>
        {label}
      </Typography>
      <Typography variant={variant} weight={weight} selectable style={summarySectionStyles.text}>
        {Formatter.currencyString(amount)}
      </Typography>
    </View>
  );
}

/** What the bill asks, what was paid, what remains and the balance. */
export function SummarySection({ status, total, total_paid, total_excess, total_to_pay, balance }: SummaryProps) {
  const t = useKitTranslation();
  const usesExcess = useFeature('bills_use_excess');
  // With the feature on, either sign is enough: an overPaid bill shows the row even when its
  // excess is null, and a pending bill shows it with an excess of 12. With the feature off the row
  // is left out whatever the bill holds.
  const showExcess = usesExcess && (status === 'overPaid' || (total_excess ?? 0) > 0);
  // The card's section padding, with the summary's own spacing.
  return (
    <View testID="SummarySection" style={[sectionStyles.section, summarySectionStyles.column]}>
      <View style={summarySectionStyles.head}>
        <MaterialIcon name={NewDesignIconsNames.accountBalance} size={18} color={ThemeColor.Primary.primary0} />
        <Typography weight="Semibold" accessibilityRole="header">
          {t('LABEL_SUMMARIZATION')}
        </Typography>
      </View>
      <Row label={t('TRANSACTION_SUM')} amount={total} />
      <Row label={t('PAID_AMOUNT')} amount={total_paid} />
      <Row label={t('BILL_REMAINING_AMOUNT')} amount={total_to_pay} />
      {showExcess ? <Row label={t('USED_AS_EXCESS')} amount={total_excess} /> : null}
      <Row label={t('BALANS')} amount={balance} isBalance />
    </View>
  );
}
