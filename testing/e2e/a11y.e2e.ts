/*
 * Drives the app in a browser and holds its screens to accessibility rules: axe finds nothing,
 * controls are large enough to press, buttons have names. The first suite goes through sign-in,
 * sign-up and the shell step by step. The second works from tables of stops: a case signs in as a
 * role and hands a table to `walk`, which opens each screen, waits until it is still and collects
 * findings under the stop's name. Findings are compared with an empty object, so one run shows all
 * failing screens of a table. A stop without a path builds on the screen before it, so the order
 * within a table matters.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../backend/seed';
import { axeFindings } from './axe';
import { logIn, logInToStaffTabs, openApp, passPresenceReminder, type AppSession } from './browser';

const PARENT = 'rodzic@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
const ADMINISTRATOR = 'dyrektor@pebblio.test';
// The demo staff's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;

/** The shown controls a finger presses that are smaller than 44 by 44. */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use browser globals and its own variables but
  // nothing from this module.
  return page.evaluate(() => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"]';
    // Controls in an `inert` part cannot be pressed and those without client rects are not drawn,
    // so neither is measured. The limit below is 43.5 so that a box which rounds to 44 passes:
    // 43.6 is accepted, while 43.4 is reported as 43.
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => !element.closest('[inert]') && element.getClientRects().length > 0)
      .filter((element) => {
        // Any overlap with the window counts as shown. In a window 390 wide, a box starting at 389
        // is measured and one starting at 390, such as the next page of a pager, is not.
        const box = element.getBoundingClientRect();
        const shown = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
        return shown && getComputedStyle(element).visibility !== 'hidden';
      })
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(
        ({ element, box }) =>
          `${element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent} ` +
          `${Math.round(box.width)}x${Math.round(box.height)}`,
      );
  });
}

/** Waits until nothing on the page fades or slides any more, so colours are read as they end up. */
async function settle(page: Page) {
  // Covers CSS transitions and animations. Movement that a script makes by writing styles does not
  // appear in `getAnimations`, which is why a second wait looks at the opacity itself. An
  // animation that loops without end would hold this wait until it times out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // Looks at field errors and tabs alone: waiting for the whole page to be opaque would hang on
  // any element that is meant to stay translucent.
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll<HTMLElement>('[data-testid^="FormInputError-"], [role="tab"]')].some((element) => {
        // The computed opacity of an element leaves out its ancestors: a text at 1 inside a box at
        // 0.5 reports 1 and is still drawn faded. So the loop climbs to the root and one
        // translucent ancestor is enough to keep waiting.
        for (let node: HTMLElement | null = element; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return true;
        }
        return false;
      }),
  );
}

/**
 * `name` becomes the message of a failed check, which tells the screens of one test apart.
 * Settling has to come first, as axe judges contrast by the colours at that moment. Unlike `look`
 * in the second suite, this check also measures the press targets.
 */
async function expectAccessible(app: AppSession, name: string) {
  await settle(app.page);
  expect(await axeFindings(app.page), name).toEqual([]);
  expect(await smallTargets(app.page), name).toEqual([]);
}

