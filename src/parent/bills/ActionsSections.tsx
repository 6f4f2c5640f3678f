/*
 * Draws the actions under a parent's bill. The hooks decide what is offered and supply the
 * handlers; the component keeps no state and only turns their flags into buttons, leaving out
 * those that do not apply. Paying gets a filled button, while the invoice and the bill share a
 * plainer link button.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import {
  useActionsSection,
  useCanParentDownloadBill,
  useParentCanGenerateInvoice,
  type ActionsInput,
} from '@/parent/bills/actions';

/**
 * Expects a label already translated, since it does no lookup of its own.
 */
function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Typography weight="Semibold" color={ThemeColor.Primary.primary0}>
        {label}
      </Typography>
    </TouchableOpacity>
  );
}

/** Pay, invoice and PDF; the block stays (empty) when the school offers none of them. */
export function ActionsSections(props: ActionsInput) {
  const t = useKitTranslation();
  const { isAbleToPay, isInvoiceGenerated, onPay, onInvoice, onBill } = useActionsSection(props);
  const { canDownloadBill } = useCanParentDownloadBill();
  // The invoice button shows if either flag is set, so an existing invoice stays reachable when
  // generating is not permitted. Only isInvoiceGenerated picks the label: permitted but not
  // generated reads as generate, generated reads as download. Both call the same onInvoice, so the
  // label does not choose the action.
  const { canGenerateInvoice } = useParentCanGenerateInvoice();
  return (
    <View testID="ActionsSections" style={styles.block}>
      {isAbleToPay ? (
        <TouchableOpacity testID="ActionsSections.Pay" accessibilityRole="button" onPress={onPay} style={styles.pay}>
          <Typography weight="Semibold" color={ThemeColor.White}>
            {t('PAY')}
          </Typography>
        </TouchableOpacity>
      ) : null}
      {canGenerateInvoice || isInvoiceGenerated ? (
        <LinkButton
          testID="ActionsSections.Invoice"
          label={t(isInvoiceGenerated ? 'BUTTON_DOWNLOAD_INVOICE' : 'BUTTON_GENERATE_INVOICE')}
          onPress={onInvoice}
        />
      ) : null}
      {canDownloadBill ? (
        <LinkButton testID="ActionsSections.Bill" label={t('DOWNLOAD_BILL')} onPress={onBill} />
      ) : null}
    </View>
  );
}

/**
 * The block centres its children; alignSelf lets the pay button alone stretch to the full width
 * inside the padding, while the links stay as wide as their text plus 8 on each side.
 */
const styles = StyleSheet.create({
  block: { padding: 16, gap: 16, alignItems: 'center' },
  pay: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    backgroundColor: ThemeColor.Primary.primary0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
