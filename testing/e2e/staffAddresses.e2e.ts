/*
 * Checks that a screen can be found again by its page address: it is opened by taps, the page is
 * reloaded, and the same address and content must come back. The staff screens are described as
 * data in DETAILS and run through one test body, while the parent's screens use a table of their
 * own and a few separate walks. In both cases a test signs in first and then loads its starting
 * address, so the session has to outlive a full page load. The last test covers the opposite case,
 * a step that shares its address with the step before and therefore falls back to it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { logIn, logInToStaffTabs, openApp, type AppSession } from './browser';

const ADMIN = 'dyrektor@pebblio.test';

// The demo staff's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;

/**
 * A screen opened from its list: the list's address (the home when none), the taps that open it (a text: an
 * option of the action sheet), the address it takes, and what names its record.
 */
const DETAILS: Array<{
  /**
   * Goes into the test's title, through $screen.
   */
  screen: string;
  /**
   * A path with its query, resolved against the server's base address.
   */
  from?: string;
  /**
   * Followed in order. A string or a RegExp is a test id; a RegExp serves where the record's id is
   * not fixed, and the first visible match is tapped.
   */
  taps: Array<string | RegExp | { option: string }>;
  /**
   * Matched against the path together with its query and anchored at both ends, so a missing or an
   * additional parameter fails the test.
   */
  address: RegExp;
  /**
   * The test id of an element that also serves as the sign that the screen has opened.
   */
  names: string;
}> = [
  {
    screen: 'a chat room',
    taps: ['AppTabBar.Chat', 'ChatCell.Title'],
    address: /^\/chat\/\d+$/,
    names: 'ChatHeader.Name',
  },
  {
    screen: 'a task',
    taps: ['ReadAdminMenuRow.EMTasks', /^TaskCell\./],
    address: /^\/tasks\/\d+$/,
    names: 'AddTask.Title',
  },
  {
    screen: 'a news post',
    taps: ['ReadAdminMenuRow.News', /^NewsCell\.\d+$/],
    address: /^\/news\/\d+$/,
    names: 'NewsDetails.Title',
  },
  {
    screen: "a kid's bills",
    taps: ['ReadAdminMenuRow.Payments', /^BalanceList\.Kid\.\d+$/],
    address: /^\/staff\/kid-bills\?kid=\d+$/,
    names: 'KidBills',
  },
  {
    screen: 'a journal',
    taps: ['ReadAdminMenuRow.MEN', /^MenJournalListCell\.(?!Year$)/],
    address: /^\/staff\/men-journal\?group=\d+&year=\d{4}$/,
    names: 'MenJournal',
  },
  {
    screen: "a bill of a kid's bills",
    from: '/staff/kid-bills?kid=119',
    taps: [/^KidBillsListCell\.\d+$/],
    address: /^\/staff\/client-bill-details\?bill=\d+$/,
    names: 'ClientBill.Date',
  },
  {
    screen: 'the one-off bill form',
    from: '/staff/balance-list',
    taps: ['BalanceList.MoreButton', { option: pl.BUTTON_SINGLE_BILL }],
    address: /^\/staff\/balance-list\/create-single-bill$/,
    names: 'CreateSingleBill',
  },
  {
    screen: 'a lesson',
    from: '/staff/elearning-lessons',
    taps: ['ELearningLessonCell.Open'],
    address: /^\/staff\/elearning-class-details\?class=\d+$/,
    names: 'ELearningClassDetails',
  },
  {
    screen: 'a weekly menu',
    from: '/staff/home-meals-menus',
    taps: [/^ParentMealsMenuCell\.\d+$/],
    address: /^\/staff\/meals-menu-detail\?menu=\d+$/,
    names: 'MealsMenuDetail.Title',
  },
  {
    screen: 'a documents folder',
    from: '/staff/drive',
    taps: ['DriveCell.12'],
    address: /^\/staff\/drive\?directoryPath=12$/,
    names: 'DriveScreen',
  },
  {
    screen: 'a timetable event',
    from: '/staff/admin-time-table',
    taps: [/^TimetableBlock\.\d+$/, { option: pl.EDIT_EVENT }],
    address: /^\/staff\/time-table-entry-detail\?entry=\d+&day=\d{4}-\d{2}-\d{2}$/,
    names: 'EntryDetail.Title',
  },
  {
    screen: 'the meal kinds',
    from: '/staff/profile',
    taps: ['ProfileTile.MealTimes'],
    address: /^\/staff\/settings-meal-times\?school=\d+$/,
    names: 'SettingsMealTimes.MealTime.1',
  },
  {
    screen: 'a specialist journal',
    from: '/staff/specialist-journal',
    taps: [/^SpecialistJournalRow\.\d+$/],
    address: /^\/staff\/specialist-journal\/details\?journalId=\d+$/,
    names: 'SpecialistJournalDetails',
  },
  {
    screen: "a kid's evaluation",
    from: '/staff/evaluation',
    taps: [/^EvaluationKidsListCell\.\d+$/],
    address: /^\/staff\/evaluation\/kid\?kidId=\d+$/,
    names: 'EvaluationSingleKid',
  },
  {
    screen: "a kid's medical info",
    from: '/staff/medical-info',
    taps: [/^MedicalInfoKidItem\.\d+$/],
    address: /^\/staff\/medical-info\/kid\?kid=\d+$/,
    names: 'MedicalInfoKidDetails',
  },
  {
    screen: 'an invoice',
    taps: ['ReadAdminMenuRow.Invoices', 'InvoiceCell'],
    address: /^\/staff\/parent-invoice-details\?invoice=\d+$/,
    names: 'ParentInvoiceDetails.Title',
  },
  {
    screen: 'the contracts list',
    taps: ['ReadAdminMenuRow.Contracts', 'ContractsSelectType.List'],
    address: /^\/staff\/contracts\/list$/,
    names: 'ContractsList',
  },
  {
    screen: 'the simple contract form',
    taps: ['ReadAdminMenuRow.Contracts', 'ContractsSelectType.Simple'],
    address: /^\/staff\/contracts\/simple\?kidId=0&mode=selectKid$/,
    names: 'CreateSimpleContract',
  },
  {
    screen: 'the choice of a contract template',
    taps: ['ReadAdminMenuRow.Contracts', 'ContractsSelectType.Extended'],
    address: /^\/staff\/contracts\/template\?kidId=0$/,
    names: 'SelectContractTemplate',
  },
  {
    screen: "the work-time register's history",
    taps: ['ReadAdminMenuRow.TeachersPresence', 'WorkTimeRegister.History'],
    address: /^\/staff\/employee-management-teacher-presence\/history\?topics=employee&isSingleList=true$/,
    names: 'ActivityFeedScreen',
  },
];

