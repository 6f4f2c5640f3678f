/*
 * Registers the four pick-up screens by name as a side effect of being imported; each loader, once
 * called, fetches its part through `parts` and takes the screen component out of the loaded
 * module.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/pickup/lazyParts'));

registerScreen('PickuperPendingVerificationScreen', () =>
  parts('pickuperPendingVerificationScreen').then((m) => m.PickuperPendingVerificationScreen),
);
registerScreen('PickuperIdentityVerificationScreen', () =>
  parts('pickuperIdentityVerificationScreen').then((m) => m.PickuperIdentityVerificationScreen),
);
registerScreen('AddEditPickuperScreen', () => parts('addEditPickuperScreen').then((m) => m.AddEditPickuperScreen));
registerScreen('AssignPickuperToKidScreen', () =>
  parts('assignPickuperToKidScreen').then((m) => m.AssignPickuperToKidScreen),
);
