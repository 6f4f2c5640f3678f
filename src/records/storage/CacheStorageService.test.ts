/*
 * Exercises the session cache held in memory: how each topic takes a fill, orders and looks up its
 * records, and empties on clean-up, together with the `DatabaseHelper` kid searches that read the
 * cached groups and kids. The tests work on one shared instance, so the sessions and the group
 * consumers are cleared before each, and each test then fills just what it needs. Most
 * expectations compare ids or names in sequence, which makes the order of the results part of what
 * is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { APIGroupModel, APIWorkDay } from '@/records/network/legacy/models';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { APIBillModel } from '@/records/bills/APIBillModel';
import { APIChatMessageModel, APIChatRoomModel, APIChatTargetModel } from '@/records/chat/chatModels';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { ApiNewsModel } from '@/records/news/ApiNewsModel';
import type { School } from '@/records/school/School';
import { ApiCustomFieldsModel } from '@/records/kids/ApiCustomFieldsModel';
import { GroupService } from '@/staff/settings/GroupService';

const cache = () => CacheStorageService.shared;
/**
 * Leaves the `group` key out entirely when none is given, instead of passing `undefined` to the
 * model.
 */
const kid = (id: number, name: string, surname: string, group?: number) =>
  new APIKidModel({ id, name, surname, ...(group === undefined ? {} : { group }) });
const group = (id: number, name: string, kids: number[] = []) => new APIGroupModel({ id, name, kids });
const teacher = (id: number, name: string, surname: string, mail = `${id}@x.pl`) =>
  new APITeacherModel({ id, name, surname, mail, permission_set: { id: 1, name: 'T' }, account_id: id });
/**
 * Holds just the fields these tests need, hence the double cast. The id, mail, owner and phone
 * reappear in the administrator entry, and `sortBySurname` drives name order.
 */
const school = (sortBySurname: boolean): School =>
  ({
    id: 1,
    mail: 'school@x.pl',
    school_owner: 'Anna Owner',
    address: { phone: '+48 1' },
    config: { sortBySurname },
  }) as unknown as School;
const ids = (records: ReadonlyArray<{ id: unknown }>) => records.map((r) => r.id);
const names = (records: ReadonlyArray<{ firstnameAndSurname: string }>) => records.map((r) => r.firstnameAndSurname);

beforeEach(() => {
  cache().clearSessions();
  // Without this, a consumer added by one test would still be told of selections made in later
  // ones.
  GroupService.shared.clearConsumers();
});

describe('fills', () => {
  it('merges in place without replace, and keeps only the given records with it', () => {
    const grants = cache().grants;
    grants.parseGrants([
      { id: 1, name: 'b' },
      { id: 2, name: 'c' },
    ]);
    grants.parseGrants([
      { id: 2, name: 'a' },
      { id: 3, name: 'd' },
    ]);
    // Id 2 is renamed from "c" to "a" and moves to the front, id 1 survives from the first fill,
    // and id 3 joins: the list is ordered by name after the merge.
    expect(grants.storedGrants).toEqual([
      { id: 2, name: 'a' },
      { id: 1, name: 'b' },
      { id: 3, name: 'd' },
    ]);
    grants.parseGrants([{ id: 9, name: 'z' }], true);
    expect(ids(grants.storedGrants)).toEqual([9]);
    // The lookup by id has to be emptied with the list, or a replaced grant could still be found.
    expect(grants.getGrant(1)).toBeUndefined();
  });

  // Kids 1, 2, 3 become 2, 3, 1, because a kid given again is taken out and added anew at the end.
  // Its group changes from 1 to 2 in the same step.
  it('moves an updated kid to the end of the unsorted kid list', () => {
    const kids = cache().kids;
    kids.parseKids([kid(1, 'Ala', 'A', 1), kid(2, 'Ola', 'B', 1), kid(3, 'Ela', 'C')], true);
    kids.parseKids([kid(1, 'Ala', 'Z', 2)]);
    expect(ids(kids.storedKids)).toEqual([2, 3, 1]);
    expect(ids(kids.getKidsForGroup(2))).toEqual([1]);
    // -1 asks for the kids without a group, here only kid 3.
    expect(ids(kids.getKidsForGroup(-1))).toEqual([3]);
    // Ala comes before Ola here, although the stored list now holds kid 2 ahead of kid 1.
    expect(ids(kids.getKidsWithGroup())).toEqual([1, 2]);
  });

  it('reorders the custom fields the caller passed, and finds each by id until a new list replaces them', () => {
    const fields = [
      new ApiCustomFieldsModel({ id: 1, name: 'zebra' }),
      new ApiCustomFieldsModel({ id: 2, name: 'Alpha' }),
    ];
    const custom = cache().customFields;
    custom.parseCustomFields(fields);
    // The caller's own array is sorted in place, so code that passes a list must not count on its
    // order afterwards.
    expect(ids(fields)).toEqual([2, 1]);
    expect(custom.getCustomField(1)?.name).toBe('zebra');
    // No replace flag is given, yet the earlier fields go: unlike grants, custom fields are
    // replaced by each fill.
    custom.parseCustomFields([new ApiCustomFieldsModel({ id: 3, name: 'Beta' })]);
    expect(custom.getCustomField(1)).toBeUndefined();
    expect(custom.getCustomField(3)?.name).toBe('Beta');
  });
});

