import { useRoute } from '@react-navigation/native';
import { UserSession } from '@/accounts/session/UserSession';
import { useLinkedRecord } from '@/realtime/deeplinks/useLinkedRecord';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { MessageService } from '@/staff/chat/MessageService';
import { ChatModule } from '@/staff/chat/room/ChatModule';

/** A room link: once the session has loaded, the room is loaded, then opened; a failed load shows its error and goes back. */
export default function DeeplinkChatScreen() {
  const id = Number((useRoute().params as { id?: unknown } | undefined)?.id);
  // A link opened at launch shows while the session still loads its later lists; the members' names and
  // subtitles (a parent's kids) come from those, so the room opens once they are in.
  const { record: room, goBack } = useLinkedRecord('DeeplinkChat', { id }, () =>
    UserSession.shared.whenSessionLoaded().then(() => MessageService.shared.loadChat(id)),
  );

  if (!room) return <ScreenLoading />;
  return <ChatModule chat={room} permissions={MessageService.getPermissions()} goBack={goBack} />;
}
