import { registerTopics } from '@/realtime/SocketService';
import { featureParts } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/shells/appState/lazyParts'));

registerTopics(['new-version'], async () => {
  const { UpdateService } = await parts('updateService');
  await UpdateService.shared.feedConsumers();
});
