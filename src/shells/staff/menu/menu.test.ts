/*
 * Checks the rules behind the staff home without drawing it: which items show, how the list is
 * ordered, how the mode switches, which advert is chosen and where it leads, and which day the
 * reminder asks about. Visibility is tested through a hand-made feature context passed to the
 * service, so the app's live switches play no part. Adverts are read from JSON through their
 * model, so its required fields and defaults are exercised too. Two things are shared between
 * tests, the stored menu mode and the active user, and the user is reset after each advert test.
 */
import dayjs from 'dayjs';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import type { FeatureContext } from '@/records/features/featureRules';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { School } from '@/records/school/School';
import { ApiBannerAdsFeedModel } from '@/staff/news/news/ApiBannerAdsFeedModel';
import { adminMenuStorage } from '@/shells/staff/menu/adminMenuStorage';
import { chooseAdvert, openAdvertAddress } from '@/shells/staff/menu/adverts/advertChoice';
import { MENU_ITEM_KEYS } from '@/shells/staff/menu/menuItems';
import { MenuListHelper, type MenuItemsParams } from '@/shells/staff/menu/MenuListHelper';
import { ReadAdminMenuService } from '@/shells/staff/menu/ReadAdminMenuService';
import { nextMenuMode, yesterdayOf } from '@/shells/staff/menu/useReadAdminMenuScreen';

/**
 * `new_permissions` is left out on purpose of the cases below, which switch it on themselves when
 * they need it.
 */
const everything = {
  sleep: true,
  'meals-eaten': true,
  meals_menu: true,
  photo_albums: true,
  timetable: true,
  elearning_catalogs: true,
  employee_management: true,
  employee_management_tasks: true,
  men_journal: true,
  specialist_journal: true,
  evaluation: true,
  medical_info: true,
  pqdocs: true,
  instant_payments: true,
  parent_invoicing: true,
};
const teacher = (...perms: string[]) =>
  new APITeacherModel({ id: 7, perms, account_id: 70, permission_set: { id: 1, name: 'Teacher' } });
/**
 * The two arguments work differently. `features` is merged over `everything`, so `{
 * parent_invoicing: false }` turns off that one switch and keeps the rest. `over` replaces whole
 * fields, so a case passing its own `school` loses `everything` altogether.
 */
const ctx = (over: Partial<FeatureContext> = {}, features: Record<string, boolean> = {}): FeatureContext => ({
  edition: 'pebblio',
  region: 'pl',
  role: 'school',
  school: School.parse({ id: 1, features: { ...everything, ...features } }),
  teacher: undefined,
  ...over,
});
/**
 * Returns the service's names, so e-learning appears here as `eLearning`, not as the `elearning`
 * of `MENU_ITEM_KEYS`.
 */
const visibleKeys = (context: FeatureContext) =>
  Object.entries(ReadAdminMenuService.getItemsVisibility(context))
    .filter(([, entry]) => entry.isVisible)
    .map(([key]) => key);

describe('which menu items show', () => {
  it('gives an administrator of a school with every feature all items, e-learning under its service name', () => {
    const keys = visibleKeys(ctx());
    expect(keys).toContain('eLearning');
    // Teachers' duty needs kiosk mode and hourly presence, which this school lacks.
    expect(keys).toHaveLength(MENU_ITEM_KEYS.length - 1);
    // The length says that exactly one item is missing and this line says which, so a second item
    // hidden by mistake fails the count.
    expect(keys).not.toContain('teachersDuty');
  });

  // Each row holds a name, a context, keys that must show and keys that must not. Both lists are
  // samples: an item in neither is not checked, so a new menu item does not break these rows.
  it.each([
    [
      'the Zorvel edition hides recruitment and money',
      ctx({ edition: 'zorvel' }),
      [],
      ['recruitment', 'bills', 'payments', 'invoices'],
    ],
    [
      'new permissions without parent invoicing hide the invoices, whatever the teacher holds',
      ctx(
        { role: 'teacher', teacher: teacher('payments.bills.read') },
        { new_permissions: true, parent_invoicing: false },
      ),
      ['sendInfo'],
      ['invoices'],
    ],
    [
      'new permissions with parent invoicing show the invoices to a teacher holding the bills right',
      ctx({ role: 'teacher', teacher: teacher('payments.bills.read') }, { new_permissions: true }),
      ['invoices', 'sendInfo'],
      ['presence', 'teachersSchedule'],
    ],
    [
      'a teacher without the employee right in a school with new permissions sees no employee items',
      ctx({ role: 'teacher', teacher: teacher('journal.daily.read') }, { new_permissions: true }),
      ['presence', 'sleep', 'howMuchEaten', 'dailyJournal'],
      ['teachersSchedule', 'teacherPresence', 'em', 'tasks'],
    ],
    [
      'a school without features still offers sending information',
      ctx({ school: School.parse({ id: 1 }) }),
      ['sendInfo'],
      ['gallery'],
    ],
  ])('%s', (_name, context, shown, hidden) => {
    const keys = visibleKeys(context);
    // One assertion per key, so that a failure names the key concerned.
    for (const key of shown) expect(keys).toContain(key);
    for (const key of hidden) expect(keys).not.toContain(key);
  });

  it('gives a new record on every call', () => {
    const context = ctx();
    // `toBe` compares identity. The two records have equal content, and what is checked is that a
    // caller changing one cannot affect the other.
    expect(ReadAdminMenuService.getItemsVisibility(context)).not.toBe(ReadAdminMenuService.getItemsVisibility(context));
  });
});

