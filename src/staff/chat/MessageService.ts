/*
 * Loads, changes and announces the rooms, messages and targets of the staff chat. A typical
 * operation calls the server, parses the answer into models, writes them to the chat cache and
 * then tells the consumers; live socket notices join at the parsing step. The cache write has to
 * come before the announcement, because consumers read the cache as soon as they are told.
 * Room-list pages share one paginator and run one after another on a promise chain, while the
 * other calls go out at once. Permissions are worked out from the role and the feature switches at
 * each request.
 */
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { DefaultPaginator } from '@/records/network/legacy/paginators';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { APIChatMessageModel, APIChatRoomModel, APIChatTargetModel } from '@/records/chat/chatModels';
import { chatRoomsFilter } from '@/records/chat/chatFilter';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { legacyStore } from '@/records/legacy/legacyStore';
import { SocketService } from '@/realtime/SocketService';
import { ChatAtStart } from '@/staff/chat/chatAtStart';

/** Rooms asked for per page. */
export const PAGE_SIZE = 30;

/**
 * The type goes into the server query through `chatRoomsFilter` and is also the key of the
 * service's can-load-more flags.
 */
export type ChatListType = 'all' | 'teacher' | 'for-kid' | 'parent' | 'custom';

export interface ChatPermissions {
  createRooms: boolean;
  deleteMessages: boolean;
  roomKids: boolean;
  roomParents: boolean;
  canCreateGroupRooms: boolean;
  canWriteToAll: boolean;
  seenByVisible: boolean;
}

export const NO_CHAT_PERMISSIONS: ChatPermissions = {
  createRooms: false,
  deleteMessages: false,
  roomKids: false,
  roomParents: false,
  canCreateGroupRooms: false,
  canWriteToAll: false,
  seenByVisible: false,
};

/**
 * Every callback is optional and is skipped when absent, so a consumer implements just what it
 * shows. The callbacks with a room id carry no data: the consumer looks the room or its messages
 * up in the cache.
 */
export interface MessageServiceConsumer {
  onChatsBadge?(numberOfNewChats: number): void;
  onChatsUpdate?(rooms: APIChatRoomModel[]): void;
  onChatUpdate?(roomId: number): void;
  onChatTargetsUpdate?(targets: APIChatTargetModel[]): void;
  onCanLoadMoreUpdate?(canLoadMore: boolean): void;
  onMessagesUpdate?(roomId: number): void;
}

/** Older name of the consumer interface. */
export type ChatConsumer = MessageServiceConsumer;

/** A live chat notification of the legacy socket. */
export interface ChatNotification {
  /**
   * Picks the handler in `SocketMessageParser`; a missing or unknown type is dropped there.
   */
  type?: string;
  /**
   * Null, missing or empty means the notice is for every role.
   */
  recipient_roles?: number[] | null;
  /**
   * Raw socket data: both parts go through their model's `initWithJSON` before they reach the
   * cache.
   */
  payload?: { room?: unknown; message?: unknown } | null;
}

export interface KidRef {
  id: number;
}

/** The chat about a kid is addressed by the kid's id, negated. */
export const kidChatRoomId = (kid: KidRef) => -kid.id;

const cache = () => CacheStorageService.shared.chats;

const reportChatError = (type: string, error: unknown) =>
  ErrorService.addEvent({ type, module: 'CHAT', origin: 'NONE', error });

/** Runs an operation; a failure is reported under the event type and passed on unchanged. */
async function reported<T>(type: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // unreported.
    return await run();
  } catch (error) {
    reportChatError(type, error);
    throw error;
  }
}

/**
 * For answers that must hold one valid model. A failed parse becomes a thrown Error, with any
 * other error value turned into its message, so callers stop before they touch the cache.
 */
function parseOrThrow<T>(result: { isSuccess: boolean; model?: T; error?: unknown }): T {
  if (!result.isSuccess) throw result.error instanceof Error ? result.error : new Error(String(result.error));
  return result.model as T;
}

/**
 * For lists, where one bad row must not cost the rest: three rows of which one fails to parse give
 * two models. An answer that is not an array gives an empty list.
 */
