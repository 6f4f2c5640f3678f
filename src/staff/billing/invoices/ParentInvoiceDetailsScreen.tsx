/*
 * Shows one invoice and, where permitted, opens its bill or its PDF. The route accepts either a
 * full record, shown at once, or an id, which AddressedRecord loads first; both paths end in
 * InvoiceDetails. That component keeps its own copy of the invoice, which is read again when the
 * bill screen calls back. When it unmounts it calls the list's refresh function, if one was given,
 * so the list can catch up.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { ParentBillService } from '@/billing';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { AddressedRecord, addressedId } from '@/realtime/deeplinks/AddressedRecord';
import { ParentInvoicingService, type APIInvoiceModel } from '@/staff/billing/invoices/ParentInvoicingService';

export interface ParentInvoiceDetailsParams {
  invoice: APIInvoiceModel;
  /**
   * Given by the invoice list; absent when the screen is opened by id.
   */
  refreshList?: () => void;
}

type Props = NativeStackScreenProps<ParamListBase, string>;
const t = (key: string) => I18nService.t(key);
/**
 * Null, undefined and empty parts are dropped before joining, so a missing surname leaves no
 * trailing space and two missing parts give ''.
 */
const joined = (...parts: Array<string | null | undefined>) => parts.filter(Boolean).join(' ');

// The second pair of each row keeps its right side when the first is left out.
const RIGHT_LABELS = new Set(['LABEL_DUTE_DATE', 'LABEL_ISSUED_FOR']);

/** The label and value pairs of an invoice; a pair without its value is left out. */
export function invoiceDetailRows(invoice: APIInvoiceModel): Array<Array<[string, string]>> {
  // Without an author this is '', which makes the filter below drop the pair.
  const author = invoice.author_display ? joined(invoice.author_display.name, invoice.author_display.surname) : '';
  const rows: Array<Array<[string, string]>> = [
    [
      ['LABEL_BILLS_BILL_DATE', invoice.created],
      ['LABEL_DUTE_DATE', invoice.due_date],
    ],
    [
      ['LABEL_ISSUED_BY', author],
      ['LABEL_ISSUED_FOR', joined(invoice.display_kid_name, invoice.display_kid_surname)],
    ],
  ];
  // Only pairs are filtered, not rows: two rows are always returned, and one may be empty. A lone
  // second pair is therefore first in its row, which is why its side is chosen by label and not by
  // position.
  return rows.map((row) => row.filter(([, value]) => !!value));
}

/**
 * The "ParentInvoiceDetails" route: one invoice, with its bill and its PDF. Opened by its address (a reload), it
 * holds the invoice's id in place of the record and reads the invoice again.
 */
export default function ParentInvoiceDetailsScreen({ navigation, route }: Props) {
  const given = (route.params ?? {}) as ParentInvoiceDetailsParams | { invoice: number };
  const id = addressedId(given.invoice);
  // With no id found, the parameter is taken to be the full record and is shown without a request.
  if (id === undefined) return <InvoiceDetails navigation={navigation} params={given as ParentInvoiceDetailsParams} />;
  return (
    <AddressedRecord
      screenName="ParentInvoiceDetails"
      id={id}
      load={(invoiceId) => ParentInvoicingService.getInvoice(invoiceId)}
    >
      {(invoice) => <InvoiceDetails navigation={navigation} params={{ invoice }} />}
    </AddressedRecord>
  );
}

/**
 * Separate from the route component so that its state can start from a full invoice: on the path
 * by id it is mounted only with the record AddressedRecord hands over.
 */
function InvoiceDetails({
  navigation,
  params,
}: {
  navigation: Props['navigation'];
  params: ParentInvoiceDetailsParams;
}) {
  // Seeded once from the parameters; refreshInvoice replaces this copy and leaves the list's own
  // row untouched.
  const [invoice, setInvoice] = useState(params.invoice);
  const { isLoading, setLoading: setIsLoading, withLoading: busy } = useLoadingOverlay();
  // Parents pass without the teacher permission. The flag governs both buttons, the one for the
  // bill as well as the download.
  const canDownload =
    UserSession.shared.isParent || FeatureToggle.isTeacherPermissionEnabled('payments.invoices.download');
  // Holding the function in a ref lets the cleanup effect have no dependencies. If it depended on
  // the function, a changed one would run the cleanup and reload the list while the details are
  // still open.
  const refreshList = useRef(params.refreshList);

  // Leaving the details always brings the list back to its first page.
  useEffect(() => () => refreshList.current?.(), []);

  // Unlike the two button actions, a failure here also closes the screen, after its toast.
  const refreshInvoice = async () => {
    setIsLoading(true);
    try {
      setInvoice(await ParentInvoicingService.getInvoice(invoice.id));
      setIsLoading(false);
    } catch (error) {
      setIsLoading(false);
      AppAlertManager.makeErrorToast(error);
      navigation.goBack();
    }
  };

  const seeBill = () =>
    busy(async () => {
      // Stops before a request is made with no bill id.
      if (invoice.bill == null) throw new Error('The invoice has no bill');
      const bill = await ParentBillService.shared.loadBill(invoice.bill);
      // The bill screen gets a callback instead of a result, so the invoice is read again only
      // when that screen calls it.
      navigation.navigate('SingleBill', { billId: bill.id, onUpdateBack: () => void refreshInvoice() });
    });
  const download = () =>
    busy(async () => {
      // Imported at the tap, so opening the details does not need the file module; the wait for it
      // falls inside the busy wrapper.
      const { FileSystem } = await import('@/media/files/FileSystem');
      await FileSystem.showFileViewerForRemoteURL(invoice.pdf);
    });

  return (
    <View testID="ParentInvoiceDetails" style={styles.screen}>
      <AppHeader leftButtonMode="close" onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText
          testID="ParentInvoiceDetails.Title"
          value={`${t('LABEL_INVOICE_TITLE_EXAMPLE').toLocaleUpperCase()} ${invoice.no}`}
          size={18}
          fontWeight="700"
        />
        <AppText
          testID="ParentInvoiceDetails.Status"
          value={BillAndPaymentsTextHelper.billStatusText(invoice.status)}
          color={BillAndPaymentsTextHelper.billStatusColor(invoice.status)}
        />
        {invoiceDetailRows(invoice).map((row, index) => (
          <View key={index} style={styles.pairs}>
            {row.map(([label, value]) => (
              <View key={label} style={RIGHT_LABELS.has(label) ? styles.right : styles.left}>
                <AppText value={t(label)} size={12} color={AppColors.Gray.blue} />
                <AppText testID={`ParentInvoiceDetails.${label}`} value={value} size={14} />
              </View>
            ))}
          </View>
        ))}
        {canDownload ? (
          <>
            <RoundedTextButton
              testID="ParentInvoiceDetails.SeeBill"
              text={t('LABEL_SEE_BILL')}
              backgroundColor={AppColors.APP_BLUE}
              rootStyle={styles.button}
              onTap={() => void seeBill()}
            />
            <RoundedTextButton
              testID="ParentInvoiceDetails.Download"
              text={t('BUTTON_DOWNLOAD_INVOICE')}
              backgroundColor={AppColors.APP_GREEN_ACCEPT}
              rootStyle={styles.button}
              onTap={() => void download()}
            />
          </>
        ) : null}
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 12 },
  pairs: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  button: { marginTop: 8 },
});
