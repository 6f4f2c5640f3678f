/*
 * Lists the payments made on a bill, one row each with name, amount and a status badge. The
 * badge's colour and text both come from the payment's status through the shared text helper.
 */
import { View } from 'react-native';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { Formatter } from '@/core/util/Formatter';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import type { ParentBill } from '@/parent/bills/billsQueries';
import { Badge, BillSection, Labeled, sectionStyles } from '@/parent/bills/sections/sectionParts';

/**
 * Taken from the bill's own type, so a change to its payments reaches these props without a second
 * definition.
 */
type BillPayment = NonNullable<ParentBill['payments']>[number];

/**
 * A payment without a name keeps its labelled column with an empty value, so the three columns
 * stay aligned from row to row.
 */
function PaymentsComponent({ payment }: { payment: BillPayment }) {
  const t = useKitTranslation();
  return (
    <View testID="PaymentsComponent" style={sectionStyles.row}>
      <Labeled label={t('LABEL_PAYMENT_TYPE_NAME')} style={sectionStyles.column}>
        <Typography>{payment.name ?? ''}</Typography>
      </Labeled>
      <Labeled label={t('LABEL_AMOUNT')} style={sectionStyles.column}>
        <Typography weight="Semibold">{Formatter.currencyString(payment.amount)}</Typography>
      </Labeled>
      <Labeled label={t('STATUS')} style={sectionStyles.column}>
        <Badge
          color={BillAndPaymentsTextHelper.paymentStatusColor(payment.status)}
          text={BillAndPaymentsTextHelper.paymentStatusText(payment.status)}
        />
      </Labeled>
    </View>
  );
}

/**
 * Payments without an id share the prefix 'p' and are told apart by index, as p.0 and p.1. An
 * empty list still draws the titled section.
 */
export function PaymentsSection({ payments }: { payments: readonly BillPayment[] }) {
  const t = useKitTranslation();
  return (
    <BillSection testID="PaymentsSection" icon={NewDesignIconsNames.payment} title={t('BILL_PAYMENTS')}>
      {payments.map((payment, index) => (
        <PaymentsComponent key={`${payment.id ?? 'p'}.${index}`} payment={payment} />
      ))}
    </BillSection>
  );
}
