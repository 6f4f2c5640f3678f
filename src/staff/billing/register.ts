/*
 * Registers billing's socket topics, screens and session work as a side effect of being imported;
 * it exports nothing. The code behind these entries is reached through one lazily imported module,
 * from which each entry asks for the part it needs by key.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerTopics } from '@/realtime/SocketService';
import { registerSessionWork } from '@/accounts/session/sessionWork';
import { BILLS_MODULE_SCOPE } from '@/staff/billing/module/billsScope';

const parts = featureParts(() => import('@/staff/billing/lazyParts'));

// Each of the three events reloads the whole list of grant templates instead of patching one
// entry. The service is asked for only when an event arrives.
registerTopics(
  ['grant-template-added', 'grant-template-modified', 'grant-template-removed'],
  async () => {
    const { GrantService } = await parts('grantService');
    await GrantService.loadGrantTemplates();
  },
  { roles: ['teacher', 'school', 'school-network'] },
);

// Payment templates are not kept on the device.
registerTopics(['payment-template-added', 'payment-template-modified', 'payment-template-removed'], () => undefined);

// This route name is registered twice. Without a scope it leads to the bills module, and under
// BILLS_MODULE_SCOPE to the balance list screen itself, so dropping either line changes where the
// name leads.
registerScreen('BalanceList', () => parts('billsModule'));
registerScreen('BalanceList', () => parts('balanceListScreen'), BILLS_MODULE_SCOPE);
registerScreen('KidBills', () => parts('kidBillsScreen'));
registerScreen('CreateSingleBill', () => parts('createSingleBillScreen'));
registerScreen('ParentInvoices', () => parts('parentInvoicesListScreen'));
registerScreen('ParentInvoiceDetails', () => parts('parentInvoiceDetailsScreen'));
registerScreen('SettingsGrants', () => parts('settingsGrantsScreen'));
registerScreen('GrantDetail', () => parts('grantDetailScreen'));
registerScreen('PaymentTemplateDetail', () => parts('paymentTemplateDetailScreen'));
registerScreen('BillingPatternsList', () => parts('billingPatternsListScreen'));
registerScreen('BillTraceV2', () => parts('billTraceV2Screen'));
registerScreen('SumMonthV2', () => parts('sumMonthScreenV2'));
registerScreen('EditBillV2', () => parts('editBillV2Screen'));
registerScreen('ClientBillDetails', () => parts('clientBillDetailsScreen'));

// The billing patterns and the grant templates, which no first screen draws, come in a chunk of their own.
const lists = () => parts('sessionLists');
// The load's promise is returned, so whoever runs the work can wait for it or see it fail.
registerSessionWork('billingPatterns', {
  start: () => lists().then(({ ContractsService }) => ContractsService.getBillingPatterns()),
});
registerSessionWork('grantTemplates', {
  start: () => lists().then(({ GrantService }) => GrantService.loadGrantTemplates()),
});
