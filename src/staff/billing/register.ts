import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerTopics } from '@/realtime/SocketService';
import { EMPLOYEE_ROLES, registerSessionWork, SCHOOL_AND_ACCOUNT } from '@/accounts/session/sessionWork';
import { afterFirstScreen } from '@/shells/firstScreen';
import { BILLS_MODULE_SCOPE } from '@/staff/billing/module/billsScope';

const parts = featureParts(() => import('@/staff/billing/lazyParts'));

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

// The billing patterns and the grant and payment templates load behind the session's first screen.
const lists = () => afterFirstScreen().then(() => parts('sessionLists'));
const laterList = { roles: EMPLOYEE_ROLES, after: SCHOOL_AND_ACCOUNT };
registerSessionWork('billingPatterns', {
  ...laterList,
  start: () => lists().then(({ ContractsService }) => ContractsService.getBillingPatterns()),
});
registerSessionWork('grantTemplates', {
  ...laterList,
  start: () => lists().then(({ GrantService }) => GrantService.loadGrantTemplates()),
});
registerSessionWork('paymentTemplates', {
  ...laterList,
  start: () =>
    lists()
      .then(({ paymentTemplates }) => paymentTemplates())
      .then(({ PaymentTemplatesService }) => PaymentTemplatesService.loadPaymentTemplates()),
});