const parseRows = <T>(answer: unknown, parse: (json: unknown) => { isSuccess: boolean; model?: T }): T[] =>
  (Array.isArray(answer) ? answer : []).flatMap((row) => {
    const result = parse(row);
    return result.isSuccess ? [result.model as T] : [];
  });

/**
 * Pages over rooms where the list to be merged can hold both cached models and raw server rows.
 */
class ChatRoomPaginator extends DefaultPaginator<APIChatRoomModel> {
  override getUniqueKey(item: unknown): unknown {
    // As a string, so that ids 5 and "5" count as the same room.
    return String((item as { id?: unknown } | null)?.id);
  }
  override transformUpdatedDataSource(items: unknown[]): APIChatRoomModel[] {
    return items.flatMap((item) => {
      // Rooms from the cache are models already and are kept as the same objects; the other items
      // are parsed, and those that fail are left out.
      if (item instanceof APIChatRoomModel) return [item];
      const result = APIChatRoomModel.initWithJSON(item);
      return result.isSuccess ? [result.model] : [];
    });
  }
}

/**
 * The staff chat: the one owner of rooms, messages and targets, which it keeps in the chat cache and
 * announces to its consumers, who read the cache when told.
 */
export class MessageService extends ConsumerDistributor<MessageService, MessageServiceConsumer>() {
  /**
   * Holds the position in the list between loads. The type and phrase are fixed when it is made,
   * so a caller that changes either has to ask for a refresh.
   */
  private paginator: ChatRoomPaginator | null = null;
  chatType: ChatListType = 'all';
  /**
   * A type without an entry has not been loaded yet and is read as having more.
   */
  canLoadMoreChats: Partial<Record<ChatListType, boolean>> = {};
  /** The first room load of the session while it runs. */
  initialChatLoadPromise: Promise<void> | null = null;
  /** The room-list load running now; the next one waits for it, so pages never overlap. */
  private runningLoad: Promise<unknown> = Promise.resolve();

  // Consumers and counters.

  private tell(call: (consumer: MessageServiceConsumer) => void): void {
    // Loops over a copy, so a consumer that registers or leaves while being told does not disturb
    // the round.
    for (const consumer of [...this.consumers]) call(consumer);
  }

  /**
   * Announces the cache as it stands, so it comes last in an operation. Count and rooms are read
   * once, before the round, and the start-up part's badge listeners then hear the same count.
   */
  feedConsumers(): void {
    const rooms = cache().storedChats;
    const count = this.numberOfNewChats;
    this.tell((consumer) => {
      consumer.onChatsBadge?.(count);
      consumer.onChatsUpdate?.(rooms);
    });
    ChatAtStart.tellBadge(count);
  }

  /** The cached rooms with unseen messages. */
  get numberOfNewChats(): number {
    return ChatAtStart.numberOfNewChats;
  }

  /** The log-out of the staff shell: no paginator, no cached chats; consumers stay registered. */
  clearSession(): void {
    // Without a paginator the next load builds a new one and starts from its first page. The feed
    // at the end shows the consumers an empty list and a count of 0.
    this.paginator = null;
    this.chatType = 'all';
    this.canLoadMoreChats = {};
    cache().clear();
    this.feedConsumers();
  }

  // Room list.

  /**
   * Starts the session's first room load in the background, unless the role has no chat (support, none, a
   * teacher without chat access) or the school has chat off. Its failure is swallowed.
   */
  static fetchInitialChat(roleType: string | undefined): void {
    // A missing or empty role stops here too. Chat access is asked for teachers alone, so a school
    // role with chat on loads whatever `canAccessChat` says.
    if (!roleType || roleType === 'support' || roleType === 'none') return;
    if (!FeatureToggle.chat()) return;
    if (roleType === 'teacher' && !FeatureToggle.canAccessChat()) return;
    const service = MessageService.shared;
    const load = service
      .loadChats()
      .then(() => undefined)
      .catch(() => undefined)
      .finally(() => {
        // Clears the field only if it still holds this very load; a later call may have put its
        // own promise there, which must stay until that one settles.
        if (service.initialChatLoadPromise === load) service.initialChatLoadPromise = null;
      });
    service.initialChatLoadPromise = load;
  }