describe('accessibility of the sign-in screens and a signed-in shell', () => {
  // Set by each test through `openApp`. The helpers read it when they are called, so they work on
  // the session of the running test and may be used only after it is open.
  let app: AppSession;
  // There is no `first()` here: an action on a locator that matches two visible elements fails, so
  // a screen shown twice does not go unnoticed.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true });
  const title = () => app.page.title();
  const lang = () => app.page.evaluate(() => document.documentElement.lang);
  /** The test id of the focused element or of the nearest element around it that has one. */
  const focusedTestID = () =>
    app.page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

  // Starts from wherever the focus is and presses before it looks, so a target that already has
  // the focus is left and must be come round to again. `limit` bounds the presses, so a control
  // the keyboard cannot reach ends in a clear error rather than an endless loop.
  async function tabTo(testID: string, limit = 25) {
    for (let step = 0; step < limit; step++) {
      await app.page.keyboard.press('Tab');
      if ((await focusedTestID()) === testID) return;
    }
    throw new Error(`Tab never reached ${testID}`);
  }

  // `app` is still undefined when the very first `openApp` fails; without the `?.` the clean-up
  // would add an error of its own.
  afterEach(async () => {
    await app?.close();
  });

  it('names the controls of intro, log-in and reset, follows the language and the screen in the page', async () => {
    app = await openApp('/');
    const { page } = app;
    await visible('IntroScreen.Screen').waitFor();
    expect(await lang()).toBe('en');
    expect(await title()).toBe('Pebblio');
    await expectAccessible(app, 'intro');

    // Returns only once the sheet is out of the document; a sheet still closing could take the
    // next click meant for the screen under it.
    const chooseLanguage = async (code: string) => {
      await visible('ChangeLanguageButton').click();
      await visible(`SelectionListItem.${code}`).click();
      await visible('BottomSheetRightAction').click();
      await page.getByTestId('ChangeLanguageModal').waitFor({ state: 'detached' });
    };
    // Opened and left by its back button, so the sheet itself is checked without a choice being
    // made.
    await visible('ChangeLanguageButton').click();
    await visible('SelectionListItem.en').waitFor();
    await expectAccessible(app, 'language sheet');
    await visible('ChangeLanguageModal.Back').click();
    await page.getByTestId('ChangeLanguageModal').waitFor({ state: 'detached' });
    // The app's "ua" is the language tag "uk".
    await chooseLanguage('ua');
    // The app updates the page's language and title some time after the press, so both are polled;
    // a single read could still see the old value.
    await expect.poll(lang).toBe('uk');
    await chooseLanguage('pl');
    await expect.poll(lang).toBe('pl');
    await visible('LoginScreen.LogInButton').click();
    await expect.poll(title).toBe('Pebblio – Zaloguj się');
    // Found by its Polish name, which shows that the label follows the language. The count of one
    // shows that no screen underneath offers a second back button.
    expect(await page.getByRole('button', { name: 'Wstecz' }).count()).toBe(1);
    await visible('AppHeaderBackButton').click();
    await chooseLanguage('en');
    await expect.poll(lang).toBe('en');

    await visible('LoginScreen.LogInButton').click();
    await visible('LoginScreen.Screen').waitFor();
    await expect.poll(title).toBe('Pebblio – Log in');
    // Named by their visible labels, not by the placeholder.
    expect(await page.getByRole('textbox', { name: 'E-mail' }).getAttribute('data-testid')).toBe(
      'LoginScreen.EmailTextInput',
    );
    expect(await page.getByLabel('Password', { exact: true }).getAttribute('data-testid')).toBe(
      'LoginScreen.PasswordTextInput',
    );
    await page.getByRole('button', { name: 'Show password' }).click();
    // The toggle must change the input's type and its own name as well, since the next press looks
    // for it under "Hide password".
    expect(await visible('LoginScreen.PasswordTextInput').getAttribute('type')).not.toBe('password');
    await page.getByRole('button', { name: 'Hide password' }).click();
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(1);
    await expectAccessible(app, 'log-in');
    await visible('ChangeRegionButton').click();
    await visible('ChangeRegionModal.Back').waitFor();
    await expectAccessible(app, 'region sheet');
    await visible('ChangeRegionModal.Back').click();
    await page.getByTestId('ChangeRegionModal').waitFor({ state: 'detached' });

    await visible('LoginScreen.ResetPasswordButton').click();
    await visible('ResetPasswordScreen.EmailTextInput').waitFor();
    await expect.poll(title).toBe('Pebblio – Forgot your password?');
    await expectAccessible(app, 'reset');
  });

  it('shows a focus ring on the field the keyboard reaches', async () => {
    app = await openApp('/login');
    const field = visible('LoginScreen.EmailTextInput');
    await field.waitFor();
    // The field with room around it for the ring.
    const box = (await field.boundingBox())!;
    // An outline is drawn outside the element's box, so the picture takes in 8 pixels on each
    // side: a field of 300 by 48 gives a clip of 316 by 64.
    const clip = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 };
    const before = await app.page.screenshot({ clip, path: 'test-results/a11y-field-unfocused.png' });
    await tabTo('LoginScreen.EmailTextInput');
    const after = await app.page.screenshot({ clip, path: 'test-results/a11y-field-focused.png' });
    // Compares the bytes of the two pictures, so any visible change is enough, a new border colour
    // included. The check of the outline style after it is what pins the change to a ring.
    expect(after.equals(before)).toBe(false);
    expect(await field.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('solid');
    // A button reached by the keyboard shows the ring too.
    await tabTo('LoginScreen.LogInButton');
    expect(await visible('LoginScreen.LogInButton').evaluate((element) => getComputedStyle(element).outlineStyle)).toBe(
      'solid',
    );
    await app.screenshot('a11y-focus-ring-button');
  });

  it('signs up by keyboard alone; pages not shown stay out of reach; axe finds nothing on any page', async () => {
    app = await openApp('/create-account');
    const { page } = app;
    await visible('AccountTypePage.parent').waitFor();
    await expect.poll(title).toBe('Pebblio – Sign up');
    await expectAccessible(app, 'sign-up: account type');

    // Past the account kinds the keyboard finds nothing of the pages still hidden.
    const reached: string[] = [];
    // Records where the focus lands for a fixed number of presses, more than the account kinds
    // need, so a field of a hidden page would turn up in the list.
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedTestID());
    }
    // Guards the check that follows: if the keyboard reached nothing at all, the list would hold
    // no hidden field either and that check would pass for the wrong reason.
    expect(reached).toContain('AccountTypePage.teacher');
    expect(reached.filter((id) => /^(AccountDataPage|AgreementsPage|ConsentToggles)/.test(id))).toEqual([]);
    // Looks up through the ancestors, because `inert` on a page takes everything inside it out of
    // reach without marking the controls themselves.
    const inert = (testID: string) => page.getByTestId(testID).evaluate((element) => !!element.closest('[inert]'));
    expect(await inert('AccountDataPage.Name')).toBe(true);
    expect(await inert('AgreementsPage.SignUp')).toBe(true);
    expect(await inert('AccountTypePage.parent')).toBe(false);

    // The twelve presses left the focus somewhere further on, so it is put back by script before
    // the keyboard takes over again.
    await page.getByTestId('AccountTypePage.parent').focus();
    await page.keyboard.press('Enter');
    // Polled, since the pager needs a moment to change pages. Once the old page is inert the new
    // one has to be open already, so the next line reads it without waiting.
    await expect.poll(() => inert('AccountTypePage.parent')).toBe(true);
    expect(await inert('AccountDataPage.Name')).toBe(false);
    // The time makes the address new for each run, so a back end that already holds an account
    // from an earlier one does not refuse it. The last line of this test looks for the same
    // address in the log-in form.
    const mail = `klawiatura.${Date.now()}@pebblio.test`;
    // The focus went along to the new page: its first field is the next Tab away.
    await page.keyboard.press('Tab');
    expect(await focusedTestID()).toBe('AccountDataPage.Name');
    await page.keyboard.type('Jan');
    // The return key walks the fields.
    for (const text of ['Nowy', mail, '+48 600 000 000', 'abcdefghij', 'abcdefghij']) {
      // Enter comes before the text: "Jan" is already in the first field, so the first Enter
      // leaves it and "Nowy" goes into the field after it. The loop ends with the confirmation
      // filled in but not yet sent.
      await page.keyboard.press('Enter');
      await page.keyboard.type(text);
    }
    await page.keyboard.press('Enter');
    const passwordError = visible('FormInputError-password');
    await passwordError.waitFor();
    await app.screenshot('a11y-sign-up-details');
    // Focus moving into the page did not scroll the pager's strip sideways.
    expect((await visible('AccountDataPage.Name').boundingBox())!.x).toBeGreaterThanOrEqual(16);
    expect(await passwordError.textContent()).toBe('The password must contain at least one digit');
    await expectAccessible(app, 'sign-up: details');

    // The passwords are chosen to meet the rules one by one. "abcdefghij" lacked a digit and a
    // capital, and the digit was reported; "abcdefgh1" has the digit, so the capital is next;
    // "Haslo1234" satisfies both. The message is polled because the same element shows the old
    // text until the form is checked again.
    await visible('AccountDataPage.Password').fill('abcdefgh1');
    await visible('AccountDataPage.Confirmation').fill('abcdefgh1');
    await visible('AccountDataPage.Confirmation').press('Enter');
    await expect.poll(() => passwordError.textContent()).toBe('The password must contain at least one capital letter');
    await visible('AccountDataPage.Password').fill('Haslo1234');
    await visible('AccountDataPage.Confirmation').fill('Haslo1234');
    await visible('AccountDataPage.Confirmation').press('Enter');

    const rules = page.getByRole('switch', { name: 'I have read and accept the terms of use' });
    await rules.waitFor();
    await expectAccessible(app, 'sign-up: consents');
    await tabTo('ConsentToggles.RulesSwitch');
    await page.keyboard.press('Space');
    await tabTo('ConsentToggles.PrivacySwitch');
    await page.keyboard.press('Space');
    expect(await rules.isChecked()).toBe(true);
    await tabTo('AgreementsPage.SignUp');
    await page.keyboard.press('Enter');
    const email = visible('LoginScreen.EmailTextInput');
    await email.waitFor();
    // Signing up leads to the log-in screen with the new address filled in, so the user has only
    // the password left to type.
    expect(await email.inputValue()).toBe(mail);
  });

  // Open fault, skipped until fixed: the parent journal, now the parent's first tab, draws 39 controls under
  // 44 by 44 (its calendar's days, the header's PIN button); axe itself passes.
  it('signed in: the role chooser and the shell pass axe, the tab names the app, and Back stays in the app', async () => {
    app = await openApp('/');
    const { page } = app;
    await visible('LoginScreen.LogInButton').click();
    await visible('LoginScreen.EmailTextInput').fill(PARENT);
    await visible('LoginScreen.PasswordTextInput').fill(DEMO_PASSWORD);
    await visible('LoginScreen.LogInButton').click();
    // Two kids: the parent chooses one first.
    await visible('SwitchRoleModal').waitFor();
    await expectAccessible(app, 'role chooser');
    // Any role will do for this test, so the first one shown is taken.
    await page
      .getByTestId(/^SwitchRoleModal\.Role\./)
      .filter({ visible: true })
      .first()
      .click();
    await visible('AppTabBar.Journal').waitFor();
    await expect.poll(title).toMatch(/^Pebblio/);
    await expectAccessible(app, 'signed-in shell');

    // Going back in the browser's history must land in the shell again, neither on a sign-in
    // screen nor on a page outside the app.
    await page.goBack();
    await visible('AppTabBar.Journal').waitFor();
    expect(page.url().startsWith(app.baseUrl)).toBe(true);
    expect(await title()).not.toMatch(/Apps/);
  });

  it.each(['/login', '/reset-password', '/create-account'])(
    'on %s opened by its address and reloaded, the back arrow goes to the intro',
    async (path) => {
      app = await openApp(path);
      await visible('AppHeaderBackButton').waitFor();
      // After a reload there is no earlier screen in the app's memory to return to, so the arrow
      // needs a target of its own: the intro.
      await app.page.reload();
      await visible('AppHeaderBackButton').click();
      await visible('IntroScreen.Screen').waitFor();
      expect(new URL(app.page.url()).pathname).toBe('/');
    },
  );

  it('wraps headings on a phone and centres the content on a wide window', async () => {
    app = await openApp('/reset-password');
    const { page } = app;
    const headline = page.getByRole('heading', { name: 'Forgot your password?' });
    await headline.waitFor();
    // A heading that did not wrap would be wider inside than its box, and `scrollWidth` would
    // exceed `clientWidth`.
    expect(await headline.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await app.screenshot('a11y-reset-390');

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(new URL('/login', app.baseUrl).toString());
    const field = visible('LoginScreen.EmailTextInput');
    await field.waitFor();
    const box = (await field.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(560);
    // Centred: as much room on the left as on the right.
    expect(Math.abs(box.x - (1280 - box.x - box.width))).toBeLessThan(40);
    await page.goto(new URL('/', app.baseUrl).toString());
    const logo = visible('IntroScreen.Logo');
    await logo.waitFor();
    const logoBox = (await logo.boundingBox())!;
    // 640 is half of the 1280 window. A logo 200 wide at x = 540 has its middle at 540 + 100 =
    // 640.
    expect(Math.abs(logoBox.x + logoBox.width / 2 - 640)).toBeLessThan(2);
    await app.screenshot('a11y-intro-1280');
  });
});

