import { registerScreen } from '@/shells/screenRegistry';

registerScreen('NotificationCenterScreen', () => import('@/realtime/notifications/NotificationCenterScreen'));
registerScreen('DeeplinkNotFound', () => import('@/realtime/deeplinks/screens/DeeplinkNotFoundScreen'));
registerScreen('DeeplinkEmployeeTask', () => import('@/realtime/deeplinks/screens/DeeplinkEmployeeTaskScreen'));
