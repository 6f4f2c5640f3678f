import { MODAL_NAMES } from '@/kit/sections/modals/modalHub';
import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerModal } from '@/shells/startup/modalRegistry';

const parts = featureParts(() => import('@/parent/bills/lazyParts'));

registerScreen('ParentBillsScreen', () => parts('billsScreen'));
registerScreen('ParentBillScreen', () => parts('billScreen'));
registerScreen('ParentBillTracesScreen', () => parts('billTracesScreen'));
registerScreen('ParentChooseBillsScreen', () => parts('chooseBillsScreen'));
registerScreen('ParentPaymentGatewaysScreen', () => parts('paymentGatewaysScreen'));
registerScreen('ParentPaymentScreen', () => parts('paymentScreen'));
registerModal(
  MODAL_NAMES.parentPayForBill,
  async () => (await parts('payForBillModal')).ParentPayForBillModal as never,
);
