// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const inputListableScreen = () => import('@/kit/staff/picklist/InputListableScreen');
export const inputListableWithSection = () => import('@/kit/staff/picklist/InputListableWithSection');
export const modalWrapper = () => import('@/kit/staff/modals/ModalWrapper');
export const webViewScreen = () => import('@/kit/staff/misc/WebViewScreen');
