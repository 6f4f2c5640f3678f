import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerTopics } from '@/realtime/SocketService';
import { EMPLOYEE_ROLES, registerSessionWork } from '@/accounts/session/sessionWork';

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
registerScreen('Emojis', () => parts('emojisScreen').then((m) => m.EmojisScreen));
registerScreen('SettingsGroups', () => parts('settingsGroupsScreen').then((m) => m.SettingsGroupsScreen));
registerScreen('GroupDetail', () => parts('groupDetailScreen').then((m) => m.GroupDetailScreen));
registerScreen('SettingsMealTimes', () => parts('mealTimesSettingsScreen').then((m) => m.MealTimesSettingsScreen));

// A network's session cannot start without its network; the school roles' first screen draws the permission sets.
// What comes before the first screen imports its service straight away: the shell has it already, where the
// feature's lazy parts would cost the first screen one more file.
registerSessionWork('schoolNetwork', {
  firstScreen: ['school-network'],
  start: () =>
    import('@/staff/settings/SchoolNetworkService').then(({ SchoolNetworkService }) =>
      SchoolNetworkService.loadSchoolNetwork(),
    ),
});
registerSessionWork('permissions', {
  firstScreen: EMPLOYEE_ROLES,
  start: () => import('@/staff/settings/PermissionService').then(({ PermissionService }) => PermissionService.load()),
});
// The tabs count the pending relations.
registerSessionWork('pendingRelations', {
  start: () =>
    import('@/staff/settings/RelationService').then(({ RelationService }) => RelationService.loadPendingRelations()),
});

// The groups, the work days ahead and the templates, which no first screen draws, come in a chunk of their own.
const lists = () => parts('sessionLists');
registerSessionWork('groups', { start: () => lists().then(({ GroupService }) => GroupService.loadGroups()) });
registerSessionWork('calendar', {
  start: () => lists().then(({ CalendarService }) => CalendarService.reloadWorkDaysForUpcomingTime()),
});
registerSessionWork('noteTemplates', {
  start: () => lists().then(({ NoteTemplatesService }) => NoteTemplatesService.loadNoteTemplates()),
});
registerSessionWork('messageTemplates', {
  start: () => lists().then(({ MessageTemplatesService }) => MessageTemplatesService.loadMessageTemplates()),
});