  createPaginator(type: ChatListType, phrase: string): ChatRoomPaginator {
    // The endpoint is chosen when the paginator is made, so a change of the spy switch shows with
    // the next paginator, not with the next page.
    const path = FeatureToggle.chatSpy() ? API.makeSpyChatsPath() : API.makeChatsPath();
    return new ChatRoomPaginator(path, PAGE_SIZE, true, { query: chatRoomsFilter(type, phrase) });
  }

  /** Loads the next page of the room list; a call waits for the one before it to settle first. */
  loadChats(
    type: ChatListType = 'all',
    phrase = '',
    refresh = false,
  ): Promise<{ dataSource: APIChatRoomModel[]; canLoadMore: boolean }> {
    // The catch stops an earlier failure from blocking the queue, while the caller of that earlier
    // load still receives it. With three quick calls the second starts once the first has settled,
    // and the third once the second has.
    const load = this.runningLoad.catch(() => undefined).then(() => this.loadChatsPage(type, phrase, refresh));
    this.runningLoad = load;
    return load;
  }

  /**
   * Runs only through `loadChats`, whose queue keeps two pages from using the paginator and the
   * cache at the same time.
   */
  private async loadChatsPage(type: ChatListType, phrase: string, refresh: boolean) {
    if (!this.paginator || refresh) this.paginator = this.createPaginator(type, phrase);
    const paginator = this.paginator;
    // A refresh builds its list from nothing; otherwise the next page is added to the rooms
    // already cached.
    const base = refresh ? [] : cache().storedChats;
    const { newDataSource, isLastPage } = await paginator.loadNextPage(base);
    // Cleared only now that the new page has arrived, so a refresh that fails leaves the old rooms
    // on show.
    if (refresh) cache().clear();
    cache().parseChats(newDataSource);
    this.canLoadMoreChats[type] = !isLastPage;
    this.chatType = type;
    const canLoadMore = this.canLoadMoreChats[this.chatType] ?? true;
    // Flag, type and cache are all set by now, so a consumer that reads the service from inside
    // this callback finds the new state.
    this.tell((consumer) => consumer.onCanLoadMoreUpdate?.(canLoadMore));
    this.feedConsumers();
    return { dataSource: cache().storedChats, canLoadMore: this.canLoadMoreChats[type] ?? true };
  }

  // Rooms.

  private storeRoom(room: APIChatRoomModel, notifyId: number): APIChatRoomModel {
    // `notifyId` is the id announced, which need not be the stored room's own id.
    cache().updateChats(room);
    this.tell((consumer) => consumer.onChatUpdate?.(notifyId));
    this.feedConsumers();
    return room;
  }

  /**
   * With `notifyAsked` consumers hear the id that was asked for, otherwise the id in the answer.
   * The two differ only when the server answers with a room of another id.
   */
  private async fetchRoom(roomId: number, notifyAsked: boolean): Promise<APIChatRoomModel> {
    const room = parseOrThrow(APIChatRoomModel.initWithJSON(await API.fetch(API.makeChatPath(roomId))));
    return this.storeRoom(room, notifyAsked ? roomId : room.id);
  }

  loadChat(roomId: number): Promise<APIChatRoomModel> {
    return reported('chat_on_load_room_error', () => this.fetchRoom(roomId, true));
  }

  /**
   * Same fetch as `loadChat`, but a failure goes to the caller without being reported as an event.
   */
  fetchChat(roomId: number): Promise<APIChatRoomModel> {
    return this.fetchRoom(roomId, false);
  }

  private async createRoom(path: string, body: Record<string, unknown>): Promise<APIChatRoomModel> {
    // A refused request or an answer that does not parse throws here, before the cache changes or
    // a consumer hears of the room.
    const room = parseOrThrow(APIChatRoomModel.initWithJSON(await API.post(path, body)));
    return this.storeRoom(room, room.id);
  }

  createChat(members: number[]): Promise<APIChatRoomModel> {
    return this.createRoom(API.makeChatsPath(), { members });
  }

