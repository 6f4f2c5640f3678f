import { registerTopics } from '@/realtime/SocketService';

registerTopics(['new-version'], async () => {
  const { UpdateService } = await import('@/shells/appState/UpdateService');
  await UpdateService.shared.feedConsumers();
});
