/*
 * Registers the bill and payment screens by route name, each as a function that asks for its part
 * by key from a module behind a dynamic import.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/bills/lazyParts'));

registerScreen('ParentBillsScreen', () => parts('billsScreen'));
registerScreen('ParentBillScreen', () => parts('billScreen'));
registerScreen('ParentBillTracesScreen', () => parts('billTracesScreen'));
registerScreen('ParentChooseBillsScreen', () => parts('chooseBillsScreen'));
registerScreen('ParentPaymentGatewaysScreen', () => parts('paymentGatewaysScreen'));
registerScreen('ParentPaymentScreen', () => parts('paymentScreen'));
