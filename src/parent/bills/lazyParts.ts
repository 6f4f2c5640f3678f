// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const billsScreen = () => import('@/parent/bills/BillsScreen');
/**
 * The import runs when the function is called, so the screen's module stays unloaded until then; a
 * static import would load it together with this file.
 */
export const billScreen = () => import('@/parent/bills/BillScreen');
export const billTracesScreen = () => import('@/parent/bills/traces/BillTracesScreen');
/**
 * Resolves to the whole module; the screen is its default export.
 */
export const chooseBillsScreen = () => import('@/parent/bills/payments/ChooseBillsScreen');
export const paymentGatewaysScreen = () => import('@/parent/bills/payments/PaymentGatewaysScreen');
export const paymentScreen = () => import('@/parent/bills/payments/PaymentScreen');
