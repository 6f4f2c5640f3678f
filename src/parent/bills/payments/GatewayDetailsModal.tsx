/*
 * Provides the tile for a payment gateway and the sheet that opens for a chosen one. The parent
 * drives the sheet through a ref: showing it requests the fee and regulations, remembers the
 * selection and opens the sheet in one call. The sum comes from the selection and the fee from the
 * answer, and the total needs both. Paying closes the sheet and passes the move to the payment
 * screen along as a follow-up.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useGetPaymentLegalsUrl, feeOf, type LegalsAndFeesResponse, type PayWay, type Transaction } from '@/billing';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetModalRef,
} from '@/kit/sections/sheets/BottomSheetModal';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { HTML } from '@/kit/staff/misc/html/HTML';
import { isLoadableAddress } from '@/media/webview/PatchedWebView';
import { LoadingImage } from '@/media/viewers/LoadingImage';

/**
 * Only the amount is read here, so a caller may pass less than a full transaction.
 */
type TransactionRecord = Pick<Transaction, 'amount'>;

/**
 * The id stands apart from the record because the fee request and the payment screen need it even
 * when the record is null or absent.
 */
export interface GatewaySelection {
  gateway: PayWay;
  transaction?: TransactionRecord | null;
  transactionId: string;
}

/**
 * The sheet takes no props, so these two calls are the way in for a parent; `followUp` is handed
 * on to the sheet's own hide call.
 */
export interface GatewayDetailsModalHandle {
  show: (selection: GatewaySelection) => void;
  hide: (followUp?: () => void) => void;
}

const NO_VALUE = ' - ';

/**
 * Memoised, so a tile is drawn again only when its gateway, size or handler changes; a parent that
 * passes a new `onPress` on each render loses that.
 */
export const GridCell = memo(function GridCell({
  gateway,
  width,
  height,
  onPress,
}: {
  gateway: PayWay;
  width: number;
  height: number;
  onPress: (gateway: PayWay) => void;
}) {
  // A gateway without a name shows an empty line but is announced by its id. The picture takes 80%
  // of the tile's width, so a tile 100 wide gives it 80.
  return (
    <TouchableOpacity
      testID={`GatewayCell.${gateway.gatewayID}`}
      accessibilityRole="button"
      accessibilityLabel={gateway.gatewayName ?? gateway.gatewayID}
      onPress={() => onPress(gateway)}
      style={[styles.tile, { width, height }]}
    >
      <View style={[styles.tilePicture, { width: width * 0.8 }]}>
        <LoadingImage uri={gateway.iconURL ?? ''} resizeMode="contain" showActivityIndicator={false} />
      </View>
      <Typography weight="Semibold" numberOfLines={1} style={styles.centred}>
        {gateway.gatewayName ?? ''}
      </Typography>
    </TouchableOpacity>
  );
});

/** The regulations as HTML, as wide as the window less 32. */
function LegalsText({ legals, onUrlPress }: { legals: string; onUrlPress: (url: string) => void }) {
  // A pressed link goes to the caller, which decides whether it may open.
  return (
    <HTML
      testID="LegalsText"
      html={legals}
      contentWidthOffset={32}
      onUrlPress={onUrlPress}
      tagsStyles={{ a: { fontWeight: '600' } }}
    />
  );
}

function LegalsTextSkeleton() {
  // Six bars, each as wide as the window less 32, the same width the finished text gets, so the
  // lines keep their width when the answer arrives.
  const { width } = useWindowDimensions();
  return (
    <View testID="LegalsTextSkeleton" style={styles.legalsSkeleton}>
      {Array.from({ length: 6 }, (_v, index) => (
        <BasicSkeleton key={index} width={width - 32} height={18} />
      ))}
    </View>
  );
}

/** A money value, a shimmer while it is asked for, or a dash when it is not known. */
function Amount({
  value,
  pending,
  skeleton,
  variant,
  testID,
}: {
  /**
   * Undefined means not known and gives the dash; 0 is a known amount and is formatted as money.
   */
  value: number | undefined;
  pending: boolean;
  skeleton: { width: number; height: number };
  variant: 'Body 1' | 'H2';
  testID: string;
}) {
  // Pending is tested before the value, so a figure left from before cannot show while a new one
  // is being asked for.
  if (pending) return <BasicSkeleton {...skeleton} />;
  return (
    <Typography testID={testID} variant={variant} weight="Semibold">
      {value === undefined ? NO_VALUE : Formatter.currencyString(value)}
    </Typography>
  );
}

