/*
 * Turns loosely typed JSON of the staff chat into model objects and back into plain records. Raw
 * input enters through the static `initWithJSON` methods, which check the required fields inside
 * `buildModel` and only then call the constructor; the constructors take `id` as it comes. A room
 * builds its last message by the same path. `data` gives a new record that the constructor can
 * read again, which `clone` relies on. Getters that depend on the signed-in person ask
 * `legacyStore` at each call, so their answers follow the session and not the moment of building.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { DateHelper } from '@/core/util/DateHelper';
import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import { legacyStore } from '@/records/legacy/legacyStore';

// The staff chat's records as the legacy caches keep them.

type Json = Record<string, unknown>;

/**
 * Null and primitives become an empty record, so the readers below can look up fields without a
 * guard. An array is an object too and passes through.
 */
const asJson = (value: unknown): Json => (value && typeof value === 'object' ? (value as Json) : {});
/**
 * Entries of another type are dropped, not converted: [1, "2", null] becomes [1]. Anything but an
 * array gives an empty list.
 */
const numberList = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((n): n is number => typeof n === 'number') : [];
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((s): s is string => typeof s === 'string') : [];

/** The ids under which the signed-in person may appear in a room: role id, account id and its negation. */
function myIds(): number[] {
  const store = legacyStore();
  const accountId = store.accountId();
  return [store.userId(), accountId, -accountId];
}

export interface ChatMemberRecord {
  id: number;
  account_id?: number | null;
  type?: string | null;
  display?: string | null;
  avatar?: string | null;
}

export class APIChatMemberModel implements ChatMemberRecord {
  id: number;
  account_id: number | null;
  type: string | null;
  display: string;
  avatar: string | null;

  /**
   * `??` fills in only for null and undefined; a value of an unexpected type is kept as it came.
   */
  constructor(data: ChatMemberRecord) {
    this.id = data.id;
    this.account_id = data.account_id ?? null;
    this.type = data.type ?? null;
    this.display = data.display ?? '';
    this.avatar = data.avatar ?? null;
  }

  static initWithJSON(json: unknown): APIModelResult<APIChatMemberModel> {
    return buildModel(() => {
      const data = asJson(json);
      if (typeof data.id !== 'number') throw new Error('APIChatMemberModel: id missing');
      // The id is checked above; the model reads the other fields tolerantly.
      return new APIChatMemberModel(data as unknown as ChatMemberRecord);
    });
  }
}

/**
 * The union with `string` accepts any text, so the compiler will not catch a misspelt state. The
 * two literals are the ones the getters `pending` and `sent` test for.
 */
export type ChatMessageState = 'pending' | 'sent' | string;

/**
 * `author`, `date`, `text`, `state` and `image` are not listed, so a message without them is still
 * built, with the constructor's defaults.
 */
const REQUIRED_MESSAGE_KEYS = ['id', 'author_name', 'author_avatar', 'seen_by', 'attachments'];

export class APIChatMessageModel {
  id: number;
  author: number;
  author_name: string;
  author_avatar: string;
  /** Time stamp; now when the server sent none. */
  date: number;
  text: string;
  seen_by: number[];
  image: string | null;
  attachments: string[];
  state: ChatMessageState;

  constructor(json: object) {
    const data = asJson(json);
    this.id = data.id as number;
    this.author = typeof data.author === 'number' ? data.author : -1;
    this.author_name = typeof data.author_name === 'string' ? data.author_name : '';
    this.author_avatar = typeof data.author_avatar === 'string' ? data.author_avatar : '';
    // The fallback is taken once, when the model is built. It then travels in `data`, so a copy
    // made from that record keeps the same date.
    this.date = typeof data.date === 'number' ? data.date : DateHelper.getCurrentTimeStamp();
    this.text = typeof data.text === 'string' ? data.text : '';
    this.seen_by = numberList(data.seen_by);
    this.image = typeof data.image === 'string' ? data.image : null;
    this.attachments = textList(data.attachments);
    this.state = typeof data.state === 'string' ? data.state : 'sent';
  }

  static initWithJSON(json: unknown): APIModelResult<APIChatMessageModel> {
    return buildModel(() => {
      const data = asJson(json);
      // Every field but the picture must come with a value; the others have defaults.
      ObjectChecker.throws_requireKeys('APIChatMessageModel', data, REQUIRED_MESSAGE_KEYS);
      // The key check comes first, and this one adds the type, because the constructor only casts
      // `id`.
      if (typeof data.id !== 'number') throw new Error('APIChatMessageModel: id is not a number');
      return new APIChatMessageModel(data);
    });
  }

  get pending(): boolean {
    return this.state === 'pending';
  }
  get sent(): boolean {
    return this.state === 'sent';
  }
  get createdAtMoment(): Dayjs {
    // dayjs reads a number as milliseconds since the epoch and formats it in local time, so the
    // calendar day depends on the device's time zone.
    return dayjs(this.date);
  }
  /** Equal for two messages of one calendar day. */
  get createdAtString(): string {
    return this.createdAtMoment.format('YYYY-MM-DD');
  }
  get isMarkedSeenByCurrentUser(): boolean {
    const ids = myIds();
    // One's own message counts as seen even when `seen_by` is empty. With account id 12, an author
    // of -12 or a reader 12 both match.
    return ids.includes(this.author) || this.seen_by.some((id) => ids.includes(id));
  }

  /** The record as the server sends it. */
  get data(): Json {
    // Both lists are copied, so changing the returned record leaves the message as it was.
    return {
      id: this.id,
      author: this.author,
      author_name: this.author_name,
      author_avatar: this.author_avatar,
      date: this.date,
      text: this.text,
      seen_by: [...this.seen_by],
      image: this.image,
      attachments: [...this.attachments],
      state: this.state,
    };
  }
}

