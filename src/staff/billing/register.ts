import { registerScreen } from '@/shells/screenRegistry';
import { registerTopics } from '@/realtime/SocketService';

registerTopics(
  ['grant-template-added', 'grant-template-modified', 'grant-template-removed'],
  async () => {
    const { GrantService } = await import('@/staff/billing/GrantService');
    await GrantService.loadGrantTemplates();
  },
  { roles: ['teacher', 'school', 'school-network'] },
);

// Payment templates are not kept on the device.
registerTopics(['payment-template-added', 'payment-template-modified', 'payment-template-removed'], () => undefined);

registerScreen('BalanceList', () => import('@/staff/billing/module/BillsModule'));
registerScreen('ParentInvoices', () => import('@/staff/billing/invoices/ParentInvoicesListScreen'));
registerScreen('ParentInvoiceDetails', () => import('@/staff/billing/invoices/ParentInvoiceDetailsScreen'));
registerScreen('SettingsGrants', () => import('@/staff/billing/grants/SettingsGrantsScreen'));
registerScreen('GrantDetail', () => import('@/staff/billing/grants/GrantDetailScreen'));
registerScreen('PaymentTemplateDetail', () => import('@/staff/billing/paymentTemplates/PaymentTemplateDetailScreen'));
registerScreen('BillingPatternsList', () => import('@/staff/billing/patterns/BillingPatternsListScreen'));