/**
 * One screen of a role's walk: opened by its page address, or by pressing `press` on the screen before; looked at
 * once `ready` shows and nothing loads or moves any more.
 */
interface Stop {
  /**
   * The key under which `walk` files the findings, so it must be unique among the tables one case
   * merges: a repeated name would overwrite the earlier findings. It also names the screenshot
   * taken when the screen does not appear.
   */
  name: string;
  /**
   * Loaded first when there is also a `press`. Without it the stop goes on from the screen the
   * previous stop left, so it cannot be moved or run alone.
   */
  path?: string;
  /** A test id, or the text of an option of the action sheet shown. */
  press?: string | RegExp | { option: string };
  /** Whether to press only once the page has loaded all it asks for (the lists a session loads after its start). */
  idle?: boolean;
  /**
   * A pattern suits rows whose test id ends in a record's number; the first visible match is
   * enough.
   */
  ready: string | RegExp;
  /**
   * Brought into view first, scrolling the list `ready` names to its end for it: axe cannot tell the colours of what
   * lies outside the window, and a list draws its foot only once near it.
   */
  show?: string;
  /** Buttons the screen must have, by their names in the user's language (dictionary keys). */
  buttons?: string[];
}

/**
 * Uses the local date, as a day read in UTC can be off by one near midnight. Padding to two digits
 * leaves the year alone: 2026, 3, 5 becomes "2026-03-05".
 */
