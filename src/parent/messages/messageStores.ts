import { create } from 'zustand';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { createJSONStorage, persist } from 'zustand/middleware';
import { zustandStorage } from '@/core/storage/zustandStorage';
import type { ChatMessage } from '@/records/chat/chatRecords';

/**
 * A message whose sending failed, as the attempt built it, with the room and role it was written in: a list
 * of one room must never show another room's or another kid's failures.
 */
export type UnsentMessage = ChatMessage & { chatRoomId?: number; roleId?: number };

export interface UnsentMessagesState {
  /** Most recently added first; one entry per id. */
  messages: UnsentMessage[];
  addMessage(message: UnsentMessage): void;
  removeMessage(id: number): void;
  getMessagesByPrevious(id: number): UnsentMessage[];
  getMessageById(id: number): UnsentMessage | undefined;
}

const STORE_VERSION = 1;

export const useStoreUnsentMessages = create<UnsentMessagesState>()(
  persist(
    (set, get) => ({
      messages: [],
      addMessage: (message) =>
        set((state) => ({ messages: [message, ...state.messages.filter((entry) => entry.id !== message.id)] })),
      removeMessage: (id) =>
        set((state) =>
          state.messages.some((entry) => entry.id === id)
            ? { messages: state.messages.filter((entry) => entry.id !== id) }
            : state,
        ),
      getMessagesByPrevious: (id) => get().messages.filter((entry) => entry.previousMessageId === id),
      getMessageById: (id) => get().messages.find((entry) => entry.id === id),
    }),
    {
      name: 'messages-unsent',
      version: STORE_VERSION,
      storage: createJSONStorage(() => zustandStorage),
      partialize: (state) => ({ messages: state.messages }),
      // A state written by another version is taken over empty.
      migrate: () => ({ messages: [] }),
    },
  ),
);

export interface TemporaryMessagesState {
  /** Room id → the room's draft, trimmed; the empty text once sent. */
  textMessages: Record<string, string>;
  addTextMessage(chatRoomId: number, text: string): void;
  removeTextMessage(chatRoomId: number): void;
  getTextMessage(chatRoomId: number): string | undefined;
}

export const useStoreTemporaryMessages = create<TemporaryMessagesState>()(
  persist(
    (set, get) => ({
      textMessages: {},
      addTextMessage: (chatRoomId, text) =>
        set((state) => ({ textMessages: { ...state.textMessages, [chatRoomId]: text.trim() } })),
      removeTextMessage: (chatRoomId) =>
        set((state) => ({ textMessages: { ...state.textMessages, [chatRoomId]: '' } })),
      getTextMessage: (chatRoomId) => get().textMessages[chatRoomId],
    }),
    {
      name: 'messages-temporary',
      version: STORE_VERSION,
      storage: createJSONStorage(() => zustandStorage),
      partialize: (state) => ({ textMessages: state.textMessages }),
      migrate: () => ({ textMessages: {} }),
    },
  ),
);

/** Empties both stores in memory; log-out wipes their stored copies with every persisted store. */
function clearMessageStores(): void {
  useStoreUnsentMessages.setState({ messages: [] });
  useStoreTemporaryMessages.setState({ textMessages: {} });
}

// A log-out (the active user going away) also empties what this page holds in memory.
useActiveAuthUser.subscribe((state, previous) => {
  if (previous.activeAuthUser && !state.activeAuthUser) clearMessageStores();
});
