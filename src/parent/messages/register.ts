import { registerScreen } from '@/shells/screenRegistry';

registerScreen('MessageScreen', () => import('@/parent/messages/MessageScreen'));
registerScreen('MessageAttachmentsScreen', () => import('@/parent/messages/MessageAttachmentsScreen'));
registerScreen('MessageSettingsScreen', () => import('@/parent/messages/MessageSettingsScreen'));
