import { registerTopics, type SocketMessage } from '@/realtime/SocketService';
import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerPayForBillBar } from '@/shells/staff/tabs/payForBillBarRegistry';

const parts = featureParts(() => import('@/billing/lazyParts'));

// Startup code: the bill service and the screen load only when first needed.
const service = async () => (await parts('parentBillService')).ParentBillService.shared;
const pdfMessage = (message: SocketMessage) => message as unknown as { id: number; pdf: string };

registerScreen('SingleBill', () => parts('singleBillScreen'));
registerScreen('PaymentFlowChoosePayWay', () => parts('choosePayWayScreen'));
registerScreen('PaymentFlowPayment', () => parts('paymentScreen'));
registerScreen('Transactions', () => parts('transactionListScreen'));

registerTopics(['transaction-started', 'transaction-done'], async () => {
  await (await service()).refreshBillsOnSocket().catch(() => undefined);
});

registerTopics(
  ['bill-added', 'bill-removed'],
  () => {
    void service()
      .then((bills) => bills.refreshBillsOnSocket())
      .catch(() => undefined);
  },
  { roles: ['parent'] },
);

registerTopics(['bill-pdf-generated'], async (message) => (await service()).onBillPdfGenerated(pdfMessage(message)));

registerTopics(['invoice-pdf-generated'], async (message) =>
  (await service()).onInvoicePdfGenerated(pdfMessage(message)),
);

registerPayForBillBar(
  () => parts('parentPayForBillBar'),
  () =>
    void service()
      .then((bills) => bills.refreshBillsOnSocket())
      .catch(() => undefined),
);