const today = (() => {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
})();

// The staff screens a teacher works with every day.
const TEACHER_STOPS: Stop[] = [
  { name: 'home', path: '/staff', ready: 'ReadAdminMenuRow.Presence' },
  { name: 'presence', path: '/staff/presence', ready: 'WritePresence.Row.105' },
  {
    name: 'meals',
    path: '/staff',
    idle: true,
    press: 'ReadAdminMenuRow.Meals',
    ready: /^HowMuchEatenCell\.Eaten\.\d+\.1$/,
    buttons: ['LABEL_FILTERS', 'BABY_ATE_NOTHING'],
  },
  {
    name: 'naps',
    path: '/staff/sleep',
    ready: /^SleepListCell\.Toggle\.\d+$/,
    buttons: ['A11Y_NAP_START', 'A11Y_MORE'],
  },
  { name: 'kids list', path: '/staff/kids-module', ready: /^SettingsKids\.Kid\.\d+\.Incomplete$/ },
  { name: 'chat list', path: '/staff/chats', ready: 'ChatCell.2' },
  {
    name: 'chat room',
    path: '/chat/2',
    ready: 'ChatComponent.MessageText',
    buttons: ['SHARED_MULTIMEDIA', 'CHAT_SETTINGS'],
  },
  { name: 'news list', path: '/staff/news-module', ready: 'NewsCell.Title' },
  { name: 'add-news dialog', press: 'NewsList.Add', ready: 'ManageNews.Publish' },
  { name: 'activity log', path: '/staff/activity', ready: 'ActivityFeed.List', show: 'ActivityFeed.LoadMore' },
  {
    name: 'evaluation kids list',
    path: '/staff/evaluation',
    ready: 'EvaluationKids.List',
    buttons: ['LABEL_FILTERS', 'SETTINGS'],
  },
  { name: 'presence calendar', path: '/staff/read-calendar', ready: 'ReadCalendar.PlannedAbsence' },
  { name: 'daily journal', path: '/staff/read-per-day', ready: 'ReadPerDay.Comment.102' },
  { name: 'activity tab', path: '/staff/activity-feed', ready: 'ActivityMenu.Birthdays' },
  { name: 'profile tab', path: '/staff/profile', ready: 'ProfileScreen.Switch' },
];

