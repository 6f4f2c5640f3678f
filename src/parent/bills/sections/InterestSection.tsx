/*
 * Draws the interest part of a bill: a notice, a status badge and one block for each interest
 * entry. The badge is derived from the bill's own fields through getInterestStatus, not from the
 * entries, so it shows even when there are none. Each block prints its entry through the shared
 * billing and currency formatters.
 */
import { StyleSheet, View } from 'react-native';
import { interestTypeDisplay, interestValueDisplay } from '@/billing';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import type { ParentBill, ParentBillInterest } from '@/parent/bills/billsQueries';
import { getInterestStatus, interestStatusData } from '@/parent/bills/sections/interestStatus';
import { Badge, BillSection, Labeled, sectionStyles } from '@/parent/bills/sections/sectionParts';

/** The notice's text without its first bold marks: it is shown as plain text. */
const plainNotice = (text: string) => text.replace('<b>', '').replace('</b>', '');

/**
 * Two rows of three equal columns: type, rate and amount above, then the period and its days. The
 * day count is rounded to a whole number, so 12.6 shows as 13.
 */
function InterestComponent({ interest }: { interest: ParentBillInterest }) {
  const t = useKitTranslation();
  // Only undefined turns into a dash; a zero is a real value and prints as "0".
  const value = (text: string | number | undefined, weight: 'Semibold' | 'Regular') => (
    <Typography weight={weight}>{text === undefined ? '-' : String(text)}</Typography>
  );
  return (
    <View testID="InterestComponent" style={styles.block}>
      <View style={sectionStyles.row}>
        <Labeled label={t('INTEREST_TYPE')} style={sectionStyles.column}>
          {value(interestTypeDisplay(interest.interest_type), 'Semibold')}
        </Labeled>
        <Labeled label={t('LABEL_BID')} style={sectionStyles.column}>
          {value(interestValueDisplay(interest), 'Semibold')}
        </Labeled>
        <Labeled label={t('REPORT_INVOICE_AMOUNT')} style={sectionStyles.column}>
          {value(Formatter.currencyString(interest.total_amount), 'Semibold')}
        </Labeled>
      </View>
      <View style={sectionStyles.row}>
        <Labeled label={t('LABEL_FROM')} style={sectionStyles.column}>
          {value(interest.date_from, 'Regular')}
        </Labeled>
        <Labeled label={t('LABEL_TO')} style={sectionStyles.column}>
          {value(interest.date_to, 'Regular')}
        </Labeled>
        <Labeled label={t('NUMBER_OF_DAYS')} style={sectionStyles.column}>
          {value(Math.round(interest.num_of_days), 'Regular')}
        </Labeled>
      </View>
    </View>
  );
}

/**
 * An omitted list counts as empty, leaving the notice and the badge. The index in each key keeps
 * two entries that start on the same day apart.
 */
export function InterestSection({
  bill,
  interest = [],
}: {
  bill: ParentBill;
  interest?: readonly ParentBillInterest[];
}) {
  const t = useKitTranslation();
  // Two steps: the bill's fields give a status, then the status gives a colour and a translation
  // key, which is why the text still goes through t below. An unresolved interest on an overdue
  // bill, for instance, gives 'calculating'.
  const status = interestStatusData(getInterestStatus(bill));
  return (
    <BillSection
      testID="InterestSection"
      icon={NewDesignIconsNames.error}
      iconColor={ThemeColor.Red.red1}
      title={t('INTERESTS')}
    >
      <View style={styles.notice}>
        <Typography variant="Body 2">{plainNotice(t('INTERESTS_INFO_IMPORTANT'))}</Typography>
      </View>
      <Labeled label={t('PAYMENT_STATUS')}>
        <Badge testID="InterestSection.Status" color={status.color} text={t(status.text)} />
      </Labeled>
      {interest.map((entry, index) => (
        <InterestComponent key={`${entry.date_from}.${index}`} interest={entry} />
      ))}
    </BillSection>
  );
}

/**
 * The gap spaces the two rows of a block; the space between blocks comes from the section's own
 * style.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  notice: { backgroundColor: ThemeColor.Secondary.Red.red0, borderRadius: 8, padding: 12 },
});
