/*
 * Opens a room that the caller already holds: the record travels in the route's params and goes
 * straight to ChatModule, with no loading here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { APIChatRoomModel } from '@/records/chat/chatModels';
import { MessageService, type ChatPermissions } from '@/staff/chat/MessageService';
import { ChatModule } from '@/staff/chat/room/ChatModule';
import { PlaceholderScreen } from '@/shells/PlaceholderScreen';

export interface ChatRouteParams {
  chat?: APIChatRoomModel;
  permissions?: ChatPermissions;
}

/** Route "Chat": the room handed over by the room list or the room creation. */
export default function ChatModuleScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const { chat, permissions } = (route.params ?? {}) as ChatRouteParams;
  // Without a record there is no id to load by, so a placeholder is shown.
  if (!chat) return <PlaceholderScreen route="Chat" />;
  // Permissions passed by the caller win; the message service's are the fallback when the param is
  // absent.
  return (
    <ChatModule
      chat={chat}
      permissions={permissions ?? MessageService.getPermissions()}
      goBack={() => navigation.goBack()}
    />
  );
}
