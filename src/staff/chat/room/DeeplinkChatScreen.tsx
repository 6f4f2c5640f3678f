import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { APIChatRoomModel } from '@/records/chat/chatModels';
import { useDeeplink } from '@/realtime/deeplinks/useDeeplink';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { MessageService } from '@/staff/chat/MessageService';
import { ChatModule } from '@/staff/chat/room/ChatModule';

/** A room link: once the session has loaded, the room is loaded, then opened; a failed load shows its error and goes back. */
export default function DeeplinkChatScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const id = Number((params as { id?: unknown } | undefined)?.id);
  const [room, setRoom] = useState<APIChatRoomModel | null>(null);
  useDeeplink('DeeplinkChat', { id });

  useEffect(() => {
    let isMounted = true;
    // A link opened at launch shows while the session still loads its later lists; the members' names and
    // subtitles (a parent's kids) come from those, so the room opens once they are in.
    UserSession.shared
      .whenSessionLoaded()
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