/** The chosen gateway's sum, fee, total and regulations, with the pay button. */
export const GatewayDetailsModal = forwardRef<GatewayDetailsModalHandle>(function GatewayDetailsModal(_props, ref) {
  const t = useKitTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sheet = useRef<BottomSheetModalRef>(null);
  const insets = useKitInsets();
  // Null before the first show and again after hide; the gateway and sum rows are drawn only while
  // it is set.
  const [selection, setSelection] = useState<GatewaySelection | null>(null);
  const legals = useGetPaymentLegalsUrl();
  // Taken out of the mutation object so that the callbacks below depend on these two functions and
  // not on the whole object, which may change with its state.
  const { mutate, reset } = legals;
  // Clears the selection and the mutation before closing, so the next gateway does not start from
  // the last one's fee and regulations.
  const hide = useCallback(
    (followUp?: () => void) => {
      setSelection(null);
      reset();
      sheet.current?.hideModal(followUp);
    },
    [reset],
  );

  useImperativeHandle(
    ref,
    () => ({
      // The service id is sent only for gateways that carry that key; for the others the field is
      // left out of the request altogether. A failed request shows a toast and leaves the sheet
      // open.
      show(next) {
        // The hook follows only its latest call, so an earlier gateway's answer never shows for this one.
        mutate(
          {
            payway: next.gateway.gatewayID,
            transaction: next.transactionId,
            ...('payment_service_id' in next.gateway ? { payment_service_id: next.gateway.payment_service_id } : {}),
          },
          { onError: (error) => AppAlertManager.makeErrorToast(error) },
        );
        // Set in the same call that starts the request, so the name and sum on the sheet belong to
        // the gateway whose fee is being asked for.
        setSelection(next);
        sheet.current?.showModal();
      },
      hide,
    }),
    [mutate, hide],
  );

  // Undefined until a request succeeds, and the pay button stays disabled for that long, so a
  // parent cannot go on before the fee and regulations have arrived.
  const answer: LegalsAndFeesResponse | undefined = legals.data;
  // Undefined without a selection or when its transaction is null or absent; the sum and the total
  // then both show the dash.
  const amount = selection?.transaction?.amount;
  // The total adds this to the amount: 1200 with a fee of 35 gives 1235. With either one unknown
  // there is no total, rather than a sum that leaves out the fee.
  const fee = answer ? feeOf(answer) : undefined;
  // When null or absent, the button reads as a plain payment instead of an acceptance, and the
  // text below it is empty.
  const regulations = answer?.regulations_html;

  const onPay = () => {
    // Without a selection there is no gateway or transaction id to pass on, so the press ends in
    // an error toast and the sheet stays as it is.
    if (!selection) {
      AppAlertManager.makeErrorToast(I18nService.t('APP_ERROR_UNEXPECTED'));
      return;
    }
    // Read before hide clears the selection, since the follow-up still needs both. The route's
    // `transaction` parameter carries the id, not the record.
    const { gateway, transactionId } = selection;
    hide(() => navigation.navigate('ParentPaymentScreen', { gateway, transaction: transactionId }));
  };

  // The event for a refused link does not include the address itself.
  const onUrlPress = (url: string) => {
    // Regulations come from the gateway: only a web page opens, never another scheme.
    if (isLoadableAddress(url)) navigation.navigate('ParentWebViewScreen', { url });
    else ErrorService.addEvent({ type: 'payment_legals_link_refused', module: 'PAYMENTS', origin: 'NONE' });
  };

  // The fee and total rows stay in place without a selection, while the accessibility label falls
  // back to the general title.
  return (
    <BottomSheetModal
      ref={sheet}
      headerOptions={{ disabled: true }}
      accessibilityLabel={selection?.gateway.gatewayName ?? t('PAYMENTS_CHOOSE_GATEWAYS')}
      testID="GatewayDetailsModal"
    >
      <BottomSheetScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        {selection ? (
          <>
            <View style={styles.gatewayRow}>
              <View style={styles.gatewayPicture}>
                <LoadingImage uri={selection.gateway.iconURL ?? ''} resizeMode="cover" showActivityIndicator={false} />
              </View>
              <Typography weight="Semibold">{selection.gateway.gatewayName ?? ''}</Typography>
            </View>
            <View style={styles.row}>
              <Typography>{`${t('TRANSACTION_SUM_OF_ITEMS')}:`}</Typography>
              <Typography testID="GatewayDetails.Sum" weight="Semibold">
                {amount === undefined ? NO_VALUE : Formatter.currencyString(amount)}
              </Typography>
            </View>
          </>
        ) : null}
        <View style={styles.row}>
          <Typography>{`${t('TRANSACTION_FEE')}:`}</Typography>
          <Amount
            testID="GatewayDetails.Fee"
            value={fee}
            pending={legals.isPending}
            skeleton={{ width: 60, height: 18 }}
            variant="Body 1"
          />
        </View>
        <View style={styles.row}>
          <Typography variant="H3">{`${t('BILL_SUM')}:`}</Typography>
          <Amount
            testID="GatewayDetails.Total"
            value={fee !== undefined && amount !== undefined ? amount + fee : undefined}
            pending={legals.isPending}
            skeleton={{ width: 80, height: 28.8 }}
            variant="H2"
          />
        </View>
        <BasicButton testID="GatewayDetails.Pay" fullWidth disabled={!answer} onPress={onPay}>
          {t(regulations !== undefined && regulations !== null ? 'ACCEPT_REGULATIONS_AND_PAY' : 'TRANSACTION_PAY_NOW')}
        </BasicButton>
        {answer ? <LegalsText legals={regulations ?? ''} onUrlPress={onUrlPress} /> : <LegalsTextSkeleton />}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: ThemeColor.White, borderRadius: 4, alignItems: 'center', padding: 4 },
  tilePicture: { flex: 1 },
  centred: { textAlign: 'center' },
  legalsSkeleton: { gap: 4, alignItems: 'center', paddingHorizontal: 16 },
  content: { padding: 16, gap: 12 },
  gatewayRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  gatewayPicture: { width: 42, height: 42, borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
