/** The module's own first screen: registered in this scope, so the staff stack's "BalanceList" (the module) is not it. */
export const BILLS_MODULE_SCOPE = 'billsModule';
