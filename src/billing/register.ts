/*
 * Connects billing to the app as a side effect of being imported: it registers the screens, the
 * socket topics and the pay bar. What is registered are functions that reach the screens and the
 * bill service through `parts`. Socket messages either refresh the bills or, once checked by
 * `pdfMessage`, hand a generated PDF to the service.
 */
import { registerTopics, type SocketMessage } from '@/realtime/SocketService';
import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerPayForBillBar } from '@/shells/staff/tabs/payForBillBarRegistry';

const parts = featureParts(() => import('@/billing/lazyParts'));

// Startup code: the bill service and the screen load only when first needed.
const service = async () => (await parts('parentBillService')).ParentBillService.shared;
// A notice without its record's id and the PDF's address names no PDF: it changes nothing.
const pdfMessage = (message: SocketMessage) =>
  typeof message.id === 'number' && typeof message.pdf === 'string' ? { id: message.id, pdf: message.pdf } : undefined;

registerScreen('SingleBill', () => parts('singleBillScreen'));
registerScreen('PaymentFlowChoosePayWay', () => parts('choosePayWayScreen'));
registerScreen('PaymentFlowPayment', () => parts('paymentScreen'));
registerScreen('Transactions', () => parts('transactionListScreen'));

// The handler's promise waits for the refresh to end, and a failed refresh is swallowed.
registerTopics(['transaction-started', 'transaction-done'], async () => {
  await (await service()).refreshBillsOnSocket().catch(() => undefined);
});

// Unlike the transaction topics, this handler returns at once. The catch ends the chain, so it
// covers loading the service as well as the refresh.
registerTopics(
  ['bill-added', 'bill-removed'],
  () => {
    void service()
      .then((bills) => bills.refreshBillsOnSocket())
      .catch(() => undefined);
  },
  { roles: ['parent'] },
);

// The notice is checked before the service is asked for, so a malformed message does not load it.
registerTopics(['bill-pdf-generated'], async (message) => {
  const notice = pdfMessage(message);
  if (notice) (await service()).onBillPdfGenerated(notice);
});

registerTopics(['invoice-pdf-generated'], async (message) => {
  const notice = pdfMessage(message);
  if (notice) (await service()).onInvoicePdfGenerated(notice);
});

registerPayForBillBar(
  () => parts('parentPayForBillBar'),
  () =>
    void service()
      .then((bills) => bills.refreshBillsOnSocket())
      .catch(() => undefined),
);