describe('the page address of a staff screen opened from its list', () => {
  let app: AppSession;
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // The query belongs to the address here, since many staff screens keep their record's id in it,
  // as in /staff/kid-bills?kid=119.
  const address = () => {
    const url = new URL(app.page.url());
    return `${url.pathname}${url.search}`;
  };
  /** What names the shown record: a field's value, or the first line of the element's text (its header). */
  const nameOf = (testID: string) =>
    visible(testID).evaluate((node) =>
      node instanceof HTMLInputElement ? node.value : (node as HTMLElement).innerText.split('\n')[0],
    );

  beforeEach(async () => {
    app = await openApp('/');
    // The walk's own screens: no reminder of missing presence over them.
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
  });

  it.each(DETAILS)('keeps $screen across a reload', async ({ from = '/staff', taps, address: expected, names }) => {
    // A full page load, not a move inside the app, so nothing but the address and what the browser
    // has stored leads to the starting list.
    await app.page.goto(new URL(from, app.baseUrl).toString());
    // A RegExp is an object too, so the `option` key is what tells a choice in the action sheet
    // from a test id. The option's text has to match exactly.
    for (const tap of taps)
      if (typeof tap === 'object' && 'option' in tap)
        await app.page
          .getByTestId('action-sheet')
          .filter({ visible: true })
          .getByText(tap.option, { exact: true })
          .click();
      else await visible(tap).click();
    await visible(names).waitFor();
    // Polled, as the address may follow a moment after the screen. It is kept for the comparison
    // only once it has the expected form.
    await expect.poll(address).toMatch(expected);
    const opened = address();
    // The screen can be there before its record is loaded; taking an empty name as the reference
    // would make the comparison after the reload worthless.
    await expect.poll(() => nameOf(names)).not.toBe('');
    const shown = await nameOf(names);

    await app.page.reload();
    await visible(names).waitFor();
    // Read once, without polling: when the screen is back, the address must already be the one
    // from before the reload.
    expect(address()).toBe(opened);
    // The name is polled, because the record is loaded again after the reload.
    await expect.poll(() => nameOf(names)).toBe(shown);
  });
});

describe("the page address of the parent's kid profile", () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();

  beforeEach(async () => {
    app = await openApp('/');
    await logIn(app.page, 'rodzic@pebblio.test', DEMO_PASSWORD);
    // This account is asked for a role after signing in. The journal tab below shows that the
    // choice has taken effect, and a page loaded before that could still meet the role dialog.
    await visible('SwitchRoleModal.Role.1100').click();
    await visible('AppTabBar.Journal').waitFor();
  });

  it('keeps the kid profile and the pages of its rows across a reload', async () => {
    await app.page.goto(new URL('/parent/profile', app.baseUrl).toString());
    await visible('ProfileScreen.Kid').click();
    await visible('KidProfileScreen').waitFor();
    await expect.poll(() => new URL(app.page.url()).pathname).toBe('/parent/kid-profile');
    await app.page.reload();
    // Tapped straight after the reload, so the restored profile has to work and not merely show:
    // its row must still lead on to the allergens.
    await visible('KidProfileScreen.LABEL_ALLERGENS').click();
    await visible('KidAllergensInfoScreen').waitFor();
    await expect.poll(() => new URL(app.page.url()).pathname).toBe('/parent/kid-profile/allergens');
    // The second reload starts one level deeper, on a page that was itself reached from a reloaded
    // one.
    await app.page.reload();
    await visible('KidAllergensInfoScreen').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/parent/kid-profile/allergens');
  });
});

