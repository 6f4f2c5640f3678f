import { registerTopics } from '@/realtime/SocketService';
import { registerScreen } from '@/shells/screenRegistry';

// The kid list carries each kid's group, so a changed group reloads the kids.
registerTopics(
  ['group-added', 'group-modified', 'group-removed'],
  async () => {
    const { KidService } = await import('@/staff/kids/KidService');
    await KidService.loadKids();
  },
  { roles: ['teacher', 'school'] },
);

registerScreen('AllergenList', () => import('@/staff/kids/AllergenListScreen').then((m) => m.AllergenListScreen));
const createKid = () => import('@/staff/kids/CreateKidScreen').then((m) => m.CreateKidScreen);
registerScreen('CreateKid', createKid);
registerScreen('ContractsCreateKid', createKid);
registerScreen('ParentMedicalInfo', () =>
  import('@/staff/kids/medical/medicalScreens').then((m) => m.ParentMedicalInfoScreen),
);
registerScreen('MedicalInfoKidDetails', () =>
  import('@/staff/kids/medical/medicalScreens').then((m) => m.MedicalInfoKidDetailsScreen),
);

// The kids module, the kid profile and the screens it opens.
const kidsModule = () => import('@/staff/kids/profile/KidsModule').then((m) => m.KidsModule);
const kidProfile = () => import('@/staff/kids/profile/KidProfileScreen').then((m) => m.KidProfileScreen);
const kidNote = () => import('@/staff/kids/profile/KidNoteScreen').then((m) => m.KidNoteScreen);
const contacts = () => import('@/staff/kids/profile/ParentContactScreens');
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
const timeDeclaration = () =>
  import('@/staff/kids/declaration/TimeDeclarationScreen').then((m) => m.TimeDeclarationScreen);
registerScreen('TimeDeclarationScreen', timeDeclaration);
registerScreen('TimeDeclaration', timeDeclaration);
registerScreen('PendingParents', () =>
  import('@/staff/kids/settings/PendingParentsScreen').then((m) => m.PendingParentsScreen),
);
registerScreen('SettingsKids', () =>
  import('@/staff/kids/settings/SettingsKidsScreen').then((m) => m.SettingsKidsScreen),
);
registerScreen('MedicalInfo', () =>
  import('@/staff/kids/medical/list/MedicalInfoModule').then((m) => m.MedicalInfoModule),
);
registerScreen('EditParentInvoice', () =>
  import('@/staff/kids/invoice/EditParentInvoice').then((m) => m.EditParentInvoice),
);