describe('group selection', () => {
  it('selects every group after a fill, silently; a chosen selection may name groups not cached', () => {
    const consumer = { onSelectedGroupsChanged: vi.fn() };
    GroupService.shared.addConsumer(consumer);
    const groups = cache().groups;
    groups.parseGroups([group(2, 'motylki'), group(1, 'Biedronki')], true);
    expect(groups.selectedGroupIds).toEqual(groups.allGroupsIds);
    // The groups were passed as 2, 1 and come back as 1, 2, so the ids follow the cache's order
    // and not the caller's.
    expect(groups.allGroupsIds).toEqual([1, 2]);
    expect(consumer.onSelectedGroupsChanged).not.toHaveBeenCalled();

    // The repeated 2 is dropped and the unknown 7 is kept in the ids, giving 7, 2. Resolving them
    // to records leaves out 7, and consumers are told once for the whole call.
    groups.selectGroups([{ id: 7 }, { id: 2 }, { id: 2 }]);
    expect(groups.selectedGroupIds).toEqual([7, 2]);
    expect(ids(groups.getSelectedGroups())).toEqual([2]);
    expect(consumer.onSelectedGroupsChanged).toHaveBeenCalledTimes(1);
  });

  it('leaves kids without a group out of the selected groups, and takes them while nothing is selected', () => {
    cache().kids.parseKids([kid(1, 'Zosia', 'A', 1), kid(2, 'Basia', 'B'), kid(3, 'ala', 'C', 2)], true);
    cache().groups.parseGroups([group(1, 'G1', [1]), group(2, 'G2', [3])], true);
    // The fill has selected groups 1 and 2, so Basia, who has none, is missing. "ala" precedes
    // "Zosia" because letter case is ignored; plain character order would put the capital Z first.
    expect(names(DatabaseHelper.getKidsFromSelectedGroups(''))).toEqual(['ala C', 'Zosia A']);
    // An empty selection means no group filter, not an empty result.
    cache().groups.selectGroups([]);
    expect(names(DatabaseHelper.getKidsFromSelectedGroups())).toEqual(['ala C', 'Basia B', 'Zosia A']);
    expect(names(DatabaseHelper.getKidsFromSelectedGroups('BAS'))).toEqual(['Basia B']);
  });

  // All three names are equal once case is ignored, so group 1 puts kids 5 and 6 ahead of kid 4.
  // Within that group the spelling decides, with "ola" before "Ola", as locale comparison has it
  // and character codes do not.
  it('orders names equal but for case by group, then as written', () => {
    cache().kids.parseKids([kid(4, 'Ola', 'A', 2), kid(5, 'Ola', 'a', 1), kid(6, 'ola', 'a', 1)], true);
    cache().groups.parseGroups([group(1, 'G1', [5, 6]), group(2, 'G2', [4])], true);
    cache().groups.selectGroups([]);
    expect(DatabaseHelper.getKidsFromSelectedGroups().map((k) => k.id)).toEqual([6, 5, 4]);
  });
});

