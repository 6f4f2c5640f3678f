import { API } from '@/core/network/legacy/API';
import { I18nService } from '@/core/i18n/I18nService';
import { DefaultPaginator } from '@/core/network/legacy/paginators';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { APIChatRoomModel } from '@/records/chat/chatModels';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/** Rooms asked for per page. */
export const CHAT_ROOMS_PAGE_SIZE = 20;

export interface ChatConsumer {
  onChatsUpdate?(rooms: APIChatRoomModel[]): void;
  /** Told with the number of rooms with unseen messages whenever the rooms change. */
  onChatsBadge?(count: number): void;
}

/** A room the signed-in role has not read to the end; the server marks read rooms as `seen`. */
const hasUnseenMessages = (room: APIChatRoomModel) => room.hasUnseenMessages === true || room.seen === false;

class ChatRoomPaginator extends DefaultPaginator<APIChatRoomModel> {
  override getUniqueKey(item: unknown): unknown {
    return (item as { id?: unknown } | null)?.id;
  }
  override transformUpdatedDataSource(items: unknown[]): APIChatRoomModel[] {
    return items.flatMap((item) => {
      if (item instanceof APIChatRoomModel) return [item];
      const result = APIChatRoomModel.initWithJSON(item);
      return result.isSuccess ? [result.model] : [];
    });
  }
}

/** The staff chat's rooms in the legacy cache. */
export class MessageService extends ConsumerDistributor<MessageService, ChatConsumer>() {
  private paginator: ChatRoomPaginator | null = null;
  /** The first room load of the session while it runs. */
  initialChatLoadPromise: Promise<void> | null = null;

  /** Loads the next page of rooms into the chat cache and tells the consumers. */
  async loadChats(): Promise<APIChatRoomModel[]> {
    this.paginator ??= new ChatRoomPaginator(
      FeatureToggle.chatSpy() ? API.makeSpyChatsPath() : API.makeChatsPath(),
      CHAT_ROOMS_PAGE_SIZE,
    );
    const isFirstPage = this.paginator.page === 0;
    const { newDataSource } = await this.paginator.loadNextPage(CacheStorageService.shared.chats.storedChats);
    CacheStorageService.shared.chats.parseChats(newDataSource, isFirstPage);
    this.feedConsumers();
    return CacheStorageService.shared.chats.storedChats;
  }

  /**
   * Starts the session's first room load in the background, unless the role has no chat (support, none, a
   * teacher without chat access) or the school has chat off. Its failure is swallowed.
   */
  static fetchInitialChat(roleType: string | undefined): void {
    if (!roleType || roleType === 'support' || roleType === 'none') return;
    if (!FeatureToggle.chat()) return;
    if (roleType === 'teacher' && !FeatureToggle.canAccessChat()) return;
    const service = MessageService.shared;
    const load = service
      .loadChats()
      .then(() => undefined)
      .catch(() => undefined)
      .finally(() => {
        if (service.initialChatLoadPromise === load) service.initialChatLoadPromise = null;
      });
    service.initialChatLoadPromise = load;
  }

  /** The log-out of the staff shell: no paginator, no cached chats; consumers stay registered. */
  clearSession(): void {
    this.paginator = null;
    CacheStorageService.shared.chats.clear();
    this.feedConsumers();
  }

  /** The cached rooms with unseen messages. */
  get numberOfNewChats(): number {
    return CacheStorageService.shared.chats.storedChats.filter(hasUnseenMessages).length;
  }

  feedConsumers(): void {
    const rooms = CacheStorageService.shared.chats.storedChats;
    const count = this.numberOfNewChats;
    for (const consumer of this.consumers) {
      consumer.onChatsBadge?.(count);
      consumer.onChatsUpdate?.(rooms);
    }
  }

  /** Asks the school, in the kid's own room (its id negated), to switch on payments in the app. */
  static async sendPaymentsMessage(kid: number): Promise<void> {
    await API.post(API.makeSendMessageChatPath(-kid), {
      text: I18nService.t('CLIENT_BILL_PAYNOW_NOT_ENABLED_SEND_MESSAGE_CONTENT'),
      attachments: [],
    });
  }
}
