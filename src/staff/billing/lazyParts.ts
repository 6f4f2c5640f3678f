// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const grantService = () => import('@/staff/billing/GrantService');
/**
 * Calling the arrow starts the import, so naming a part here loads nothing by itself, and a later
 * call gets the same module instance back. The promise resolves to the module object, with the
 * component under `default`.
 */
export const billsModule = () => import('@/staff/billing/module/BillsModule');
/**
 * The path stays a plain literal in each arrow, because the bundler has to know the import's
 * target at build time.
 */
export const parentInvoicesListScreen = () => import('@/staff/billing/invoices/ParentInvoicesListScreen');
export const parentInvoiceDetailsScreen = () => import('@/staff/billing/invoices/ParentInvoiceDetailsScreen');
export const settingsGrantsScreen = () => import('@/staff/billing/grants/SettingsGrantsScreen');
export const grantDetailScreen = () => import('@/staff/billing/grants/GrantDetailScreen');
export const paymentTemplateDetailScreen = () => import('@/staff/billing/paymentTemplates/PaymentTemplateDetailScreen');
export const billingPatternsListScreen = () => import('@/staff/billing/patterns/BillingPatternsListScreen');
export const sessionLists = () => import('@/staff/billing/sessionLists');
export const kidBillsScreen = () => import('@/staff/billing/kidBills/KidBillsScreen');
/**
 * The route name "BalanceList" is used twice: in the staff stack it means the whole bills module,
 * and inside that module it is looked up in BILLS_MODULE_SCOPE.
 */
export const balanceListScreen = () => import('@/staff/billing/balances/BalanceListScreen');
export const createSingleBillScreen = () => import('@/staff/billing/singleBill/CreateSingleBillScreen');
export const billTraceV2Screen = () => import('@/staff/billing/trace/BillTraceV2Screen');
export const sumMonthScreenV2 = () => import('@/staff/billing/monthSums/SumMonthScreenV2');
export const editBillV2Screen = () => import('@/staff/billing/editBill/EditBillV2Screen');
export const clientBillDetailsScreen = () => import('@/staff/billing/billDetails/ClientBillDetailsScreen');
