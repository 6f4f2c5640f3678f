/*
 * Shows the sum, fee and total for a chosen gateway and starts the payment. The screen drives it
 * through the ref: show fetches the gateway's legals and fee, then opens the sheet; hide closes it
 * and discards the result of a fetch still running. Pressing pay asks the callbacks context for a
 * payment link and navigates to the payment route with it. The request counter decides which of
 * several overlapping show calls may still touch the state.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  useCallbacksContext,
  type PayWayChoice,
  type PayWaySummaryModalHandle,
} from '@/billing/payments/choosePayWay/ChoosePayWayContexts';
import { feeOf, fetchPaywayLegalsAndFees, type LegalsAndFeesResponse } from '@/billing/payments/transactions';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { HTML } from '@/kit/staff/misc/html/HTML';
import { useAnalytics } from '@/measure/AnalyticsProvider';

export type { PayWayChoice, PayWaySummaryModalHandle } from '@/billing/payments/choosePayWay/ChoosePayWayContexts';

interface PayWayContentProps {
  t: (key: string) => string;
  transactionItemsCost?: number;
  legals?: LegalsAndFeesResponse | null;
  onPay: () => void;
}

/** The pay button waits for this gateway's fee: paying without it would hide what the payer owes. */
function PayWayContent({ t, transactionItemsCost = 0, legals = null, onPay }: PayWayContentProps) {
  // The same fee feeds its own row and the total, so the two agree: a cost of 100 with a fee of 2
  // gives 102.
  const fee = feeOf(legals);
  const regulations = legals?.regulations_html;
  // Decides the button's label: it speaks of accepting regulations unless the field is null or
  // undefined.
  const hasRegulations = regulations !== undefined && regulations !== null;
  return (
    <View testID="PayWayContent" style={styles.content}>
      <Row label={`${t('TRANSACTION_SUM_OF_ITEMS')}:`} value={transactionItemsCost} testID="PayWayContent.Sum" />
      <Row label={`${t('TRANSACTION_FEE')}:`} value={fee} testID="PayWayContent.Fee" />
      <Row label={`${t('BILL_SUM')}:`} value={transactionItemsCost + fee} size={18} testID="PayWayContent.Total" />
      <View style={{ opacity: legals ? 1 : 0.3 }}>
        <RoundedTextButton
          testID="PayWayContent.Pay"
          text={t(hasRegulations ? 'ACCEPT_REGULATIONS_AND_PAY' : 'TRANSACTION_PAY_NOW')}
          disabled={!legals}
          onTap={onPay}
          width={280}
        />
      </View>
      {regulations ? <HTML html={regulations} testID="PayWayContent.Regulations" /> : null}
    </View>
  );
}

function Row({ label, value, size = 14, testID }: { label: string; value: number; size?: number; testID: string }) {
  return (
    <View style={styles.row}>
      <AppText value={label} size={size} />
      <AppText testID={testID} value={Formatter.currencyString(value)} size={size} fontWeight="600" />
    </View>
  );
}

const t = (key: string) => I18nService.t(key);

/** Only the page's origin is tracked: a payment address may carry the payer's session in its path or query. */
function addressOrigin(link: string): string {
  try {
    return new URL(link).origin;
  } catch {
    return '';
  }
}

export const PayWaySummaryModal = forwardRef<PayWaySummaryModalHandle>(function PayWaySummaryModal(_props, ref) {
  const sheet = useRef<BottomSheetModalRef>(null);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { onPreparePaymentUrl, onSelectPayWay } = useCallbacksContext();
  const { track } = useAnalytics();
  const insets = useSafeAreaInsets();
  const [isLoading, setIsLoading] = useState(false);
  const [legals, setLegals] = useState<LegalsAndFeesResponse | null>(null);
  // Set when the fetch has ended, not when it starts: while another gateway loads, an open sheet
  // keeps the former sum, with the pay button disabled because legals is null.
  const [choice, setChoice] = useState<PayWayChoice | null>(null);
  // Number of the latest show or hide. If A starts as 1 and B as 2, A's late answer finds 1 !== 2
  // and changes nothing. A ref keeps the count current inside the handle, which is created once.
  const request = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      async show(next) {
        // Another gateway's fee must never stand for this one's.
        const run = ++request.current;
        setLegals(null);
        setIsLoading(true);
        try {
          const answer = await fetchPaywayLegalsAndFees({
            payway: next.gateway.gatewayID,
            transaction: next.transactionId,
          });
          if (run === request.current) setLegals(answer);
        } catch (error) {
          // A failure leaves legals null and does not stop the method: the sheet still opens, with
          // its pay button disabled.
          if (run === request.current) AppAlertManager.makeErrorToast(error);
        } finally {
          // A superseded call must leave the indicator alone, as it now belongs to the newer one.
          if (run === request.current) setIsLoading(false);
        }
        // The sheet opens once its gateway's fee is known; a choice changed meanwhile opens its own.
        if (run !== request.current) return;
        setChoice(next);
        sheet.current?.showModal();
      },
      hide() {
        // Counting up makes a show still waiting for its answer stale, so it cannot reopen the
        // sheet after this.
        request.current++;
        setIsLoading(false);
        setChoice(null);
        sheet.current?.hideModal();
      },
    }),
    [],
  );

  const onPay = async () => {
    try {
      if (!choice) throw new Error('Transaction data is not set');
      // The link comes first: the callback reads the selected gateway, which the onSelectPayWay
      // call below clears. The assertion relies on the provider; without a callback the call
      // throws and lands in the catch.
      const link = await onPreparePaymentUrl!();
      track('PaymentFlow / ChoosePayWay / on payway confirm', {
        transaction: choice.transactionId,
        paywayId: choice.gateway.gatewayID,
        link: addressOrigin(link),
      });
      // Passing the gateway already selected toggles it off in useChoosePayWay, and that hides
      // this sheet.
      onSelectPayWay?.(choice.gateway);
      navigation.navigate('PaymentFlowPayment', { url: link });
    } catch (error) {
      // The payer gets a toast and the error service the ids; choice may be null here, as its
      // absence is one of the errors caught.
      AppAlertManager.makeErrorToast(error);
      ErrorService.addEvent({
        type: 'payment_get_link_for_transaction_error',
        module: 'PAYMENTS',
        origin: 'NONE',
        error,
        params: {
          transaction: `paywayId: ${choice?.gateway.gatewayID ?? ''}, transactionId: ${choice?.transactionId ?? ''}`,
        },
      });
    }
  };

  return (
    <BottomSheetModal
      ref={sheet}
      enableBackdrop={false}
      enablePanDownToClose={false}
      headerOptions={{ disabled: true }}
      testID="PayWaySummaryModal"
    >
      <View style={{ paddingBottom: 16 + insets.bottom }}>
        {choice ? (
          <PayWayContent
            t={t}
            transactionItemsCost={choice.transaction.amount}
            legals={legals}
            onPay={() => void onPay()}
          />
        ) : null}
        <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={null} />
      </View>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8, alignItems: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
