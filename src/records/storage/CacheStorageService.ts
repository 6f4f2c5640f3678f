import {
  AccountStorage,
  BillPatternsStorage,
  BillsStorage,
  CacheUsersStorage,
  ChatsStorage,
  CustomFieldsStorage,
  DeeplinkStorage,
  GrantsStorage,
  GroupsStorage,
  KidsStorage,
  MealsStorage,
  MessagesTemplatesStorage,
  NewsStorage,
  NoteTemplatesStorage,
  ParentsStorage,
  PaymentsStorage,
  PermissionsStorage,
  PhotoAlbumStorage,
  PresenceStorage,
  RoleStorage,
  SchoolNetworkStorage,
  SchoolStorage,
  TeachersStorage,
  WorkDaysStorage,
  type Clearable,
} from '@/records/storage/cache/caches';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { registerCachedGroups } from '@/records/storage/cache/cachedGroups';
import { registerCachedRecords } from '@/records/storage/cache/cachedRecords';
import { Singleton } from '@/core/storage/Singleton';
import { registerLegacyStore, type LegacyStore } from '@/records/legacy/legacyStore';
import type { School } from '@/records/school/School';

export * from '@/records/storage/cache/caches';

const DEFAULT_TIMETABLE_DAYS = 3;

/**
 * The staff shell's working data, in memory only: one cache per domain, read synchronously by screens,
 * records and services. Services fill the caches; the caches never fetch, validate or notify (the group
 * selection aside). Everything is empty again after a restart until the next legacy session fills it.
 */
export class CacheStorageService extends Singleton<CacheStorageService>() {
  private readonly schoolCache = new SchoolStorage();
  private readonly caches = {
    account: new AccountStorage(),
    billPatterns: new BillPatternsStorage(),
    bills: new BillsStorage(),
    cacheUsers: new CacheUsersStorage(),
    chats: new ChatsStorage(),
    customFields: new CustomFieldsStorage(),
    deeplink: new DeeplinkStorage(),
    grants: new GrantsStorage(),
    groups: new GroupsStorage(),
    kids: new KidsStorage(),
    meals: new MealsStorage(),
    messagesTemplates: new MessagesTemplatesStorage(),
    news: new NewsStorage(),
    noteTemplates: new NoteTemplatesStorage(),
    parents: new ParentsStorage(),
    payments: new PaymentsStorage(),
    permissions: new PermissionsStorage(),
    photoAlbums: new PhotoAlbumStorage(),
    presence: new PresenceStorage(),
    role: new RoleStorage(),
    school: this.schoolCache,
    schoolNetwork: new SchoolNetworkStorage(),
    teachers: new TeachersStorage(this.schoolCache),
    workDays: new WorkDaysStorage(),
  } satisfies Record<string, Clearable>;

  /** Days shown by the staff timetables; back to 3 with every clean-up. */
  prefferedTimeTableNumberOfDays = DEFAULT_TIMETABLE_DAYS;
  /** Zoom level 1 to 4 of the timetable; lasts until the app ends. */
  prefferedTimeTableZoom = 1;

  get account() {
    return this.caches.account;
  }
  get billPatterns() {
    return this.caches.billPatterns;
  }
  get bills() {
    return this.caches.bills;
  }
  get cacheUsers() {
    return this.caches.cacheUsers;
  }
  get chats() {
    return this.caches.chats;
  }
  get customFields() {
    return this.caches.customFields;
  }
  get deeplink() {
    return this.caches.deeplink;
  }
  get grants() {
    return this.caches.grants;
  }
  get groups() {
    return this.caches.groups;
  }
  get kids() {
    return this.caches.kids;
  }
  get meals() {
    return this.caches.meals;
  }
  get messagesTemplates() {
    return this.caches.messagesTemplates;
  }
  get news() {
    return this.caches.news;
  }
  get noteTemplates() {
    return this.caches.noteTemplates;
  }
  get parents() {
    return this.caches.parents;
  }
  get payments() {
    return this.caches.payments;
  }
  get permissions() {
    return this.caches.permissions;
  }
  get photoAlbums() {
    return this.caches.photoAlbums;
  }
  get presence() {
    return this.caches.presence;
  }
  get role() {
    return this.caches.role;
  }
  get school() {
    return this.caches.school;
  }
  get schoolNetwork() {
    return this.caches.schoolNetwork;
  }
  get teachers() {
    return this.caches.teachers;
  }
  get workDays() {
    return this.caches.workDays;
  }

  /** Empties every cache; the timetable zoom stays. */
  clearSessions(): void {
    for (const cache of Object.values(this.caches)) cache.clear();
    this.prefferedTimeTableNumberOfDays = DEFAULT_TIMETABLE_DAYS;
  }
}

/** What the records read of the caches; the session registers its own part. */
const cachedLegacyStore: Omit<
  LegacyStore,
  'roleType' | 'currentSID' | 'currentRoleKey' | 'loggedTeacher' | 'userId' | 'accountId' | 'currentKID'
> = {
  school: () => CacheStorageService.shared.school.storedSchool,
  storeSchool: (school) => CacheStorageService.shared.school.parseSchool(school as School),
  group: (id) => CacheStorageService.shared.groups.getGroup(id),
  parent: (id) => CacheStorageService.shared.parents.getParent(id),
  mealType: (id) => CacheStorageService.shared.meals.getMealType(id),
  grant: (id) => CacheStorageService.shared.grants.getGrant(id),
  paymentTemplate: (id) => CacheStorageService.shared.payments.getPayment(id),
};

// The records read the caches from the start, whenever the session's module loads.
registerLegacyStore(cachedLegacyStore);
registerCachedRecords(() => CacheStorageService.shared);
registerCachedGroups(() => CacheStorageService.shared.groups);

// The in-memory copies follow the stored deeplink and the stored accounts.
AsyncStorageService.deeplink.onChange((link) => {
  if (link) CacheStorageService.shared.deeplink.set(link);
  else CacheStorageService.shared.deeplink.clear();
});
AsyncStorageService.cacheUser.onChange((users) => CacheStorageService.shared.cacheUsers.parseUsers(users));
