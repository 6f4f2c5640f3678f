import { registerLegacySession } from '@/accounts/model/legacySession';
import { registerTopics } from '@/realtime/SocketService';

registerLegacySession(() => import('@/accounts/session/UserSession'));

registerTopics(['account-modified'], async () => {
  const { AccountService } = await import('@/accounts/session/AccountService');
  await AccountService.loadAccount();
});
