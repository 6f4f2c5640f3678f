// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const chatModuleScreen = () => import('@/staff/chat/room/ChatModuleScreen');
/**
 * The import sits inside an arrow function, so loading starts at the call and not when these
 * exports are read; a static import here would pull the screen in together with its first reader.
 * The module system keeps what it has loaded, so a second call resolves to the same module.
 */
export const deeplinkChatScreen = () => import('@/staff/chat/room/DeeplinkChatScreen');
export const singleChatScreen = () => import('@/staff/chat/room/SingleChatScreen');
export const chatRoomSettingsScreen = () => import('@/staff/chat/settings/ChatRoomSettingsScreen');
export const chatGalleryScreen = () => import('@/staff/chat/media/ChatGalleryScreen');
export const chatListScreen = () => import('@/staff/chat/list/ChatListScreen');
export const createChatRoomScreen = () => import('@/staff/chat/create/CreateChatRoomScreen');
export const createGroupChatRoomScreen = () => import('@/staff/chat/create/CreateGroupChatRoomScreen');
export const chatDetailsMultipleAssetsScreen = () => import('@/staff/chat/media/ChatDetailsMultipleAssetsScreen');
/**
 * Resolves to a module namespace just as the screens do, so a caller awaits it and then picks the
 * export it needs.
 */
export const socketMessageParser = () => import('@/staff/chat/SocketMessageParser');
export const messageToMultipleReceiversScreen = () => import('@/staff/chat/toMany/MessageToMultipleReceiversScreen');
export const sendInformationScreen = () => import('@/staff/chat/sendInfo/SendInformationScreen');
export const selectKidsScreen = () => import('@/staff/chat/sendInfo/SelectKidsScreen');
export const messageService = () => import('@/staff/chat/MessageService');
export const chatAtStart = () => import('@/staff/chat/chatAtStart');
