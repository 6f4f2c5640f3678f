/*
 * Checks the screens before and just after sign-in in a real browser: names, page title and
 * language, keyboard reach, focus ring, Back and layout. Each test opens its own session into a
 * shared variable, which the small locators and readers of the suite use and afterEach closes.
 * Screens that come to rest go through one check, which joins the axe findings with a measurement
 * of finger targets. The support screens are walked by the shared helper instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../backend/seed';
import { isDesignSizedTarget } from './a11yExceptions';
import { PARENT, settle, walk, type Stop } from './a11yWalk';
import { axeFindings } from './axe';
import { logIn, openApp, type AppSession } from './browser';

/** The shown controls a finger presses that are smaller than 44 by 44, but those the design draws so. */
async function smallTargets(page: Page): Promise<string[]> {
  // This callback runs inside the page, where imports of this module don't exist and from which
  // plain data alone comes back. It therefore returns ids and texts, and the exceptions are
  // applied afterwards.
  const found = await page.evaluate(() => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"]';
    // Controls in inert parts can't be pressed, and those without client rects, such as under
    // display: none, have no box to measure. Both would otherwise be reported as too small.
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => !element.closest('[inert]') && element.getClientRects().length > 0)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // A box must overlap the window: with a 390 wide window, a control starting at x = 390
        // belongs to a page beside it and is skipped. Controls below the fold are skipped too, so
        // what is measured depends on the scroll position.
        const shown = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
        // A control with visibility: hidden still has a full box, so the rectangles alone don't
        // rule it out.
        return shown && getComputedStyle(element).visibility !== 'hidden';
      })
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ element, box }) => ({
        testID: element.dataset.testid,
        control: element.dataset.control,
        text:
          `${element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent} ` +
          `${Math.round(box.width)}x${Math.round(box.height)}`,
      }));
  });
  return found.filter(({ testID, control }) => !isDesignSizedTarget(testID, control)).map(({ text }) => text);
}

/**
 * The screen must settle first, as both checks read colours and boxes at one moment. The name goes
 * into the failure message, which tells apart the several screens one test checks.
 */
async function expectAccessible(app: AppSession, name: string) {
  await settle(app.page);
  expect(await axeFindings(app.page), name).toEqual([]);
  expect(await smallTargets(app.page), name).toEqual([]);
}

