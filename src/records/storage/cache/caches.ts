import { getAppRegion } from '@/core/config/appRegion';
import { I18nService } from '@/core/i18n/I18nService';
import type {
  APIGroupModel,
  APIMessageTemplateModel,
  APIWorkDay,
  TemplateRecord,
} from '@/records/network/legacy/models';
import {
  byName,
  byNameAsWritten,
  byNameIgnoringCase,
  Collection,
  compareTextIgnoringCase,
  containsIgnoringCase,
  descendingText,
  type CacheKey,
} from '@/core/storage/cache/collection';
import type { LegacyCacheUser } from '@/records/storage/AsyncStorageService';
import { Validator } from '@/core/util/Validator';
import type { APIAccountModel } from '@/records/accounts/APIAccountModel';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import type { APIChatMessageModel, APIChatRoomModel, APIChatTargetModel } from '@/records/chat/chatModels';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APIParentModel } from '@/records/legacy/APIParentModel';
import type { APIPermissionSetModel } from '@/records/legacy/APIPermissionSetModel';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import type { ApiBillPatternModel } from '@/records/legacy/ApiBillPatternModel';
import type { APIMealTimeModel, MealTemplate } from '@/records/meals/meals';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';
import type { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import type { School } from '@/records/school/School';
import type { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import type { ApiCustomFieldsModel } from '@/records/kids/ApiCustomFieldsModel';
import type { APINoteTemplateModel } from '@/records/legacy/APINoteTemplateModel';

const byId = (record: { id: CacheKey }) => record.id;

/** Every cache empties itself the same way. */
export interface Clearable {
  clear(): void;
}

/** One value, absent until set and after `clear`. */
class SingleValue<T> implements Clearable {
  protected value: T | undefined;
  protected setValue(value: T): void {
    this.value = value;
  }
  clear(): void {
    this.value = undefined;
  }
}

export class AccountStorage extends SingleValue<APIAccountModel> {
  /** Tours finished while the app runs, before the account's list catches up: kept until the app ends. */
  private readonly toursThisRun = new Set<string>();
  parseAccount(account: APIAccountModel): void {
    this.setValue(account);
  }
  get storedAccount(): APIAccountModel | undefined {
    return this.value;
  }
  markTourTaken(key: string): void {
    this.toursThisRun.add(key);
  }
  /**
   * Whether a feature tour counts as taken: always in the region "es" (no tour opens there), when finished in this
   * run, when the account's list holds it, and without a cached account (nothing to tell).
   */
  isTourTaken(key: string): boolean {
    if (getAppRegion() === 'es' || this.toursThisRun.has(key)) return true;
    const list = this.value?.discovered_features;
    return Array.isArray(list) ? (list as readonly string[]).includes(key) : true;
  }
}

export class BillPatternsStorage implements Clearable {
  private readonly patterns = new Collection<ApiBillPatternModel>((p) => p.id ?? -1);
  setBillPatterns(list: readonly ApiBillPatternModel[]): void {
    this.patterns.replace(list);
  }
  get storedBillPatterns(): ApiBillPatternModel[] {
    return this.patterns.list;
  }
  clear(): void {
    this.patterns.clear();
  }
}

const byDateDescending = descendingText<APIBillModel>((bill) => bill.date);

export class BillsStorage implements Clearable {
  private readonly bills = new Collection<APIBillModel>(byId, byDateDescending);
  private byInvoice = new Map<CacheKey, APIBillModel>();
  private balance: unknown;

  parseBills(list: readonly APIBillModel[], replace = false): void {
    if (replace) this.clear();
    this.bills.dropAndAppend(list);
    this.byInvoice = new Map();
    for (const bill of this.bills.list)
      if (bill.invoice !== undefined && bill.invoice !== null) this.byInvoice.set(bill.invoice, bill);
  }
  addBill(bill: APIBillModel): void {
    this.parseBills([bill]);
  }
  getBill(id: CacheKey): APIBillModel | undefined {
    return this.bills.get(id);
  }
  getBillByInvoice(invoiceId: CacheKey): APIBillModel | undefined {
    return this.byInvoice.get(invoiceId);
  }
  get storedSortedBills(): APIBillModel[] {
    return this.bills.list.sort(byDateDescending);
  }
  setBalance(balance: unknown): void {
    this.balance = balance;
  }
  get storedBalance(): unknown {
    return this.balance;
  }
  clear(): void {
    this.bills.clear();
    this.byInvoice = new Map();
    this.balance = undefined;
  }
}

export class CacheUsersStorage implements Clearable {
  private users: LegacyCacheUser[] = [];
  parseUsers(list: readonly LegacyCacheUser[]): void {
    this.users = [...list];
  }
  get storedUsers(): LegacyCacheUser[] {
    return [...this.users];
  }
  clear(): void {
    this.users = [];
  }
}

export class ChatsStorage implements Clearable {
  private readonly rooms = new Collection<APIChatRoomModel>(byId);
  private readonly targets = new Collection<APIChatTargetModel>(byId);
  private messages = new Map<CacheKey, APIChatMessageModel>();
  private messagesByRoom = new Map<CacheKey, Map<CacheKey, APIChatMessageModel>>();

  /** A replacing fill empties the whole chat cache: targets and messages too. */
  parseChats(rooms: readonly APIChatRoomModel[], replace = false): void {
    if (replace) this.clear();
    this.rooms.upsert(rooms);
  }
  updateChats(room: APIChatRoomModel): void {
    this.rooms.upsert([room]);
  }
  parseChatTargets(targets: readonly APIChatTargetModel[]): void {
    this.targets.upsert(targets);
  }
  parseMessages(roomId: CacheKey, messages: readonly APIChatMessageModel[]): void {
    let room = this.messagesByRoom.get(roomId);
    if (!room) {
      room = new Map();
      this.messagesByRoom.set(roomId, room);
    }
    for (const message of messages) {
      this.messages.set(message.id, message);
      room.set(message.id, message);
    }
  }
  /** Into the room's messages only when the room already has some. */
  updateMessage(roomId: CacheKey, message: APIChatMessageModel): void {
    this.messages.set(message.id, message);
    this.messagesByRoom.get(roomId)?.set(message.id, message);
  }
  getChat(roomId: CacheKey): APIChatRoomModel | undefined {
    return this.rooms.get(roomId);
  }
  getChatsIds(): CacheKey[] {
    return this.rooms.keys();
  }
  /** The room goes; its messages stay. */
  deleteChat(roomId: CacheKey): void {
    this.rooms.remove([roomId]);
  }
  get storedChats(): APIChatRoomModel[] {
    return this.rooms.list;
  }
  get storedTargets(): APIChatTargetModel[] {
    return this.targets.list;
  }
  /** Newest first. */
  getMessagesForChat(roomId: CacheKey): APIChatMessageModel[] {
    const room = this.messagesByRoom.get(roomId);
    return room ? [...room.values()].sort((a, b) => b.date - a.date) : [];
  }
  deleteMessage(roomId: CacheKey, messageId: CacheKey): void {
    this.messages.delete(messageId);
    this.messagesByRoom.get(roomId)?.delete(messageId);
  }
  /** The flat lookup is rebuilt from the remaining rooms, so messages only it held go as well. */
  deleteMessagesForChat(roomId: CacheKey): void {
    this.messagesByRoom.delete(roomId);
    this.messages = new Map();
    for (const room of this.messagesByRoom.values()) for (const [id, message] of room) this.messages.set(id, message);
  }
  clear(): void {
    this.rooms.clear();
    this.targets.clear();
    this.messages = new Map();
    this.messagesByRoom = new Map();
  }
}

export class CustomFieldsStorage implements Clearable {
  private readonly fields = new Collection<ApiCustomFieldsModel>(byId);
  /** Sorts the given list itself (the caller's list is reordered too). */
  parseCustomFields(list: ApiCustomFieldsModel[]): void {
    list.sort(byName);
    this.fields.replace(list);
  }
  get storedCustomFields(): ApiCustomFieldsModel[] {
    return this.fields.list;
  }
  getCustomField(id: CacheKey): ApiCustomFieldsModel | undefined {
    return this.fields.get(id);
  }
  clear(): void {
    this.fields.clear();
  }
}

export class DeeplinkStorage extends SingleValue<string> {
  set(text: string): void {
    this.setValue(text);
  }
  get storedDeeplink(): string | undefined {
    return this.value;
  }
}

export class GrantsStorage implements Clearable {
  private readonly grants = new Collection<TemplateRecord>(byId, byName);
  parseGrants(list: readonly TemplateRecord[], replace = false): void {
    if (replace) this.grants.replace(list);
    else this.grants.mergeInPlace(list);
  }
  getGrant(id: CacheKey): TemplateRecord | undefined {
    return this.grants.get(id);
  }
  get storedGrants(): TemplateRecord[] {
    return this.grants.list;
  }
  clear(): void {
    this.grants.clear();
  }
}

const selectionListeners = new Set<() => void>();

/**
 * Hears every change of the shared group selection; returns the unsubscribe. The group service listens,
 * so the caches need no import of it (it imports the caches).
 */
export function onGroupSelectionChange(listener: () => void): () => void {
  selectionListeners.add(listener);
  return () => {
    selectionListeners.delete(listener);
  };
}

export class GroupsStorage implements Clearable {
  private readonly groups = new Collection<APIGroupModel>(byId, byName);
  private selection: CacheKey[] = [];

  /** Every fill selects all groups, silently. */
  parseGroups(list: readonly APIGroupModel[], replace = false): void {
    if (replace) this.clear();
    this.groups.dropAndAppend(list);
    this.selection = this.groups.keys();
  }
  getGroup(id: CacheKey): APIGroupModel | undefined {
    return this.groups.get(id);
  }
  /** In list order, not in the order of `ids`. */
  getGroups(ids: readonly CacheKey[]): APIGroupModel[] {
    return this.groups.getMany(ids);
  }
  /** Goes by the groups' kid lists, not by the kid's own `group`. */
  getGroupForKid(kidId: CacheKey): APIGroupModel | undefined {
    return this.groups.list.find((group) => group.kids.includes(kidId as number));
  }
  /** The ids need not belong to cached groups; the group service's consumers are told. */
  selectGroups(groups: ReadonlyArray<{ id: CacheKey }>): void {
    this.selection = [...new Set(groups.map(byId))];
    for (const listener of [...selectionListeners]) listener();
  }
  getSelectedGroups(): APIGroupModel[] {
    return this.selection.map((id) => this.groups.get(id)).filter((g): g is APIGroupModel => !!g);
  }
  get selectedGroupIds(): CacheKey[] {
    return [...this.selection];
  }
  get allGroupsIds(): CacheKey[] {
    return this.groups.keys();
  }
  get storedGroups(): APIGroupModel[] {
    return this.groups.list;
  }
  clear(): void {
    this.groups.clear();
    this.selection = [];
  }
}

/** Where kids without a group are filed. */
export const NO_GROUP = -1;

export class KidsStorage implements Clearable {
  private readonly kids = new Collection<APIKidModel>(byId);
  private byGroup = new Map<CacheKey, APIKidModel[]>();

  /** Unsorted: an updated kid moves to the end. */
  parseKids(list: readonly APIKidModel[], replace = false): void {
    if (replace) this.clear();
    this.kids.dropAndAppend(list);
    this.byGroup = new Map();
    for (const kid of this.kids.list) {
      const group = kid.group ?? NO_GROUP;
      const filed = this.byGroup.get(group);
      if (filed) filed.push(kid);
      else this.byGroup.set(group, [kid]);
    }
  }
  getKid(id: CacheKey): APIKidModel | undefined {
    return this.kids.get(id);
  }
  /** The group's kids as filed, in no set order. */
  filedInGroup(groupId: CacheKey): readonly APIKidModel[] {
    return this.byGroup.get(groupId) ?? [];
  }
  getKidsForGroup(groupId: CacheKey, phrase = ''): APIKidModel[] {
    const kids = [...(this.byGroup.get(groupId) ?? [])];
    const found = Validator.isEmptyString(phrase)
      ? kids
      : kids.filter((kid) => containsIgnoringCase(kid.firstnameAndSurname, phrase));
    return found.sort(byNameAsWritten);
  }
  getKidsWithGroup(): APIKidModel[] {
    return this.kids.list.filter((kid) => (kid.group ?? NO_GROUP) !== NO_GROUP).sort(byNameAsWritten);
  }
  get storedKids(): APIKidModel[] {
    return this.kids.list;
  }
  clear(): void {
    this.kids.clear();
    this.byGroup = new Map();
  }
}

// A meal time without a serving time counts as served at midnight.
const byServingTime = (a: APIMealTimeModel, b: APIMealTimeModel) => (a.serving_time ?? 0) - (b.serving_time ?? 0);

export class MealsStorage implements Clearable {
  private readonly mealTimes = new Collection<APIMealTimeModel>(byId, byServingTime);
  private readonly mealTypes = new Collection<MealTemplate>(byId, byName);
  // The school's lists load behind the session's first screen: whether each has been read whole since the last
  // clear, and who waits for both.
  private read = { times: false, types: false };
  private waiting: Array<() => void> = [];

  parseMealTimes(list: readonly APIMealTimeModel[], replace = false): void {
    if (replace) this.mealTimes.replace(list);
    else this.mealTimes.mergeInPlace(list);
    if (replace) this.noteRead('times');
  }
  parseMealTypes(list: readonly MealTemplate[], replace = false): void {
    if (replace) this.mealTypes.replace(list);
    else this.mealTypes.mergeInPlace(list);
    if (replace) this.noteRead('types');
  }
  /** Whether the school's meal times and meal types have both been read since the cache was last cleared. */
  get isRead(): boolean {
    return this.read.times && this.read.types;
  }
  /** Settles once they have. */
  whenRead(): Promise<void> {
    if (this.isRead) return Promise.resolve();
    return new Promise((done) => this.waiting.push(done));
  }
  private noteRead(list: 'times' | 'types'): void {
    this.read[list] = true;
    if (!this.read.times || !this.read.types) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const done of waiting) done();
  }
  getMealType(id: CacheKey): MealTemplate | undefined {
    return this.mealTypes.get(id);
  }
  /** The meal types of every meal time in serving order; a type served twice is listed twice. */
  getMealTypesFromMealTimes(): MealTemplate[] {
    return this.mealTimes.list.flatMap((time) =>
      time.templates.map((id) => this.mealTypes.get(id)).filter((t): t is MealTemplate => !!t),
    );
  }
  get storedMealTimes(): APIMealTimeModel[] {
    return this.mealTimes.list;
  }
  get storedMealTypes(): MealTemplate[] {
    return this.mealTypes.list;
  }
  clear(): void {
    this.mealTimes.clear();
    this.mealTypes.clear();
    this.read = { times: false, types: false };
  }
}

/** A merge-in-place cache of named records ordered by name. */
class NamedTemplates<T extends { id: CacheKey; name?: string | null }> implements Clearable {
  protected readonly records = new Collection<T>(byId, byName);
  protected fill(list: readonly T[], replace: boolean): void {
    if (replace) this.records.replace(list);
    else this.records.mergeInPlace(list);
  }
  clear(): void {
    this.records.clear();
  }
}

export class MessagesTemplatesStorage extends NamedTemplates<APIMessageTemplateModel> {
  parseMessages(list: readonly APIMessageTemplateModel[], replace = false): void {
    this.fill(list, replace);
  }
  get storedMessages(): APIMessageTemplateModel[] {
    return this.records.list;
  }
  /** @public */
  getMessage(id: CacheKey): APIMessageTemplateModel | undefined {
    return this.records.get(id);
  }
}

export class NoteTemplatesStorage extends NamedTemplates<APINoteTemplateModel> {
  parseNoteTemplates(list: readonly APINoteTemplateModel[], replace = false): void {
    this.fill(list, replace);
  }
  get storedNoteTemplates(): APINoteTemplateModel[] {
    return this.records.list;
  }
}

export class PaymentsStorage extends NamedTemplates<TemplateRecord> {
  parsePayments(list: readonly TemplateRecord[], replace = false): void {
    this.fill(list, replace);
  }
  getPayment(id: CacheKey): TemplateRecord | undefined {
    return this.records.get(id);
  }
  get storedPayments(): TemplateRecord[] {
    return this.records.list;
  }
}

const byCreatedTextDescending = descendingText<{ created_at?: string | null }>((record) => record.created_at);
/** Newest first. A time stamp held as text compares as a number: as text "999" would count as newer than "1000". */
function byCreatedDescending(a: ApiNewsModel, b: ApiNewsModel): number {
  const [first, second] = [Number(a.created_at), Number(b.created_at)];
  return Number.isFinite(first) && Number.isFinite(second) ? second - first : byCreatedTextDescending(a, b);
}
/** The news list's order: pinned posts before the others, each part newest first. */
const byNewsOrder = (a: ApiNewsModel, b: ApiNewsModel) =>
  Number(b.pinned === true) - Number(a.pinned === true) || byCreatedDescending(a, b);

/** `list` with `post` in the place the news order gives it (in place of a listed post with its id). */
export function placeNews(list: readonly ApiNewsModel[], post: ApiNewsModel): ApiNewsModel[] {
  const others = list.filter((item) => item.id !== post.id);
  const at = others.findIndex((item) => byNewsOrder(post, item) < 0);
  return at < 0 ? [...others, post] : [...others.slice(0, at), post, ...others.slice(at)];
}

export class NewsStorage implements Clearable {
  // Updated in place: the list grows a page at a time, and a post already held as given costs a lookup only.
  private readonly news = new Map<CacheKey, ApiNewsModel>();
  private draftsEnabled = false;

  /** A new post goes after the others; a held one keeps its place and takes the given record. */
  parseNews(list: readonly ApiNewsModel[], replace = false): void {
    if (replace) this.clear();
    for (const post of list) if (this.news.get(post.id) !== post) this.news.set(post.id, post);
  }
  addNews(post: ApiNewsModel): void {
    this.news.set(post.id, post);
  }
  removeNews(id: CacheKey): void {
    this.news.delete(id);
  }
  /** Newest first, pinned posts before the others. */
  get storedNewsSorted(): ApiNewsModel[] {
    return [...this.news.values()].sort(byNewsOrder);
  }
  setDraftsEnabled(flag: boolean): void {
    this.draftsEnabled = flag;
  }
  get storedDraftsEnabled(): boolean {
    return this.draftsEnabled;
  }
  clear(): void {
    this.news.clear();
    this.draftsEnabled = false;
  }
}

export class ParentsStorage implements Clearable {
  private readonly parents = new Collection<APIParentModel>(byId, byNameAsWritten);
  parseParents(list: readonly APIParentModel[], replace = false): void {
    if (replace) this.clear();
    this.parents.dropAndAppend(list);
  }
  getParent(id: CacheKey): APIParentModel | undefined {
    return this.parents.get(id);
  }
  /** Each parent once, though the school lists a parent once per kid. */
  get storedParents(): APIParentModel[] {
    return [...new Map(this.parents.list.map((parent) => [parent.id, parent])).values()];
  }
  /** The rows as listed, one per parent and kid. */
  get parentRows(): APIParentModel[] {
    return this.parents.list;
  }
  clear(): void {
    this.parents.clear();
  }
}

export class PermissionsStorage implements Clearable {
  private readonly sets = new Collection<APIPermissionSetModel>(byId, (a, b) => a.id - b.id);
  parsePermissions(list: readonly APIPermissionSetModel[], replace = false): void {
    if (replace) this.sets.replace(list);
    else this.sets.mergeInPlace(list);
  }
  getPermissionSet(id: CacheKey): APIPermissionSetModel | undefined {
    return this.sets.get(id);
  }
  get storedPermissions(): APIPermissionSetModel[] {
    return this.sets.list;
  }
  clear(): void {
    this.sets.clear();
  }
}

export type GalleryMode = 'active' | 'archived';

// Albums carry their creation time as a number.
const byStampDescending = (a: ApiPhotoAlbumModel, b: ApiPhotoAlbumModel) => Number(b.created_at) - Number(a.created_at);

export class PhotoAlbumStorage implements Clearable {
  // By id, sorted when read: storing a page of albums costs the page, not every album held.
  private readonly albums = new Map<CacheKey, ApiPhotoAlbumModel>();
  private galleryMode: GalleryMode = 'active';

  parsePhotoAlbums(list: readonly ApiPhotoAlbumModel[], replace = false): void {
    if (replace) this.clear();
    for (const album of list) {
      // A replaced album goes after the others, as a fresh arrival.
      this.albums.delete(byId(album));
      this.albums.set(byId(album), album);
    }
  }
  addPhotoAlbum(album: ApiPhotoAlbumModel): void {
    this.parsePhotoAlbums([album]);
  }
  removePhotoAlbum(id: CacheKey): void {
    this.albums.delete(id);
  }
  get storedPhotoAlbumSorted(): ApiPhotoAlbumModel[] {
    return [...this.albums.values()].sort(byStampDescending);
  }
  setGalleryMode(mode: GalleryMode): void {
    this.galleryMode = mode;
  }
  get storedGalleryMode(): GalleryMode {
    return this.galleryMode;
  }
  clear(): void {
    this.albums.clear();
    this.galleryMode = 'active';
  }
}

/** One kid's presence record of one day, with the kid. */
export interface PresenceEntry {
  day: string;
  kid: APIKidModel;
  model: APIPresenceDayModel;
}

export class PresenceStorage implements Clearable {
  private records: APIPresenceDayModel[] = [];
  private byDay = new Map<string, Map<CacheKey, APIPresenceDayModel>>();

  /** The flat list is replaced; the day index keeps other days until `clear`. */
  parsePresence(list: readonly APIPresenceDayModel[]): void {
    this.records = [...list];
    for (const record of list) {
      let day = this.byDay.get(record.date);
      if (!day) {
        day = new Map();
        this.byDay.set(record.date, day);
      }
      day.set(record.kid, record);
    }
  }
  /** A kid that two of the groups list gives two entries. */
  getPresenceForGroups(groups: readonly APIGroupModel[], day: string): PresenceEntry[] {
    const filed = this.byDay.get(day);
    if (!filed) return [];
    return groups
      .flatMap((group) => group.fetchKids())
      .flatMap((kid) => {
        const model = filed.get(kid.id);
        return model ? [{ day, kid, model }] : [];
      })
      .sort((a, b) => compareTextIgnoringCase(a.kid.firstnameAndSurname, b.kid.firstnameAndSurname));
  }
  get storedPresence(): APIPresenceDayModel[] {
    return [...this.records];
  }
  clear(): void {
    this.records = [];
    this.byDay = new Map();
  }
}

export class RoleStorage extends SingleValue<APIRoleModel> {
  parseRole(role: APIRoleModel): void {
    this.setValue(role);
  }
  get role(): APIRoleModel | undefined {
    return this.value;
  }
}

export class SchoolStorage extends SingleValue<School> {
  parseSchool(school: School): void {
    this.setValue(school);
  }
  get storedSchool(): School | undefined {
    return this.value;
  }
  /** Off without a school or without the setting. */
  get sortBySurname(): boolean {
    return this.value?.config?.sortBySurname === true;
  }
}

/** The network of a school-network administrator, as the server sends it. */
export type SchoolNetworkRecord = Record<string, unknown>;

export class SchoolNetworkStorage extends SingleValue<SchoolNetworkRecord> {
  parseSchoolNetwork(network: SchoolNetworkRecord): void {
    this.setValue(network);
  }
  getSchoolNetwork(): SchoolNetworkRecord | undefined {
    return this.value;
  }
}

export interface TeachersQuery {
  phrase?: string;
  withAdminAsTeacher?: boolean;
}

export class TeachersStorage implements Clearable {
  private readonly teachers = new Collection<APITeacherModel>(byId, byNameIgnoringCase);

  constructor(private readonly school: SchoolStorage) {}

  parseTeachers(list: readonly APITeacherModel[], replace = false): void {
    if (replace) this.teachers.replace(list);
    else this.teachers.mergeInPlace(list);
  }
  getTeacher(id: CacheKey): APITeacherModel | undefined {
    return this.teachers.get(id);
  }
  /** The administrator comes first unless a teacher has the school's mail; the phrase filters both. */
  getTeachers({ phrase = '', withAdminAsTeacher = false }: TeachersQuery = {}): APITeacherModel[] {
    const teachers = this.teachers.list;
    if (withAdminAsTeacher) {
      const admin = this._getAdminAsTeacher();
      if (admin && !teachers.some((teacher) => teacher.mail === admin.mail)) teachers.unshift(admin);
    }
    return teachers.filter((teacher) => containsIgnoringCase(teacher.firstnameAndSurname, phrase));
  }
  get storedTeachers(): APITeacherModel[] {
    return this.teachers.list;
  }
  /** The school administrator as a teacher entry, made from the cached school; the label follows the language. */
  _getAdminAsTeacher(): APITeacherModel | undefined {
    const school = this.school.storedSchool;
    if (!school) return undefined;
    const label = I18nService.t('LABEL_ADMIN');
    return new APITeacherModel({
      name: school.school_owner ?? ' ',
      surname: this.school.sortBySurname ? `${label} -` : `- ${label}`,
      avatar: '',
      mail: school.mail ?? undefined,
      id: school.id,
      perms: [],
      permission_set: { name: '', id: 0 },
      color: 'red',
      logged: true,
      phone: school.address?.phone ?? '',
      groups: [],
      account_id: school.id,
    });
  }
  clear(): void {
    this.teachers.clear();
  }
}

export class WorkDaysStorage implements Clearable {
  private readonly days = new Collection<APIWorkDay>((day) => day.date);
  parseWorkDays(list: readonly APIWorkDay[], replace = false): void {
    if (replace) this.days.replace(list);
    else this.days.mergeInPlace(list);
  }
  getWorkDay(date: string): APIWorkDay | undefined {
    return this.days.get(date);
  }
  /** Days whose date contains the text ("YYYY-MM" gives a month); an absent text matches nothing. */
  getWorkDays(text: string | null | undefined): APIWorkDay[] {
    if (text === undefined || text === null) return [];
    return this.days.list.filter((day) => typeof day.date === 'string' && containsIgnoringCase(day.date, text));
  }
  removeWorkDays(dates: readonly string[]): void {
    this.days.remove(dates);
  }
  clear(): void {
    this.days.clear();
  }
}
