import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { APIChatRoomModel } from '@/records/chat/chatModels';
import { useDeeplink } from '@/realtime/deeplinks/useDeeplink';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { MessageService } from '@/staff/chat/MessageService';
import { ChatModule } from '@/staff/chat/room/ChatModule';

/** A room link: once the session has started the room is loaded, then opened; a failed load shows its error and goes back. */
export default function DeeplinkChatScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const id = Number((params as { id?: unknown } | undefined)?.id);
  const [room, setRoom] = useState<APIChatRoomModel | null>(null);
  useDeeplink('DeeplinkChat', { id });

  useEffect(() => {
    let isMounted = true;
    // A link opened at launch arrives while the session starts, and that start empties the chat cache: the
    // room loads after it, or its messages would be dropped under it.
    const started = UserSession.shared.startSessionPromise ?? Promise.resolve();
    started
      .catch(() => undefined)
      .then(() => MessageService.shared.loadChat(id))
      .then(
        (loaded) => isMounted && setRoom(loaded),
        (error: unknown) => {
          if (!isMounted) return;
          AppAlertManager.makeErrorToast(error);
          if (navigation.canGoBack()) navigation.goBack();
        },
      );
    return () => {
      isMounted = false;
    };
  }, [id, navigation]);

  if (!room) return <ScreenLoading />;
  return <ChatModule chat={room} permissions={MessageService.getPermissions()} goBack={() => navigation.goBack()} />;
}
