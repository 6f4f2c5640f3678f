import { registerTopics } from '@/realtime/SocketService';

registerTopics(['account-modified'], async () => {
  const { AccountService } = await import('@/accounts/session/AccountService');
  await AccountService.loadAccount();
});
