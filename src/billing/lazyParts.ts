// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const parentBillService = () => import('@/billing/ParentBillService');
/**
 * A dynamic import resolves to the module's namespace, so callers pick the export they need;
 * repeated calls share one evaluated module instead of loading it again.
 */
export const singleBillScreen = () => import('@/billing/SingleBillScreen');
export const choosePayWayScreen = () => import('@/billing/payments/choosePayWay/ChoosePayWayScreen');
export const paymentScreen = () => import('@/billing/payments/PaymentScreen');
export const transactionListScreen = () => import('@/billing/payments/TransactionListScreen');
export const parentPayForBillBar = () => import('@/billing/payments/ParentPayForBillBar');
