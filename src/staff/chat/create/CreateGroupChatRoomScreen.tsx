export { CreateGroupChatRoomScreen as default } from '@/staff/chat/create/CreateChatRoomScreens';
