/*
 * Walks the staff through waiting changes, clocking kids and teachers, the list of teachers with
 * their leave limits, and the duty switch. Each walk puts the demo state back, clears the device
 * store, loads the page and signs in, in that order, so the app starts on the restored data. What
 * the screen shows is then checked against the back end: by its hit counters, by its control
 * routes, or by the requests recorded from the page in one array that the tests share and
 * beforeEach empties. Failures are ordered with provoke just before the press that should meet
 * them.
 */
import type { Locator, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { axeFindings } from './axe';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  type AppSession,
  clearDeviceStore,
  logIn,
  logInToStaffTabs,
  openApp,
  passPresenceReminder,
  toastSaying,
} from './browser';

const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;

/**
 * The match is exact, so a role that the seed does not have fails here, on reading mail of
 * undefined.
 */
const mailOf = (who: string) => DEMO_SIGN_INS.find((entry) => entry.who === who)!.mail;
/** A calendar day from today, as the demo seeds its proposals. */
const dayFromToday = (offset: number) => {
  const date = new Date();
  // setDate carries over the ends of months and years: on 1 March an offset of -1 gives the last
  // day of February.
  date.setDate(date.getDate() + offset);
  // Local fields are used because toISOString would give the UTC day, which can differ from the
  // local one near midnight. getMonth counts from 0, hence the + 1.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
const KID = 110;

describe('work time: pending changes, the time tracker and the hour rows', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // The filter comes before the wait, so this also resolves when the element is still in the page
  // but hidden.
  const gone = (testID: string) =>
    app.page.getByTestId(testID).filter({ visible: true }).waitFor({ state: 'detached' });
  const count = (testID: string) => app.page.getByTestId(testID).filter({ visible: true }).count();
  // This resolves at once when no indicator is there, even before loading has begun. The tests
  // therefore wait for something on the screen first.
  const settled = () => app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  // The hit counters are keyed by method and path, so each chat has its own entry and they are
  // added up. The pattern allows one path segment for the chat: 'POST /v1/chats/7/messages'
  // counts, a longer path does not.
  const sentMessages = async () =>
    Object.entries(await app.hits())
      .filter(([key]) => /^POST \/v1\/chats\/[^/]+\/messages$/.test(key))
      .reduce((sum, [, n]) => sum + n, 0);

  // The order matters: the back end is put back first, then the device store is cleared, and the
  // page load after that makes the app read both anew before the sign-in.
  async function startAfresh(mail: string) {
    await app.control('kiosk/reset');
    await app.control('presence/restore');
    await app.control('chat/restore');
    await app.control('reset');
    await clearDeviceStore(app.page);
    await app.page.goto(app.baseUrl);
    await logIn(app.page, mail, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
  }

  // Filled by the listener in beforeEach, in the order in which the page sends.
  const requests: Array<{ method: string; path: string; body: unknown }> = [];
  /** The requests sent from now on, by method and path start. */
  const sentFromNow = () => {
    // Just the position is remembered, and the slice is taken at each call, so requests that
    // arrive later are seen. With 12 recorded so far, the reader looks from index 12 on. The path
    // is matched by its start: '/v1/teachers' also finds '/v1/teachers/304'.
    const earlier = requests.length;
    return (method: string, pathPart: string) =>
      requests.slice(earlier).filter((r) => r.method === method && r.path.startsWith(pathPart));
  };

  beforeEach(async () => {
    // Emptied in place, because the listener and sentFromNow work on this same array.
    requests.length = 0;
    app = await openApp();
    // Attached after openApp has returned, so what the page sent before that is not recorded.
    app.page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/v1/')) return;
      let body: unknown;
      try {
        // A request without a body gives null. A body that cannot be parsed makes postDataJSON
        // throw; it is recorded as undefined, so the request itself still counts.
        body = request.postDataJSON() as unknown;
      } catch {
        body = undefined;
      }
      requests.push({ method: request.method(), path: url.pathname, body });
    });
  });

  it('lets the administrator accept and decline waiting changes, a decline telling the teacher', async () => {
    await startAfresh(mailOf('school administrator'));
    await visible('AppTabBar.AdminFeed').click();
    await visible('ActivityMenu.AwaitingChanges.More').click();
    await visible('EmployeeManagementPendingChanges').waitFor();
    await visible('PendingChange.absence.901').waitFor();
    await settled();
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('work-time-pending-changes');

    await visible('PendingChange.absence.901.Accept').click();
    await gone('PendingChange.absence.901');

    // A decline without a reason sends nothing and stays open.
    const day = `PendingChange.day.302.${dayFromToday(-2)}`;
    const before = await sentMessages();
    await visible(`${day}.Decline`).click();
    await visible(`${day}.ConfirmDecline`).click();
    await visible(`${day}.Reason`).waitFor();
    // A route that has not been called has no entry in the counters, so undefined means that the
    // press without a reason sent no decline.
    expect((await app.hits())['POST /v1/employee/days/decline']).toBeUndefined();
    await visible(`${day}.Reason`).fill('late');
    await visible(`${day}.ConfirmDecline`).click();
    await gone(day);
    // Polled because the message may be counted after the row has gone. Exactly one more is
    // expected, over all chats together.
    await expect.poll(sentMessages).toBe(before + 1);

    // A teacher changed elsewhere: the live channel has the teachers read again.
    const teacherReads = async () => (await app.hits())['GET /v1/teachers'] ?? 0;
    // The baseline is read before the socket message goes out. The check below asks for more than
    // this and not for exactly one more, since several readers may fetch the list again.
    const reads = await teacherReads();
    await app.control('socket/send', { role: 'school', text: JSON.stringify({ topic: 'teacher-modified', id: 307 }) });
    await expect.poll(teacherReads).toBeGreaterThan(reads);
  });

  it('keeps the list and says so when an acceptance fails', async () => {
    await startAfresh(mailOf('school administrator'));
    await visible('AppTabBar.AdminFeed').click();
    await visible('ActivityMenu.AwaitingChanges.More').click();
    const day = `PendingChange.day.301.${dayFromToday(-1)}`;
    await visible(day).waitFor();
    await settled();
    // Path and method are both named, so the list can still be read while the acceptance fails.
    await app.control('provoke', {
      path: '/v1/employee/days/accept',
      method: 'POST',
      status: 500,
      type: 'ServerError',
    });
    await visible(`${day}.Accept`).click();
    await visible('alert-toast-message').waitFor();
    // A reload that follows the failure has to end first; otherwise the row could be counted
    // before a fresh list replaces it.
    await settled();
    expect(await count(day)).toBe(1);
    await app.screenshot('work-time-accept-failed');
  });

  it('clocks a kid in and out with the time tracker and edits the hours in the hour rows', async () => {
    await app.control('presence-features', {
      'basic-presence': false,
      presence_temperature: false,
      mark_pickuper: false,
    });
    await app.control('presence', { kid: KID, in: null, out: null });
    await startAfresh(mailOf('teacher'));
    await visible('ReadAdminMenuRow.Presence').click();
    await visible('WritePresenceScreen').waitFor();
    await visible(`TimeTracker.${KID}.Start`).click();
    await visible(`TimeTracker.${KID}.Running`).waitFor();
    await visible(`TimeTracker.${KID}.End`).click();
    await visible(`TimeTracker.${KID}.Duration`).waitFor();
    // Asks the back end, not the screen. Hours are minutes from midnight, null while unset: 00:01
    // comes back as 1 below.
    const dayOf = async () => {
      const res = await app.context.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
        data: { kid: KID },
      });
      return (await res.json()) as { in: number | null; out: number | null };
    };
    // A single read without polling, so the walk also demands that the clock-out is stored by the
    // time the duration shows.
    const clocked = await dayOf();
    expect(clocked.in).not.toBeNull();
    expect(clocked.out).not.toBeNull();

    await visible(`TimeTracker.${KID}.Time`).click();
    await visible('EditTime').waitFor();
    await visible('EditTime.in.Edit').click();
    await visible('HourMinutePickerField').fill('00:01');
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(async () => (await dayOf()).in).toBe(1);
    await expect.poll(() => visible('EditTime.in').textContent()).toContain('00:01');
    await app.screenshot('work-time-hour-rows');
  });

  it('lets the administrator clock a teacher in and out in the register and fix the day in the hour modal', async () => {
    const teacher = 304;
    await app.control('presence/restore');
    await startAfresh(mailOf('school administrator'));
    await visible('ReadAdminMenuRow.TeachersPresence').click();
    await visible('WorkTimeRegisterList').waitFor();
    await visible(`TeacherPresenceCell.${teacher}`).waitFor();
    await settled();
    expect(await axeFindings(app.page)).toEqual([]);

    // Two quick presses make one clock-in.
    const clockWrites = async () => (await app.hits())[`PATCH /v1/employee/days/plan/${dayFromToday(0)}`] ?? 0;
    // Counts writes to today's plan, whichever teacher they are for. The difference is what
    // matters, so the baseline is taken just before the presses.
    const writes = await clockWrites();
    const start = visible(`TimeTracker.${teacher}.Start`);
    await start.click();
    // The first press may already have replaced the button. The short limit and the swallowed
    // error let the walk go on in that case; if the button is still there, the second press must
    // not cause another write.
    await start.click({ timeout: 500 }).catch(() => undefined);
    await visible(`TimeTracker.${teacher}.Running`).waitFor();
    expect(await clockWrites()).toBe(writes + 1);
    await visible(`TimeTracker.${teacher}.End`).click();
    await visible(`TimeTracker.${teacher}.Duration`).waitFor();

    await visible(`TimeTracker.${teacher}.Time`).click();
    await visible('WorkTimeRegister.EditTime').waitFor();
    // Taken anew after the clock-in and the clock-out, which both write to this route, so that the
    // edit is counted alone.
    const editWrites = await clockWrites();
    await visible('EditHours.in.Edit').click();
    // A minute past midnight lies before the clock-out whenever the walk runs.
    await visible('HourMinutePickerField').fill('00:01');
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(() => visible('EditHours.in.Value').textContent()).toContain('00:01');
    // Each pick is stored as it is made.
    await expect.poll(clockWrites).toBe(editWrites + 1);
    await app.screenshot('work-time-register-hour-modal');
  });

  it('says so and keeps the row when the server refuses a clock-in', async () => {
    const teacher = 305;
    await startAfresh(mailOf('school administrator'));
    await visible('ReadAdminMenuRow.TeachersPresence').click();
    await visible(`TimeTracker.${teacher}.Start`).waitFor();
    await settled();
    // The refusal is tied to today's plan and to PATCH, so reading the register is not affected.
    await app.control('provoke', {
      path: `/v1/employee/days/plan/${dayFromToday(0)}`,
      method: 'PATCH',
      status: 409,
      type: 'EmployeeAbsent',
    });
    await visible(`TimeTracker.${teacher}.Start`).click();
    // 'nieobecny' is Polish for 'absent': the toast has to give the reason carried by the type
    // EmployeeAbsent, not a general failure.
    await toastSaying(app.page, 'nieobecny', { part: true }).waitFor();
    // The start button is back in place of a running clock, so the refused clock-in has left no
    // trace in the row.
    await visible(`TimeTracker.${teacher}.Start`).waitFor();
  });

  it('lists the teachers, searches them and deletes one only after the question', async () => {
    const teacher = 308;
    await app.control('employees/restore');
    await app.control('reset');
    await clearDeviceStore(app.page);
    await app.page.goto(app.baseUrl);
    await logInToStaffTabs(app.page, mailOf('school administrator'), DEMO_PASSWORD);
    await passPresenceReminder(app.page);
    await visible('AppTabBar.AdminProfile').click();
    await visible('ProfileTile.Teachers').click();
    await visible('TeachersScreen').waitFor();
    await visible(`Teachers.${teacher}`).waitFor();
    await settled();
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('work-time-teachers');

    const deletes = async () => (await app.hits())[`DELETE /v1/teachers/${teacher}`] ?? 0;
    await visible(`Teachers.${teacher}`).click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_DELETE }).click();
    // Declining the question keeps the teacher.
    await app.page.getByText(pl.LABEL_NO, { exact: true }).click();
    expect(await deletes()).toBe(0);
    // The menu is opened a second time because the declined question has ended the first attempt.
    // That the row can still be pressed also shows that the teacher was kept.
    await visible(`Teachers.${teacher}`).click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_DELETE }).click();
    await app.page.getByText(pl.LABEL_YES, { exact: true }).click();
    await gone(`Teachers.${teacher}`);
    // The row has gone by now, so a plain read is enough. One delete in total means that the
    // declined question added none.
    expect(await deletes()).toBe(1);

    // The archived list of the demo is empty.
    await visible('Teachers.Filter').click();
    await app.page.getByText(pl.SWITCHER_YES, { exact: true }).click();
    await app.page.getByText(pl.SAVE, { exact: true }).click();
    await visible('Teachers.Empty').waitFor();
  });

  // Returns once the screen stands, not once its rows have loaded; the tests wait for those
  // themselves, by settled or by pressing a row.
  async function openTeachers() {
    await app.control('employees/restore');
    await app.control('reset');
    await clearDeviceStore(app.page);
    await app.page.goto(app.baseUrl);
    await logInToStaffTabs(app.page, mailOf('school administrator'), DEMO_PASSWORD);
    await passPresenceReminder(app.page);
    await visible('AppTabBar.AdminProfile').click();
    await visible('ProfileTile.Teachers').click();
    await visible('TeachersScreen').waitFor();
  }

  it('adds a teacher with a work position, who then gets a colour', async () => {
    await openTeachers();
    // Taken after the list has opened, so that requests of the sign-in and of the list stay out of
    // the checks on the form.
    const since = sentFromNow();
    await visible('Teachers.Add').click();
    await visible('TeacherDetails').waitFor();
    await settled();
    // Without a work position nothing is sent.
    await visible('TeacherDetails.Header').click();
    await toastSaying(app.page, pl.NO_PERMISSION_SET_CHOOSEN, { part: true }).waitFor();
    expect(since('POST', '/v1/teachers')).toEqual([]);

    await visible('TeacherDetails.name').fill('Iga');
    await visible('TeacherDetails.surname').fill('Zielińska');
    await visible('TeacherDetails.mail').fill('iga.zielinska@pebblio.test');
    await visible('TeacherDetails.Position').click();
    // The number in the row's test id comes back as permission_set 1 in the body sent below.
    await visible('InputListable.Row.1').click();
    await visible('InputListable.Done').click();
    await expect.poll(() => visible('TeacherDetails.Position').textContent()).toContain('Nauczyciel');
    await visible('TeacherDetails.Groups').click();
    // This list uses the same test ids as the one for work positions, which is why that one is
    // closed with Done before this one opens.
    await visible('InputListable.Row.1').click();
    await visible('InputListable.Done').click();
    await visible('TeacherDetails.Header').click();
    await visible('TeachersScreen').waitFor();
    // The last POST is the one made by the completed form. The work position goes out as a single
    // number, the groups as a list even when one is chosen.
    expect(since('POST', '/v1/teachers').at(-1)?.body).toEqual({
      name: 'Iga',
      surname: 'Zielińska',
      mail: 'iga.zielinska@pebblio.test',
      permission_set: 1,
      groups: [1],
    });
    // The new teacher has no colour yet: one is handed out and read back once the server has settled.
    await expect
      .poll(() =>
        since('PATCH', '/v1/teachers/').some((r) => typeof (r.body as { color?: unknown })?.color === 'string'),
      )
      .toBe(true);
  });

  it('sets a leave limit of the work year, all ten limits sent together', async () => {
    const teacher = 304;
    await openTeachers();
    const sent = sentFromNow();
    await visible(`Teachers.${teacher}`).click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_EDIT }).click();
    await visible('TeacherDetails.Leave').waitFor();
    // A locator is looked up again at each use, so this one also reads the text after the limit
    // has changed.
    const limit = visible('TeacherDetails.Leave.vacation.Limit');
    // Wait for digits before reading the number: Number('') is 0, so a field that is still empty
    // would pass for a limit of 0 and shift the picks below.
    await expect.poll(() => limit.textContent()).toMatch(/^\d+$/);
    await settled();
    expect(await axeFindings(app.page)).toEqual([]);
    const before = Number(await limit.textContent());
    await limit.click();
    await visible('NumberPicker.List').waitFor();
    await app.screenshot('work-time-teacher-leave-limit');
    // The picks are relative to the stored limit. If that is 26, this one chooses 27, and the
    // refused one further down chooses 28 and must fall back to 27.
    await visible(`NumberPicker.${before + 1}`).click();
    await expect.poll(() => limit.textContent()).toBe(String(before + 1));
    const year = String(new Date().getFullYear());
    await expect.poll(() => sent('PATCH', `/v1/employees/${teacher}/data/${year}`).length).toBe(1);
    const body = sent('PATCH', `/v1/employees/${teacher}/data/${year}`)[0].body as Record<string, number>;
    // Both sides are sorted because the order of the keys does not matter. What counts is that the
    // nine unchanged limits travel with the changed one.
    expect(Object.keys(body).sort()).toEqual(
      [
        'caring_leave_max',
        'educational_leave_max',
        'fathernal_leave_max',
        'maternal_leave_max',
        'occasional_leave_max',
        'paternity_leave_max',
        'sick_leave_max',
        'unpaid_leave_max',
        'vacation_leave_max',
        'vacation_on_demand_max',
      ].sort(),
    );
    expect(body.vacation_leave_max).toBe(before + 1);

    // A refused limit goes back to the stored one and says so.
    await app.control('provoke', {
      path: `/v1/employees/${teacher}/data/${year}`,
      method: 'PATCH',
      status: 500,
      type: 'ServerError',
    });
    await limit.click();
    // It has to differ from the limit stored just before, or falling back to that one would prove
    // nothing.
    await visible(`NumberPicker.${before + 2}`).click();
    await visible('alert-toast-message').waitFor();
    await expect.poll(() => limit.textContent()).toBe(String(before + 1));
  });

  describe("the teachers' duty", () => {
    // Reads the duty from the back end, so the switch on the screen can be compared with what is
    // stored.
    const dutyState = async () => {
      const res = await app.context.request.get(new URL('/__control/kiosk', app.baseUrl).toString());
      return (await res.json()) as { dutyKids: number[]; kioskDuty: boolean };
    };
    // The kiosk is reset as well, because both tests expect to find the duty off and the list
    // empty.
    async function signIn() {
      await app.control('kiosk/reset');
      await app.control('reset');
      await clearDeviceStore(app.page);
      await app.page.goto(app.baseUrl);
      await logIn(app.page, mailOf('school administrator'), DEMO_PASSWORD);
      await passPresenceReminder(app.page);
    }

    it('turns the duty on and confirms a kid, who leaves the list', async () => {
      await signIn();
      const sent = sentFromNow();
      await visible('ReadAdminMenuRow.TeachersDuty').click();
      await visible('TeachersDuty').waitFor();
      // With the duty off the list is not asked for.
      await visible('TeachersDuty.Empty').waitFor();
      await settled();
      expect(sent('GET', '/v1/kiosk/duty/kids')).toEqual([]);

      await app.page.getByRole('switch', { name: pl.DUTY }).click();
      await visible('TeachersDuty.Kid.105').waitFor();
      expect((await dutyState()).kioskDuty).toBe(true);
      await settled();
      expect(await axeFindings(app.page)).toEqual([]);
      await app.screenshot('teachers-duty');
      await visible('TeachersDuty.Kid.105.Confirm').click();
      // Gone from the screen first, then checked at the back end below, where kids 106 and 107
      // remain.
      await gone('TeachersDuty.Kid.105');
      await visible('TeachersDuty.Kid.106').waitFor();
      expect((await dutyState()).dutyKids).toEqual([106, 107]);
    });

    it('opens the same screen from its link, and puts the switch back when the server refuses', async () => {
      await signIn();
      // The staff home has to be there before the next line leaves the page, so that the sign-in
      // is complete when the link is opened.
      await visible('ReadAdminMenuScreen').waitFor();
      await app.page.goto(new URL('/school/kiosk-list', app.baseUrl).toString());
      await visible('TeachersDuty').waitFor();
      await visible('TeachersDuty.Empty').waitFor();
      await settled();
      await app.control('provoke', { path: '/v1/kiosk/duty', method: 'PATCH', status: 500, type: 'ServerError' });
      const toggle = app.page.getByRole('switch', { name: pl.DUTY });
      await toggle.click();
      // The switch was also off before the press. Waiting for the message first makes sure that
      // the check below sees it after the refusal, not before the change.
      await visible('alert-toast-message').waitFor();
      await expect.poll(() => toggle.isChecked()).toBe(false);
      expect((await dutyState()).kioskDuty).toBe(false);
      await visible('TeachersDuty.Empty').waitFor();
    });
  });
});
