import { registerScreen } from '@/shells/screenRegistry';

registerScreen('PickuperPendingVerificationScreen', () =>
  import('@/staff/pickup/PickuperPendingVerificationScreen').then((m) => m.PickuperPendingVerificationScreen),
);
