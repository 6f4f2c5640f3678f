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
