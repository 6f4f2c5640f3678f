/*
 * Checks that presence written on the screen, one kid at a time or several together, agrees with
 * the day that the back end holds, and that writes refused by a conflict or a lost connection
 * leave that day alone. The counter of present kids is read before each action and compared by
 * difference, so the tests do not depend on the number in the seed. The first group enters through
 * a bench page with its features switched on; the other two go through the staff home with
 * openPresenceOf. Each group keeps its own app session, which its helpers read when they are
 * called.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { heldStill, logInToStaffTabs, openApp, passPresenceReminder, type AppSession } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;

/**
 * Uses the local day, not the UTC one, and pads month and day: 5 March 2024 becomes '2024-03-05'.
 * The default date is taken anew at each call.
 */
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A kid's day of today as the back end holds it. */
async function todayOf(app: AppSession, kid: number) {
  // Sent through the context and not by the page, so listeners on the page do not see this POST,
  // although its path contains '/presence' like the writes that the offline test looks for.
  const res = await app.context.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
    data: { kid, date: localDay() },
  });
  // Hours are minutes from midnight: 480 is 8:00, 720 is 12:00. Null means that none is recorded.
  return (await res.json()) as {
    in: number | null;
    out: number | null;
    in_temperature?: number;
    planned_absence?: boolean;
  };
}

/** The presence screen of the demo school, which records hours, opened from the staff home and loaded. */
async function openPresenceOf(mail: string): Promise<AppSession> {
  const app = await openApp('/');
  const visible = (testID: string) => app.page.getByTestId(testID).filter({ visible: true }).first();
  await logInToStaffTabs(app.page, mail, DEMO_PASSWORD);
  await passPresenceReminder(app.page);
  await visible('ReadAdminMenuRow.Presence').click();
  await visible('WritePresence.Row.105').waitFor();
  // The row is awaited first because this wait ends at once when no indicator is shown, which may
  // also be so before loading starts.
  await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  return app;
}

describe('writing presence', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const present = async () => Number(await visible('WritePresence.Counter.present').textContent());
  const dayOf = (kid: number) => todayOf(app, kid);
  const settled = () => app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });

  beforeEach(async () => {
    app = await openApp('/');
    // Set before the sign-in and the page load, so the app already finds these features on when it
    // starts.
    await app.control('presence-features', {
      'basic-presence': true,
      presence_temperature: true,
      presence_mass_actions: true,
    });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/write-presence', app.baseUrl).toString());
    await visible('Bench.OpenPresence').click();
    await visible('WritePresenceScreen').waitFor();
    await visible('WritePresence.Row.105').waitFor();
    expect(await visible('WritePresenceScreen').textContent()).toContain(pl.LABEL_PRESENCE);
  });

  it('checks a kid in and writes the temperature the prompt asks for', async () => {
    const before = await present();
    await visible('WritePresence.Switch.105').click();
    await visible('WheelPicker').waitFor();
    // The wheels start at 36.6 without a recorded temperature.
    const [degrees, tenths] = [visible('WheelPicker.Column.0'), visible('WheelPicker.Column.1')];
    expect([await degrees.getAttribute('data-value'), await tenths.getAttribute('data-value')]).toEqual(['36', '6']);
    // One step at a time: each waits until the wheel's scrolling has come to rest on its value.
    const turn = async (wheel: Locator, key: string, value: string) => {
      await wheel.press(key);
      await expect.poll(() => wheel.getAttribute('data-value')).toBe(value);
      await heldStill(wheel);
      // Read again once the wheel is still, in case the scrolling has carried it past the value it
      // showed for a moment.
      expect(await wheel.getAttribute('data-value')).toBe(value);
    };
    // ArrowDown moves to the next higher value and ArrowUp to the next lower one: 36 becomes 37,
    // then 6 goes through 5 and 4 to 3, which makes 37.3.
    await turn(degrees, 'ArrowDown', '37');
    for (const value of ['5', '4', '3']) await turn(tenths, 'ArrowUp', value);
    await app.screenshot('write-presence-temperature');
    await visible('WheelPicker.Confirm').click();
    // The press of the switch stores hours too, 12:00 to 14:00 in minutes, next to the temperature
    // from the wheels. Fields not named here are ignored.
    await expect.poll(() => dayOf(105)).toMatchObject({ in: 720, out: 840, in_temperature: 37.3 });
    await expect.poll(present).toBe(before + 1);
  });

  it('marks three kids present at once in select mode, which goes on with the same three chosen', async () => {
    await settled();
    const before = await present();
    await visible('WritePresence.SelectToggle').click();
    // The position is counted from the row's top left corner; without one the click would land on
    // the row's centre.
    for (const kid of [106, 107, 108]) await visible(`WritePresence.Row.${kid}`).click({ position: { x: 80, y: 20 } });
    await visible('WritePresence.Mass.present').click();
    await expect.poll(present).toBe(before + 3);
    await settled();
    await visible('WritePresence.ActionBar').waitFor();
    // The next action goes to the same kids: no tap chooses them again.
    await visible('WritePresence.Mass.absent').click();
    await expect.poll(present).toBe(before);
    await app.screenshot('write-presence-mass');
  });

  it('shows the fresh day and a message when another device wrote first', async () => {
    await settled();
    // Read before the other device writes. The one kid more that is expected below comes from that
    // write, shown here after the refusal.
    const before = await present();
    // Another device marks the kid present; this screen still holds the older revision.
    await app.control('presence', { kid: 109, in: 480, out: 900 });
    await visible('WritePresence.Switch.110').waitFor();
    await visible('WritePresence.Switch.109').click();
    await visible('alert-toast-message').waitFor();
    await expect.poll(present).toBe(before + 1);
    // These are the other device's hours, 8:00 and 15:00, so the press made on the older revision
    // has not overwritten them.
    expect(await dayOf(109)).toMatchObject({ in: 480, out: 900 });
    await app.screenshot('write-presence-conflict');
  });

  it("offers a call to the kid's guardian from the row's sheet", async () => {
    await settled();
    // A newly created seed supplies the expected guardian, so no name or number is repeated here.
    // It takes the first parent who has kid 105.
    const guardian = createSeed().parents.find((parent) => parent.kids.includes(105))!;
    await visible('WritePresence.More.105').click();
    await visible('action-sheet').waitFor();
    await visible('action-sheet').getByText(pl.CALL_GUARDIAN, { exact: true }).click();
    await visible('QuickParentContact').waitFor();
    const card = (await visible('QuickParentContact').textContent()) ?? '';
    // Each part is looked for anywhere in the card's text, so the layout is free, but the phone
    // number has to appear exactly as the seed writes it.
    for (const shown of [guardian.name, guardian.surname, guardian.phone]) expect(card).toContain(shown);
    await app.screenshot('write-presence-call-guardian');
  });
});

