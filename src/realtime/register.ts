import { onLogOut } from '@/records/accounts/useActiveAuthUser';
import { clearNotificationsIdentity } from '@/realtime/notificationsIdentity';
import { featureParts, registerScreen } from '@/shells/screenRegistry';

// A log-out deletes the device's push registration while the role's token still holds.
onLogOut('first', clearNotificationsIdentity);

const parts = featureParts(() => import('@/realtime/lazyParts'));

registerScreen('NotificationCenterScreen', () => parts('notificationCenterScreen'));
registerScreen('DeeplinkNotFound', () => parts('deeplinkNotFoundScreen'));
registerScreen('DeeplinkAppWebView', () => parts('deeplinkAppWebViewScreen'));
