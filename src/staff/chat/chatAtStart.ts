// What the staff shell needs of the chat as it starts: the tab badge's count and the session's first room load.
// The chat service, which holds every room operation, is asked for once the first screen has drawn; the badge
// reads the chat cache, which the service fills, and hears every change it announces.
import { registerSessionWork } from '@/accounts/session/sessionWork';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { afterFirstScreen } from '@/shells/firstScreen';

type BadgeListener = (numberOfNewChats: number) => void;

/** What the start and the log-out use of the chat service; this module stays below it, which imports it. */
export interface LoadedChat {
  fetchInitialChat(roleType: string | undefined): void;
  shared: { initialChatLoadPromise: Promise<void> | null; clearSession(): void };
}

const listeners = new Set<BadgeListener>();
let service: LoadedChat | undefined;
let firstRooms: Promise<void> | null = null;
/** Raised by a clean-up, so that a first room load still waiting for the service starts no more. */
let session = 0;

export const ChatAtStart = {
  /** The cached rooms with unseen messages. */
  get numberOfNewChats(): number {
    return CacheStorageService.shared.chats.storedChats.filter((room) => room.hasUnseenMessages).length;
  },

  /** Hears the badge's count whenever the chat announces its rooms; gives back the unsubscribe. */
  onBadge(listener: BadgeListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  tellBadge(numberOfNewChats: number): void {
    for (const listener of [...listeners]) listener(numberOfNewChats);
  },

  /**
   * The session's first room load (for the roles and schools with chat), started once the first screen has
   * drawn; a failure is swallowed. `firstRoomsLoad` holds it from this call until it settles.
   */
  loadFirstRooms(roleType: string | undefined, loadService: () => Promise<LoadedChat>): void {
    const started = session;
    const load = afterFirstScreen()
      .then(loadService)
      .then((chat) => {
        if (started !== session) return undefined;
        chat.fetchInitialChat(roleType);
        return chat.shared.initialChatLoadPromise ?? undefined;
      })
      .catch(() => undefined)
      .finally(() => {
        if (firstRooms === load) firstRooms = null;
      });
    firstRooms = load;
  },

  get firstRoomsLoad(): Promise<void> | null {
    return firstRooms;
  },

  /** Told by the chat service's module as it loads. */
  serviceLoaded(loaded: LoadedChat): void {
    service = loaded;
  },

  /** The log-out of the staff shell: no cached chats, no first room load still to start. */
  clearSession(): void {
    session += 1;
    if (service) {
      service.shared.clearSession();
      return;
    }
    CacheStorageService.shared.chats.clear();
    this.tellBadge(this.numberOfNewChats);
  },
};

registerSessionWork('chats', { roles: 'any', after: ['presence'], clear: () => ChatAtStart.clearSession() });
