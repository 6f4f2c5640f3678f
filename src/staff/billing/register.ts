import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerTopics } from '@/realtime/SocketService';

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
registerScreen('ParentInvoices', () => parts('parentInvoicesListScreen'));
registerScreen('ParentInvoiceDetails', () => parts('parentInvoiceDetailsScreen'));
registerScreen('SettingsGrants', () => parts('settingsGrantsScreen'));
registerScreen('GrantDetail', () => parts('grantDetailScreen'));
registerScreen('PaymentTemplateDetail', () => parts('paymentTemplateDetailScreen'));
registerScreen('BillingPatternsList', () => parts('billingPatternsListScreen'));
