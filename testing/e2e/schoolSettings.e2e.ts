import type { Locator, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import dayjs from 'dayjs';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { axeFindings } from './axe';
import {
  logInToStaffTabs,
  openApp,
  passPresenceReminder,
  type AppSession,
  recordRequests,
  type RecordedRequest,
} from './browser';

// The demo staff's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;
const READ_ONLY_TEACHER = 'beata.sikora@pebblio.test';
const NETWORK = DEMO_SIGN_INS.find((entry) => entry.who === 'school network')!.mail;

/** What the walk writes into the school: a rules feature off to switch on, and the fee rows shown. */
const START_FEATURES = { 'absence-planning': false, payments_2: false };

describe('the school settings, kept by the administrator', () => {
  let app: AppSession;
  const requests: RecordedRequest[] = [];
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  const sentBodies = (method: string, pathPart: string) =>
    requests.filter((r) => r.method === method && r.path.includes(pathPart)).map((r) => r.body);
  const toastSays = (message: string) =>
    expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(message));
  const waitIdle = () =>
    app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
  const openSettings = async () => {
    // The profile tile that opens the settings is not there yet: they are opened by their address.
    await app.page.goto(new URL('/staff/settings-school-module', app.baseUrl).toString());
    await visible('SettingsSchoolScreen.Screen').waitFor();
    await waitIdle();
  };
  // A select row's text ends with the glyph of its icon.
  const shownText = async (testID: string) =>
    ((await visible(testID).textContent()) ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
  const headerBack = () =>
    app.page.getByRole('button', { name: pl.A11Y_BACK, exact: true }).filter({ visible: true }).last().click();
  const confirmField = async (testID: string, text: string) => {
    await visible(testID).fill(text);
    await visible(testID).blur();
  };
  const toggle = (name: string) => app.page.getByRole('switch', { name, exact: true }).filter({ visible: true });
  const patches = () => sentBodies('PATCH', '/v1/schools/1');
  /** How opaque a view is as the user sees it: its own opacity times that of every view around it. */
  const seenOpacity = (testID: string) =>
    visible(testID).evaluate((element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    });
  /** Opens a tab, whichever was open before, and waits until its rows have faded in. */
  const openTab = async (tab: string, compartment: string) => {
    await visible(tab).click();
    await visible(compartment).waitFor();
    await expect.poll(() => seenOpacity(compartment)).toBe(1);
    await waitIdle();
  };
  /**
   * The next write of the school is refused, as for a role without the right. The toast drops a repeat of the one
   * it just showed, so refusals that follow each other alternate their type.
   */
  const refuseNextSchoolWrite = async (type: 'Forbidden' | 'InsufficientPermisions' = 'Forbidden') => {
    // Spent by the write alone: a read of the school meanwhile (a refetch after the last save) passes through.
    // A spent route stays, handing everything on: removed from its own handler, it turned the browser's
    // interception off while the app's next request (the error texts' file, asked for by the refusal) was held
    // by it, and that request never came back.
    let spent = false;
    await app.page.route('**/v1/schools/1', async (route: Route) => {
      if (spent || route.request().method() !== 'PATCH') return route.fallback();
      spent = true;
      await route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: JSON.stringify({ error: { type, msg: 'provoked' } }),
      });
    });
  };

  beforeEach(async () => {
    requests.length = 0;
    app = await openApp('/');
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
    recordRequests(app.page, requests, (url) => /^\/v[12]\//.test(url.pathname), { withQuery: false });
    await app.control('school-settings/features', START_FEATURES);
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
  });

  it('edits the general data, the network, the days off and the rules tab by tab, each saved at once', async () => {
    await app.control('school-settings/restore');
    await app.control('school-settings/features', START_FEATURES);
    await openSettings();
    expect(await axeFindings(app.page)).toEqual([]);

    // The main tab: the code in capitals, copied; the name and the language saved as they change.
    await visible('SettingsSchoolScreen.MainTab').click();
    await visible('SettingsMainCompartment').waitFor();
    expect(await shownText('SettingsMain.Token')).toBe('TL7K2P');
    await visible('SettingsMain.Token').click();
    await toastSays(pl.LABEL_COPIED);
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('TL7K2P');

    await confirmField('SettingsMain.Name', 'Przedszkole Tęcza');
    await expect.poll(() => sentBodies('PATCH', '/v1/schools/1')).toContainEqual({ name: 'Przedszkole Tęcza' });
    await waitIdle();
    expect(await visible('SettingsMain.Name').inputValue()).toBe('Przedszkole Tęcza');

    await visible('SettingsMain.Language').click();
    await visible('InputListable.Row.en').click();
    await visible('InputListable.Done').click();
    await expect.poll(() => shownText('SettingsMain.Language')).toBe(pl.LABEL_ENGLISH);
    expect(sentBodies('PATCH', '/v1/schools/1')).toContainEqual({ school_language: 'en' });
    expect(await axeFindings(app.page)).toEqual([]);

    // Leaving the network is done at once; then the school asks the network to take it again.
    await visible('SettingsMain.Network').getByText(pl.BUTTOM_REMOVE, { exact: true }).click();
    await visible('SettingsMain.JoinNetwork').waitFor();
    expect(sentBodies('PATCH', '/v1/schools/1')).toContainEqual({ network: { id: -1 } });
    // The network that asked the school already counts as one pending.
    expect(await visible('SettingsMain.PendingBadge').textContent()).toBe('1');

    await visible('SettingsMain.JoinNetwork').getByText(pl.BUTTON_JOIN_BASIC, { exact: true }).click();
    await visible('PendingRelations').waitFor();
    await visible('RelationCell.710').waitFor();
    // The caterer was asked by the school: the school can only withdraw it.
    expect(await visible('RelationCell.711').getByTestId('RelationCell.711.Accept').count()).toBe(0);
    expect(await axeFindings(app.page)).toEqual([]);
    await visible('PendingRelations').getByText(pl.BUTTON_JOIN_BASIC, { exact: true }).click();
    await visible('ProposeRelation').waitFor();
    await visible('ProposeRelation.Email').fill(NETWORK);
    await visible('ProposeRelation.Send').click();
    await visible('system-alert').getByText(pl.TOAST_MESSAGE_RELATION_PROPOSE_SUCCESS).waitFor();
    await visible('system-alert').getByTestId('info-modal-ok').click();
    await visible('PendingRelations').waitFor();
    expect(sentBodies('POST', '/v1/relations')).toContainEqual({ type: 'school-network', target: NETWORK });

    // The network accepts; the settings follow the news and show the school in a network again.
    await app.control('school-settings/network-accepts');
    await headerBack();
    await expect.poll(() => visible('SettingsMain.Network').textContent()).toContain(pl.LABEL_SCHOOL_NETWORK);
    expect(await app.page.getByTestId('SettingsMain.JoinNetwork').filter({ visible: true }).count()).toBe(0);

    // A day off marked in the work calendar.
    await visible('SettingsMain.WorkDays').getByText(pl.LABEL_OPEN, { exact: true }).click();
    await visible('WorkCalendar').waitFor();
    const day = dayjs().date(20).format('YYYY-MM-DD');
    await visible(`CalendarDay.${day}`).click();
    const dayOff = app.page.getByRole('switch', { name: pl.LABEL_DAY_OFF_FROM_WORK });
    await dayOff.click();
    await expect.poll(() => sentBodies('PATCH', `/v1/calendar/days-off/${day}`)).toContainEqual({ day_off: true });
    await waitIdle();
    await expect.poll(() => dayOff.isChecked()).toBe(true);
    expect(await axeFindings(app.page)).toEqual([]);
    await headerBack();
    await visible('SettingsSchoolScreen.Screen').waitFor();

    // The rules tab, opened while the main one is: its rows fade in in place of the other's.
    await openTab('SettingsSchoolScreen.RulesTab', 'SettingsRulesCompartment');
    expect(await app.page.getByTestId('SettingsMainCompartment').count()).toBe(0);
    // The opening hour after the warning, hidden for good.
    await visible('SettingsRules.OpenTime').click();
    await visible('alert-modal').getByText(pl.EDIT_SCHOOL_HOURS_ALERT).waitFor();
    await visible('alert-dont-show-again').click();
    await visible('alert-modal').getByText(pl.UNDERSTOOD, { exact: true }).click();
    await visible('HourMinutePickerField').fill('07:30');
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(() => shownText('SettingsRules.OpenTime')).toBe('07:30');
    expect(sentBodies('PATCH', '/v1/schools/1')).toContainEqual({ config: { open_time: 450 } });
    expect(sentBodies('PUT', '/v1/storage/remembered_common_alerts')).toContainEqual({
      value: ['show_school_hours_modified_alert'],
    });
    // Hidden for good: the next edit goes straight to the clock.
    await visible('SettingsRules.CloseTime').click();
    await visible('HourMinutePickerField').waitFor();
    expect(await app.page.getByTestId('alert-modal').filter({ visible: true }).count()).toBe(0);
    await visible('DateTimeDialogCancel').click();

    // Absence planning on: its rows come once the school has reloaded.
    await app.page.getByRole('switch', { name: pl.LABLE_MODULE_ABSENCE_PLANNING }).click();
    await visible('SettingsRules.AbsenceDays').waitFor();
    expect(sentBodies('PATCH', '/v1/schools/1')).toContainEqual({ features: { 'absence-planning': true } });

    // Clearing the days shows 0, and leaving the field saves 0 days; 2.5 saves nothing.
    await visible('SettingsRules.AbsenceDays').fill('');
    await expect.poll(() => visible('SettingsRules.AbsenceDays').inputValue()).toBe('0');
    await visible('SettingsRules.AbsenceDays').blur();
    await expect.poll(patches).toContainEqual({ config: { planning_absence_days: 0 } });
    const beforeHalfDay = patches().length;
    await confirmField('SettingsRules.AbsenceDays', '2.5');
    await waitIdle();
    expect(patches()).toHaveLength(beforeHalfDay);
    // A negative fee is sent as typed, in hundredths.
    await confirmField('SettingsRules.OvertimeFee', '-5');
    await expect.poll(patches).toContainEqual({ config: { overtime_fee: -500 } });
    // A fee with a decimal comma is no plain number: nothing is sent.
    const beforeComma = patches().length;
    await confirmField('SettingsRules.OvertimeFee', '12,5');
    await waitIdle();
    expect(patches()).toHaveLength(beforeComma);
    // With a point it is sent in hundredths and shown as stored.
    await confirmField('SettingsRules.OvertimeFee', '12.5');
    await expect.poll(patches).toContainEqual({ config: { overtime_fee: 1250 } });
    await expect.poll(() => visible('SettingsRules.OvertimeFee').inputValue()).toBe('12.5');
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('schoolSettings-rules');
    // A fee the server refuses stays typed for another try.
    await refuseNextSchoolWrite();
    await confirmField('SettingsRules.OvertimeFee', '15');
    await toastSays(pl.TOAST_MESSSAGE_EDIT_GENERIC_FAILURE);
    expect(await visible('SettingsRules.OvertimeFee').inputValue()).toBe('15');

    // Back leaves the whole module.
    await headerBack();
    await app.page.getByTestId('SettingsSchoolScreen.Screen').waitFor({ state: 'detached' });
  }, 150_000);

  it('switches modules and options in every other tab, each change sent once and shown as stored', async () => {
    await app.control('school-settings/restore');
    await app.control('school-settings/features', { pay_service: false, instant_payments: true });
    await openSettings();

    // Modules: meals off takes eating and planning with it, each in a write of its own; on again sends meals alone.
    await openTab('SettingsSchoolScreen.ModulesTab', 'SettingsFeaturesCompartment');
    expect(await axeFindings(app.page)).toEqual([]);
    await toggle(pl.LABLE_MODULE_MEALS).click();
    await expect.poll(patches).toContainEqual({ features: { meals: false } });
    expect(patches()).toEqual(
      expect.arrayContaining([{ features: { 'meals-eaten': false } }, { features: { 'meals-planning': false } }]),
    );
    await waitIdle();
    await expect.poll(() => toggle(pl.LABLE_MODULE_MEALS).isChecked()).toBe(false);
    await toggle(pl.LABLE_MODULE_MEALS).click();
    await expect.poll(patches).toContainEqual({ features: { meals: true } });
    await waitIdle();
    await expect.poll(() => toggle(pl.LABLE_MODULE_MEALS).isChecked()).toBe(true);

    // A write the server refuses springs the switch back and says so.
    await refuseNextSchoolWrite();
    const sleepBefore = await toggle(pl.LABLE_MODULE_SLEEP).isChecked();
    await toggle(pl.LABLE_MODULE_SLEEP).click();
    await toastSays(pl.GENERIC_FORBIDDEN_MESSAGE);
    await waitIdle();
    await expect.poll(() => toggle(pl.LABLE_MODULE_SLEEP).isChecked()).toBe(sleepBefore);

    // The official journal: one section sent alone.
    await openTab('SettingsSchoolScreen.MenJournalTab', 'SettingsMenJournalCompartment');
    const hours = await toggle(pl.MEN_JOURNAL_PRESENCE_HOURS).isChecked();
    await toggle(pl.MEN_JOURNAL_PRESENCE_HOURS).click();
    await expect.poll(patches).toContainEqual({ men_journal_config: { presence_daily_hours: !hours } });
    await waitIdle();
    await expect.poll(() => toggle(pl.MEN_JOURNAL_PRESENCE_HOURS).isChecked()).toBe(!hours);

    // Meals: eating back on, four carrots by default, bottles in ounces sent whole.
    await openTab('SettingsSchoolScreen.MealsTab', 'SettingsMealsCompartment');
    await toggle(pl.LABLE_MODULE_MEALS_EATEN).click();
    await expect.poll(patches).toContainEqual({ features: { 'meals-eaten': true } });
    await visible('SettingsMeals.Eaten4').click();
    await expect.poll(patches).toContainEqual({ config: { default_eaten: 4 } });
    await visible('SettingsMealsCompartment').getByText('oz', { exact: true }).click();
    await expect
      .poll(patches)
      .toContainEqual({ bottles: { display_feeding_time: true, scale: [40, 80, 120], unit: 'oz' } });
    expect(await axeFindings(app.page)).toEqual([]);

    // Invoices: leaving a field untouched writes what it shows; a cleared one writes 0; no range is held.
    await openTab('SettingsSchoolScreen.InvoicesTab', 'SettingsInvoicesCompartment');
    await visible('SettingsInvoices.Vat').focus();
    await visible('SettingsInvoices.Vat').blur();
    await expect.poll(patches).toContainEqual({ config: { parent_invoicing_invoice_vat_amount: 23 } });
    await confirmField('SettingsInvoices.DueDays', '');
    await expect.poll(patches).toContainEqual({ config: { parent_invoicing_due_date_days: 0 } });
    await confirmField('SettingsInvoices.Vat', '101');
    await expect.poll(patches).toContainEqual({ config: { parent_invoicing_invoice_vat_amount: 101 } });
    await confirmField('SettingsInvoices.Vat', '8');
    await expect.poll(patches).toContainEqual({ config: { parent_invoicing_invoice_vat_amount: 8 } });

    // The daily report at 07:30.
    await openTab('SettingsSchoolScreen.DailyReportTab', 'SettingsDailyReportCompartment');
    await toggle(pl.DAILY_REPORT_SCHEDULED_SETTINGS).click();
    await visible('SettingsDailyReport.Hour').click();
    await visible('HourMinutePickerField').fill('07:30');
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(patches).toContainEqual({ config: { daily_report_scheduled_time: 450 } });
    await expect.poll(() => shownText('SettingsDailyReport.Hour')).toBe('07:30');

    // Kiosk and toilets.
    await openTab('SettingsSchoolScreen.KioskTab', 'SettingsKioskCompartment');
    await toggle(pl.KIOSK_FOR_TEACHERS).click();
    await expect.poll(patches).toContainEqual({ features: { kiosk_for_teachers: false } });
    await openTab('SettingsSchoolScreen.ToiletsTab', 'SettingsToiletsCompartment');
    await visible('SettingsToiletsToggles.InfoDetailsToggle').click();
    await expect.poll(patches).toContainEqual({ toilets: { manual_time: true, extended_info: true } });

    // Payments: a number typed with blanks is sent without them and waits for approval; again, nothing is sent.
    await openTab('SettingsSchoolScreen.PaymentsTab', 'SettingsPaymentsCompartment');
    const typed = ' pl61 1090 1014 0000 0712 1981 2874 ';
    await confirmField('SettingsPayments.BankAccount', typed);
    await toastSays(pl.BANK_ACCOUNT_SUCCESS_WAITING_APPROVAL);
    expect(patches()).toContainEqual({ bank_account: { number: 'pl61109010140000071219812874', approved: false } });
    await waitIdle();
    await expect.poll(() => shownText('SettingsPayments.BankStatus')).toBe(pl.BANK_ACCOUNT_STATUS_PENDING);
    expect(await shownText('SettingsPayments.BankName')).toBe('Santander Bank Polska');
    const sent = patches().length;
    await confirmField('SettingsPayments.BankAccount', typed);
    await waitIdle();
    expect(patches().length).toBe(sent);
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('schoolSettings-payments');
  }, 150_000);

  it('keeps the bills, employees, chat, news and notifications tabs, the issuer as saved, and refused input', async () => {
    await app.control('school-settings/restore');
    await app.control('school-settings/config', { parent_invoicing_format: '' });
    await openSettings();

    // Bills: the bank number printed; the issuer saved and summed up while the tab stays open.
    await openTab('SettingsSchoolScreen.BillsTab', 'SettingsBillsCompartment');
    expect(await axeFindings(app.page)).toEqual([]);
    await toggle(pl.BANK_ACCOUNT_NUMBER_ON_BILL).click();
    await expect.poll(patches).toContainEqual({ config: { parent_billing_bank_number_visible: true } });
    await expect.poll(() => toggle(pl.BANK_ACCOUNT_NUMBER_ON_BILL).isChecked()).toBe(true);
    const issuer = {
      company: 'Fundacja Tęczowa Łąka',
      name: 'Dorota',
      surname: 'Dyrektorska',
      tax_number: '5252000000',
      street: 'ul. Ogrodowa 12',
      postal_code: '00-123',
      city: 'Warszawa',
    };
    const fillIssuer = async (data: Record<string, string>) => {
      await visible('EditSchoolParentInvoice').waitFor();
      for (const [field, text] of Object.entries(data)) await visible(`EditSchoolParentInvoice.${field}`).fill(text);
      await app.page.getByRole('button', { name: pl.BUTTON_DONE, exact: true }).filter({ visible: true }).click();
      await app.page.getByTestId('EditSchoolParentInvoice').waitFor({ state: 'detached' });
    };
    expect(await shownText('SettingsBills.Issuer')).toBe(pl.SCHOOL_DETAILS_OF_BILL);
    await visible('SettingsBills.Issuer').click();
    await fillIssuer(issuer);
    await expect.poll(patches).toContainEqual({ config: { parent_billing_details: issuer } });
    await expect.poll(() => shownText('SettingsBills.Issuer')).toContain(`${pl.INVOICE_NAME}: ${issuer.company}`);
    // Revisions refused: the switch goes back and the refusal is told.
    await refuseNextSchoolWrite();
    await toggle(pl.INVOICE_REVISIONS).click();
    await toastSays(pl.GENERIC_FORBIDDEN_MESSAGE);
    await waitIdle();
    await expect.poll(() => toggle(pl.INVOICE_REVISIONS).isChecked()).toBe(true);

    // Invoices: an empty number format shows as nothing; the issuer opens again as saved, so a second save
    // changes only what was typed.
    await openTab('SettingsSchoolScreen.InvoicesTab', 'SettingsInvoicesCompartment');
    // Read-only, the row then holds nothing to see or tap.
    expect(await app.page.getByTestId('SettingsInvoices.Format').textContent()).toBe('');
    await visible('SettingsInvoices.Issuer').click();
    await fillIssuer(issuer);
    await expect.poll(patches).toContainEqual({ config: { parent_invoicing_details: issuer } });
    await expect.poll(() => shownText('SettingsInvoices.Issuer')).toBe(issuer.company);
    await visible('SettingsInvoices.Issuer').click();
    await visible('EditSchoolParentInvoice').waitFor();
    expect(await visible('EditSchoolParentInvoice.city').inputValue()).toBe(issuer.city);
    await fillIssuer({ company: 'Tęczowa Łąka sp. z o.o.' });
    await expect
      .poll(patches)
      .toContainEqual({ config: { parent_invoicing_details: { ...issuer, company: 'Tęczowa Łąka sp. z o.o.' } } });
    // The answer becomes the screen's copy of the school: typing starts once it is in.
    await expect.poll(() => shownText('SettingsInvoices.Issuer')).toBe('Tęczowa Łąka sp. z o.o.');
    // A VAT rate and an exemption reason the server refuses stay typed for another try.
    await refuseNextSchoolWrite('InsufficientPermisions');
    await confirmField('SettingsInvoices.Vat', '5');
    await toastSays(pl.ERROR_INSUFFICIENT_PERMISSIONS);
    expect(await visible('SettingsInvoices.Vat').inputValue()).toBe('5');
    await refuseNextSchoolWrite();
    await confirmField('SettingsInvoices.VatFreeReason', 'art. 43 ust. 1 pkt 24');
    await toastSays(pl.GENERIC_FORBIDDEN_MESSAGE);
    expect(await visible('SettingsInvoices.VatFreeReason').inputValue()).toBe('art. 43 ust. 1 pkt 24');
    expect(await axeFindings(app.page)).toEqual([]);

    // Employees: the tasks off; clocking by the administrator alone takes the confirmation row away.
    await openTab('SettingsSchoolScreen.EmployeeManagementTab', 'SettingsEmployeeManagementCompartment');
    await toggle(pl.NAVIGATION_employee_tasks).click();
    await expect.poll(patches).toContainEqual({ features: { employee_management_tasks: false } });
    await toggle(pl.LABEL_CLOCK_IN_OUT_ADMIN_ONLY_TOGGLE).click();
    await expect.poll(patches).toContainEqual({ config: { employee_management_clock_inout_admin_only: true } });
    await expect.poll(() => toggle(pl.LABEL_EMPLOYEE_EVENT_CONFIRMATION_TOGGLE).count()).toBe(0);
    expect(await axeFindings(app.page)).toEqual([]);

    // Chat: parents may no longer open rooms; a refused change of the read marks keeps them.
    await openTab('SettingsSchoolScreen.ChatTab', 'SettingsChatCompartment');
    await toggle(pl.PARENT_ABLE_TO_CREATE_CHAT_ROOMS).click();
    await expect.poll(patches).toContainEqual({ chat: { parents_able_to_write: false } });
    await expect.poll(() => toggle(pl.PARENT_ABLE_TO_CREATE_CHAT_ROOMS).isChecked()).toBe(false);
    await refuseNextSchoolWrite('InsufficientPermisions');
    await toggle(pl.CHAT_SEEN_BY_VISLBE).click();
    await toastSays(pl.ERROR_INSUFFICIENT_PERMISSIONS);
    await expect.poll(() => toggle(pl.CHAT_SEEN_BY_VISLBE).isChecked()).toBe(true);

    // News and notifications: each switch sent alone and shown as stored.
    await openTab('SettingsSchoolScreen.NewsTab', 'SettingsNewsCompartment');
    await toggle(pl.NEWS_PARENTS_COMMENTS_PN_CONFIG).click();
    await expect.poll(patches).toContainEqual({ config: { news_pn_for_teacher_parent_comment: true } });
    await expect.poll(() => toggle(pl.NEWS_PARENTS_COMMENTS_PN_CONFIG).isChecked()).toBe(true);
    await openTab('SettingsSchoolScreen.NotificationsTab', 'SettingsNotificationsCompartment');
    await toggle(pl.PRESENCE_NOTIFICATIONS).click();
    await expect.poll(patches).toContainEqual({ config: { presence_notifications: true } });
    await expect.poll(() => toggle(pl.PRESENCE_NOTIFICATIONS).isChecked()).toBe(true);
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('schoolSettings-notifications');
  }, 150_000);
});