describe('list mode', () => {
  // Builds an entry for every menu key, visible unless named in `hidden`. The cast is needed
  // because `Object.fromEntries` loses the exact keys.
  const params = (hidden: string[] = []) =>
    Object.fromEntries(
      MENU_ITEM_KEYS.map((key) => [key, { isVisible: !hidden.includes(key), onPress: vi.fn() }]),
    ) as unknown as MenuItemsParams;
  const keysOf = (sections: Array<Array<{ key: string }>>) => sections.map((list) => list.map((item) => item.key));

  it('orders every section highest order number first, hidden items kept for the list to drop', () => {
    // The outer order is the section order and the inner one runs from the highest order number
    // down. `sleep` is hidden here and still comes out, last in its section, which shows that
    // sorting does not look at visibility.
    expect(keysOf(MenuListHelper.prepareSectionsBasedOnSavedMenuOrder({ menuItemsParams: params(['sleep']) }))).toEqual(
      [
        ['teachersDuty', 'teachersSchedule', 'teacherPresence', 'presence', 'howMuchEaten', 'sleep'],
        ['gallery', 'mealMenus', 'timetable', 'news', 'elearning', 'sendInfo'],
        ['dailyJournal', 'calendarJournal', 'men', 'specialist_journal', 'evaluation', 'medicalInformation'],
        ['drive', 'tasks', 'em', 'recruitment'],
        ['reports', 'invoices', 'payments', 'bills'],
      ],
    );
  });

  it('takes the list titles and pictures where they differ from the grid', () => {
    const items = MenuListHelper.prepareItemsBasedOnSavedMenuOrder({ menuItemsParams: params() });
    const byKey = Object.fromEntries(items.map((item) => [item.key, item]));
    // The title is checked by its word count rather than its text, so rewording it does not fail
    // the test as long as it has more than one word.
    expect(byKey.specialist_journal.name.split(' ').length).toBeGreaterThan(1);
    expect(byKey.invoices.icon).toBe(byKey.payments.icon);
  });

  it('drops a record given twice and files an unknown key in the first section', () => {
    const unknown = MenuListHelper.findListItemForItemKey('nothing');
    expect(unknown).toEqual({ key: 'nothing', defaultSection: 0, section: 0, orderInSection: 0 });
    // The same object is passed twice together with a copy of it. The repeat is dropped and the
    // copy stays, giving two entries in section 0: duplicates are told apart by identity, not by
    // key. The result has all five sections even though four are empty.
    const sorted = MenuListHelper.sortItemsBasedOnSectionAndOrderInSection([unknown, unknown, { ...unknown }]);
    expect(sorted).toHaveLength(5);
    expect(sorted[0]).toHaveLength(2);
  });
});

describe('the mode', () => {
  // The first expectation needs an empty store, so nothing in this run may write the mode earlier.
  // The switch then turns "grid" into "list", which is read back from the store.
  it('is grid with nothing stored, then what the switch stored', () => {
    expect(adminMenuStorage.getMenuMode()).toBe('grid');
    adminMenuStorage.setMenuMode(nextMenuMode(adminMenuStorage.getMenuMode()));
    expect(adminMenuStorage.getMenuMode()).toBe('list');
    expect(nextMenuMode('list')).toBe('grid');
    // A mode that is neither of the two known ones comes back unchanged.
    expect(nextMenuMode('tiles')).toBe('tiles');
  });
});

