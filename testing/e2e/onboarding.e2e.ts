import type { Locator } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD } from '../backend/seed';
import { isPaletteContrast } from './a11yExceptions';
import {
  clearDeviceStore,
  logIn,
  openApp,
  takeTour,
  type AppSession,
  recordRequests,
  type RecordedRequest,
} from './browser';

const dictionary = (code: string) =>
  JSON.parse(readFileSync(path.resolve(`src/locales/${code}.json`), 'utf8')) as Record<string, string>;
const pl = dictionary('pl');
const en = dictionary('en');
const NEW_SCHOOL_ADMIN = 'nowa.szkola@pebblio.test';
const FLAGGED_TEACHER = 'celina.ostrowska@pebblio.test';
const WIZARD_KIDS = [
  ['Ala', 'Kowalska'],
  ['Bartek', 'Nowak'],
  ['Celina', 'Wiśniewska'],
];

describe('a new school set up in the onboarding wizard, a registration completed and a school joined', () => {
  let app: AppSession;
  const requests: RecordedRequest[] = [];
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  const sent = (method: string, pathPart: string) =>
    requests.filter((r) => r.method === method && r.path.includes(pathPart));
  const toastSays = (message: string) =>
    expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(message));
  const dismissToasts = async () => {
    for (const icon of await app.page.getByTestId('alert-toast-icon').filter({ visible: true }).all())
      await icon.click().catch(() => undefined);
  };
  /** Serious and critical axe findings, less the palette's known contrast pairs. */
  const axeFindings = async () => {
    // Colours are read as they end up: a modal fading in would be measured half transparent.
    await app.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-modal]')].every((modal) => getComputedStyle(modal).opacity === '1') &&
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      undefined,
      { polling: 100 },
    );
    const { violations } = await new AxeBuilder({ page: app.page }).analyze();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .filter((node) => {
            if (v.id !== 'color-contrast') return true;
            const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
            return !(data?.fgColor && data.bgColor && isPaletteContrast(data.fgColor, data.bgColor));
          })
          .map((node) => `${v.id}: ${node.target.join(' ')}`),
      );
  };
  /**
   * The new administrator through the wizard with the least it takes: a group, its three kids and the given
   * hours, presence by the hour, the default modules; settles once the default records are all written.
   */
  const completeWizard = async () => {
    await logIn(app.page, NEW_SCHOOL_ADMIN, DEMO_PASSWORD);
    await visible('Onboarding.Intro.Next').click();
    await visible('Onboarding.GroupName').fill('Słoneczka');
    await visible('Onboarding.Group.Next').click();
    for (const [index, [name, surname]] of WIZARD_KIDS.entries()) {
      await visible(`Onboarding.Kid.${index}.Name`).fill(name);
      await visible(`Onboarding.Kid.${index}.Surname`).fill(surname);
    }
    for (const next of ['Kids', 'Hours', 'Absence', 'Meals']) await visible(`Onboarding.${next}.Next`).click();
    await visible('Onboarding.PresenceType.0').click();
    await visible('Onboarding.Presence.Next').click();
    await visible('Onboarding.Modules.Next').click();
    await visible('AdminTab.Screen').waitFor();
    await expect
      .poll(() => sent('PATCH', '/v1/schools/2').at(-1)?.body)
      .toEqual({ discovered_features: ['permission_sets_default_data'] });
  };
  /** Resolves once the page has had no request under way for half a second: the screen has read what it shows. */
  const settled = async () => {
    let quietSince = Date.now();
    await expect
      .poll(
        () => {
          if (inFlight.size > 0) quietSince = Date.now();
          return Date.now() - quietSince >= 500;
        },
        { interval: 100 },
      )
      .toBe(true);
  };
  const signOut = async () => {
    await clearDeviceStore(app.page);
    await app.page.goto(app.baseUrl);
    await visible('IntroScreen.Screen').waitFor();
  };

  const refused: string[] = [];
  /** Files of the asset store the page asked for and did not get. */
  const unreadFiles: string[] = [];
  const consoleErrors: string[] = [];
  const inFlight = new Set<unknown>();
  beforeEach(async () => {
    consoleErrors.length = 0;
    refused.length = 0;
    unreadFiles.length = 0;
    requests.length = 0;
    inFlight.clear();
    app = await openApp('/');
    app.page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    app.page.on('request', (request) => inFlight.add(request));
    app.page.on('requestfinished', (request) => inFlight.delete(request));
    app.page.on('requestfailed', (request) => inFlight.delete(request));
    app.page.on('response', (response) => {
      const url = new URL(response.url());
      if (/^\/v\d\//.test(url.pathname) && response.status() >= 400)
        refused.push(`${response.status()} ${response.request().method()} ${url.pathname}`);
      if (url.pathname.startsWith('/assets/') && response.status() >= 400)
        unreadFiles.push(`${response.status()} ${url.pathname}`);
    });
    recordRequests(app.page, requests, (url) => /^\/v\d\//.test(url.pathname));
  });

  it('walks a new administrator through the seven pages into the staff shell, a failed step retried', async () => {
    await logIn(app.page, NEW_SCHOOL_ADMIN, DEMO_PASSWORD);
    await visible('Onboarding.Intro').waitFor();
    expect(await visible('Onboarding.Intro').textContent()).toContain('Olga');
    expect(await axeFindings()).toEqual([]);
    await visible('Onboarding.Intro.Next').click();
    await app.page.getByTestId('Onboarding.Intro').waitFor({ state: 'detached' });
    expect(await visible('Onboarding.Title').textContent()).toBe(pl.CREATE_FIRST_GROUP);
    expect(await visible('PageDots').locator('> *').count()).toBe(7);
    expect(consoleErrors).toEqual([]);

    // A blank name is refused.
    await visible('Onboarding.GroupName').fill('   ');
    await visible('Onboarding.Group.Next').click();
    await toastSays(pl.ERROR_FIELD_REQUIRED);
    await dismissToasts();
    await visible('Onboarding.GroupName').fill('  Słoneczka ');
    await visible('Onboarding.Group.Next').click();
    await expect.poll(() => visible('Onboarding.Title').textContent()).toBe(pl.ADD_THREE_KIDS_TO_GROUP);

    // Midway the language changes: what was typed stays.
    await visible('Onboarding.Kid.0.Name').fill('Ala');
    await visible('Onboarding.Kid.0.Surname').fill('Kowalska');
    await visible('ChangeLanguageButton').click();
    await visible('SelectionListItem.en').click();
    await visible('BottomSheetRightAction').click();
    await app.page.getByTestId('ChangeLanguageModal').waitFor({ state: 'detached' });
    await expect.poll(() => visible('Onboarding.Title').textContent()).toBe(en.ADD_THREE_KIDS_TO_GROUP);
    expect(await visible('Onboarding.Kid.0.Name').inputValue()).toBe('Ala');
    expect(await visible('Onboarding.Kid.0.Surname').inputValue()).toBe('Kowalska');
    await visible('Onboarding.Kid.1.Name').fill('Bartek');
    await visible('Onboarding.Kid.1.Surname').fill('Nowak');
    await visible('Onboarding.Kid.2.Name').fill('Celina');
    await visible('Onboarding.Kid.2.Surname').fill('Wiśniewska');
    await visible('Onboarding.Kids.Next').click();

    // The two times are not compared: a closing time before the opening time is taken as chosen.
    await expect.poll(() => visible('Onboarding.Title').textContent()).toBe(en.SET_FACILITY_OPEN_HOURS);
    await visible('Onboarding.CloseTime').click();
    await visible('HourMinutePickerField').fill('07:00');
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(() => visible('Onboarding.CloseTime').textContent()).toBe('07:00');
    await visible('Onboarding.CloseTime').click();
    await visible('HourMinutePickerField').fill('17:30');
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(() => visible('Onboarding.CloseTime').textContent()).toBe('17:30');
    await visible('Onboarding.Hours.Next').click();
    await visible('Onboarding.Absence.Next').click();
    await visible('Onboarding.Meals.Next').click();
    // Presence by the hour.
    await visible('Onboarding.PresenceType.0').click();
    await visible('Onboarding.Presence.Next').click();
    await expect.poll(() => visible('Onboarding.Title').textContent()).toBe(en.CHOOSE_MODULES);
    await visible('Onboarding.Module.kiosk_mode').click();
    await app.screenshot('onboarding-modules');

    // The first school update fails once: the wizard stays with a toast, the retry creates nothing twice.
    await app.control('provoke', { path: '/v1/schools/2', method: 'PATCH', status: 500, type: 'Internal' });
    await visible('Onboarding.Modules.Next').click();
    await visible('alert-toast').waitFor();
    await expect.poll(() => sent('PATCH', '/v1/schools/2').length).toBeGreaterThan(0);
    expect(sent('POST', '/v1/groups')).toHaveLength(1);
    expect(sent('POST', '/v1/kids')).toHaveLength(3);
    await dismissToasts();
    await visible('Onboarding.Modules.Next').click();
    await visible('AdminTab.Screen').waitFor();
    expect(sent('POST', '/v1/groups')).toHaveLength(1);
    expect(sent('POST', '/v1/kids')).toHaveLength(3);
    expect(sent('POST', '/v1/groups')[0].body).toMatchObject({ name: 'Słoneczka', avatar: '1', color: 'red' });
    expect(sent('POST', '/v1/kids')[0].body).toMatchObject({ gender: 'boy', contract: { to: '2100-01-01' } });
    // The shell swapped the wizard out as soon as the flag was cleared; the default records follow.
    await expect
      .poll(() => sent('PATCH', '/v1/schools/2').at(-1)?.body)
      .toEqual({ discovered_features: ['permission_sets_default_data'] });
    const patches = sent('PATCH', '/v1/schools/2').map((r) => r.body);
    expect(patches).toContainEqual({
      config: { open_time: 480, close_time: 1050, planning_absence_days: 0, planning_absence_offset: 480 },
    });
    expect(patches).toContainEqual({ requires_onboarding: false });
    expect(patches).toContainEqual({ features: { 'basic-presence': false } });
    const modules = patches.find(
      (p) => 'features' in (p as object) && 'kiosk_mode' in (p as { features: object }).features,
    );
    expect(modules).toMatchObject({ features: { kiosk_mode: false, chat: true, meals: true } });
    expect(sent('POST', '/v1/templates/notes')).toHaveLength(3);
    expect(sent('POST', '/v1/templates/messages')).toHaveLength(3);
    expect(sent('POST', '/v2/bills/patterns')).toHaveLength(4);
    expect(sent('POST', '/meal/times')).toHaveLength(4);
    expect(sent('POST', '/meal/templates')).toHaveLength(12);
    expect(sent('POST', '/v1/permission-sets')).toHaveLength(2);
    // The new school's session was answered throughout: only the provoked failure was refused.
    expect(refused).toEqual(['500 PATCH /v1/schools/2']);
    // The default texts follow the language chosen midway.
    expect(sent('POST', '/v1/templates/notes')[0].body).toMatchObject({ name: en.TEMPLATE_NOTE_TITLE });
  });

  it("opens every tile of the new school's home on its own records, the wizard's kids among them", async () => {
    await completeWizard();
    // The school tour comes first, once. After a reload on it, the first back leaves it for the home.
    await visible('DiscoverFeature').waitFor();
    await app.page.reload();
    await visible('DiscoverFeature').waitFor();
    await app.page.goBack();
    await visible('ReadAdminMenu.ScrollView').waitFor();
    // The home opens its tour after a short wait: twice that wait passes without the tour coming back.
    await app.page.waitForTimeout(700);
    expect(await app.page.getByTestId('DiscoverFeature').filter({ visible: true }).count()).toBe(0);
    await app.page.goForward();
    await visible('DiscoverFeature').waitFor();
    await takeTour(app.page);
    await visible('ReadAdminMenu.ScrollView').waitFor();
    const tiles = await app.page
      .getByTestId('ReadAdminMenu.ScrollView')
      .locator('[data-testid^="ReadAdminMenuRow."]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!));
    expect(tiles).toEqual(expect.arrayContaining(['ReadAdminMenuRow.Presence', 'ReadAdminMenuRow.Payments']));
    const home = app.page.url();
    refused.length = 0;
    const opened: string[] = [];
    for (const tile of tiles) {
      await visible(tile).click();
      await expect.poll(() => app.page.url()).not.toBe(home);
      await settled();
      // Presence and the lessons show their tours the first time.
      if (await app.page.getByTestId('DiscoverFeature').count()) {
        await takeTour(app.page);
        await settled();
      }
      const placeholders = await app.page.locator('[data-testid^="Placeholder."]').count();
      const toasts = await app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents();
      opened.push(`${tile}: ${refused.join(', ')}${toasts.join(', ')}${placeholders ? 'placeholder' : ''}`);
      refused.length = 0;
      await app.page.goBack();
      await visible('ReadAdminMenu.ScrollView').waitFor();
    }
    expect(opened).toEqual(tiles.map((tile) => `${tile}: `));
    // The home's pictures (its adverts among them) are the new school's to read.
    expect(unreadFiles).toEqual([]);
    // The school records presence by the hour: the home asked for yesterday's incomplete days, answered with
    // every tile (a return within the reads' stale time is answered without sending).
    const yesterday = await app.page.evaluate(() => {
      const day = new Date();
      day.setDate(day.getDate() - 1);
      return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
    });
    const asked = sent('GET', '/v1/presence/').filter((r) => /^\/v1\/presence\/\d{4}-\d{2}-\d{2}\?/.test(r.path));
    expect(asked.length).toBeGreaterThan(0);
    expect(new Set(asked.map((r) => r.path.split('?')[0]))).toEqual(new Set([`/v1/presence/${yesterday}`]));
  }, 120_000);

  it("keeps the wizard's kids after a reload and a new sign-in, and tells a failed read of them", async () => {
    const kidsShown = async ({ firstTime = false } = {}) => {
      await visible('ReadAdminMenuRow.Presence').click();
      // Presence shows its tour the first time.
      if (firstTime) await takeTour(app.page);
      for (const name of ['Kowalska Ala', 'Nowak Bartek', 'Wiśniewska Celina'])
        await app.page.getByText(name).filter({ visible: true }).first().waitFor();
      await app.page.goBack();
      await visible('ReadAdminMenu.ScrollView').waitFor();
    };
    await completeWizard();
    await takeTour(app.page);
    await kidsShown({ firstTime: true });
    await app.page.reload();
    await visible('ReadAdminMenu.ScrollView').waitFor();
    await kidsShown();
    await signOut();
    await logIn(app.page, NEW_SCHOOL_ADMIN, DEMO_PASSWORD);
    await visible('ReadAdminMenu.ScrollView').waitFor();
    // A read that fails is told; the next opening reads again. The screen's first showing sends its read ahead
    // of its code, and the screen's own read joins that one when it is still on its way, or asks again once it
    // failed: every read fails until the walk lets them through.
    refused.length = 0;
    await app.control('provoke', { path: '/v1/presence/groups/month', status: 500, type: 'Internal', times: 10 });
    await visible('ReadAdminMenuRow.Presence').click();
    await toastSays(pl.ERORR_MESSAGE_GENERIC);
    // The driver hears a response after the page has drawn what came of it.
    await expect.poll(() => refused.length).toBeGreaterThan(0);
    expect(refused.length).toBeLessThanOrEqual(2);
    expect(new Set(refused)).toEqual(new Set(['500 GET /v1/presence/groups/month']));
    await app.control('reset');
    await dismissToasts();
    await app.page.goBack();
    await visible('ReadAdminMenu.ScrollView').waitFor();
    await kidsShown();
  });

  it('asks a flagged teacher for her name, lets her put the password off, then shows the school tour once', async () => {
    await logIn(app.page, FLAGGED_TEACHER, DEMO_PASSWORD);
    await visible('CompleteRegistration').waitFor();
    expect(await visible('PageDots').locator('> *').count()).toBe(2);
    await visible('ChangeLanguageButton').waitFor();
    await visible('CompleteRegistratioNamePage.name').fill('Celina');
    await visible('CompleteRegistratioNamePage.surname').fill('Ostrowska');
    // A phone that is no phone is caught on the device, before anything is sent.
    await visible('CompleteRegistratioNamePage.phone').fill('12');
    for (const toggle of await app.page.getByRole('switch').filter({ visible: true }).all()) await toggle.click();
    await visible('CompleteRegistratioNamePage.Next').click();
    await expect.poll(() => visible('TermsAccepted.Error').textContent()).toBe(pl.INVALID_PHONE_FORMAT);
    await visible('CompleteRegistratioNamePage.phone').fill('+48 600 100 303');
    await visible('CompleteRegistratioNamePage.Next').click();
    // One password field, with the rules it is held to.
    await expect
      .poll(() => visible('CompleteRegistrationPasswordPage.numberOfLetter').textContent())
      .toBe(`* ${pl.EIGTHT_DIGITS}`);
    await visible('CompleteRegistrationPasswordPage.Later').click();
    // The modal closes, and the school tour follows once.
    await visible('DiscoverFeature').waitFor();
    expect(await axeFindings()).toEqual([]);
    const stored = await app.page.evaluate(() => {
      // The key-value store keeps its keys under a prefix of its own.
      const read = (name: string) => {
        const entry = Object.entries(localStorage).find(([key]) => key.endsWith(name));
        return JSON.parse(entry?.[1] ?? 'null') as unknown;
      };
      return {
        active: read('activeUser') as { user: { userData: Record<string, unknown> } },
        users: read('cachedUsers') as Array<{ userData: Record<string, unknown> }>,
      };
    });
    expect(stored.active.user.userData).toMatchObject({ must_change_name: false, must_change_password: true });
    expect(stored.users[0].userData).toMatchObject({ must_change_name: false, must_change_password: true });
    await takeTour(app.page, async () =>
      expect(await visible('DiscoverFeature.Button').textContent()).toBe(pl.STEP_FINISHED_BUTTON),
    );
    await expect
      .poll(() => sent('PATCH', '/v1/accounts').map((r) => r.body))
      .toContainEqual({ discovered_features: ['school_preview'] });
    await app.page.goto(new URL('/staff/discovered-list', app.baseUrl).toString());
    // The password is still to come: the staff root asks for it alone, and a tour taken does not come back.
    await visible('DiscoveredList.school_preview.Done').waitFor();
    expect(await app.page.getByTestId('CompleteRegistration').count()).toBe(0);
    expect(await app.page.getByTestId('DiscoverFeature').count()).toBe(0);
  });

  it('joins a school with its code, sent in lower case, after a code no school has', async () => {
    // The flagged teacher with her name given and her password still to come.
    await app.control('registration', { mail: FLAGGED_TEACHER, must_change_password: true });
    await logIn(app.page, FLAGGED_TEACHER, DEMO_PASSWORD);
    await visible('CompleteRegistrationPasswordPage.Later').waitFor();
    // Only the staff root asks for the password: a linked screen opens alone.
    await app.page.goto(new URL('/staff/join-school', app.baseUrl).toString());
    await visible('JoinSchoolScreen').waitFor();
    expect(await app.page.getByTestId('CompleteRegistration').count()).toBe(0);
    await visible('JoinSchool.Continue').click();
    await visible('JoinSchoolScreen').getByText(pl.ERROR_FIELD_REQUIRED).waitFor();
    await visible('JoinSchool.KidName').fill(' Zosia ');
    await visible('JoinSchool.KidSurname').fill('Ostrowska');
    await visible('JoinSchool.Continue').click();
    await visible('EnterSchoolCodeScreen').waitFor();
    await visible('JoinSchool.Token').fill('NOSUCH');
    await visible('JoinSchool.SendCode').click();
    await toastSays(pl.ERROR_MISSING_SCHOOL);
    await dismissToasts();
    await visible('JoinSchool.Token').fill('  TL7K2P ');
    await visible('JoinSchool.SendCode').click();
    await visible('JoinSchoolSuccessScreen').waitFor();
    expect(sent('GET', '/sub_region').at(-1)?.path).toBe('/v1/schools/tl7k2p/sub_region');
    expect(sent('POST', '/v1/parents/join').at(-1)?.body).toEqual({
      kid_name: ' Zosia ',
      kid_surname: 'Ostrowska',
      token: 'tl7k2p',
    });
    expect(await axeFindings()).toEqual([]);
    await app.screenshot('onboarding-join-school');
    await visible('JoinSchool.Close').click();
    await app.page.getByTestId('JoinSchoolSuccessScreen').waitFor({ state: 'detached' });
  });
});