export class APIChatRoomModel {
  id: number;
  account_id: number | null;
  chat_type: string;
  name: string;
  members: ChatMemberRecord[];
  seen: boolean;
  muted: number[];
  last_message: APIChatMessageModel | undefined;
  last_message_date: number | undefined;

  constructor(json: object) {
    const data = asJson(json);
    this.id = data.id as number;
    this.account_id = typeof data.account_id === 'number' ? data.account_id : null;
    this.chat_type = typeof data.chat_type === 'string' ? data.chat_type : '';
    this.name = typeof data.name === 'string' ? data.name : '';
    // Each member is copied but not checked here; `membersUwrapped` does the checking. A null
    // entry becomes an empty object and is dropped there for want of an id.
    this.members = Array.isArray(data.members) ? (data.members as ChatMemberRecord[]).map((m) => ({ ...m })) : [];
    // Only a literal true counts, so a room without the field is unseen.
    this.seen = data.seen === true;
    this.muted = numberList(data.muted);
    const last = data.last_message;
    const parsed = last && typeof last === 'object' ? APIChatMessageModel.initWithJSON(last) : null;
    // A last message that fails its own check is left out and does not make the whole room fail.
    this.last_message = parsed?.isSuccess ? parsed.model : undefined;
    this.last_message_date = typeof data.last_message_date === 'number' ? data.last_message_date : undefined;
  }

  static initWithJSON(json: unknown): APIModelResult<APIChatRoomModel> {
    return buildModel(() => {
      const data = asJson(json);
      ObjectChecker.throws_requireKeys('APIChatRoomModel', data, ['id', 'chat_type']);
      if (typeof data.id !== 'number') throw new Error('APIChatRoomModel: id is not a number');
      return new APIChatRoomModel(data);
    });
  }

  /** The record the room was built from, without `last_message_date`. */
  get data(): Json {
    return {
      account_id: this.account_id,
      chat_type: this.chat_type,
      id: this.id,
      members: this.members.map((m) => ({ ...m })),
      name: this.name,
      seen: this.seen,
      muted: [...this.muted],
      last_message: this.last_message?.data,
    };
  }

  /** A deep copy that shares nothing with this room. */
  clone(changes: Partial<Json> = {}): APIChatRoomModel {
    // `data` lacks `last_message_date`, so it is added by hand or the copy would lose it.
    // `changes` come last and win, and they pass through the constructor like any other input: a
    // `seen` of 1 would become false.
    return new APIChatRoomModel({ ...this.data, last_message_date: this.last_message_date, ...changes });
  }

  get isMuted(): boolean {
    // Only the role's user id is looked up here, not the account id or its negation as in the seen
    // check.
    return this.muted.includes(legacyStore().userId());
  }
  get isDirect(): boolean {
    // The signed-in person is counted among the two.
    return this.members.length === 2;
  }
  /** A direct room whose other member has been removed. */
  get isArchival(): boolean {
    if (!this.isDirect) return false;
    const store = legacyStore();
    // Either id may mark one's own entry, so both are passed over. With user id 11 and members 11
    // and 7, the room is archival if member 7 has the type 'removed'.
    const other = this.members.find((m) => m.id !== store.userId() && m.id !== store.accountId());
    return other?.type === 'removed';
  }
  get hasUnseenMessages(): boolean {
    return !this.seen;
  }
  get membersUwrapped(): APIChatMemberModel[] {
    // Members without a numeric id are skipped, so the result can be shorter than `members`.
    return this.members.flatMap((m) => {
      const result = APIChatMemberModel.initWithJSON(m);
      return result.isSuccess ? [result.model] : [];
    });
  }
  get amIAuthor(): boolean {
    // A room without an `account_id` belongs to nobody here and gives false.
    return this.account_id !== null && this.account_id === legacyStore().accountId();
  }
  get lastMessageDateNumber(): number {
    // The message's own date wins even if `last_message_date` is later; the latter serves only
    // when there is no usable last message. With neither the result is 0. A last message that came
    // without a date carries the time it was built.
    return this.last_message?.date ?? this.last_message_date ?? 0;
  }
}

/** A chat target's fields, as its `data` hands them back. */
export type ChatTargetRecord = Omit<APIChatTargetModel, 'data'>;

export class APIChatTargetModel {
  chat_type: string;
  display: string;
  id: number;
  kid?: string | number | null;
  avatar: string | null;
  group_id?: number | null;
  group_display?: string | null;
  group_avatar?: string | number | null;

  constructor(json: object) {
    const data = asJson(json) as Partial<ChatTargetRecord>;
    this.chat_type = data.chat_type ?? '';
    this.display = data.display ?? '';
    this.id = data.id as number;
    this.avatar = data.avatar ?? null;
    // For these four optional fields null is a value of its own and is kept; only undefined is
    // passed over.
    if (data.kid !== undefined) this.kid = data.kid;
    if (data.group_id !== undefined) this.group_id = data.group_id;
    if (data.group_display !== undefined) this.group_display = data.group_display;
    if (data.group_avatar !== undefined) this.group_avatar = data.group_avatar;
  }

  static initWithJSON(json: unknown): APIModelResult<APIChatTargetModel> {
    return buildModel(() => {
      const data = asJson(json);
      ObjectChecker.throws_requireKeys('APIChatTargetModel', data, ['chat_type', 'display', 'id', 'avatar']);
      return new APIChatTargetModel(data);
    });
  }

  get data(): ChatTargetRecord {
    // The spread takes own fields only. Getters live on the prototype, so `data` does not contain
    // itself, as `ChatTargetRecord` states.
    return { ...this };
  }
}
