export { CreateChatRoomScreen as default } from '@/staff/chat/create/CreateChatRoomScreens';