describe('teachers and the administrator entry', () => {
  it('adds no administrator without a school or when a teacher has the school mail', () => {
    const teachers = cache().teachers;
    teachers.parseTeachers([teacher(5, 'Ewa', 'Kos')], true);
    expect(ids(teachers.getTeachers({ withAdminAsTeacher: true }))).toEqual([5]);
    cache().school.parseSchool(school(false));
    // This fill merges, so teacher 5 stays. Teacher 6 carries the school's mail and stands for the
    // administrator, who would otherwise be listed twice.
    teachers.parseTeachers([teacher(6, 'Iga', 'Lis', 'school@x.pl')]);
    expect(ids(teachers.getTeachers({ withAdminAsTeacher: true }))).toEqual([5, 6]);
  });

  // The expected texts are functions of the label, which is translated only inside the test.
  // Without surnames first, the surname "- label" follows the owner's name; with it, "label -"
  // precedes the name. Both orders therefore read as two parts joined by one dash.
  it.each([
    [false, (label: string) => `- ${label}`, (label: string) => `Anna Owner - ${label}`],
    [true, (label: string) => `${label} -`, (label: string) => `${label} - Anna Owner`],
  ])('puts the administrator first (surnames first: %s), filtered like any teacher', (bySurname, surname, display) => {
    const label = I18nService.t('LABEL_ADMIN');
    cache().school.parseSchool(school(bySurname));
    cache().teachers.parseTeachers([teacher(5, 'Ewa', 'Kos')], true);
    const [admin, ...rest] = cache().teachers.getTeachers({ withAdminAsTeacher: true });
    // The entry is made from the school record: its id and mail, and the phone from its address.
    expect(admin).toMatchObject({ id: 1, mail: 'school@x.pl', phone: '+48 1', color: 'red', logged: true });
    expect([admin.surname, admin.firstnameAndSurname]).toEqual([surname(label), display(label)]);
    expect(ids(rest)).toEqual([5]);
    // "kos" matches Ewa Kos whatever the case. The administrator does not match and drops out, so
    // asking for the entry does not exempt it from the phrase.
    expect(ids(cache().teachers.getTeachers({ phrase: 'kos', withAdminAsTeacher: true }))).toEqual([5]);
  });

  it('reads the school switch as off without a school', () => {
    expect(cache().school.sortBySurname).toBe(false);
  });
});

describe('chats, news, presence and work days', () => {
  it('empties targets and messages with a replacing room fill; deleting a room keeps its messages', () => {
    const chats = cache().chats;
    chats.parseChats([new APIChatRoomModel({ id: 1 }), new APIChatRoomModel({ id: 2 })]);
    chats.parseChatTargets([new APIChatTargetModel({ id: 9 })]);
    chats.parseMessages(1, [
      new APIChatMessageModel({ id: 10, date: 1 }),
      new APIChatMessageModel({ id: 11, date: 2 }),
    ]);
    chats.deleteChat(1);
    expect(chats.getChatsIds()).toEqual([2]);
    // Messages come newest first: id 11 with date 2 precedes id 10 with date 1. They outlive the
    // deleted room until a replacing room fill empties them.
    expect(ids(chats.getMessagesForChat(1))).toEqual([11, 10]);
    chats.parseChats([new APIChatRoomModel({ id: 3 })], true);
    expect(chats.storedTargets).toEqual([]);
    expect(chats.getMessagesForChat(1)).toEqual([]);
    // A room never seen gives an empty list, so callers need no check for an absent one.
    expect(chats.getMessagesForChat(404)).toEqual([]);
  });

  it('resets the drafts flag with a replacing news fill and puts pinned posts first', () => {
    const news = cache().news;
    news.setDraftsEnabled(true);
    news.parseNews([
      new ApiNewsModel({ id: 1, created_at: '2025-01-01' }),
      new ApiNewsModel({ id: 2, created_at: '2025-03-01' }),
      new ApiNewsModel({ id: 3, created_at: '2024-01-01', pinned: true }),
    ]);
    // Post 3 is the oldest but pinned, so it leads; the other two follow from newest to oldest.
    expect(ids(news.storedNewsSorted)).toEqual([3, 2, 1]);
    // Even an empty replacing fill resets the flag, so drafts must be enabled again after such a
    // fill.
    news.parseNews([], true);
    expect(news.storedDraftsEnabled).toBe(false);
  });

  it('takes a post given again as a new record, and keeps each post once', () => {
    const news = cache().news;
    const held = [1, 2, 3].map((id) => new ApiNewsModel({ id, created_at: `2025-01-0${id}` }));
    news.parseNews(held);
    // Id 1 occurs twice in this one fill, and the later, pinned record wins. It must replace the
    // held one rather than join it, or the post would be listed twice.
    news.parseNews([...held, new ApiNewsModel({ id: 1, created_at: '2025-01-01', pinned: true })]);
    news.removeNews(2);
    expect(news.storedNewsSorted.map((post) => [post.id, post.pinned])).toEqual([
      [1, true],
      [3, false],
    ]);
  });

  it('gives nothing for a presence day never filled', () => {
    expect(cache().presence.getPresenceForGroups([group(1, 'G', [1])], '2025-03-03')).toEqual([]);
  });

  it('finds the days off of a month in list order, and none for an absent text', () => {
    const days = cache().workDays;
    days.parseWorkDays(['2025-05-03', '2025-04-30', '2025-05-01'].map((d) => new APIWorkDay(d)));
    // The month works as a filter on the dates and does not sort them: the 3rd stays ahead of the
    // 1st, and the day in April is left out.
    expect(days.getWorkDays('2025-05').map((d) => d.date)).toEqual(['2025-05-03', '2025-05-01']);
    expect(days.getWorkDays(undefined)).toEqual([]);
  });
});

