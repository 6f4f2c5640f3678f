import { registerTopics } from '@/realtime/SocketService';
import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerSessionWork } from '@/accounts/session/sessionWork';

const parts = featureParts(() => import('@/staff/kids/lazyParts'));

// The kid list carries each kid's group, so a changed group reloads the kids.
registerTopics(
  ['group-added', 'group-modified', 'group-removed'],
  async () => {
    const { KidService } = await parts('kidService');
    await KidService.loadKids();
  },
  { roles: ['teacher', 'school'] },
);

registerScreen('AllergenList', () => parts('allergenListScreen').then((m) => m.AllergenListScreen));
const createKid = () => parts('createKidScreen').then((m) => m.CreateKidScreen);
registerScreen('CreateKid', createKid);
registerScreen('ContractsCreateKid', createKid);
registerScreen('ParentMedicalInfo', () => parts('medicalScreens').then((m) => m.ParentMedicalInfoScreen));
registerScreen('MedicalInfoKidDetails', () => parts('medicalScreens').then((m) => m.MedicalInfoKidDetailsScreen));

// The kids module, the kid profile and the screens it opens.
const kidsModule = () => parts('kidsModule').then((m) => m.KidsModule);
const kidProfile = () => parts('kidProfileScreen').then((m) => m.KidProfileScreen);
const kidNote = () => parts('kidNoteScreen').then((m) => m.KidNoteScreen);
const contacts = () => parts('parentContactScreens');
registerScreen('KidsModule', kidsModule);
// The kid lists of the daily stacks open a kid's module under this name.
registerScreen('KidProfile', kidsModule, 'kidLists');
registerScreen('KidProfile', kidProfile, 'kidsModule');
// The staff map's own "KidProfile" has no module around it.
registerScreen('KidProfile', kidProfile);
registerScreen('KidNote', kidNote);
registerScreen('KidNoteScreen', kidNote);
registerScreen('QuickParentContact', () => contacts().then((m) => m.QuickParentContactScreen));
registerScreen('EditParentData', () => contacts().then((m) => m.EditParentDataScreen));
const timeDeclaration = () => parts('timeDeclarationScreen').then((m) => m.TimeDeclarationScreen);
registerScreen('TimeDeclarationScreen', timeDeclaration);
registerScreen('TimeDeclaration', timeDeclaration);
registerScreen('PendingParents', () => parts('pendingParentsScreen').then((m) => m.PendingParentsScreen));
registerScreen('SettingsKids', () => parts('settingsKidsScreen').then((m) => m.SettingsKidsScreen));
registerScreen('MedicalInfo', () => parts('medicalInfoModule').then((m) => m.MedicalInfoModule));
registerScreen('EditParentInvoice', () => parts('editParentInvoice').then((m) => m.EditParentInvoice));

// The kids, their parents and the kid form's own fields, which no first screen draws, come in a chunk of their own.
const lists = () => parts('sessionLists');
registerSessionWork('kids', { start: () => lists().then(({ KidService }) => KidService.loadKids()) });
registerSessionWork('parents', {
  start: () => lists().then(({ ParentsService }) => ParentsService.loadParents()),
});
registerSessionWork('customFields', {
  start: () => lists().then(({ CustomFieldsService }) => CustomFieldsService.fetchCustomField()),
});