  createDirectChat(members: number[]): Promise<APIChatRoomModel> {
    return this.createRoom(`${API.chatBasePath}chats`, { members });
  }

  createGroupChat({ name, members }: { name: string; members: number[] }): Promise<APIChatRoomModel> {
    return this.createRoom(`${API.chatBasePath}chats`, { chat_type: 'custom', members, name });
  }

  async patchChatRoom(roomId: number, partial: { members?: number[]; muted?: number[] }): Promise<void> {
    const answer = await API.patch(`${API.chatBasePath}chats/${roomId}`, partial);
    // The server's answer is cached, not the values sent. Consumers hear of it through the list
    // callbacks alone; `onChatUpdate` is not called for a patch.
    cache().updateChats(parseOrThrow(APIChatRoomModel.initWithJSON(answer)));
    this.feedConsumers();
  }

  /**
   * Mutes the room for the user when it was not, unmutes it when it was. The caller's list is left as it is:
   * the new state shows once the server has taken it.
   */
  async toggleMuteChatRoom({
    chatId,
    muted,
    userId,
  }: {
    chatId: number;
    muted?: readonly number[] | null;
    userId: number;
  }): Promise<number[]> {
    // A null or missing list counts as nobody having muted the room.
    const list = [...(muted ?? [])];
    const index = list.indexOf(userId);
    // For user 7, [3, 7] becomes [3] and [3] becomes [3, 7].
    if (index >= 0) list.splice(index, 1);
    else list.push(userId);
    // If the patch fails this throws, so the caller gets no new list and can keep showing the old
    // one.
    await this.patchChatRoom(chatId, { muted: list });
    return list;
  }

  /**
   * Consumers are told the id after the room has left the cache, so an `onChatUpdate` handler must
   * cope with finding no room under it.
   */
  private forgetRoom(roomId: number): void {
    cache().deleteChat(roomId);
    this.tell((consumer) => consumer.onChatUpdate?.(roomId));
    this.feedConsumers();
  }

  async deleteChatRoom(roomId: number): Promise<void> {
    // The server goes first: if it refuses, the room stays cached and nothing is announced.
    await API.delete(`${API.chatBasePath}chats/${roomId}`, {});
    this.forgetRoom(roomId);
  }

  /** A room left is no longer the user's: it goes from the cache at once. */
  async leaveChatRoom(roomId: number): Promise<void> {
    await API.post(`${API.chatBasePath}chats/${roomId}/leave`, {});
    this.forgetRoom(roomId);
  }

  static async loadChatAboutKid(): Promise<{ permissions: ChatPermissions; chatRoom: APIChatRoomModel }> {
    const permissions = MessageService.getPermissions();
    // A cached room of this type answers without a request. A fetched one is returned but neither
    // cached nor announced, so until the room list brings it in, each call asks the server again.
    const cached = cache().storedChats.find((room) => room.chat_type === 'for-kid');
    if (cached) return { permissions, chatRoom: cached };
    const url = API.addParamsToURL(API.makeChatsPath(), { query: '(chat_type="for-kid")' });
    // Takes the first row that parses and ignores any others.
    const [chatRoom] = parseRows(await API.fetch(url), (json) => APIChatRoomModel.initWithJSON(json));
    if (!chatRoom) throw 'No chat room of type "for-kid" exists';
    return { permissions, chatRoom };
  }

  // Messages.

  /** Stores a fresh copy of the cached room, marked seen when asked; nothing without a cached room. */
  private rebuildRoom(roomId: number, markSeen: boolean): boolean {
    const room = cache().getChat(roomId);
    if (!room) return false;
    // The flag is laid over a copy of the data, so the earlier model keeps its own value. Without
    // `markSeen` the new model is built from the same data.
    cache().updateChats(new APIChatRoomModel(markSeen ? { ...room.data, seen: true } : room.data));
    return true;
  }

  /**
   * Caches one page and announces the messages, but leaves the badge and room list alone;
   * `loadChatMessages` adds that feed.
   */
  async fetchChatMessages(roomId: number, offset: number, limit: number): Promise<APIChatMessageModel[]> {
    const answer = await API.fetch(API.makeChatMessagesPath(roomId, offset, limit));
    const messages = parseRows(answer, (json) => APIChatMessageModel.initWithJSON(json));
    cache().parseMessages(roomId, messages);
    this.tell((consumer) => consumer.onMessagesUpdate?.(roomId));
    return messages;
  }

