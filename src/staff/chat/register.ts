import { registerTopics } from '@/realtime/SocketService';
import { registerScreen } from '@/shells/screenRegistry';

// The staff chat room: the stack's route, the room link, and the pages of the room's own navigator.
registerScreen('Chat', () => import('@/staff/chat/room/ChatModuleScreen'));
registerScreen('DeeplinkChat', () => import('@/staff/chat/room/DeeplinkChatScreen'));
registerScreen('SingleChat', () => import('@/staff/chat/room/SingleChatScreen'));
registerScreen('ChatRoomSettings', () => import('@/staff/chat/settings/ChatRoomSettingsScreen'));
registerScreen('ChatGallery', () => import('@/staff/chat/media/ChatGalleryScreen'));
// The room list of the chat tab and the ways to a new room.
registerScreen('AdminChat', () => import('@/staff/chat/list/ChatListScreen'));
registerScreen('CreateChatRoom', () => import('@/staff/chat/create/CreateChatRoomScreen'));
registerScreen('CreateGroupChatRoom', () => import('@/staff/chat/create/CreateGroupChatRoomScreen'));
registerScreen('ChatDetailsMultipleAssets', () => import('@/staff/chat/media/ChatDetailsMultipleAssetsScreen'));

// Live room notices reach the message service; its code loads with the first one.
registerTopics(
  ['chat-notification'],
  async (message) => {
    const { SocketMessageParser } = await import('@/staff/chat/SocketMessageParser');
    SocketMessageParser.handleChatNotificationEvent(message);
  },
  { roles: ['teacher', 'school', 'school-network'] },
);
registerScreen('MessageToMultipleReceivers', () => import('@/staff/chat/toMany/MessageToMultipleReceiversScreen'));
registerScreen('SendInformation', () => import('@/staff/chat/sendInfo/SendInformationScreen'));
registerScreen('SelectKids', () => import('@/staff/chat/sendInfo/SelectKidsScreen'));
