import { legacyStore } from '@/records/legacy/legacyStore';
import type { SocketMessage } from '@/realtime/SocketService';
import { MessageService, type ChatNotification } from '@/staff/chat/MessageService';

type Handler = 'addMessage' | 'addChatRoom' | 'updateChatRoom' | 'messageModified' | 'removeMessage';

const HANDLERS: Record<string, Handler> = {
  'chat-msg': 'addMessage',
  'chat-added': 'addChatRoom',
  'chat-modified': 'updateChatRoom',
  'chat-message-modified': 'messageModified',
  'chat-message-removed': 'removeMessage',
};

export const SocketMessageParser = {
  /** Hands a chat notice meant for the current role (or for every role) to the message service. */
  handleChatNotificationEvent(message: SocketMessage): void {
    const notification = message as ChatNotification & SocketMessage;
    const recipients = Array.isArray(notification.recipient_roles) ? notification.recipient_roles : [];
    const roleId = Number(legacyStore().currentRoleKey());
    if (recipients.length > 0 && !recipients.includes(roleId)) return;
    const handler = typeof notification.type === 'string' ? HANDLERS[notification.type] : undefined;
    if (!handler) return;
    try {
      MessageService.shared[handler](notification);
    } catch {
      // A notice that cannot be applied changes nothing; the next load brings the truth.
    }
  },
};