  async loadChatMessages({ chatId, offset, limit }: { chatId: number; offset: number; limit: number }) {
    const messages = await this.fetchChatMessages(chatId, offset, limit);
    this.feedConsumers();
    // A full page means there may be more: with a limit of 30, 30 messages give true and 12 give
    // false. If the last page happens to be full, one further call returns nothing and ends it.
    return { messages, canLoadMore: messages.length >= limit };
  }

  /**
   * Common path of text and image messages. The message enters the cache only once the server has
   * returned it, so a failed send leaves no trace here; showing a pending message is up to the
   * caller.
   */
  private async postMessage(roomId: number, body: Record<string, unknown>, markSeen: boolean): Promise<void> {
    const answer = await API.post(API.makeSendMessageChatPath(roomId), body);
    const message = parseOrThrow(APIChatMessageModel.initWithJSON(answer));
    cache().parseMessages(roomId, [message]);
    this.tell((consumer) => consumer.onMessagesUpdate?.(roomId));
    // Comes after the message is cached, so the feed below counts unseen rooms from the finished
    // state.
    this.rebuildRoom(roomId, markSeen);
    this.feedConsumers();
  }

  /**
   * Writing in a room marks the cached room as seen. Failures are not reported here, which lets
   * each caller report them under its own event type.
   */
  sendChatMessage(roomId: number, text: string, attachments: string[] = []): Promise<void> {
    return this.postMessage(roomId, { text, attachments }, true);
  }

  sendTextMsgToChat({ chatId, text, attachments }: { chatId: number; text: string; attachments?: string[] }) {
    // Undefined `attachments` fall back to the empty list that `sendChatMessage` has as its
    // default.
    return reported('chat_on_send_message_error', () => this.sendChatMessage(chatId, text, attachments));
  }

  sendImageMsg({ asset, chatId }: { asset: string; chatId: number }): Promise<void> {
    return reported('chat_on_send_image_error', () =>
      this.postMessage(chatId, { image: asset, msg_type: 'image' }, false),
    );
  }

  async markMessageAsSeen(roomId: number, messageId: number): Promise<void> {
    const answer = await API.post(API.makeMarkMessageAsSeenPath(roomId, messageId), {});
    const message = parseOrThrow(APIChatMessageModel.initWithJSON(answer));
    // One message is posted, yet the whole cached room turns seen. Room and message are both
    // updated before anyone is told, so the messages and the badge agree.
    this.rebuildRoom(roomId, true);
    cache().updateMessage(roomId, message);
    this.tell((consumer) => consumer.onMessagesUpdate?.(roomId));
    this.feedConsumers();
  }

  async deleteMessage(roomId: number, messageId: number): Promise<void> {
    await API.delete(`${API.chatBasePath}chats/${roomId}/messages/${messageId}`, {});
    cache().deleteMessage(roomId, messageId);
    this.tell((consumer) => consumer.onMessagesUpdate?.(roomId));
    // The room callback is called only when the room is cached; the message callback above goes
    // out either way.
    if (this.rebuildRoom(roomId, false)) this.tell((consumer) => consumer.onChatUpdate?.(roomId));
    this.feedConsumers();
  }

  /**
   * Only tells the socket service which room is open; loading the room and its messages takes
   * separate calls.
   */
  openChat(roomId: number): void {
    SocketService.shared.openChat(roomId);
  }

  closeChat(): void {
    SocketService.shared.closeChat();
  }

  // Sends on behalf of other features.

  sendTextMessageToKidChat({ kid, text }: { kid: KidRef; text: string }): Promise<void> {
    // With chat off this resolves without sending, and the caller cannot tell that from a message
    // that went.
    if (!FeatureToggle.chat()) return Promise.resolve();
    // The kid with id 42 is written to in room -42.
    return this.sendTextMsgToChat({ chatId: kidChatRoomId(kid), text, attachments: [] });
  }