describe('accessibility of the sign-in screens and a signed-in shell', () => {
  let app: AppSession;
  // Screens that stay mounted while hidden can hold the same test id; without the filter a click
  // could match several elements and fail.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true });
  const title = () => app.page.title();
  const lang = () => app.page.evaluate(() => document.documentElement.lang);
  /** The test id of the focused element or of the nearest element around it that has one. */
  const focusedTestID = () =>
    app.page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

  // Starts from the present focus and presses before it looks, so an element already focused
  // counts only once Tab comes round to it again. The limit ends the loop when focus circles
  // without meeting the target.
  async function tabTo(testID: string, limit = 25) {
    for (let step = 0; step < limit; step++) {
      await app.page.keyboard.press('Tab');
      if ((await focusedTestID()) === testID) return;
    }
    throw new Error(`Tab never reached ${testID}`);
  }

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

    // Waits until the sheet has left the document, so that the next click doesn't land on it while
    // it closes.
    const chooseLanguage = async (code: string) => {
      await visible('ChangeLanguageButton').click();
      await visible(`SelectionListItem.${code}`).click();
      await visible('BottomSheetRightAction').click();
      await page.getByTestId('ChangeLanguageModal').waitFor({ state: 'detached' });
    };
    // Opened by hand here because the check needs the sheet open; leaving by Back picks nothing,
    // so the page stays in English.
    await visible('ChangeLanguageButton').click();
    await visible('SelectionListItem.en').waitFor();
    await expectAccessible(app, 'language sheet');
    await visible('ChangeLanguageModal.Back').click();
    await page.getByTestId('ChangeLanguageModal').waitFor({ state: 'detached' });
    // The app's "ua" is the language tag "uk".
    await chooseLanguage('ua');
    await expect.poll(lang).toBe('uk');
    await chooseLanguage('pl');
    await expect.poll(lang).toBe('pl');
    await visible('LoginScreen.LogInButton').click();
    await expect.poll(title).toBe('Pebblio – Zaloguj się');
    // Exactly one: a second button of that name would mean that a hidden screen's header is still
    // exposed.
    expect(await page.getByRole('button', { name: 'Wstecz' }).count()).toBe(1);
    // The language button is on the intro, so the test returns there before it switches back to
    // English.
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
    // Without exact, the label matches as a part of a name regardless of case, and "Show password"
    // would match as well.
    expect(await page.getByLabel('Password', { exact: true }).getAttribute('data-testid')).toBe(
      'LoginScreen.PasswordTextInput',
    );
    await page.getByRole('button', { name: 'Show password' }).click();
    expect(await visible('LoginScreen.PasswordTextInput').getAttribute('type')).not.toBe('password');
    // Found by its new name, which shows that the button's label follows its state. The press also
    // masks the field again before the check.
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
    // Eight pixels on each side: a 300 by 44 field gives a 316 by 60 clip. Both pictures use the
    // same clip, so they can be compared byte for byte.
    const clip = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 };
    const before = await app.page.screenshot({ clip, path: 'test-results/a11y-field-unfocused.png' });
    await tabTo('LoginScreen.EmailTextInput');
    const after = await app.page.screenshot({ clip, path: 'test-results/a11y-field-focused.png' });
    expect(after.equals(before)).toBe(false);
    // The pictures may differ by the caret alone, so the outline itself is checked too.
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
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedTestID());
    }
    // Shows that Tab did move through the page; otherwise the empty list expected next would prove
    // nothing.
    expect(reached).toContain('AccountTypePage.teacher');
    expect(reached.filter((id) => /^(AccountDataPage|AgreementsPage|ConsentToggles)/.test(id))).toEqual([]);
    // Looks up the ancestors, since inert on a page covers what is inside it. It doesn't use the
    // visible filter, because it also asks about pages not shown.
    const inert = (testID: string) => page.getByTestId(testID).evaluate((element) => !!element.closest('[inert]'));
    expect(await inert('AccountDataPage.Name')).toBe(true);
    expect(await inert('AgreementsPage.SignUp')).toBe(true);
    expect(await inert('AccountTypePage.parent')).toBe(false);

    await page.getByTestId('AccountTypePage.parent').focus();
    await page.keyboard.press('Enter');
    // Polled because the page change follows the key press; once the old page is inert, the new
    // one is read directly.
    await expect.poll(() => inert('AccountTypePage.parent')).toBe(true);
    expect(await inert('AccountDataPage.Name')).toBe(false);
    // The time makes the address new for each run, and the log-in screen must show it again at the
    // end.
    const mail = `klawiatura.${Date.now()}@pebblio.test`;
    // The focus went along to the new page: its first field is the next Tab away.
    await page.keyboard.press('Tab');
    expect(await focusedTestID()).toBe('AccountDataPage.Name');
    await page.keyboard.type('Jan');
    // The return key walks the fields.
    for (const text of ['Nowy', mail, '+48 600 000 000', 'abcdefghij', 'abcdefghij']) {
      // Enter comes before the text: it leaves the field just filled and lands in the next one.
      // The Enter after the loop submits the last field. Ten letters without a digit or a capital
      // break the password rule on purpose.
      await page.keyboard.press('Enter');
      await page.keyboard.type(text);
    }
    await page.keyboard.press('Enter');
    const passwordError = visible('FormInputError-password');
    await passwordError.waitFor();
    await app.screenshot('a11y-sign-up-details');
    // Focus moving into the page did not scroll the pager's strip sideways.
    expect((await visible('AccountDataPage.Name').boundingBox())!.x).toBeGreaterThanOrEqual(16);
    expect(await passwordError.textContent()).toBe(
      'The password must have at least 8 characters, a digit and a capital letter',
    );
    await expectAccessible(app, 'sign-up: details');

    // Nine characters with a digit but no capital letter, so the same message must stay.
    // "Haslo1234" below meets all three conditions and lets the form go on.
    await visible('AccountDataPage.Password').fill('abcdefgh1');
    await visible('AccountDataPage.Confirmation').fill('abcdefgh1');
    await visible('AccountDataPage.Confirmation').press('Enter');
    await expect
      .poll(() => passwordError.textContent())
      .toBe('The password must have at least 8 characters, a digit and a capital letter');
    await visible('AccountDataPage.Password').fill('Haslo1234');
    await visible('AccountDataPage.Confirmation').fill('Haslo1234');
    await visible('AccountDataPage.Confirmation').press('Enter');

    const rules = page.getByRole('switch', { name: 'I have read and accept the terms of use' });
    await rules.waitFor();
    await expectAccessible(app, 'sign-up: consents');
    // The switches are reached in page order, rules, privacy, then the button, as each search goes
    // on from where the last one stopped.
    await tabTo('ConsentToggles.RulesSwitch');
    await page.keyboard.press('Space');
    await tabTo('ConsentToggles.PrivacySwitch');
    await page.keyboard.press('Space');
    expect(await rules.isChecked()).toBe(true);
    await tabTo('AgreementsPage.SignUp');
    await page.keyboard.press('Enter');
    const email = visible('LoginScreen.EmailTextInput');
    await email.waitFor();
    // The new account's address is carried over to the log-in form.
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
    await page
      .getByTestId(/^SwitchRoleModal\.Role\./)
      .filter({ visible: true })
      .first()
      .click();
    await visible('AppTabBar.Journal').waitFor();
    await expect.poll(title).toMatch(/^Pebblio/);
    await expectAccessible(app, 'signed-in shell');

    // The entry before the shell may belong to the sign-in; going back must still show the
    // signed-in tab bar under the app's own address.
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
      // A reload drops what the app held in memory, so the arrow can't count on screens visited
      // earlier.
      await app.page.reload();
      await visible('AppHeaderBackButton').click();
      await visible('IntroScreen.Screen').waitFor();
      expect(new URL(app.page.url()).pathname).toBe('/');
    },
  );

  it('keeps a heading on one line, ending in an ellipsis where it is cut, and centres the content on a wide window', async () => {
    app = await openApp('/reset-password');
    const { page } = app;
    // Cut or not, the heading keeps its whole text as its name.
    const headline = page.getByRole('heading', { name: 'Forgot your password?' });
    await headline.waitFor();
    // Both styles are needed together: the ellipsis is drawn only where the text may not wrap.
    expect(
      await headline.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.whiteSpace, style.textOverflow];
      }),
    ).toEqual(['nowrap', 'ellipsis']);
    await app.screenshot('a11y-reset-390');

    await page.setViewportSize({ width: 1280, height: 800 });
    // Loaded afresh after the resize, so the layout starts out at the wide size.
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
    // Compares centres, 640 being half of 1280, and leaves less than two pixels for rounding.
    expect(Math.abs(logoBox.x + logoBox.width / 2 - 640)).toBeLessThan(2);
    await app.screenshot('a11y-intro-1280');
  });
});

/**
 * The first stop gives no path, so it relies on the screen that the support log-in leads to.
 */
const SUPPORT_STOPS: Stop[] = [
  { name: 'override', ready: 'OverrideScreen.LoginButton' },
  { name: 'facilities', path: '/support/facilities', ready: 'FacilitiesScreen.School.501' },
];

describe('accessibility of the support screens', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
  });

  it("support: the sign-in on a user's behalf and the facilities", { timeout: 60_000 }, async () => {
    app = await openApp('/');
    await logIn(app.page, 'wsparcie@pebblio.test', DEMO_PASSWORD);
    // An empty object means that no stop had a finding.
    expect(await walk(app, SUPPORT_STOPS)).toEqual({});
  });
});
