/*
 * Drives the staff app's sleep list in a browser as the demo teacher and checks each action twice:
 * in what the page draws and in what the server holds. Before each test a new session logs in,
 * passes the presence reminder and opens the list, so the helpers can count on the sleeper's row
 * being there. Presses go through the page, while `napsOf` reads the day's naps from the server
 * and `app.control` changes its data or makes a request fail. Writes travel after the press, so
 * most server checks poll instead of reading once.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logInToStaffTabs, openApp, type AppSession, passPresenceReminder } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The first sign-in whose `who` begins with "teacher" is taken. Without such an entry the module
 * throws while loading, before a test runs.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
// In the teacher's group: 102 sleeps now, 103 has all four naps of the day.
const SLEEPER = 102;
const FULL = 103;

/**
 * Built from the local date parts, since an ISO string gives the UTC day, which differs from the
 * local one around midnight. `getMonth` counts from 0, so 5 March 2024 gives 2024-03-05. The same
 * string selects the day in `napsOf` and in the path of the provoked error.
 */
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Times are minutes since midnight: 600 to 645 is a nap of 45 minutes. A nap without `awoken` is
 * still running. The tests take the first entry of a kid's list as the newest nap.
 */
type Nap = { id: string; asleep?: number; awoken?: number };

describe('the sleep module', () => {
  let app: AppSession;
  // Hidden elements with the same test id are skipped before the first match is taken. The locator
  // is looked up anew at each use, so it survives a redraw of the list.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Asks the server directly instead of the page, so a change that was drawn but not stored still
  // fails the test.
  const napsOf = async (kid: number) => {
    const res = await app.context.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
      data: { kid, date: localDay() },
    });
    return ((await res.json()) as { sleeps: Nap[] }).sleeps;
  };
  // Waiting for "detached" also succeeds when no overlay is there, so this costs nothing on an
  // idle page.
  const settled = () => app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  const row = (kid: number) => visible(`SleepListCell.${kid}`);
  /** The row's stamp and buttons. */
  const right = (kid: number) => visible(`SleepListCell.Right.${kid}`);
  /** Presses the kid's toggle and waits for it to turn, when the write should turn it. */
  const toggle = async (kid: number, turns = true) => {
    await settled();
    const button = visible(`SleepListCell.Toggle.${kid}`);
    // Read before the press: the poll below needs the old label to tell that the button has
    // turned.
    const before = await button.getAttribute('aria-label');
    // A second press on the spot of the first reaches the page only after the pointer moved.
    await app.page.mouse.move(0, 0);
    await button.click();
    // A refused press leaves the label as it was, and this poll would then run into its timeout.
    // Such callers pass `turns` as false.
    if (turns) await expect.poll(() => button.getAttribute('aria-label')).not.toBe(before);
  };
  // A text such as "3/10" becomes [3, 10]; `Number` ignores spaces around the digits. The first
  // number is the kids with naps.
  const counter = async () => (await visible('SleepScreen.Counter').textContent())!.split('/').map(Number);
  const bulk = async (entry: string) => {
    // The writes of the action before may still be under way, behind the overlay that takes the page's touches.
    await app.writesAnswered();
    await settled();
    await visible('SleepScreen.More').click();
    await app.page.getByRole('menuitem', { name: pl[entry] }).click();
  };
  const confirmWarningNaming = async (name: string) => {
    const alert = visible('alert-modal');
    await alert.waitFor();
    expect(await alert.getByTestId('alert-subtitle').textContent()).toContain(name);
    await alert.getByTestId('info-modal-ok').click();
    // The locator matches visible alerts alone, so the wait ends once none is shown, even if a
    // hidden one stays in the page.
    await app.page.getByTestId('alert-modal').filter({ visible: true }).waitFor({ state: 'detached' });
  };
  const editor = () => visible('ManageNapsModal');
  const openEditor = async (kid: number) => {
    await settled();
    // A plain click would land in the middle of the row. The fixed offset from its top left corner
    // keeps the press on the left part, away from the stamp and buttons.
    await row(kid).click({ position: { x: 60, y: 20 } });
    await editor().waitFor();
  };

  beforeEach(async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    // Yesterday's unfinished days bring up the reminder first.
    await passPresenceReminder(app.page);
    // The demo teacher has seen the module's tour: the list shows at once.
    await visible('ReadAdminMenuRow.Sleep').click();
    await row(SLEEPER).waitFor();
  });

  it('lists only the kids in the building, with the running nap', async () => {
    const listed = await app.page
      .locator('[data-testid^="SleepListCell."][data-testid$="0"], [data-testid^="SleepListCell.1"]')
      .count();
    // An empty list would also pass the zero counts that follow, so the list must first prove to
    // have cells.
    expect(listed).toBeGreaterThan(0);
    for (const absent of [101, 104, 105]) expect(await app.page.getByTestId(`SleepListCell.${absent}`).count()).toBe(0);
    expect(await visible('SleepScreen').textContent()).toContain(pl.SLEEP_KIDS_NUMBER);
    // Three listed kids have naps: the sleeper, the kid with four and one of the second group.
    expect(await counter()).toEqual([3, 10]);
    // Accepts "45m" and "1h 5m", but not hours without minutes.
    expect(await right(SLEEPER).getByTestId('SleepTimeStamp.Length').textContent()).toMatch(/^\d+(h \d+)?m$/);
  });

  it('pauses and starts a kid, the stamp following, and refuses a fifth nap', async () => {
    await toggle(SLEEPER);
    await expect.poll(async () => (await napsOf(SLEEPER))[0].awoken).toBeTypeOf('number');
    // Starting again adds a second nap instead of reopening the first. The stamp shows one nap and
    // counts the others: two naps give "+1", four give "+3".
    await toggle(SLEEPER);
    await expect.poll(async () => (await napsOf(SLEEPER)).length).toBe(2);
    await expect.poll(() => right(SLEEPER).getByTestId('SleepTimeStamp.More').textContent()).toBe('+1');
    await toggle(SLEEPER);
    await expect.poll(async () => (await napsOf(SLEEPER))[0].awoken).toBeTypeOf('number');
    await toggle(FULL, false);
    await app.page.getByText(pl.MAX_NAPS_AMOUNT_ALERT).first().waitFor();
    expect(await napsOf(FULL)).toHaveLength(4);
  });

  it('puts everyone to sleep but the kid with four naps, wakes everyone, and adds 30 minutes to all', async () => {
    // The sleeper wakes first: all are awake then, and the kid with four naps can have no more.
    await toggle(SLEEPER);
    // The bulk action must find the sleeper awake on the server; a kid still asleep would get no
    // new nap, and the count below would not grow.
    await expect.poll(async () => (await napsOf(SLEEPER))[0].awoken).toBeTypeOf('number');
    // Later counts are relative to this one. The demo gives the sleeper one nap, so the number
    // goes 1, 2, 3 and stays below the limit of four.
    const naps = (await napsOf(SLEEPER)).length;
    await bulk('ALL_FALLASLEEP');
    await confirmWarningNaming('Hania');
    await expect.poll(async () => (await napsOf(SLEEPER)).length).toBe(naps + 1);
    await bulk('ALL_NOT_FALLASLEEP');
    await expect.poll(async () => (await napsOf(SLEEPER))[0].awoken).toBeTypeOf('number');
    await bulk('ADD_SLEEP');
    const modal = visible('AddSleepModal');
    await modal.waitFor();
    await modal.getByTestId('TimeRangeCell.30').click();
    expect(await modal.getByTestId('AddSleepModal.Minutes').textContent()).toBe('30');
    await modal.getByTestId('info-modal-ok').click();
    await confirmWarningNaming('Hania');
    await expect.poll(async () => (await napsOf(SLEEPER)).length).toBe(naps + 2);
    // The added nap stands first. Added at minute 600 it runs from 570; added at minute 20 it can
    // start no earlier than 0, so its length is 20.
    const [added] = await napsOf(SLEEPER);
    // Thirty minutes up to now, unless the day began less than that ago.
    expect(added.awoken! - added.asleep!).toBe(Math.min(30, added.awoken!));
    expect(await napsOf(FULL)).toHaveLength(4);
  });

  it('cancels and saves in the naps editor, and keeps the edits when the server refuses a save', async () => {
    // Four naps of the sleeper, as another teacher recorded them, reach the list.
    const four = (await napsOf(FULL)).map((nap, index) => ({ ...nap, id: `recorded-${index}` }));
    // The change bypasses the page, so the "+3" below shows that the open list takes up changes
    // made elsewhere without a reload.
    await app.control('presence-sleeps', { kid: SLEEPER, sleeps: four });
    await expect.poll(() => right(SLEEPER).getByTestId('SleepTimeStamp.More').textContent()).toBe('+3');
    await openEditor(SLEEPER);
    expect(await editor().getByTestId('ManageNapsModal.Title').textContent()).toContain('Antek');
    await visible('SingleNapCell.Remove').click();
    await visible('ManageNapsModal.Cancel').click();
    await app.page.getByTestId('ManageNapsModal').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(await napsOf(SLEEPER)).toHaveLength(4);

    await openEditor(SLEEPER);
    await visible('SingleNapCell.Remove').click();
    await visible('ManageNapsModal.Save').click();
    await app.page.getByTestId('ManageNapsModal').filter({ visible: true }).waitFor({ state: 'detached' });
    await expect.poll(async () => (await napsOf(SLEEPER)).length).toBe(3);

    await openEditor(SLEEPER);
    await visible('SingleNapCell.Remove').click();
    // Set after the editor has opened and just before saving, so that the error meets the save. It
    // matches the path of this kid's day.
    await app.control('provoke', { path: `/v1/presence/${localDay()}/${SLEEPER}`, status: 500, type: 'ServerError' });
    await visible('ManageNapsModal.Save').click();
    await visible('alert-toast').waitFor();
    await app.screenshot('sleep-editor-refused');
    // Still open, with the removal: the list shows two naps, the server still three.
    expect(await editor().isVisible()).toBe(true);
    expect(await app.page.locator('[data-testid^="SingleNapCell."]').filter({ visible: true }).count()).toBeGreaterThan(
      0,
    );
    expect(await napsOf(SLEEPER)).toHaveLength(3);
    // Nothing is removed again before this second save. The server going from three naps to two
    // proves that the editor kept the earlier removal.
    await visible('ManageNapsModal.Save').click();
    await app.page.getByTestId('ManageNapsModal').filter({ visible: true }).waitFor({ state: 'detached' });
    await expect.poll(async () => (await napsOf(SLEEPER)).length).toBe(2);
  });

  it("removes a kid's naps and shows a nap another teacher recorded", async () => {
    await settled();
    const [withNaps] = await counter();
    const removeAnswering = async (answer: 'info-modal-ok' | 'info-modal-cancel') => {
      await visible(`SleepListCell.More.${FULL}`).click();
      await app.page.getByRole('menuitem', { name: pl.BUTTON_REMOVE_SLEEP_DATA }).click();
      const alert = visible('alert-modal');
      expect(await alert.getByTestId('alert-subtitle').textContent()).toBe(pl.ARE_YOU_SURE);
      await alert.getByTestId(answer).click();
      await app.page.getByTestId('alert-modal').filter({ visible: true }).waitFor({ state: 'detached' });
    };
    // Declining the question keeps the naps.
    await removeAnswering('info-modal-cancel');
    // After a declined question there is no change to poll for. Waiting out the writes under way
    // keeps the count below from being read too early.
    await app.writesAnswered();
    expect(await napsOf(FULL)).toHaveLength(4);
    await removeAnswering('info-modal-ok');
    await expect.poll(() => napsOf(FULL)).toEqual([]);
    await expect.poll(() => right(FULL).getByTestId('SleepTimeStamp').count()).toBe(0);
    // The kid leaves the count of those with naps, from 3 to 2, and the nap recorded elsewhere
    // brings it back to 3.
    await expect.poll(async () => (await counter())[0]).toBe(withNaps - 1);

    await app.control('presence-sleeps', { kid: FULL, sleeps: [{ id: 'elsewhere', asleep: 600, awoken: 645 }] });
    await expect.poll(() => right(FULL).getByTestId('SleepTimeStamp.Length').textContent()).toBe('45m');
    await expect.poll(async () => (await counter())[0]).toBe(withNaps);
    await app.screenshot('sleep-list');
  });
});
