/*
 * Ties six route names to parts of one lazily imported module, so `lazyParts` must keep offering a
 * part under the exact key each route asks for here.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/messages/lazyParts'));

registerScreen('ParentMessages', () => parts('messagesScreen'));
registerScreen('CreateMessageScreen', () => parts('createMessageScreen'));
registerScreen('MessageScreen', () => parts('messageScreen'));
registerScreen('MessageAttachmentsScreen', () => parts('messageAttachmentsScreen'));
registerScreen('MessageSettingsScreen', () => parts('messageSettingsScreen'));
registerScreen('MessageSendToManyScreen', () => parts('messageSendToManyScreen'));