  sendPaymentsMessage(kid: KidRef): Promise<void> {
    return reported('chat_on_payment_message_error', () =>
      this.sendChatMessage(kidChatRoomId(kid), I18nService.t('CLIENT_BILL_PAYNOW_NOT_ENABLED_SEND_MESSAGE_CONTENT')),
    );
  }

  async sendMessageFromTemplate(kids: readonly KidRef[], template: { id: number }): Promise<void> {
    if (!FeatureToggle.chat()) return;
    await reported('chat_on_message_from_template_error', async () => {
      // Each kid is sent once however often it is listed: ids 4, 4, 9 go out as [4, 9]. No message
      // is cached here, so the feed that follows repeats what the cache already holds.
      await API.sendTemplateMessage(template.id, [...new Set(kids.map((kid) => kid.id))]);
      this.feedConsumers();
    });
  }

  sentChatToMutipleKids(kids: readonly KidRef[], text: string): Promise<void> {
    return reported('chat_on_multiple_kids_error', async () => {
      // One after another, and the first failure ends the loop: if the third of five fails, two
      // messages are sent and the last two are not tried. An empty list sends nothing and
      // succeeds.
      for (const kid of kids) await this.sendChatMessage(kidChatRoomId(kid), text);
    });
  }

  sendMessageToMultipleTeachers(myId: number, teachers: readonly { id: number }[], text: string): Promise<void> {
    return reported('chat_on_multiple_teacher_error', async () => {
      // Thrown inside `reported`, so an empty choice is logged as an event as well; what the
      // caller catches is the translated text itself.
      if (teachers.length === 0) throw I18nService.t('CHOOSE_CONVERSATION_PARTICIPANTS');
      for (const teacher of teachers) {
        // The message goes to the id the server gave the room, so each room must exist before its
        // text is sent. A failure part-way leaves the earlier rooms and messages in place.
        const room = await this.createChat([myId, teacher.id]);
        await this.sendChatMessage(room.id, text);
      }
    });
  }

  // Targets.

  async loadChatTargets(): Promise<APIChatTargetModel[]> {
    const targets = parseRows(await API.fetchChatTargets(), (json) => APIChatTargetModel.initWithJSON(json));
    cache().parseChatTargets(targets);
    // Consumers get everything stored, while the caller gets just the rows of this answer.
    const all = cache().storedTargets;
    this.tell((consumer) => consumer.onChatTargetsUpdate?.(all));
    return targets;
  }

  /** One kid room per cached kid the user is not a parent of. */
  get aboutKidChatTargets(): APIChatTargetModel[] {
    // Built from the cached kids at each read, without a request, so it is empty until kids are
    // cached.
    const parentId = legacyStore().userId();
    return CacheStorageService.shared.kids.storedKids
      .filter((kid) => !kid.parents.includes(parentId))
      .map((kid) => {
        // A kid without a group gets a target with no group fields at all, not empty ones.
        const group = kid.fetchGroup();
        // The negated id matches `kidChatRoomId`, so a chosen target leads to the room that the
        // kid sends use.
        return new APIChatTargetModel({
          chat_type: 'kid',
          id: -kid.id,
          display: kid.firstnameAndSurname,
          avatar: kid.avatar,
          kid: '',
          ...(group ? { group_id: group.id, group_display: group.name ?? '', group_avatar: group.avatar } : {}),
        });
      });
  }

  // Live notifications.

