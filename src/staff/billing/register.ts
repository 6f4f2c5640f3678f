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
