import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { zustandStorage } from '@/core/storage/zustandStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { APIChatMessageModel } from '@/records/chat/chatModels';

/** The state of a message whose send failed: shown with its retry. */
export const UNSENT_STATE = 'failed';

/**
 * A message of a room that the server does not hold yet (on its way, or failed with a retry), with the role and
 * room it was written in: a room shows only its own, under the role that wrote them.
 */
interface UnsentEntry {
  roleId: number;
  roomId: number;
  /** The bubble's record, as the server would send it, with its state. */
  message: { id: number; state?: string } & Record<string, unknown>;
}

interface UnsentMessagesState {
  /** Newest first. */
  entries: UnsentEntry[];
  put(roleId: number, roomId: number, message: APIChatMessageModel): void;
  remove(roleId: number, roomId: number, id: number): void;
}

const STORE_VERSION = 1;

const isOf = (entry: UnsentEntry, roleId: number, roomId: number) => entry.roleId === roleId && entry.roomId === roomId;

/**
 * What failed to go is kept on the device, as a failure the back end told and one without connection alike, so a
 * reload shows it again with its retry. One that was on its way when the page went is shown as failed: whether it
 * arrived is not known, and the user decides.
 */
export const useUnsentChatMessages = create<UnsentMessagesState>()(
  persist(
    (set) => ({
      entries: [],
      put: (roleId, roomId, message) =>
        set((state) => {
          const entry = { roleId, roomId, message: { ...message.data, id: message.id, state: message.state } };
          const at = state.entries.findIndex((held) => isOf(held, roleId, roomId) && held.message.id === message.id);
          if (at < 0) return { entries: [entry, ...state.entries] };
          return { entries: state.entries.map((held, index) => (index === at ? entry : held)) };
        }),
      remove: (roleId, roomId, id) =>
        set((state) => ({
          entries: state.entries.filter((held) => !(isOf(held, roleId, roomId) && held.message.id === id)),
        })),
    }),
    {
      name: 'staff-chat-unsent',
      version: STORE_VERSION,
      storage: createJSONStorage(() => zustandStorage),
      partialize: (state) => ({ entries: state.entries }),
      merge: (persisted, current) => ({
        ...current,
        entries: ((persisted as Partial<UnsentMessagesState> | undefined)?.entries ?? []).map((entry) =>
          entry.message.state === 'pending' ? { ...entry, message: { ...entry.message, state: UNSENT_STATE } } : entry,
        ),
      }),
      // A state written by another version is taken over empty.
      migrate: () => ({ entries: [] }),
    },
  ),
);

/** The room's messages not held by the server, newest first, as bubbles. */
export function unsentOf(entries: readonly UnsentEntry[], roleId: number, roomId: number): APIChatMessageModel[] {
  return entries.filter((entry) => isOf(entry, roleId, roomId)).map((entry) => new APIChatMessageModel(entry.message));
}

/** An id for a new local message, below every one held, so none clashes with a message kept from before. */
export function nextUnsentId(entries: readonly UnsentEntry[]): number {
  return Math.min(0, ...entries.map((entry) => entry.message.id)) - 1;
}

// A log-out (the active user going away) empties what this page holds; the stored copy goes with every
// persisted store.
useActiveAuthUser.subscribe((state, previous) => {
  if (previous.activeAuthUser && !state.activeAuthUser) useUnsentChatMessages.setState({ entries: [] });
});