describe('clean-up', () => {
  it('empties every cache, the invoice lookup too, and resets the timetable days but not the zoom', () => {
    cache().bills.parseBills([new APIBillModel({ id: 1, invoice: 77, date: '2025-03' })]);
    cache().kids.parseKids([kid(1, 'Ala', 'A', 1)]);
    cache().school.parseSchool(school(true));
    cache().prefferedTimeTableNumberOfDays = 7;
    cache().prefferedTimeTableZoom = 3;
    // Shows that the invoice lookup was filled; otherwise the absent result after the clean-up
    // would prove nothing.
    expect(cache().bills.getBillByInvoice(77)).toBeDefined();
    cache().clearSessions();
    expect(cache().bills.getBillByInvoice(77)).toBeUndefined();
    expect(cache().kids.storedKids).toEqual([]);
    expect(cache().school.storedSchool).toBeUndefined();
    // The two equal numbers have different sources: the days go from 7 back to their default of 3,
    // while the zoom still holds the 3 set above.
    expect(cache().prefferedTimeTableNumberOfDays).toBe(3);
    expect(cache().prefferedTimeTableZoom).toBe(3);
  });

  it('follows the stored deeplink: a save sets it, a blank save does nothing, a clear empties it', () => {
    AsyncStorageService.deeplink.save('pebblio://chat/5');
    // A blank save leaves the earlier link in place, in the cache as well; emptying it takes an
    // explicit clear.
    AsyncStorageService.deeplink.save('   ');
    expect(cache().deeplink.storedDeeplink).toBe('pebblio://chat/5');
    AsyncStorageService.deeplink.clear();
    expect(cache().deeplink.storedDeeplink).toBeUndefined();
  });
});

describe('archived kids', () => {
  // By first name Ala precedes Ola; by surname Bak precedes Zet, which reverses the pair.
  it.each([
    [false, ['Ala Zet', 'Ola Bak']],
    [true, ['Ola Bak', 'Ala Zet']],
  ])('orders all given kids for the empty phrase (surnames first: %s)', (bySurname, order) => {
    cache().school.parseSchool(school(bySurname));
    // These kids are passed as an argument and never put in the cache, so the search works on the
    // given list; only the name order comes from the cached school.
    const kids = [kid(1, 'Ola', 'Bak'), kid(2, 'Ala', 'Zet')];
    const found = DatabaseHelper.getkidsFromArchivedKids('', kids).map((k) => `${k.name} ${k.surname}`);
    expect(found).toEqual(order);
  });
});