// What the administrator runs besides: bills, settings, staff, the school's content, and the kiosk.
const ADMINISTRATOR_STOPS: Stop[] = [
  { name: 'bills', path: '/staff/balance-list', ready: 'BalanceList.Kid.102' },
  { name: "a kid's bills", press: 'BalanceList.Kid.102', ready: /^KidBillsListCell\.\d+$/ },
  { name: 'a bill', press: /^KidBillsListCell\.\d+$/, ready: /^BillItemSection\./ },
  { name: 'transactions', path: '/staff/transactions', ready: 'TransactionCell.Amount' },
  { name: 'invoices', path: '/staff/parent-invoices', ready: 'InvoiceCell.Status' },
  { name: 'school settings', path: '/staff/settings-school-module', ready: 'SettingsSchoolScreen.MainTab' },
  { name: 'groups', path: '/staff/settings-groups', ready: 'SettingsGroups.Group.1' },
  { name: 'teachers', path: '/staff/settings-teachers', ready: 'Teachers.301', buttons: ['HISTORY', 'LABEL_FILTERS'] },
  { name: 'work schedule', path: '/staff/employee-management-per-day', ready: 'PerDay.Row.301' },
  { name: 'work time', path: '/staff/employee-management-teacher-presence', ready: /^TeacherPresenceCell\.\d+$/ },
  { name: 'documents', path: '/staff/drive', ready: /^DriveCell\.\d+$/ },
  { name: 'meal menus', path: '/staff/home-meals-menus', ready: /^ParentMealsMenuCell\.\d+$/ },
  { name: 'albums', path: '/staff/gallery', ready: 'GalleryAlbumItem.Title' },
  { name: 'timetable', path: '/staff/admin-time-table', ready: /^TimetableBlock\.\d+$/ },
  { name: 'send information', path: '/staff/send-information', ready: /^SendInformation\.Row\./ },
  { name: 'kiosk PIN', path: '/staff/kiosk-for-teachers', ready: 'TeacherKioskPinScreen.Generate' },
  { name: 'kiosk password', path: '/staff/profile', press: 'KioskLaunchTile', ready: 'KioskPasswordModal.Password' },
];

// The profile's tiles that open a page of the web rather than a screen of the app.
const WEB_PAGE_TILES = /^ProfileTile\.(Facebook|Rules|Privacy)$/;

// The screens that show one record, each opened from its list (a reload keeps them: the addresses walk).
const DETAIL_STOPS: Stop[] = [
  { name: 'an album', path: '/staff/gallery', press: 'GalleryAlbumItem.Title', ready: 'GalleryGridComponent.Cell' },
  {
    name: 'a bill of a kid',
    path: '/staff/kid-bills?kid=119',
    press: /^KidBillsListCell\.\d+$/,
    ready: 'ClientBill.Date',
  },
  {
    name: 'a lesson',
    path: '/staff/elearning-lessons',
    press: 'ELearningLessonCell.Open',
    ready: 'ELearningClassDetails',
  },
  {
    name: 'a weekly menu',
    path: '/staff/home-meals-menus',
    press: /^ParentMealsMenuCell\.\d+$/,
    ready: 'MealsMenuDetail.Title',
  },
  { name: 'a documents folder', path: '/staff/drive', press: 'DriveCell.12', ready: 'DriveCell.f1' },
  {
    name: "an event's choices",
    path: '/staff/admin-time-table',
    press: /^TimetableBlock\.\d+$/,
    ready: 'action-sheet',
  },
  { name: 'a timetable event', press: { option: pl.EDIT_EVENT }, ready: 'EntryDetail.Title' },
  {
    name: 'a specialist journal',
    path: '/staff/specialist-journal',
    press: /^SpecialistJournalRow\.\d+$/,
    ready: 'SpecialistJournalDetails',
  },
  {
    name: "a kid's evaluation",
    path: '/staff/evaluation',
    press: /^EvaluationKidsListCell\.\d+$/,
    ready: 'EvaluationSingleKid',
  },
  {
    name: "a kid's medical info",
    path: '/staff/medical-info',
    press: /^MedicalInfoKidItem\.\d+$/,
    ready: 'MedicalInfoKidDetails',
  },
  {
    name: 'the meal kinds',
    path: '/staff/profile',
    press: 'ProfileTile.MealTimes',
    ready: /^SettingsMealTimes\.MealTime\./,
  },
  { name: "the bills' choices", path: '/staff/balance-list', press: 'BalanceList.MoreButton', ready: 'action-sheet' },
  { name: 'the one-off bill form', press: { option: pl.BUTTON_SINGLE_BILL }, ready: 'CreateSingleBill.Title' },
];