describe('adding a kid from the write-presence screen', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;

  beforeEach(async () => {
    app = await openPresenceOf(ADMINISTRATOR);
  });

  it('shows the kid created from the empty list in that list once the form closes', async () => {
    // No kid matches the search, so the list offers to add one; the new kid matches it.
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('Tosia');
    await visible('EmptyListButton').click();
    await visible('CreateKid').waitFor();
    expect(await visible('CreateKid').getByTestId('AppHeader.Title').textContent()).toBe(pl.LABEL_KIDS_ADD);
    await visible('CreateKid.Firstname').fill('Tosia');
    await visible('CreateKid.Surname').fill('Kwiatek');
    await visible('CreateKid.From').click();
    // Confirming without turning the wheels accepts the date on which they open.
    await visible('WheelPicker.Confirm').click();
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
    await visible('CreateKid.Indefinite.Switch').click();
    // Choosing an indefinite stay takes the end date out of the form, so none has to be filled in
    // before it is sent.
    await visible('CreateKid.To').waitFor({ state: 'detached' });
    await visible('CreateKid.Header').click();
    await app.page
      .getByTestId('alert-toast-message')
      .filter({ hasText: pl.TOAST_MESSSAGE_ADD_GENERIC_SUCCESS })
      .waitFor();
    // The form has to be closed before the list is read, as the walk is about what the list shows
    // after that.
    await app.page.getByTestId('CreateKid').filter({ visible: true }).waitFor({ state: 'detached' });
    await expect.poll(() => visible('WritePresence.List').textContent()).toContain('Tosia Kwiatek');
    await app.screenshot('write-presence-kid-added');
  });
});

describe('writing presence offline', () => {
  // Assigned by the test itself, since this group has no beforeEach. The helpers below read it
  // when called, so they can be defined before it has a value.
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const dayOf = (kid: number) => todayOf(app, kid);
  /** Waits for the refusal of a write, told under the words that the change was not saved, until it has gone. */
  const refused = async () => {
    const toast = app.page.getByTestId('alert-toast').filter({ visible: true, hasText: pl.ACTION_NO_CONNECTION });
    await toast.waitFor();
    expect(await toast.getByTestId('alert-toast-title').textContent()).toBe(pl.TOAST_MESSSAGE_EDIT_GENERIC_FAILURE);
    // Each refusal shows the same words. If this toast were still up, the next call could take it
    // for its own.
    await toast.waitFor({ state: 'detached' });
    // The row is as it was: its kid still waits to be checked in.
    await visible('TimeTracker.105.Start').waitFor();
  };

  it("tells the refusal of a row's start, a sheet's entry and a mass action, and sends none of them once online", async () => {
    app = await openPresenceOf(TEACHER);
    const writes: string[] = [];
    // Attached before the connection is cut, so a write that the app tried to send while offline
    // would be listed as well.
    app.page.on('request', (request) => {
      if (request.method() !== 'GET' && /\/presence/.test(new URL(request.url()).pathname)) writes.push(request.url());
    });
    await app.context.setOffline(true);

    await visible('TimeTracker.105.Start').click();
    await refused();
    await visible('WritePresence.More.105').click();
    await visible('action-sheet').getByText(pl.LABEL_PLANNED_ABSENCE, { exact: true }).click();
    await refused();
    await visible('WritePresence.SelectToggle').click();
    await visible('WritePresence.Row.105').click({ position: { x: 80, y: 20 } });
    await visible('WritePresence.Mass.present').click();
    await refused();

    // A write kept back for later would go out once the connection returns, so the list of writes
    // is checked after this.
    await app.context.setOffline(false);
    await app.page.waitForLoadState('networkidle');
    expect(writes).toEqual([]);
    // Nothing has reached the back end by another way either: the hours would show the row's start
    // or the mass action, planned_absence the entry from the sheet.
    expect(await dayOf(105)).toMatchObject({ in: null, out: null, planned_absence: false });
  });
});
