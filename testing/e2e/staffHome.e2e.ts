import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logIn, openApp, type AppSession } from './browser';

const mailOf = (who: string) => DEMO_SIGN_INS.find((entry) => entry.who === who)!.mail;
// The demo teacher's record, and its language.
const TEACHER_ID = 301;
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;

describe('the staff home and the activity tab', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();

  beforeEach(async () => {
    app = await openApp();
  });

  it('walks the teacher through the reminder, the menu in both modes and the activity tab', async () => {
    await logIn(app.page, mailOf('teacher'), DEMO_PASSWORD);
    await visible('ReadAdminMenu.ScrollView').waitFor();
    await visible('MissingPresenceReminderModal').waitFor();
    await app.screenshot('staff-home-reminder');
    await visible('MissingPresenceReminderModal.Reject').click();
    await app.page.getByTestId('MissingPresenceReminderModal').filter({ visible: true }).waitFor({ state: 'detached' });
    // The banner stays and leads to the screen that completes yesterday's days.
    await app.screenshot('staff-home-grid');
    await visible('ReadAdminMenu.MissingPresenceBanner').click();
    await visible('FillMissingPresenceScreen').waitFor();
    for (const kid of [103, 106]) await visible(`ReadPerDay.Card.${kid}`).waitFor();
    await visible('FillMissingPresenceScreen').getByTestId('AppHeader.LeftButton').first().click();

    await visible('ReadAdminMenuRow.Presence').click();
    await visible('WritePresenceScreen').waitFor();
    await visible('WritePresenceScreen').getByTestId('AppHeader.LeftButton').first().click();
    // The modal showed once for this mount of the home.
    await visible('ReadAdminMenu.ScrollView').waitFor();
    expect(await app.page.getByTestId('MissingPresenceReminderModal').filter({ visible: true }).count()).toBe(0);

    await visible('ReadAdminMenuScreen.ChangeModeButton').click();
    await visible('ReadAdminMenuList').waitFor();
    await app.page.reload();
    await visible('ReadAdminMenuList').waitFor();
    expect(await app.page.getByTestId('ReadAdminMenu.ScrollView').filter({ visible: true }).count()).toBe(0);
    await visible('MissingPresenceReminderModal.Reject').click();
    await app.screenshot('staff-home-list');

    await visible('AppTabBar.AdminFeed').click();
    await visible('ActivityMenuScreen').waitFor();
    await expect
      .poll(() => app.page.locator('[data-testid^="BirthdayNote."]').filter({ visible: true }).count())
      .toBe(3);
    await visible('ActivityMenu.History').locator('[data-testid^="ActivityDay."]').first().waitFor();
    // Without the employee-management right the pending changes are asked all the same, and never shown.
    await visible('PendingPickuper.801').waitFor();
    await expect.poll(async () => (await app.hits())['GET /v1/employee/days/pending']).toBe(1);
    expect(await app.page.getByTestId('ActivityMenu.AwaitingChanges').count()).toBe(0);
    await app.screenshot('staff-activity-teacher');
  });

  it('keeps the reminder to the home: never over a room opened by its link, and once declined it stays away', async () => {
    const dayReads = async () =>
      Object.entries(await app.hits())
        .filter(([key]) => /^GET \/v1\/presence\/\d{4}-\d{2}-\d{2}$/.test(key))
        .reduce((sum, [, n]) => sum + n, 0);
    const reminders = () => app.page.getByTestId('MissingPresenceReminderModal').filter({ visible: true }).count();
    await logIn(app.page, mailOf('teacher'), DEMO_PASSWORD);
    await visible('MissingPresenceReminderModal.Reject').click();
    // The teacher's feed holds no advert: the home gives no room to a banner.
    expect(await app.page.getByTestId('AdvertBanner').count()).toBe(0);

    // A room opened by its address: the home under it reads yesterday's days, but keeps its reminder to itself.
    const readsBefore = await dayReads();
    await app.page.goto(new URL('/chat/1', app.baseUrl).toString());
    await visible('ChatComponent.MessageTextInput').waitFor();
    await expect.poll(dayReads).toBeGreaterThan(readsBefore);
    // The home under it has drawn yesterday's days (its banner), in the drawing that would show the reminder too:
    // the reminder's code came in with its first showing above.
    await app.page.getByTestId('ReadAdminMenu.MissingPresenceBanner').first().waitFor({ state: 'attached' });
    expect(await reminders()).toBe(0);
    await app.screenshot('staff-home-room-by-link');

    await app.page.goBack();
    await visible('MissingPresenceReminderModal.Reject').click();
    await app.page.getByTestId('MissingPresenceReminderModal').filter({ visible: true }).waitFor({ state: 'detached' });
    // Declined: the home comes back with its days still to complete (the banner), and asks no more.
    await visible('ReadAdminMenuRow.Gallery').click();
    await visible('GalleryAlbumsListScreen').waitFor();
    await app.page.goBack();
    // The banner and the reminder come in one drawing: with the banner drawn, no reminder.
    await visible('ReadAdminMenu.MissingPresenceBanner').waitFor();
    expect(await reminders()).toBe(0);
  });

  it('writes no daily-report comment from the fill-missing list for a teacher without the right to write presence', async () => {
    await app.control('kids/new-permissions', { on: true });
    await app.control('reports/teacher-perms', {
      teacher: TEACHER_ID,
      perms: ['chat_access', 'journal.daily.daily_report_comment'],
    });
    await logIn(app.page, mailOf('teacher'), DEMO_PASSWORD);
    await visible('MissingPresenceReminderModal.Reject').click();
    await visible('ReadAdminMenu.MissingPresenceBanner').click();
    await visible('FillMissingPresenceScreen').waitFor();
    await visible('ReadPerDay.EditComment.103').click();
    await visible('ReadPerDayCommentModal.Text').fill('Spacer w parku');
    await visible('ReadPerDayCommentModal').getByTestId('info-modal-ok').click();
    await expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContain(pl.GENERIC_FORBIDDEN_MESSAGE);
    await app.writesAnswered();
    expect(Object.keys(await app.hits()).filter((key) => key.startsWith('PATCH /v1/presence/'))).toEqual([]);
  });

  it('keeps the teacher on the home with an alert when the meal times hold no meals', async () => {
    await app.control('staff-home', { meal_templates: 'empty' });
    const typeLoads = async () =>
      Object.entries(await app.hits())
        .filter(([key]) => key.startsWith('GET ') && key.endsWith('/meal/templates'))
        .reduce((sum, [, n]) => sum + n, 0);
    const loadsBefore = await typeLoads();
    await logIn(app.page, mailOf('teacher'), DEMO_PASSWORD);
    // The session loads its lists behind the home, late on a busy machine.
    await expect.poll(typeLoads).toBeGreaterThan(loadsBefore);
    await visible('MissingPresenceReminderModal.Reject').click();
    await visible('ReadAdminMenuRow.Meals').click();
    await visible('system-alert').waitFor();
    await app.screenshot('staff-home-no-meals');
    expect(await app.page.getByTestId('Placeholder.Food').count()).toBe(0);
  });

  it('opens no tour placeholder for the administrator, whose activity tab lists the pending changes', async () => {
    await logIn(app.page, mailOf('school administrator'), DEMO_PASSWORD);
    await visible('MissingPresenceReminderModal.Reject').click();
    // The tours are not built yet: the home opens none by itself, and its reminder showed over the home.
    await visible('ReadAdminMenuScreen').waitFor();
    expect(await app.page.getByTestId('Placeholder.DiscoverFeature').count()).toBe(0);
    // The adverts of the demo feed are meant for administrators.
    await visible('AdvertBanner').waitFor();
    await visible('AppTabBar.AdminFeed').click();
    // Two absences and the first of three day changes.
    await visible('ActivityMenu.AwaitingChanges').waitFor();
    const rows = (pattern: RegExp) => app.page.getByTestId(pattern).filter({ visible: true }).count();
    expect(await rows(/^PendingChange\.absence\.\d+$/)).toBe(2);
    expect(await rows(/^PendingChange\.day\.[\d.-]+$/)).toBe(1);
    await visible('ActivityMenu.Charts').waitFor();
    await app.screenshot('staff-activity-administrator');
  });
});
