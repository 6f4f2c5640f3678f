import { registerScreen } from '@/shells/screenRegistry';

registerScreen('AdminReadMenu', () => import('@/shells/staff/menu/ReadAdminMenuScreen'));
registerScreen('AdminActivityFeed', () => import('@/shells/staff/activity/ActivityMenuScreen'));
