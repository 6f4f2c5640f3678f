// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const billsScreen = () => import('@/parent/bills/BillsScreen');
export const billScreen = () => import('@/parent/bills/BillScreen');
