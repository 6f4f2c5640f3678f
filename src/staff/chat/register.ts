import { registerTopics } from '@/realtime/SocketService';
import { registerScreen } from '@/shells/screenRegistry';
import { chatParts as parts } from '@/staff/chat/chatParts';
import { registerSessionWork } from '@/accounts/session/sessionWork';

// The staff chat room: the stack's route, the room link, and the pages of the room's own navigator.
registerScreen('Chat', () => parts('chatModuleScreen'));
registerScreen('DeeplinkChat', () => parts('deeplinkChatScreen'));
registerScreen('SingleChat', () => parts('singleChatScreen'));
registerScreen('ChatRoomSettings', () => parts('chatRoomSettingsScreen'));
registerScreen('ChatGallery', () => parts('chatGalleryScreen'));
// The room list of the chat tab and the ways to a new room.
registerScreen('AdminChat', () => parts('chatListScreen'));
registerScreen('CreateChatRoom', () => parts('createChatRoomScreen'));
registerScreen('CreateGroupChatRoom', () => parts('createGroupChatRoomScreen'));
registerScreen('ChatDetailsMultipleAssets', () => parts('chatDetailsMultipleAssetsScreen'));

// Live room notices reach the message service; its code loads with the first one.
registerTopics(
  ['chat-notification'],
  async (message) => {
    const { SocketMessageParser } = await parts('socketMessageParser');
    SocketMessageParser.handleChatNotificationEvent(message);
  },
  { roles: ['teacher', 'school', 'school-network'] },
);
registerScreen('MessageToMultipleReceivers', () => parts('messageToMultipleReceiversScreen'));
registerScreen('SendInformation', () => parts('sendInformationScreen'));
registerScreen('SelectKids', () => parts('selectKidsScreen'));

// The first room load comes once every other work of the session's start has settled (it waits for the first
// screen itself); the chat module decides by role and school whether there are rooms to load.
registerSessionWork('firstRooms', {
  roles: 'any',
  last: true,
  start: ({ roleType }) =>
    parts('chatAtStart').then(({ ChatAtStart }) =>
      ChatAtStart.loadFirstRooms(roleType, () => parts('messageService').then(({ MessageService }) => MessageService)),
    ),
});