  private applyNotification(
    notification: ChatNotification,
    {
      notifyRoom,
      messageStep,
      notifyMessages,
    }: { notifyRoom: boolean; messageStep: 'store' | 'remove' | 'none'; notifyMessages: boolean },
  ): void {
    // Room and message are handled separately: a room that does not parse is skipped, but its
    // message can still be applied.
    const payload = notification.payload ?? {};
    const hasRoom = payload.room !== undefined && payload.room !== null;
    const room = hasRoom ? APIChatRoomModel.initWithJSON(payload.room) : null;
    if (room?.isSuccess) {
      cache().updateChats(room.model);
      if (notifyRoom) this.tell((consumer) => consumer.onChatUpdate?.(room.model.id));
    }
    // Read from the raw payload so that it is there even when the room did not parse. It must be a
    // number; with an id of "5" the message step is skipped.
    const roomId = (payload.room as { id?: unknown } | undefined)?.id;
    if (messageStep !== 'none' && typeof roomId === 'number' && payload.message) {
      const message = APIChatMessageModel.initWithJSON(payload.message);
      if (message.isSuccess) {
        if (messageStep === 'store') cache().parseMessages(roomId, [message.model]);
        else cache().deleteMessage(roomId, message.model.id);
        if (notifyMessages) this.tell((consumer) => consumer.onMessagesUpdate?.(roomId));
      }
    }
    // Runs even when nothing could be applied, in which case consumers hear the unchanged state
    // again.
    this.feedConsumers();
  }

  /**
   * The name is a key in `SocketMessageParser`'s handler table, as are those of the four methods
   * that follow, so a rename has to be made in both places.
   */
  addMessage(notification: ChatNotification): void {
    this.applyNotification(notification, { notifyRoom: true, messageStep: 'store', notifyMessages: true });
  }
  messageModified(notification: ChatNotification): void {
    this.applyNotification(notification, { notifyRoom: true, messageStep: 'store', notifyMessages: true });
  }
  /**
   * A message that comes with a new room is cached without a message callback; consumers hear of
   * the room alone.
   */
  addChatRoom(notification: ChatNotification): void {
    this.applyNotification(notification, { notifyRoom: true, messageStep: 'store', notifyMessages: false });
  }
  /**
   * A message in the payload is ignored here.
   */
  updateChatRoom(notification: ChatNotification): void {
    this.applyNotification(notification, { notifyRoom: true, messageStep: 'none', notifyMessages: false });
  }
  /**
   * The room in the payload still refreshes the cache, but consumers are told of the messages and
   * the list, not through `onChatUpdate`.
   */
  removeMessage(notification: ChatNotification): void {
    this.applyNotification(notification, { notifyRoom: false, messageStep: 'remove', notifyMessages: true });
  }

  // Permissions.

  getPermissions(): ChatPermissions {
    return MessageService.getPermissions();
  }

  static getPermissions(): ChatPermissions {
    const role = legacyStore().roleType();
    const newPermissions = FeatureToggle.areNewPermissionsEnabled();
    const perm = (key: string) => FeatureToggle.isTeacherPermissionEnabled(key);
    // Without the new permissions these rights are granted to every role; with them the named
    // permission decides.
    const byModel = (key: string) => (newPermissions ? perm(key) : true);
    // Stays true for a school, and for a teacher without the new permissions. A parent follows the
    // school's setting for parents who write, under either model.
    let createRooms = true;
    if (role === 'teacher' && newPermissions) createRooms = perm('chat.create_rooms');
    else if (role === 'parent') createRooms = FeatureToggle.isParentsAbleToWrite();
    let seenByVisible: boolean;
    // The general switch comes first: when it is off nobody sees the line, whatever the role's own
    // permission says.
    if (!FeatureToggle.isSeenByVisible()) seenByVisible = false;
    else if (role === 'parent') seenByVisible = FeatureToggle.isParentsAbleToSeeSeenBy();
    else seenByVisible = byModel('chat.seen_by');
    return {
      createRooms,
      deleteMessages: role === 'school' ? true : newPermissions ? perm('chat.delete_messages') : false,
      roomKids: byModel('chat.rooms_kids'),
      roomParents: byModel('chat.rooms_parents'),
      canCreateGroupRooms: byModel('chat.create_group_rooms'),
      canWriteToAll: byModel('chat.can_write_to_all'),
      seenByVisible,
    };
  }

  /** Asks the school, in the kid's own room (its id negated), to switch on payments in the app. */
  static sendPaymentsMessage(kid: number): Promise<void> {
    // Wraps the bare id in the shape the instance method takes, which does the negating.
    return MessageService.shared.sendPaymentsMessage({ id: kid });
  }
}

// The shell's clean-up reaches the service through the start-up part once the service has loaded, however it came.
ChatAtStart.serviceLoaded(MessageService);
