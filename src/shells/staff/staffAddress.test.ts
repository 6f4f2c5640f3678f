/*
 * Checks the translation between the staff shell's navigation state and its page addresses, in
 * both directions. A table built for a role drives it: one group of cases writes states as
 * addresses, another reads addresses back to the focused screen and its parameters. Further cases
 * cover web-view links, paths outside the staff screens, the tables of other roles, and the
 * merging of a newly read state with the current one. The states are plain objects, so no
 * navigator is mounted.
 */
import { findFocusedRoute, getStateFromPath } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import {
  addressConfigFor,
  addressOfState,
  addressTable,
  stateOfAddress,
  withKnownKeys,
} from '@/shells/staff/staffAddress';

/**
 * The teacher's table serves most cases. Tests about another role build their own, because the
 * same path can lead to a different screen there.
 */
const teacher = addressConfigFor('teacher');
/**
 * Reads an address and reduces the result to the screen the user would see. The focused route is
 * the deepest one along the active indexes, so the parents and the routes beneath it are left out
 * of the comparison. An address that opens nothing gives undefined.
 */
const opened = (address: string, config = teacher) => {
  const state = stateOfAddress(address, config);
  const route = state && findFocusedRoute(state);
  return route && { name: route.name, params: route.params };
};
/**
 * A cut-down route shape that nests through state, enough to build module stacks inside the staff
 * root without the library's full types.
 */
type TestRoute = { name: string; params?: object; state?: { index?: number; routes: TestRoute[] } };
/**
 * Puts the given screens above the tabs inside the staff root. The tabs take position 0, so an
 * index equal to the number of given routes points at the last one: for Sleep and NoSuchRoute it
 * is 2, which is NoSuchRoute.
 */
const stack = (...routes: TestRoute[]) => ({
  routes: [{ name: 'AdminStack', state: { index: routes.length, routes: [{ name: 'AdminTabs' }, ...routes] } }],
});

/**
 * Stands for any callback among the parameters. A function cannot be written into an address, so
 * the cases that carry it show that it is left out and does not stop the rest from being written.
 */
const onSeen = () => undefined;

