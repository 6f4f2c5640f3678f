import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIChatRoomModel } from '@/records/chat/chatModels';
import { getScreen } from '@/shells/screenRegistry';
import { MessageService, type ChatPermissions, type MessageServiceConsumer } from '@/staff/chat/MessageService';
import { ChatContext, type ChatContextValue } from '@/staff/chat/room/ChatContext';
import { reloadLimit, roomAfterUpdate } from '@/staff/chat/room/chatModuleState';

const Stack = createNativeStackNavigator();

const cachedMessages = (roomId: number | undefined) =>
  roomId === undefined ? [] : CacheStorageService.shared.chats.getMessagesForChat(roomId);

const ROOM_ROUTES = ['SingleChat', 'ChatGallery', 'ChatDetailsMultipleAssets', 'ChatRoomSettings'] as const;
const MODAL_ROUTES = ['WebView', 'InputListable', 'InputListableWithSection', 'ModalWrapper'] as const;

/** The room's own navigator: the room screen first, its pages, and the kit's pick-lists as contained modals. */
function ChatNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      {ROOM_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={getScreen(route)} />
      ))}
      <Stack.Group screenOptions={{ presentation: 'containedModal', gestureEnabled: false }}>
        {MODAL_ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} component={getScreen(route)} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}

export interface ChatModuleProps {
  chat: APIChatRoomModel;
  permissions: ChatPermissions;
  goBack?: () => void;
}

/** One open room: keeps its room and messages current from the message service and hands them to its screens. */
export function ChatModule({ chat: given, permissions }: ChatModuleProps) {
  const [chat, setChat] = useState<APIChatRoomModel | undefined>(() => given.clone());
  const [messages, setMessages] = useState(() => cachedMessages(given.id));
  const roomId = chat?.id;
  // The consumer reads the shown room's id as it is now: a deleted room has none and takes no messages.
  const shownIdRef = useRef(roomId);
  shownIdRef.current = roomId;

  useEffect(() => {
    const consumer: MessageServiceConsumer = {
      onChatUpdate: (id) => setChat((shown) => roomAfterUpdate(shown, id)),
      onMessagesUpdate: (id) => {
        if (shownIdRef.current !== undefined && id === shownIdRef.current) setMessages(cachedMessages(id));
      },
    };
    MessageService.shared.addConsumer(consumer);
    return () => {
      MessageService.shared.removeConsumer(consumer);
      if (shownIdRef.current !== undefined) CacheStorageService.shared.chats.deleteMessagesForChat(shownIdRef.current);
    };
  }, []);

  const held = messages.length;
  const onAppBecomeActive = useCallback(async () => {
    if (roomId === undefined) return;
    await MessageService.shared.fetchChatMessages(roomId, 0, reloadLimit(held));
  }, [roomId, held]);

  // A fresh copy at every render: a screen that changes its copy never changes the module's room.
  const value: ChatContextValue = { chat: chat?.clone(), messages, permissions, onAppBecomeActive };

  return (
    <ChatContext.Provider value={value}>
      <ChatNavigation />
    </ChatContext.Provider>
  );
}