describe('the page address of a parent screen opened from its row', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // The path alone is enough, since the addresses expected below carry no query.
  const address = () => new URL(app.page.url()).pathname;

  beforeEach(async () => {
    app = await openApp('/');
    await logIn(app.page, 'rodzic@pebblio.test', DEMO_PASSWORD);
    await visible('SwitchRoleModal.Role.1100').click();
    await visible('AppTabBar.Journal').waitFor();
  });

  // The tab it is opened from, the row that opens it, the address it takes and the screen's test id.
  it.each([
    ['the account', '/parent/profile', 'ProfileScreen.Account', '/parent/account', 'AccountScreen'],
    [
      'the password form',
      '/parent/account',
      'AccountScreen.password',
      '/parent/account/password',
      'ChangePasswordScreen',
    ],
    ['the e-mail form', '/parent/account', 'AccountScreen.mail', '/parent/account/email', 'ChangeEmailScreen'],
    ['the school', '/parent/profile', 'ProfileScreen.School', '/parent/school', 'SchoolScreen'],
    [
      'the notifications',
      '/parent/profile',
      'ProfileScreen.LABEL_NOTES',
      '/parent/notifications',
      'NotificationCenterScreen',
    ],
    ['the app settings', '/parent/profile', 'ProfileScreen.APP_SETTINGS', '/parent/settings', 'SettingsScreen'],
    ['joining a school', '/parent/profile', 'ProfileScreen.JOIN_SCHOOL', '/parent/join-school', 'JoinSchoolKidScreen'],
    ['the account removal', '/parent/profile', 'ProfileScreen.LABEL_GDPR', '/parent/gdpr', 'RodoScreen'],
    ['a new message', '/parent/messages', 'MessagesScreen.Create', '/parent/messages/new', 'CreateMessageScreen'],
    ['the PIN preview', '/parent', 'ParentHeader.QRCode', '/parent/pin', 'QRCodePinQuickPreviewScreen'],
  ])('keeps %s across a reload', async (_name, from, row, expected, screen) => {
    // Some rows start from a screen that another row opens, such as the password form from the
    // account, so each case loads its own starting address and does not depend on the order of the
    // cases.
    await app.page.goto(new URL(from, app.baseUrl).toString());
    await visible(row).click();
    await visible(screen).waitFor();
    // Waits for the address to settle before the reload, which would otherwise bring back whatever
    // address was there at that moment.
    await expect.poll(address).toBe(expected);

    await app.page.reload();
    await visible(screen).waitFor();
    expect(address()).toBe(expected);
    // The tabs lie beneath: going back leaves the screen for the journal.
    await visible('AppHeaderBackButton').click();
    await visible('AppTabBar.Journal').waitFor();
  });

  // The tab is opened by a tap, not by its address, and after the reload it must be found again
  // although the school it depends on has to be loaded first.
  it('keeps the messages tab, which comes with the school, across a reload', async () => {
    await visible('AppTabBar.Messages').click();
    await visible('MessagesScreen').waitFor();
    await expect.poll(address).toBe('/parent/messages');
    await app.page.reload();
    await visible('MessagesScreen').waitFor();
    expect(address()).toBe('/parent/messages');
  });

  it("returns a step opened with the step before's answers to that step, dropping what was typed", async () => {
    await app.page.goto(new URL('/parent/join-school', app.baseUrl).toString());
    await visible('JoinSchoolKidScreen.name').fill('Ala');
    await visible('JoinSchoolKidScreen.surname').fill('Nowak');
    await visible('JoinSchoolKidScreen.Next').click();
    await visible('JoinSchoolCodeScreen.code').waitFor();
    // The code step is on screen, yet the address is still that of the first step. After a reload
    // the address alone cannot tell the two apart.
    await expect.poll(address).toBe('/parent/join-school');

    await app.page.reload();
    await visible('JoinSchoolKidScreen.name').waitFor();
    // An empty name shows that the typed answers lived in the running page only and were not
    // stored for the next load.
    expect(await visible('JoinSchoolKidScreen.name').inputValue()).toBe('');
    expect(address()).toBe('/parent/join-school');
  });
});
