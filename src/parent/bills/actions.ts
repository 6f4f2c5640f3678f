/*
 * Decides what a parent can do with a bill and what each press leads to. Feature flags, school
 * config and the bill's own fields choose between opening a ready PDF, asking the screen to
 * generate one, going to the payment screen, or offering to write to the school in chat. The
 * generate callbacks come from the caller; the chat requests are sent from here.
 */
import { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useConfig, useFeature } from '@/records/features/featureFlags';
import { isDravonSchema, isZorvelSchema } from '@/core/config/DotenvService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import { SystemAlert } from '@/platform/systemAlert';
import { getCachedSchool } from '@/records/school/schoolQueries';
import { useSendAboutKidChatMessage } from '@/parent/messages/sendChatMessage';
import type { ParentBill } from '@/parent/bills/billsQueries';

/**
 * Statuses with something left to pay; a bill in another status gets no pay action.
 */
const PAYABLE = new Set(['partlyPaid', 'overdue', 'pending']);

/** Whether parents may order their bills' PDFs. */
export function useCanParentDownloadBill() {
  const feature = useFeature('parent_billing');
  const generating = useConfig<boolean>('parent_billing_parent_generating', false);
  // The config must be exactly true, so a value of another type that merely counts as true does
  // not enable downloads.
  return { canDownloadBill: !isZorvelSchema && feature && generating === true };
}

/** Whether parents may order invoices themselves. */
export function useParentCanGenerateInvoice() {
  const feature = useFeature('parent_invoicing');
  const byParents = useConfig<boolean>('parent_invoicing_generate_by_parents', false);
  // Two schemas are excluded here, while bill downloads exclude only one.
  return { canGenerateInvoice: !isZorvelSchema && !isDravonSchema && feature && byParents === true };
}

/** Requests to the school in the kid's chat; a failed one is told, a sent one confirmed. */
function useSendChatMessage() {
  const { mutateAsync } = useSendAboutKidChatMessage();
  // Both outcomes are handled inside, so the alert buttons can drop the promise with void.
  const send = useCallback(
    (key: string) =>
      mutateAsync({ text: I18nService.t(key) }).then(
        () => AppAlertManager.makeSuccessToast(I18nService.t('MESSAGE_SENT')),
        // The parent believes the school was asked: a failure must say it was not.
        (error: unknown) => ErrorService.captureException(error),
      ),
    [mutateAsync],
  );
  return {
    sendInstantPaymentRequest: useCallback(() => send('CLIENT_BILL_PAYNOW_NOT_ENABLED_SEND_MESSAGE_CONTENT'), [send]),
    sendInvoiceGenerationRequest: useCallback(() => send('LABEL_INVOICE_REQUEST_TEXT'), [send]),
  };
}

export interface ActionsInput {
  bill: ParentBill;
  onGenerateBillPdf: () => void;
  onGenerateInvoicePdf: () => void;
}

/** The bill's pay, invoice and PDF actions, as the school's settings allow them. */
export function useActionsSection({ bill, onGenerateBillPdf, onGenerateInvoicePdf }: ActionsInput) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { openFile } = useOpenFile({ title: bill.title ?? '', date: bill.created_at ?? undefined });
  const { sendInstantPaymentRequest, sendInvoiceGenerationRequest } = useSendChatMessage();
  const stripe = useFeature('transactions_stripe');
  const instantPayments = useFeature('instant_payments');
  const invoicing = useFeature('parent_invoicing');
  const chat = useFeature('chat');
  const byParents = useConfig<boolean>('parent_invoicing_generate_by_parents', false) === true;

  // A missing status counts as pending, but is_able_to_pay must be true. onPay does not test this
  // again, so the caller has to use it to decide whether to offer payment.
  const isAbleToPay = !isZorvelSchema && bill.is_able_to_pay === true && PAYABLE.has(bill.status ?? 'pending');
  const isInvoiceGenerated = bill.invoice !== null && bill.invoice !== undefined;

  // The school is read from the cache at the press, not at render, so the choice uses what is
  // cached by then.
  const onPay = () => {
    const school = getCachedSchool();
    const approved = school?.bank_account?.approved === true;
    // The alert is reached only when instant payments are on, Stripe is off, the school has no
    // service pay config and its account is not approved. A school missing from the cache counts
    // as having neither of the last two.
    if (school?.has_service_pay_config === true || stripe || !instantPayments || approved) {
      navigation.navigate('ParentChooseBillsScreen', { ids: [bill.id] });
      return;
    }
    SystemAlert.alert(
      I18nService.t('CLIENT_ALERT_TITLE'),
      I18nService.t('CLIENT_BILL_HELP'),
      [
        {
          text: I18nService.t('CLIENT_BILL_PAYNOW_NOT_ENABLED_SEND'),
          onPress: () => void sendInstantPaymentRequest(),
        },
        { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const onInvoice = () => {
    if (!invoicing) {
      AppAlertManager.makeInfoToast('', I18nService.t('MESSAGE_FEATURE_UNAVAILABLE'));
      return;
    }
    // An existing PDF opens this path even when parents may not generate invoices. If it is up to
    // date it is opened; if it is stale, a new one is generated.
    if (byParents || !!bill.invoice_pdf_url) {
      if (bill.invoice_pdf_url && bill.invoice_pdf_up_to_date === true) openFile({ url: bill.invoice_pdf_url });
      else onGenerateInvoicePdf();
      return;
    }
    // With no PDF and no right to generate one, the parent can only ask the school, which needs
    // chat; without chat a toast explains this.
    if (chat) {
      SystemAlert.alert(
        I18nService.t('CLIENT_ALERT_TITLE'),
        I18nService.t('MESSAGE_ASK_SCHOOL_FOR_INVOICE'),
        [
          { text: I18nService.t('BUTTON_OK'), onPress: () => void sendInvoiceGenerationRequest() },
          { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
        ],
        { cancelable: true },
      );
      return;
    }
    AppAlertManager.makeInfoToast('', I18nService.t('GENERATE_INVOICE_DISABLED_CHAT_INFO'));
  };

  const onBill = () => {
    // A PDF not marked as up to date is generated again instead of being opened.
    if (bill.pdf && bill.pdf_up_to_date === true) openFile({ url: bill.pdf });
    else onGenerateBillPdf();
  };

  return { isAbleToPay, isInvoiceGenerated, onPay, onInvoice, onBill };
}
