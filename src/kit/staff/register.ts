import { registerScreen } from '@/shells/screenRegistry';

// The kit's own routes of the staff stack: the pick-lists, the one-off wrappers and the main stack's web page.
registerScreen('InputListable', () =>
  import('@/kit/staff/picklist/InputListableScreen').then((m) => m.InputListableScreen),
);
registerScreen('InputListableWithSection', () =>
  import('@/kit/staff/picklist/InputListableWithSection').then((m) => m.InputListableWithSection),
);
registerScreen('ModalWrapper', () => import('@/kit/staff/modals/ModalWrapper').then((m) => m.ModalWrapper));
registerScreen('ListModalWrapper', () => import('@/kit/staff/modals/ModalWrapper').then((m) => m.ListModalWrapper));
registerScreen('WebView', () => import('@/kit/staff/misc/WebViewScreen'));
