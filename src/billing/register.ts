import { registerTopics, type SocketMessage } from '@/realtime/SocketService';
import { registerScreen } from '@/shells/screenRegistry';
import { registerPayForBillBar } from '@/shells/staff/tabs/payForBillBarRegistry';

// Startup code: the bill service and the screen load only when first needed.
const service = async () => (await import('@/billing/ParentBillService')).ParentBillService.shared;
const pdfMessage = (message: SocketMessage) => message as unknown as { id: number; pdf: string };

registerScreen('SingleBill', () => import('@/billing/SingleBillScreen'));
registerScreen('PaymentFlowChoosePayWay', () => import('@/billing/payments/choosePayWay/ChoosePayWayScreen'));
registerScreen('PaymentFlowPayment', () => import('@/billing/payments/PaymentScreen'));
registerScreen('Transactions', () => import('@/billing/payments/TransactionListScreen'));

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
  () => import('@/billing/payments/ParentPayForBillBar'),
  () =>
    void service()
      .then((bills) => bills.refreshBillsOnSocket())
      .catch(() => undefined),
);