/**
 * Neither stop has a path or a press, because the way to each is typed by the test: the password
 * leads to the PIN pad and the PIN to the presence list. The test therefore walks the table in two
 * slices.
 */
const KIOSK_STOPS: Stop[] = [
  { name: 'kiosk PIN pad', ready: 'KioskPinInput.1' },
  { name: 'kiosk presence', ready: /^KidCell\.\d+$/ },
];

/**
 * The first stop expects the prompt to be open when the walk begins, which is why its test opens
 * the app with `payPrompt: 'ask'`. The second closes the prompt and has to follow directly.
 */
const PARENT_STOPS: Stop[] = [
  { name: 'pay prompt', ready: 'ParentPayForBillModal.Pay' },
  { name: 'journal', press: 'ParentPayForBillModal.Close', ready: 'DailyReportSection.preview' },
  { name: 'daily report', path: `/parent/dailyReport/101/${today}`, ready: 'DailyReportPreview.Comment' },
  { name: 'feed', path: '/parent/feed', ready: 'AppHeaderTab-1' },
  { name: 'news', path: '/parent/news', ready: /^NewsItem\.\d+$/ },
  { name: 'a news post', path: '/parent/news/3', ready: 'NewsDetails.body' },
  { name: 'messages', path: '/parent/messages', ready: 'MessagesListItem.7' },
  { name: 'a conversation', path: '/parent/messages/7', ready: /^MessageBubble\.\d+$/ },
  { name: 'bills', path: '/parent/bills', ready: 'BillsListCell.101' },
  { name: 'a bill', path: '/parent/bill/101', ready: 'PaymentsComponent' },
  { name: 'profile', path: '/parent/profile', ready: 'ProfileScreen.Kid' },
  { name: 'meal menus', path: '/parent/menus', ready: /^MealMenuItem\.\d+$/ },
  { name: 'pick-up people', path: '/parent/kid-pickupers', ready: /^PickuperItem\.\d+$/ },
  { name: 'timetable', path: '/parent/timetable', ready: /^TimelineEvent\.\d+$/ },
];

// The parent's other screens: the profile's rows and the kid profile's pages, then the steps of a payment.
const PARENT_MORE_STOPS: Stop[] = [
  { name: 'kid profile', path: '/parent/kid-profile', ready: 'KidProfileScreen.KID_INFO' },
  { name: "the kid's allergens", path: '/parent/kid-profile/allergens', ready: 'KidAllergensInfoScreen' },
  { name: "the kid's medical info", path: '/parent/kid-profile/medical', ready: 'KidMedicalInfoScreen' },
  { name: 'documents', path: '/parent/drive', ready: 'ParentDriveScreen' },
  { name: 'albums', path: '/parent/albums', ready: 'AlbumsScreen' },
  { name: 'an album', path: '/parent/album/808', ready: 'AlbumDetailsScreen' },
  { name: 'lessons', path: '/parent/lessons', ready: 'ElearningLessonsScreen' },
  { name: 'the school', path: '/parent/profile', press: 'ProfileScreen.School', ready: 'SchoolScreen' },
  { name: 'insurances', path: '/parent/insurances', ready: 'InsuranceMainScreen' },
  { name: 'the kiosk PIN', path: '/parent/kiosk', ready: 'KioskScreen' },
  {
    name: 'notifications',
    path: '/parent/profile',
    press: 'ProfileScreen.LABEL_NOTES',
    ready: 'NotificationCenterScreen',
  },
  { name: 'the account', path: '/parent/profile', press: 'ProfileScreen.Account', ready: 'AccountScreen' },
  { name: 'choosing the bills to pay', path: '/parent', press: 'PayForBill.Pay', ready: 'ChooseBillsScreen' },
  { name: 'the gateways', press: 'SummaryBar.Continue', ready: 'PaymentGatewaysScreen' },
  { name: "a gateway's terms", press: 'GatewayCell.106', ready: 'GatewayDetails.Total' },
];

/**
 * The first stop has no path: it is the screen that support's sign-in ends on.
 */
const SUPPORT_STOPS: Stop[] = [
  { name: 'override', ready: 'OverrideScreen.LoginButton' },
  { name: 'facilities', path: '/support/facilities', ready: 'FacilitiesScreen.School.501' },
];

