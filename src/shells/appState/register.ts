import { registerTopics } from '@/realtime/SocketService';
import { featureParts } from '@/shells/screenRegistry';
import { registerSessionWork } from '@/accounts/session/sessionWork';

const parts = featureParts(() => import('@/shells/appState/lazyParts'));

registerTopics(['new-version'], async () => {
  const { UpdateService } = await parts('updateService');
  await UpdateService.shared.feedConsumers();
});

// Every start tells the update service's consumers anew; nothing waits for it. The staff shell has the service
// already: it comes straight away, not through the lazy parts, which the first screen would wait for.
registerSessionWork('updates', {
  roles: 'any',
  start: () => {
    void import('@/shells/appState/UpdateService').then(({ UpdateService }) => UpdateService.shared.feedConsumers());
  },
});
