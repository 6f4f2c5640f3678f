/*
 * Runs the staff's reports, charts and birthdays in a browser against the demo back end, judging
 * by what the page shows, by how many requests were counted, and by the report orders the back end
 * took. Control routes set up refusals and rights, and one test answers a statistics request in
 * the browser itself. A test signs in on its own, because the teacher's rights have to be set
 * first. Toasts are dismissed between steps, since a text wait without an expected message accepts
 * whichever toast is visible.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { axeFindings } from './axe';
import { type AppSession, logInToStaffTabs, openApp, passPresenceReminder, toastSaying } from './browser';

const ADMINISTRATOR = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
/**
 * Has to be the account behind `TEACHER`: the rights are set by this number but the sign-in goes
 * by mail, so a mismatch would leave the signed-in teacher with unchanged rights.
 */
const TEACHER_ID = 301;
// The demo staff's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;

describe('reports, statistics and birthdays', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Keys are a method and a path, as in `GET /v1/statistics/kid-occupancy`; one without a count
  // reads as 0.
  const hitsOf = async (key: string) => (await app.hits())[key] ?? 0;
  /** The toast's text; with `says`, the wait fails unless a toast saying it shows. */
  const toastText = async (says?: string, part = false) => {
    // Without `says` the first visible toast is taken, so one left over from an earlier step would
    // be read as the answer to this one.
    const message = says === undefined ? visible('alert-toast-message') : toastSaying(app.page, says, { part });
    await message.waitFor();
    return message.textContent();
  };
  // A toast that outlasts the wait is let pass without failing the test.
  const dismissToast = async () => {
    await visible('alert-toast-icon').click();
    await app.page
      .getByTestId('alert-toast')
      .filter({ visible: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  };
  // Lists the orders the back end accepted; the test expects it to stay empty after a refusal.
  const sentReports = async () => {
    const answer = await app.page.request.post(new URL('/__control/reports/sent', app.baseUrl).toString());
    return (await answer.json()) as Array<{ report: string; body: { mail: string; params: Record<string, unknown> } }>;
  };
  // Accepts the value the wheel opens with. Waiting for it to leave keeps the next press from
  // landing while it still covers the form.
  const confirmWheel = async () => {
    await visible('WheelPicker.Confirm').click();
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
  };
  // The mark of the chosen type shares the prefix of the options, so it is left out; counted in,
  // the ten types would come to eleven.
  const reportTypes = () =>
    visible('ReportWizard.Types').locator('[data-testid^="AppFormOptionsSwitch."]:not([data-testid$=".Active"])');
  const signInAdministrator = async () => {
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
  };
  const openActivityTab = async () => {
    await visible('AppTabBar.AdminFeed').click();
    await visible('ActivityMenuScreen').waitFor();
  };

  beforeEach(async () => {
    app = await openApp();
  });

  it('orders a presence report: groups asked for, a bad address refused by the back end, a failure keeps the form', async () => {
    await signInAdministrator();
    await visible('ReadAdminMenuRow.Reports').click();
    await visible('ReportWizard').waitFor();
    // Outside the German regions there is no direct debit.
    expect(await reportTypes().count()).toBe(10);
    expect(await visible('ReportWizard.Types').getByTestId('AppFormOptionsSwitch.Active').count()).toBe(1);

    await visible('ReportWizard.Mail').fill('dyrektor@pebblio.test');
    await visible('ReportWizard.Start').click();
    await confirmWheel();
    await visible('ReportWizard.End').click();
    await confirmWheel();
    await visible('ReportWizard.Send').click();
    await toastText(pl.TOAST_MESSGE_PLEASE_SELECT_GROUP);
    await dismissToast();

    await visible('ReportWizard.Groups').click();
    await visible('InputListable.Row.1').click();
    await visible('InputListable.Done').click();
    await visible('ReportWizard').waitFor();
    expect(await visible('ReportWizard.Groups.Value').textContent()).toBe('Biedronki');
    await app.screenshot('reports-wizard');
    expect(await axeFindings(app.page)).toEqual([]);

    // An address that cannot receive the report goes to the back end, which refuses it; the form stays.
    await visible('ReportWizard.Mail').fill('dyrektor@');
    await visible('ReportWizard.Send').click();
    expect(await toastText()).toBe(pl.TOAST_ERROR_MISSING_DATA);
    await dismissToast();
    // One request after two presses of Send: the press without a group was stopped in the form,
    // and the one with the bad address reached the back end.
    expect(await hitsOf('POST /v2/reports/presence')).toBe(1);
    expect(await sentReports()).toEqual([]);

    // A refused order keeps the wizard with every value.
    await visible('ReportWizard.Mail').fill('dyrektor@pebblio.test');
    // Nothing resets this before the last Send, which must succeed, so the test relies on the
    // failure being used up by a single order.
    await app.control('reports/fail', { status: 503, type: 'ServiceUnavailable' });
    await visible('ReportWizard.Send').click();
    await toastText();
    await app.screenshot('reports-wizard-failed');
    await dismissToast();
    expect(await visible('ReportWizard.Groups.Value').textContent()).toBe('Biedronki');
    expect(await visible('ReportWizard.Mail').inputValue()).toBe('dyrektor@pebblio.test');
    expect(await sentReports()).toEqual([]);

    await visible('ReportWizard.Send').click();
    // The menu row showing again means the wizard has closed after the order, so the list of sent
    // reports is read after that.
    await visible('ReadAdminMenuRow.Reports').waitFor();
    // The rest must be empty: the refused attempts before it may not leave an order behind, nor
    // may the last press make two.
    const [order, ...more] = await sentReports();
    expect(more).toEqual([]);
    expect(order.report).toBe('presence');
    expect(order.body.mail).toBe('dyrektor@pebblio.test');
    expect(order.body.params).toMatchObject({ topic: 'presence', groups: [1] });
    // Two weeks before today to today, both included.
    expect((order.body.params.days as string[]).length).toBe(15);
  });

  it('shows the charts, reloads only the chart whose filter changed, and tells when there is nothing to draw', async () => {
    await signInAdministrator();
    await openActivityTab();
    await visible('ActivityMenu.Charts.More').click();
    await visible('ChartsScreen').waitFor();
    for (const group of [1, 2]) await visible(`GroupsDayStatsChart.${group}`).waitFor();
    await expect.poll(() => app.page.locator('[data-testid^="KidOccupancyChart.Svg.Bar."]').count()).toBeGreaterThan(0);
    await visible('HourKidStaffPresenceChart.Svg').waitFor();
    await app.screenshot('reports-charts');
    expect(await axeFindings(app.page)).toEqual([]);

    // Counted after the charts have drawn, as a first read still on its way would otherwise be
    // taken for one caused by the filter.
    const before = [
      await hitsOf('GET /v1/statistics/kid-occupancy'),
      await hitsOf('GET /v1/statistics/kid-staff-presence'),
    ];
    await visible('ChartsScreen.OccupancyFilter').click();
    await visible('FilterModal').waitFor();
    await visible('ChartsFilter.Range.1').click();
    await visible('FilterModal.SaveBtn').click();
    await app.page.getByTestId('FilterModal').filter({ visible: true }).waitFor({ state: 'detached' });
    // Exactly one more read of the changed chart is awaited first; the other chart's count is then
    // compared with its old value.
    await expect.poll(() => hitsOf('GET /v1/statistics/kid-occupancy')).toBe(before[0] + 1);
    expect(await hitsOf('GET /v1/statistics/kid-staff-presence')).toBe(before[1]);
    const bars = await app.page.locator('[data-testid^="KidOccupancyChart.Svg.Bar."]').count();
    expect(bars).toBe(15);

    // A period in which no group has any kid to count.
    await app.page.route('**/v1/statistics/kid-occupancy?*', (route) =>
      route.fulfill({
        json: Object.fromEntries(
          ['present', 'unexpected_absent', 'planned_absent', 'not_filled'].map((state) => [
            state,
            [{ x: '2026-01-05', y: 0 }],
          ]),
        ),
      }),
    );
    // Range 0 differs from the range 1 saved before, so the filter really changes and the chart
    // reads again, this time getting the stubbed answer: four states with one day each, all at 0.
    await visible('ChartsScreen.OccupancyFilter').click();
    await visible('ChartsFilter.Range.0').click();
    await visible('FilterModal.SaveBtn').click();
    await visible('KidOccupancyChart.NoData').waitFor();
    expect(await visible('KidOccupancyChart.NoData').textContent()).toContain(pl.LABEL_NO_DATA);
    // Lifts the stub, so later reads of this chart go to the back end again.
    await app.page.unroute('**/v1/statistics/kid-occupancy?*');
    await visible('ChartsScreen').getByTestId('AppHeader.LeftButton').first().click();
  });

  it('lists the coming birthdays, narrowed by group and found by name', async () => {
    await signInAdministrator();
    await openActivityTab();
    await visible('ActivityMenu.Birthdays.More').click();
    await visible('BirthdayNotes.List').waitFor();
    // The seeded birthday of today comes first, with the age it turns today.
    const first = app.page.locator('[data-testid^="BirthdayNote."]').filter({ visible: true }).first();
    // The first card in document order is checked, so this covers the sorting as well as the
    // presence of today's birthday.
    expect(await first.getAttribute('data-testid')).toBe('BirthdayNote.104');
    expect(await visible('BirthdayAge.104').textContent()).toMatch(/\d+\./);

    await visible('BirthdayNotes.Filter').click();
    await visible('FilterModal').waitFor();
    // Every group starts ticked; unticking the first leaves the second.
    await visible('BirthdayNotes.Groups.0').click();
    await visible('FilterModal.SaveBtn').click();
    await app.page.getByTestId('FilterModal').filter({ visible: true }).waitFor({ state: 'detached' });
    // Polled because the list may still be narrowing once the modal has gone.
    await expect.poll(() => app.page.getByTestId('BirthdayNote.104').filter({ visible: true }).count()).toBe(0);
    await visible('BirthdayNote.115').waitFor();
    expect(await axeFindings(app.page)).toEqual([]);

    await visible('AppHeader.SearchButton').click();
    // The letters sit inside "Joanna", not at its start, so this also covers a match in the middle
    // of a name.
    await visible('AppHeader.SearchInput').fill('ann');
    await expect
      .poll(() => app.page.locator('[data-testid^="BirthdayNote."]').filter({ visible: true }).count())
      .toBe(1);
    expect(await visible('BirthdayNote.115').textContent()).toContain('Joanna');
    await app.screenshot('reports-birthdays');
  });

  it('offers a teacher only the reports of its rights', async () => {
    // Both settings come before the sign-in, so the teacher's session starts with them.
    await app.control('kids/new-permissions', { on: true });
    await app.control('reports/teacher-perms', {
      teacher: TEACHER_ID,
      perms: ['chat_access', 'payments.reports.read', 'payments.reports.presence', 'payments.reports.topics'],
    });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
    await visible('ReadAdminMenuRow.Reports').click();
    await visible('ReportWizard').waitFor();
    const types = (await reportTypes().allTextContents()).map((text) =>
      // Without the radio mark, an icon font's glyph.
      text.replace(/[\uE000-\uF8FF]/gu, '').trim(),
    );
    // Two of the four rights name a report, presence and topics, and just those two types are
    // offered; `chat_access` and `payments.reports.read` add none. The order of the types is
    // compared too.
    expect(types).toEqual([pl.REPORT_WIZARD_TYPE_PRESENCE, pl.TOPICS]);
  });
});
