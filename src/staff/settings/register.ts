import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerTopics } from '@/realtime/SocketService';

const parts = featureParts(() => import('@/staff/settings/lazyParts'));

registerTopics(
  ['permission-set-added', 'permission-set-modified', 'permission-set-removed'],
  async () => {
    const { PermissionService } = await parts('permissionService');
    await PermissionService.load();
  },
  { roles: ['teacher', 'school'] },
);

registerTopics(['relation-added', 'relation-declined', 'relation-accepted'], async () => {
  const { RelationService } = await parts('relationService');
  await RelationService.loadPendingRelations();
});

// Templates are read fresh whenever a form opens: their changes need nothing here.
registerTopics(
  [
    'note-template-added',
    'note-template-modified',
    'note-template-removed',
    'message-template-added',
    'message-template-modified',
    'message-template-removed',
  ],
  () => undefined,
);

registerScreen('InputStringRowable', () => parts('inputStringRowableScreen').then((m) => m.InputStringRowableScreen));
