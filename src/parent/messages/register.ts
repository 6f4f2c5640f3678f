import { registerScreen } from '@/shells/screenRegistry';

registerScreen('ParentMessages', () => import('@/parent/messages/list/MessagesScreen'));
registerScreen('CreateMessageScreen', () => import('@/parent/messages/list/CreateMessageScreen'));
registerScreen('MessageScreen', () => import('@/parent/messages/MessageScreen'));
registerScreen('MessageAttachmentsScreen', () => import('@/parent/messages/MessageAttachmentsScreen'));
registerScreen('MessageSettingsScreen', () => import('@/parent/messages/MessageSettingsScreen'));
registerScreen('MessageSendToManyScreen', () => import('@/parent/messages/toMany/MessageSendToManyScreen'));
