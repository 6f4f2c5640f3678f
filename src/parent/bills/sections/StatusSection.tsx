/*
 * Draws the head of a bill: description, payment status, two dates and, for a revision, a link to
 * the bill it revises. One flag, isRevision, switches the description, the first date with its
 * label, and the link together. Navigation is left to the caller through routeToBill.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import type { ParentBill } from '@/parent/bills/billsQueries';
import { Badge, Labeled, sectionStyles } from '@/parent/bills/sections/sectionParts';

/**
 * Shared by both dates, so they read alike.
 */
const DAY_FORMAT = 'DD MMMM YYYY';

/** A bill's day as "DD MMMM YYYY"; "-" for a missing one, which the date reader would show as today. */
function billDay(
  value: number | string | null | undefined,
  read: (stamp: number) => ReturnType<typeof DateHelper.parseTimeStampToDate>,
): string {
  // These values all mean "no date" and must be caught before the reader runs. Zero is among them,
  // so it gives "-" and not the first day of 1970.
  if (value === null || value === undefined || value === '' || value === 0 || value === '-') return '-';
  // The cast only satisfies the reader's type: a string arrives here unchanged, and whatever the
  // reader cannot turn into a valid day ends as "-" below.
  const day = read(value as number);
  return day.isValid() ? day.format(DAY_FORMAT) : '-';
}

/**
 * Each date is passed with its own reader, and billDay applies the same empty and validity checks
 * to both.
 */
export function StatusSection({
  bill,
  routeToBill,
}: {
  bill: ParentBill;
  routeToBill: (params: { id: number }) => void;
}) {
  const t = useKitTranslation();
  // Strictly true: a missing or null flag makes this an ordinary bill, with its own description
  // and creation date.
  const isRevision = bill.is_revision === true;
  const description = isRevision ? bill.revision_reason : bill.description;
  // May be absent even on a revision. The link is then still drawn but disabled, and the check
  // repeated in its press handler also narrows the type to the number that routeToBill needs.
  const revisedId = bill.revised_bill_id;
  return (
    <View testID="StatusSection" style={sectionStyles.section}>
      <View style={sectionStyles.row}>
        <Labeled label={t('DESCRIPTION')} style={sectionStyles.column}>
          <Typography testID="StatusSection.Description">
            {Validator.isEmptyString(description) ? '-' : description}
          </Typography>
        </Labeled>
        <Labeled label={t('PAYMENT_STATUS')} style={sectionStyles.column}>
          <Badge
            testID="StatusSection.Status"
            color={BillAndPaymentsTextHelper.billStatusColor(bill.status)}
            text={BillAndPaymentsTextHelper.billStatusText(bill.status)}
          />
        </Labeled>
      </View>
      <View style={sectionStyles.row}>
        <Labeled label={t(isRevision ? 'REVISION_DATE' : 'REPORT_INVOICE_ISSUE_DATE')} style={sectionStyles.column}>
          <Typography>
            {billDay(isRevision ? bill.revision_date : bill.created_at, DateHelper.parseTimeStampToDate)}
          </Typography>
        </Labeled>
        <Labeled label={t('LABEL_DUTE_DATE')} style={sectionStyles.column}>
          <Typography>{billDay(bill.payment_due_date, DateHelper.parseTimeStampToDate_DAYJS)}</Typography>
        </Labeled>
      </View>
      {isRevision ? (
        <Labeled label={t('BILL_REVISED')}>
          <TouchableOpacity
            testID="StatusSection.RevisedBill"
            accessibilityRole="link"
            disabled={typeof revisedId !== 'number'}
            onPress={() => typeof revisedId === 'number' && routeToBill({ id: revisedId })}
            style={styles.link}
          >
            <Typography weight="Semibold" color={ThemeColor.Primary.primary0}>
              {t('MPAY_SEE_BILL')}
            </Typography>
          </TouchableOpacity>
        </Labeled>
      ) : null}
    </View>
  );
}

/**
 * Aligning to the start keeps the touchable area as wide as its text instead of the whole row.
 */
const styles = StyleSheet.create({ link: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center' } });
