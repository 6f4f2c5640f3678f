// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const messagesScreen = () => import('@/parent/messages/list/MessagesScreen');
/**
 * The import() sits inside a function, so the module is loaded on the first call and not when this
 * list is imported; later calls get the same module.
 */
export const createMessageScreen = () => import('@/parent/messages/list/CreateMessageScreen');
export const messageScreen = () => import('@/parent/messages/MessageScreen');
export const messageAttachmentsScreen = () => import('@/parent/messages/MessageAttachmentsScreen');
export const messageSettingsScreen = () => import('@/parent/messages/MessageSettingsScreen');
export const messageSendToManyScreen = () => import('@/parent/messages/toMany/MessageSendToManyScreen');
