import { registerScreen } from '@/shells/screenRegistry';

registerScreen('ParentProfile', () => import('@/parent/profile/ProfileScreen'));