describe('the advert', () => {
  // Holds a readable advert without `priority` and `use_jwt`, so that tests can set them or rely
  // on the default. The given fields are spread last and win over these.
  const advert = (fields: Record<string, unknown>) => {
    const result = ApiBannerAdsFeedModel.initWithJSON({
      id: 1,
      created_at: 1,
      button_action: 'https://shop.pebblio.example/offer',
      image_small: 'a',
      image: 'b',
      image_large: 'c',
      language: 'pl',
      show_to_all_schools: true,
      show_to_all_users: true,
      show_to_schools: [],
      show_to_users: [],
      target_role: 'school',
      ...fields,
    });
    // Stops with a clear message if the base record no longer parses, and lets TypeScript know
    // that `model` exists on the next line.
    if (!result.isSuccess) throw new Error('unreadable advert');
    return result.model;
  };
  // The token cases below sign a user in through this store, and later tests must not inherit that
  // user.
  afterEach(() => useActiveAuthUser.setState({ activeAuthUser: null }));

  it('shows the lowest priority number, the first of equals', () => {
    const [two, one, alsoOne] = [
      advert({ id: 1, priority: 2 }),
      advert({ id: 2, priority: 1 }),
      advert({ id: 3, priority: 1 }),
    ];
    // The choice starts at the advert with priority 2, moves to the first with 1, and stays there
    // because the comparison is strict: 1 < 1 is false.
    expect(chooseAdvert([two, one, alsoOne])).toBe(one);
    expect(chooseAdvert([])).toBeUndefined();
  });

  it.each([
    ['https://shop.pebblio.example/offer', true],
    ['HTTP://shop.pebblio.example/offer', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('a tap on the advert opens %s: %s', (address, opens) => {
    // The stub returns a promise because `openAdvertAddress` calls `catch` on the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openAdvertAddress(address);
    // Comparing the whole call list checks the address and the number of calls together; a refused
    // address must leave it empty.
    expect(open.mock.calls).toEqual(opens ? [[address]] : []);
    open.mockRestore();
  });

  it('drops a record without a required field and defaults the priority', () => {
    expect(ApiBannerAdsFeedModel.initWithJSON({ id: 1 }).isSuccess).toBe(false);
    // The record has no priority of its own, so it gets 1 and ties with adverts that state 1.
    expect(advert({}).priority).toBe(1);
  });

  // The token is added only when three things hold: `use_jwt` is set, the scheme is https and the
  // host is an own one. The last three rows each break one of them and expect the address
  // unchanged. The second row covers the separator, "&" when the address already has a query and
  // "?" otherwise.
  it.each([
    [
      'an own https address gets the token',
      'https://shop.pebblio.example/offer',
      true,
      'https://shop.pebblio.example/offer?jwt=T0K',
    ],
    [
      'a query goes on with "&"',
      'https://shop.pebblio.example/offer?a=1',
      true,
      'https://shop.pebblio.example/offer?a=1&jwt=T0K',
    ],
    [
      'without use_jwt the address stays',
      'https://shop.pebblio.example/offer',
      false,
      'https://shop.pebblio.example/offer',
    ],
    ['another host never sees the token', 'https://tracker.example.com/x', true, 'https://tracker.example.com/x'],
    ['plain http never carries it', 'http://shop.pebblio.example/offer', true, 'http://shop.pebblio.example/offer'],
  ])('%s', (_name, address, useJwt, expected) => {
    // The state has just the mail and the token, far less than a full user, hence the cast.
    useActiveAuthUser.setState({ activeAuthUser: { user: { mail: 'a@b.c' }, role: { jwt: 'T0K' } } as never });
    expect(advert({ button_action: address, use_jwt: useJwt }).getDeeplink()).toBe(expected);
  });
});

describe('the reminder day', () => {
  it('is the day before, Sunday on a Monday and across a year', () => {
    // 28 December 2026 is a Monday, and the answer is the Sunday before it: weekends are not
    // skipped.
    expect(yesterdayOf(dayjs('2026-12-28T08:00:00'))).toBe('2026-12-27');
    // Ten minutes past midnight is close enough to the day's edge to show a slip into UTC. In a
    // zone ahead of it, the result would be 30 December instead of 31.
    expect(yesterdayOf(dayjs('2027-01-01T00:10:00'))).toBe('2026-12-31');
  });
});