describe('the staff page addresses', () => {
  // The tables differ by role, so a clash of patterns can exist in one and be absent from the
  // others. Parsing any path is enough to bring the clash out.
  it.each(['teacher', 'school', 'school-network', 'none'])('give each screen of a %s its own pattern', (role) => {
    // The router refuses a table in which one pattern names two screens.
    expect(() => getStateFromPath('/staff', addressConfigFor(role))).not.toThrow();
  });

  // Each case gives a name, a state and the expected address. The focused screen decides, and
  // where it has no address of its own the nearest one beneath it is used: KidProfile with a whole
  // record gives the news module, and an unknown route gives Sleep. Some screens shorten a record
  // to its id, so a bill with id 42 becomes bill=42, and a timetable event gives both entry=7201
  // and its day. Parameters that the address already implies are left out, as with the topics of
  // the news history, where only the post's id 5010 is written.
  it.each([
    [
      'a tab',
      {
        routes: [
          {
            name: 'AdminStack',
            state: {
              routes: [
                {
                  name: 'AdminTabs',
                  state: {
                    index: 2,
                    routes: [{ name: 'AdminReadMenu' }, { name: 'AdminActivityFeed' }, { name: 'AdminChat' }],
                  },
                },
              ],
            },
          },
        ],
      },
      '/staff/chats',
    ],
    [
      'the home',
      {
        routes: [
          {
            name: 'AdminStack',
            state: { routes: [{ name: 'AdminTabs', state: { routes: [{ name: 'AdminReadMenu' }] } }] },
          },
        ],
      },
      '/staff',
    ],
    ['the staff root before its navigator', { routes: [{ name: 'AdminStack' }] }, '/staff'],
    [
      'a screen with plain parameters',
      stack({ name: 'DiscoverFeature', params: { featureKey: 'school_preview', hideLastStep: false } }),
      '/staff/discover-feature?featureKey=school_preview&hideLastStep=false',
    ],
    [
      'a screen whose parameters hold a record',
      stack({ name: 'NewsModule' }, { name: 'KidProfile', params: { kid: { id: 1 } } }),
      '/staff/news-module',
    ],
    ['a screen out of the table', stack({ name: 'Sleep' }, { name: 'NoSuchRoute' }), '/staff/sleep'],
    ['a room opened with its record', stack({ name: 'Chat', params: { chat: { id: 3, members: [] } } }), '/chat/3'],
    [
      "an album in the gallery's own stack",
      {
        routes: [
          {
            name: 'AdminStack',
            state: {
              index: 1,
              routes: [
                { name: 'AdminTabs' },
                {
                  name: 'Gallery',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'GalleryAlbumsMainList' },
                      { name: 'GalleryAlbumDetails', params: { albumId: 7007 } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/photo_album/7007',
    ],
    [
      "a room's page inside the room's own stack",
      stack({ name: 'Chat', params: { chat: { id: 3 } }, state: { routes: [{ name: 'SingleChat' }] } }),
      '/chat/3',
    ],
    [
      "a post in the news module's own stack",
      stack({
        name: 'NewsModule',
        state: { index: 1, routes: [{ name: 'NewsList' }, { name: 'NewsDetails', params: { newsId: 5010, onSeen } }] },
      }),
      '/news/5010',
    ],
    [
      "a post's history over the post",
      stack({
        name: 'NewsModule',
        state: {
          index: 2,
          routes: [
            { name: 'NewsList' },
            { name: 'NewsDetails', params: { newsId: 5010, onSeen } },
            { name: 'NewsActivity', params: { topics: ['news'], isSingleList: true, only: 5010 } },
          ],
        },
      }),
      '/staff/news-history?only=5010',
    ],
    [
      'the history of all posts over the news list',
      stack({
        name: 'NewsModule',
        state: {
          index: 1,
          routes: [
            { name: 'NewsList' },
            { name: 'NewsActivity', params: { topics: ['news'], isSingleList: true, onFilter: onSeen } },
          ],
        },
      }),
      '/staff/news-history',
    ],
    [
      'a task opened with its record',
      stack({ name: 'Tasks' }, { name: 'AddTask', params: { entry: { id: 3 } } }),
      '/tasks/3',
    ],
    [
      "a kid's bills in the bills module's own stack",
      stack({
        name: 'BalanceList',
        state: {
          index: 1,
          routes: [{ name: 'BalanceList' }, { name: 'KidBills', params: { kid: { id: 119 }, onUpdateBack: onSeen } }],
        },
      }),
      '/staff/kid-bills?kid=119',
    ],
    [
      "a journal in the journal's own stack",
      stack({
        name: 'MenJournal',
        state: {
          index: 1,
          routes: [
            { name: 'MenJournalList' },
            { name: 'MenJournal', params: { journal: { group: { id: 1, name: 'Biedronki' }, year: '2026' } } },
          ],
        },
      }),
      '/staff/men-journal?group=1&year=2026',
    ],
    [
      "a bill in the bills module's own stack, by its id",
      stack({
        name: 'BalanceList',
        state: {
          index: 1,
          routes: [
            { name: 'BalanceList' },
            { name: 'ClientBillDetails', params: { bill: { id: 42 }, onUpdateBack: onSeen } },
          ],
        },
      }),
      '/staff/client-bill-details?bill=42',
    ],
    [
      'the one-off bill form below the bills module, its callbacks left out',
      stack({
        name: 'BalanceList',
        state: {
          index: 1,
          routes: [{ name: 'BalanceList' }, { name: 'CreateSingleBill', params: { onUpdateBack: onSeen } }],
        },
      }),
      '/staff/balance-list/create-single-bill',
    ],
    [
      'a bill opened by its id',
      stack({ name: 'SingleBill', params: { billId: 70, onUpdateBack: onSeen } }),
      '/staff/single-bill?billId=70',
    ],
    [
      'a lesson, also when an address gave its id in place of the record',
      stack({ name: 'ELearningClassDetailsScreen', params: { class: 12, hasWritePerm: true } }),
      '/staff/elearning-class-details?class=12',
    ],
    [
      'a weekly menu',
      stack({ name: 'MealsMenuDetail', params: { menu: { id: 3, title: 'Tydzień 1' } } }),
      '/staff/meals-menu-detail?menu=3',
    ],
    [
      "a kid's medical info in its module, by the kid's id",
      stack({
        name: 'MedicalInfo',
        state: {
          index: 1,
          routes: [
            { name: 'MedicalInfoKidsMainList' },
            { name: 'MedicalInfoKidDetails', params: { kid: { id: 101 } } },
          ],
        },
      }),
      '/staff/medical-info/kid?kid=101',
    ],
    [
      "a kid's evaluation in its module",
      stack({
        name: 'Evaluation',
        state: {
          index: 1,
          routes: [{ name: 'EvaluationKids' }, { name: 'EvaluationSingleKid', params: { kidId: 7 } }],
        },
      }),
      '/staff/evaluation/kid?kidId=7',
    ],
    [
      'a folder of the drive by its path, the root by the drive’s own address',
      stack(
        { name: 'Drive' },
        { name: 'Drive', params: { directoryPath: '12/a b', directoryReference: { id: 'a b' } } },
      ),
      '/staff/drive?directoryPath=12%2Fa%20b',
    ],
    [
      'a timetable event by its id and day, read-only or in its form',
      stack({ name: 'TimeTableOverview', params: { entry: { id: 7201, date: '2026-12-02' } } }),
      '/staff/time-table-overview?entry=7201&day=2026-12-02',
    ],
    [
      'a new timetable event’s form, on the timetable’s address',
      stack(
        { name: 'AdminTimeTable' },
        { name: 'TimeTableEntryDetail', params: { currentMoment: {}, onUpdate: onSeen } },
      ),
      '/staff/admin-time-table',
    ],
    [
      'an invoice by its id',
      stack(
        { name: 'ParentInvoices' },
        { name: 'ParentInvoiceDetails', params: { invoice: { id: 7001 }, refreshList: onSeen } },
      ),
      '/staff/parent-invoice-details?invoice=7001',
    ],
    [
      "the contracts list in the contracts module's own stack",
      stack({
        name: 'Contracts',
        state: { index: 1, routes: [{ name: 'ContractsSelectType' }, { name: 'ContractsList' }] },
      }),
      '/staff/contracts/list',
    ],
    [
      'the simple contract form in the contracts module',
      stack({
        name: 'Contracts',
        state: {
          index: 1,
          routes: [
            { name: 'ContractsSelectType' },
            { name: 'CreateSimpleContract', params: { kidId: 0, mode: 'selectKid' } },
          ],
        },
      }),
      '/staff/contracts/simple?kidId=0&mode=selectKid',
    ],
    [
      "the work-time register's history, its topics written as a text",
      stack({
        name: 'EmployeeManagementTeacherPresence',
        state: {
          index: 1,
          routes: [
            { name: 'WorkTimeRegisterList' },
            { name: 'Activity', params: { topics: ['employee'], isSingleList: true } },
          ],
        },
      }),
      '/staff/employee-management-teacher-presence/history?topics=employee&isSingleList=true',
    ],
    [
      "the daily journal's history of a day, without its filter callback",
      stack({
        name: 'ReadPerDay',
        state: {
          index: 1,
          routes: [
            { name: 'ReadPerDayList' },
            {
              name: 'ActivityFeed',
              params: {
                topics: ['day-modified'],
                isSingleList: true,
                customQuery: 'date=2026-01-14',
                onFilter: onSeen,
              },
            },
          ],
        },
      }),
      '/staff/read-per-day/history?topics=day-modified&isSingleList=true&customQuery=date%3D2026-01-14',
    ],
    [
      'a link screen over the root',
      { index: 1, routes: [{ name: 'AdminStack' }, { name: 'DeeplinkChat', params: { id: 5 } }] },
      '/chat/5',
    ],
  ])('write %s as its address', (_name, state, address) => {
    // The comparison is on the exact text, so the order of the query parameters and their escaping
    // are part of what is fixed: the folder 12/a b has to come out as 12%2Fa%20b.
    expect(addressOfState(state, teacher)).toBe(address);
  });

  // Each case gives an address, the screen it opens and the parameters that screen receives. Query
  // values arrive as text and are typed on reading: 7 becomes a number and false a boolean, while
  // 7a and the date 2026-12-02 stay text. Topics become a list again, and the news history gets
  // its topics and list flag back although the address leaves them out. A record does not come
  // back: bill=42 yields the number 42, so a screen opened this way gets an id where the app would
  // pass an object. A full URL is read by its path.
  it.each([
    ['https://app.example/staff/chats', 'AdminChat', undefined],
    [
      '/staff/create-simple-contract-modal?kidId=7&edit=false&title=7a',
      'CreateSimpleContractModal',
      { kidId: 7, edit: false, title: '7a' },
    ],
    ['/staff/news-module', 'NewsModule', undefined],
    ['/staff/news-history', 'NewsActivity', { topics: ['news'], isSingleList: true }],
    ['/staff/news-history?only=5010', 'NewsActivity', { topics: ['news'], isSingleList: true, only: 5010 }],
    ['/staff/client-bill-details?bill=42', 'ClientBillDetails', { bill: 42 }],
    ['/staff/balance-list/create-single-bill', 'CreateSingleBill', undefined],
    ['/staff/balance-list', 'BalanceList', undefined],
    ['/staff/meals-menu-detail?menu=3', 'MealsMenuDetail', { menu: 3 }],
    ['/staff/medical-info/kid?kid=101', 'MedicalInfoKidDetails', { kid: 101 }],
    ['/staff/drive?directoryPath=12%2Fa%20b', 'Drive', { directoryPath: '12/a b' }],
    [
      '/staff/time-table-entry-detail?entry=7201&day=2026-12-02',
      'TimeTableEntryDetail',
      { entry: 7201, day: '2026-12-02' },
    ],
    ['/staff/specialist-journal/details?journalId=4', 'SpecialistJournalDetails', { journalId: 4 }],
    ['/staff/parent-invoice-details?invoice=7001', 'ParentInvoiceDetails', { invoice: 7001 }],
    ['/staff/contracts/template?kidId=7', 'SelectContractTemplate', { kidId: 7 }],
    [
      '/staff/employee-management-teacher-presence/history?topics=employee&isSingleList=true',
      'Activity',
      { topics: ['employee'], isSingleList: true },
    ],
    ['/staff/specialist-journal', 'SpecialistJournalMain', undefined],
    [
      '/staff/read-per-day/history?topics=day-modified&isSingleList=true&customQuery=date%3D2026-01-14',
      'ActivityFeed',
      { topics: ['day-modified'], isSingleList: true, customQuery: 'date=2026-01-14' },
    ],
    // The link table still holds, beside the own addresses.
    ['/news', 'NewsModule', undefined],
    ['/chat/5', 'DeeplinkChat', { id: 5 }],
    ['/staff/no-such-screen', 'DeeplinkNotFound', undefined],
  ])('read %s back as its screen, with the parameters typed', (address, name, params) => {
    // This equality treats an undefined property like a missing one, so a route without a params
    // key also satisfies the cases that expect undefined.
    expect(opened(address)).toEqual({ name, params });
  });

  // The rest of the path after the prefix is the page's own URL, unescaped, and its query belongs
  // to it: b=1 stays part of the shop page and does not become a parameter of the route.
  it.each([
    ['/webview_url_to_open/https://pebblio.example/rules/', 'https://pebblio.example/rules/'],
    ['/webview_url_to_open/https://shop.pebblio.example/a?b=1', 'https://shop.pebblio.example/a?b=1'],
    // The form of the parent's links opens the staff web view too.
    ['/account/webview_url_to_open/https://pebblio.example/x/', 'https://pebblio.example/x/'],
  ])('opens the web-view link %s on its page, and keeps that page in the address', (address, url) => {
    // A partial match, because the route may carry more than the page's URL.
    expect(opened(address)).toMatchObject({ name: 'DeeplinkAppWebView', params: { url } });
    const state = stateOfAddress(address, teacher)!;
    // Both spellings of the link are written back in the short form, so the one starting with
    // /account loses that part while the page stays the same.
    expect(addressOfState(state, teacher)).toBe(`/webview_url_to_open/${url}`);
  });

  // These give no state at all, which a caller can tell apart from an unknown screen under /staff:
  // that one opens DeeplinkNotFound in the cases above. The bare /staff is the home, so there is
  // nothing to open over it.
  it.each(['/', '/staff', '/login', '/parent/feed', '/kiosk/KioskEnterPinScreen'])(
    'read %s, no staff screen, as nothing to open',
    (address) => expect(stateOfAddress(address, teacher)).toBeUndefined(),
  );

  it("gives the network administrator's terms page an address that opens it again", () => {
    const network = addressConfigFor('school-network');
    const url = 'https://pebblio.example/rules/';
    // A network administrator's tabs are a top-level screen, without the AdminStack that wraps
    // them for a teacher, so WebView lies directly beside them and index 1 makes it the focused
    // one.
    const state = { routes: [{ name: 'AdminTabs' }, { name: 'WebView', params: { url } }], index: 1 };
    const address = addressOfState(state, network);
    // Here the page is a query value and not the rest of the path, so it has to be escaped.
    // Otherwise an ampersand in the page's own query would end the parameter early.
    expect(address).toBe(`/staff/web-view?url=${encodeURIComponent(url)}`);
    // Reading the address with the same role's table completes the round trip and gives the URL
    // back unescaped.
    expect(opened(address, network)).toEqual({ name: 'WebView', params: { url } });
  });

  it("reads a network administrator's addresses by the network's own table", () => {
    // A partial match again: the screen's name is what shows that the network's table was used.
    expect(opened('/staff/profile', addressConfigFor('school-network'))).toMatchObject({
      name: 'SchoolNetworkProfile',
    });
    // An account without a role has no AdminStack either, so the opened screen is looked for as
    // the last of the top-level routes.
    expect(addressTable(addressConfigFor('none')).stateOf('/staff/app-settings')?.routes.at(-1)?.name).toBe(
      'AppSettings',
    );
  });

  // React Navigation tells routes apart by their keys, and a state read from an address has none
  // of the current ones. Carrying a key over lets a screen that is in both states stay mounted
  // with what it holds, where a new key would make it a new screen.
  it('keeps the keys of the routes an address read anew shares with the current state', () => {
    // The current state has Sleep open over the tabs. The address read next leads to the gallery
    // over the same tabs, so the two states share the staff root and the tabs but differ in the
    // top screen.
    const current = {
      routes: [
        {
          name: 'AdminStack',
          key: 'stack-1',
          state: {
            routes: [
              { name: 'AdminTabs', key: 'tabs-1' },
              { name: 'Sleep', key: 'sleep-1' },
            ],
          },
        },
      ],
    };
    const next = stateOfAddress('/staff/gallery', teacher)!;
    const merged = withKnownKeys(next, current);
    // The outer route matches by name and takes its key from the current state.
    expect(merged.routes[0].key).toBe('stack-1');
    const inner = merged.routes[0].state!.routes;
    // The merge goes on inside the nested state, where the tabs keep tabs-1. Gallery takes the
    // position Sleep had but not its key, since sleep-1 would pass a different screen off as the
    // one already open. It is left without a key.
    expect(inner.map((route) => [route.name, route.key])).toEqual([
      ['AdminTabs', 'tabs-1'],
      ['Gallery', undefined],
    ]);
  });
});
