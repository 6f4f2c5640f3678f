/*
 * Hands one open room's record, messages, permissions and reload callback from ChatModule, the
 * provider, to the screens beneath it. Outside a provider readers get the default: no room, no
 * messages and no permissions.
 */
import { createContext, useContext } from 'react';
import type { APIChatMessageModel, APIChatRoomModel } from '@/records/chat/chatModels';
import { NO_CHAT_PERMISSIONS, type ChatPermissions } from '@/staff/chat/MessageService';

export interface ChatContextValue {
  chat: APIChatRoomModel | undefined;
  messages: APIChatMessageModel[];
  permissions: ChatPermissions;
  onAppBecomeActive: () => Promise<void>;
}

const DEFAULT_CHAT_CONTEXT: ChatContextValue = {
  chat: undefined,
  messages: [],
  permissions: NO_CHAT_PERMISSIONS,
  // Rejects instead of resolving, so a caller without a provider does not take the reload as done.
  onAppBecomeActive: () => {
    console.warn('ChatContext - onAppBecomeActive is not chained');
    return Promise.reject(undefined);
  },
};

export const ChatContext = createContext<ChatContextValue>(DEFAULT_CHAT_CONTEXT);

export const useChatContext = () => useContext(ChatContext);
