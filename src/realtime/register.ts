import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/realtime/lazyParts'));

registerScreen('NotificationCenterScreen', () => parts('notificationCenterScreen'));
registerScreen('DeeplinkNotFound', () => parts('deeplinkNotFoundScreen'));
registerScreen('DeeplinkEmployeeTask', () => parts('deeplinkEmployeeTaskScreen'));