describe('the school settings of a teacher who may only read them', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();

  beforeEach(async () => {
    app = await openApp('/');
    await app.control('school-settings/features', { new_permissions: true });
    await logInToStaffTabs(app.page, READ_ONLY_TEACHER, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
  });

  it('is refused every change, and the switch springs back', async () => {
    await app.control('school-settings/features', { new_permissions: true });
    await app.page.goto(new URL('/staff/settings-school-module', app.baseUrl).toString());
    await visible('SettingsSchoolScreen.Screen').waitFor();
    await visible('SettingsSchoolScreen.RulesTab').click();
    const sortSwitch = app.page.getByRole('switch', { name: pl.SORTEDBY_SURNAME });
    const before = await sortSwitch.isChecked();
    await sortSwitch.click();
    await expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(pl.GENERIC_FORBIDDEN_MESSAGE));
    expect(await sortSwitch.isChecked()).toBe(before);
    // The kiosk for teachers and the wording for all are asked of the back end at once, which refuses them.
    for (const [tab, label, told] of [
      ['SettingsSchoolScreen.KioskTab', pl.KIOSK_FOR_TEACHERS, pl.GENERIC_FORBIDDEN_MESSAGE],
      ['SettingsSchoolScreen.OthersTab', pl.GENDER_NEUTRAL, pl.TOAST_MESSSAGE_EDIT_GENERIC_FAILURE],
    ]) {
      await visible(tab).click();
      const row = app.page.getByRole('switch', { name: label, exact: true }).filter({ visible: true });
      const was = await row.isChecked();
      await row.click();
      await expect
        .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
        .toContainEqual(expect.stringContaining(told));
      // Shown at once and set back once the refusal is in.
      await expect.poll(() => row.isChecked()).toBe(was);
    }
    expect(await axeFindings(app.page)).toEqual([]);
    // The main tab shows the data but no network rows and no calendar link.
    await visible('SettingsSchoolScreen.MainTab').click();
    await visible('SettingsMainCompartment').waitFor();
    expect(await app.page.getByTestId('SettingsMain.WorkDays').count()).toBe(0);
    await app.screenshot('schoolSettings-read-only');
  });
});
