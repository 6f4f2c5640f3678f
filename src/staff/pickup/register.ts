import { registerScreen } from '@/shells/screenRegistry';

registerScreen('PickuperPendingVerificationScreen', () =>
  import('@/staff/pickup/PickuperPendingVerificationScreen').then((m) => m.PickuperPendingVerificationScreen),
);
registerScreen('PickuperIdentityVerificationScreen', () =>
  import('@/staff/pickup/verification/PickuperIdentityVerificationScreen').then(
    (m) => m.PickuperIdentityVerificationScreen,
  ),
);
registerScreen('AddEditPickuperScreen', () =>
  import('@/staff/pickup/edit/AddEditPickuperScreen').then((m) => m.AddEditPickuperScreen),
);
registerScreen('AssignPickuperToKidScreen', () =>
  import('@/staff/pickup/assign/AssignPickuperToKidScreen').then((m) => m.AssignPickuperToKidScreen),
);
