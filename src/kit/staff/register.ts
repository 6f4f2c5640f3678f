import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/kit/staff/lazyParts'));

// The kit's own routes of the staff stack: the pick-lists, the one-off wrappers and the main stack's web page.
registerScreen('InputListable', () => parts('inputListableScreen').then((m) => m.InputListableScreen));
registerScreen('InputListableWithSection', () =>
  parts('inputListableWithSection').then((m) => m.InputListableWithSection),
);
registerScreen('ModalWrapper', () => parts('modalWrapper').then((m) => m.ModalWrapper));
registerScreen('ListModalWrapper', () => parts('modalWrapper').then((m) => m.ListModalWrapper));
registerScreen('WebView', () => parts('webViewScreen'));