describe('accessibility of the screens of every role', () => {
  let app: AppSession;
  // Takes the first of several matches, unlike the helper of the same name in the first suite: the
  // patterns in the tables match whole lists of rows, and an action on more than one element would
  // fail.
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();

  /** Waits until no loading overlay shows. */
  const loaded = () =>
    app.page.waitForFunction(
      () =>
        ![...document.querySelectorAll('[data-testid="LoadingIndicatorPlug"], [data-testid="FallbackLoading"]')].some(
          (plug) => plug.getClientRects().length > 0,
        ),
    );

  /** What axe finds on the page as it stands, and the shown buttons without a name. */
  async function look(): Promise<string[]> {
    const { page } = app;
    await settle(page);
    const findings = await axeFindings(page, { invisibleText: true });
    // An icon font's glyph is no name: a screen reader says nothing for it, though axe counts it as text.
    const nameless = page.getByRole('button', { name: /^[\s\uE000-\uF8FF]*$/ }).filter({ visible: true });
    // The pattern also matches an empty name. A name made of one icon glyph is reported, while a
    // glyph followed by "Back" is not. A button without a test id is reported by the first 80
    // characters of its markup, so it can still be found.
    const unnamed = await nameless.evaluateAll((buttons) =>
      buttons.map((button) => (button as HTMLElement).dataset.testid ?? button.outerHTML.slice(0, 80)),
    );
    return [...findings, ...unnamed.map((button) => `a button without a name: ${button}`)];
  }

  /**
   * Every tile of a menu in turn, each opened from the menu's address: the findings on the screen each opens, by
   * the tile's test id. Tiles whose test id `skip` matches open no screen of the app's own (a page of the web).
   */
  async function walkTiles(menu: string, tiles: RegExp, skip?: RegExp): Promise<Record<string, string[]>> {
    const { page } = app;
    // Loads the menu anew for each tile instead of going back, so nothing one tile opened is left
    // over for the next. It waits for the network as well, because more tiles may still arrive
    // after the first one shows.
    const open = async () => {
      await page.goto(new URL(menu, app.baseUrl).toString());
      await visible(tiles).waitFor({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
    };
    await open();
    // Read once and kept as plain texts: a locator is resolved again at each use, and the loop
    // leaves the menu between two clicks.
    const ids = await page
      .getByTestId(tiles)
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid ?? ''));
    // Without this, a menu that drew no tiles would yield no findings and pass.
    expect(ids.length, `tiles of ${menu}`).toBeGreaterThan(0);
    const found: Record<string, string[]> = {};
    // With no `skip` given, `skip?.test` is undefined and its negation true, so all tiles stay in.
    // The pattern must not carry the `g` flag, which would make `test` remember its position from
    // one tile to the next.
    for (const id of ids.filter((tile) => !skip?.test(tile))) {
      await open();
      const before = page.url();
      await visible(id).click();
      // The tile's screen: its address, or (for one drawn over the menu) the menu's tile gone from view.
      await expect
        .poll(
          async () =>
            page.url() !== before ||
            !(await visible(id)
              .isVisible()
              .catch(() => false)),
          {
            timeout: 15_000,
          },
        )
        .toBe(true);
      await page.waitForLoadState('networkidle');
      await loaded();
      const findings = await look();
      // Only tiles with findings get an entry, so an empty object means that all of them passed.
      if (findings.length > 0) found[id] = findings;
    }
    return found;
  }

  /** The findings of each stop (axe's, and the named buttons missing), by the stop's name; none when all pass. */
  async function walk(stops: Stop[]): Promise<Record<string, string[]>> {
    const { page } = app;
    const found: Record<string, string[]> = {};
    for (const stop of stops) {
      // The steps keep a fixed order: address, network, press, then the wait for `ready`. Opening
      // an address loads the whole app again, so the walk depends on the session outliving a page
      // load.
      if (stop.path) await page.goto(new URL(stop.path, app.baseUrl).toString());
      if (stop.idle) await page.waitForLoadState('networkidle');
      // `typeof` gives "object" for a RegExp too, so the `in` test is what separates an option
      // from a pattern. A pattern falls through to the branch below and is pressed as a test id.
      if (typeof stop.press === 'object' && 'option' in stop.press)
        await page
          .getByTestId('action-sheet')
          .filter({ visible: true })
          .getByText(stop.press.option, { exact: true })
          .click();
      else if (stop.press) await visible(stop.press).click();
      await visible(stop.ready)
        .waitFor({ timeout: 15_000 })
        .catch(async (failure: unknown) => {
          // Keeps a picture of where the walk got stuck; "a kid's bills" is saved as
          // "a11y-walk-a-kid-s-bills". The error is then thrown again, because the stops after it
          // may build on this screen.
          await app.screenshot(`a11y-walk-${stop.name.replace(/\W+/g, '-')}`);
          throw failure;
        });
      // `ready` can be visible while an overlay still covers the page, so the overlay is waited
      // for separately.
      await loaded();
      if (stop.show) {
        // Not narrowed to visible elements: until the list has drawn its foot the count is 0, and
        // that count is what the poll watches.
        const foot = page.getByTestId(stop.show);
        await expect
          .poll(async () => {
            // Which element scrolls differs by list, so the list and the divs in it are all tried,
            // and those with more than 10 pixels of hidden height are sent to their end. The poll
            // repeats this, since a list that loads more grows and its end moves.
            await visible(stop.ready).evaluate((list) => {
              for (const node of [list, ...list.querySelectorAll('div')])
                if (node.scrollHeight > node.clientHeight + 10) node.scrollTop = node.scrollHeight;
            });
            return foot.count();
          })
          .toBeGreaterThan(0);
        await foot.first().scrollIntoViewIfNeeded();
      }
      const findings = await look();
      for (const key of stop.buttons ?? []) {
        // An unknown key has to be a finding: with `name` undefined Playwright drops the filter,
        // any button would match, and a misspelt key would pass.
        if (!pl[key]) {
          findings.push(`no text for ${key}`);
          continue;
        }
        // `exact` asks for the whole name, so a button whose longer name merely contains the text
        // does not count.
        const named = page.getByRole('button', { name: pl[key], exact: true }).filter({ visible: true });
        if ((await named.count()) === 0) findings.push(`no button named "${pl[key]}"`);
      }
      if (findings.length > 0) found[stop.name] = findings;
    }
    return found;
  }

  afterEach(async () => {
    // Turns the reminder back on, which several of these tests switch off. It needs the session
    // and so runs before `close`; a failure is swallowed so that the session is closed all the
    // same.
    await app?.control('staff-home', { force_to_fill_presence: true }).catch(() => undefined);
    await app?.close();
  });

  it('a teacher: the reminder, then every screen of the day', { timeout: 120_000 }, async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    // The reminder has to be looked at before `passPresenceReminder` gets it out of the way. After
    // that the setting goes off, so the page loads of the long walk do not bring it up again over
    // the screens under test.
    const reminder = await walk([{ name: 'presence reminder', ready: 'MissingPresenceReminderModal.Fill' }]);
    await passPresenceReminder(app.page);
    await app.control('staff-home', { force_to_fill_presence: false });
    expect({ ...reminder, ...(await walk(TEACHER_STOPS)) }).toEqual({});
    // A kid's row is named by the kid.
    await app.page.goto(new URL('/staff/presence', app.baseUrl).toString());
    expect(await app.page.getByRole('button', { name: 'Zosia Nowak' }).getAttribute('data-testid')).toBe(
      'WritePresence.Row.101',
    );
  });

  it.each([
    ['a teacher', TEACHER],
    ['an administrator', ADMINISTRATOR],
  ])('%s: every tile of the home and of the profile tab', { timeout: 300_000 }, async (_who, mail) => {
    app = await openApp('/');
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, mail, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
    // The lookahead leaves out the one id that is exactly "ReadAdminMenuRow.Screen" and keeps rows
    // such as "ReadAdminMenuRow.Meals".
    const home = await walkTiles('/staff', /^ReadAdminMenuRow\.(?!Screen$)/);
    const profile = await walkTiles('/staff/profile', /^ProfileTile\./, WEB_PAGE_TILES);
    expect({ ...home, ...profile }).toEqual({});
  });

  it('an administrator: the detail screens a reload keeps', { timeout: 120_000 }, async () => {
    app = await openApp('/');
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    expect(await walk(DETAIL_STOPS)).toEqual({});
  });

  it('an administrator: bills, settings, staff and content, then the kiosk', { timeout: 120_000 }, async () => {
    app = await openApp('/');
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    const staff = await walk(ADMINISTRATOR_STOPS);
    // Relies on the last administrator stop having left the password dialog open; a stop added
    // after it would break this step.
    await visible('KioskPasswordModal.Password').fill(DEMO_PASSWORD);
    await visible('info-modal-ok').click();
    const kiosk = await walk(KIOSK_STOPS.slice(0, 1));
    for (const digit of '1234') await visible(`KioskPinInput.${digit}`).click();
    // The second slice is walked while this object is being built, after the digits have been
    // pressed, so the presence list is already on its way.
    expect({ ...staff, ...kiosk, ...(await walk(KIOSK_STOPS.slice(1))) }).toEqual({});
  });

  it('a parent: the pay prompt, the day, the feed, messages, bills and profile', { timeout: 90_000 }, async () => {
    app = await openApp('/', { payPrompt: 'ask' });
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    // Picked by id and not by position, because the table names fixed records, such as bill 101,
    // that must belong to the role signed in.
    await visible('SwitchRoleModal.Role.1100').click();
    expect(await walk(PARENT_STOPS)).toEqual({});
    // A room is named by what its row shows, its name first.
    await app.page.goto(new URL('/parent/messages', app.baseUrl).toString());
    // An `aria-label` would replace the row's visible text as its name, so there must be none.
    expect(await visible('MessagesListItem.7').getAttribute('aria-label')).toBeNull();
  });

  it("a parent: the profile's rows, the kid's pages and the steps of a payment", { timeout: 120_000 }, async () => {
    app = await openApp('/');
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible('SwitchRoleModal.Role.1100').click();
    // The walk starts by loading an address, which could cut a sign-in short, so the shell has to
    // be up first.
    await visible('AppTabBar.Journal').waitFor();
    expect(await walk(PARENT_MORE_STOPS)).toEqual({});
  });

  it("support: the sign-in on a user's behalf and the facilities", async () => {
    app = await openApp('/');
    await logIn(app.page, 'wsparcie@pebblio.test', DEMO_PASSWORD);
    expect(await walk(SUPPORT_STOPS)).toEqual({});
  });
});
