import { registerTopics } from '@/realtime/SocketService';
import { featureParts } from '@/shells/screenRegistry';
import { registerSessionWork } from '@/accounts/session/sessionWork';

const parts = featureParts(() => import('@/shells/appState/lazyParts'));

registerTopics(['new-version'], async () => {
  const { UpdateService } = await parts('updateService');
  await UpdateService.shared.feedConsumers();
});

// Every start tells the update service's consumers anew; nothing waits for it.
registerSessionWork('updates', {
  roles: 'any',
  start: () => {
    void parts('updateService').then(({ UpdateService }) => UpdateService.shared.feedConsumers());
  },
});
