import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/bills/lazyParts'));

registerScreen('ParentBillsScreen', () => parts('billsScreen'));
registerScreen('ParentBillScreen', () => parts('billScreen'));
