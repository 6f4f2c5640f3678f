/*
 * Walks a teacher through the bottle and toilet editors on a bench page, in a real browser against
 * the test back end. Before each test a new session signs in and loads the bench, and the tests
 * then press controls found by test id. A test that saves first reads the kid's day from the back
 * end, makes its edit, and compares the stored day with that first reading. The screen shows what
 * the editor holds and the back end shows what was written, so the two are checked separately.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logInToStaffTabs, openApp, type AppSession } from './browser';

const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
// In the teacher's group: 102 has bottles today, 103 toilet visits.
const BOTTLES_KID = 102;
const TOILETS_KID = 103;

/**
 * Builds the day from local date parts, because `toISOString()` gives the UTC day, which can
 * differ near midnight. `getMonth()` counts from 0, so 1 March 2026 gives month 2 + 1, padded to
 * "2026-03-01".
 */
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

type Bottle = { id: string; bottle_size: number; bottle_unit: string; feeding_time: number };
type Toilet = { id: string; type: string; comment?: string; teacher_informed?: boolean };

describe('the bottles and toilets editors', () => {
  let app: AppSession;
  // The locator is looked up again at each use, so a constant such as `top` follows redraws
  // instead of holding on to an old element.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Reads the stored day through a control request, not through the app's screen. A day without
  // one of the lists counts as an empty list in the two helpers below.
  const dayOf = async (kid: number) => {
    const res = await app.context.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
      data: { kid, date: localDay() },
    });
    return (await res.json()) as { bottles?: Bottle[]; toilets?: Toilet[] };
  };
  const bottlesOf = async (kid: number) => (await dayOf(kid)).bottles ?? [];
  const toiletsOf = async (kid: number) => (await dayOf(kid)).toilets ?? [];
  // The visibility filter is part of the locator, so this settles once no visible match is left,
  // even if a hidden one stays mounted.
  const gone = (testID: string) =>
    app.page.getByTestId(testID).filter({ visible: true }).first().waitFor({ state: 'detached' });
  const openBottles = async () => {
    await visible(`CareBench.Bottles.${BOTTLES_KID}`).click();
    await visible('ManageBottlesModal.Title').waitFor();
  };
  // The form is picked on the bench before the sheet opens. The bench keeps that choice, so a
  // later opening need not pick it again.
  const openToilets = async (form: string) => {
    await visible(`CareBench.Form.${form}`).click();
    await visible(`CareBench.Toilets.${TOILETS_KID}`).click();
    await visible('ManageToiletsModal.Title').waitFor();
  };

  // Signing in comes before the bench loads, so the bench runs on the teacher's session. `openApp`
  // registers the browser's closing itself, hence no `afterEach`.
  beforeEach(async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/care-editors', app.baseUrl).toString());
    await visible(`CareBench.Row.${BOTTLES_KID}`).waitFor();
  });

  it('adds a bottle from the scale and saves it, and a closed sheet opens again', async () => {
    const before = await bottlesOf(BOTTLES_KID);
    await openBottles();
    await visible('ManageBottlesModal.Close').click();
    await gone('ManageBottlesModal.Title');
    // Every way out drops the payload, so the next show presents the sheet again.
    await openBottles();
    await visible('ManageBottlesModal.Add').click();
    const top = visible('SingleBottleCell.0');
    expect(await top.getByTestId('SingleBottleCell.Amount').textContent()).toContain('40 ml');
    await top.getByTestId('SingleBottleCell.Scale.120').click();
    expect(await top.getByTestId('SingleBottleCell.Amount').textContent()).toContain('120 ml');
    await app.screenshot('care-editors-bottles');
    await visible('ManageBottlesModal.Save').click();
    await gone('ManageBottlesModal.Title');
    // The sheet may be gone before the write is stored, so the count is polled.
    await expect.poll(async () => (await bottlesOf(BOTTLES_KID)).length).toBe(before.length + 1);
    // Finds the new bottle by an id missing from the first reading, so its place in the stored
    // list does not matter.
    const added = (await bottlesOf(BOTTLES_KID)).find((b) => !before.some((old) => old.id === b.id));
    expect(added).toMatchObject({ bottle_size: 120, bottle_unit: 'ml' });
  });

  it('keeps the editor open with the edits when the server refuses the save', async () => {
    const before = await bottlesOf(BOTTLES_KID);
    await openBottles();
    await visible('ManageBottlesModal.Add').click();
    await visible('SingleBottleCell.0').getByTestId('SingleBottleCell.AteNothing').click();
    // Set just before the save it must hit. The second save below succeeds with no reset, so the
    // refusal covers one request.
    await app.control('provoke', {
      path: `/v1/presence/${localDay()}/${BOTTLES_KID}`,
      status: 400,
      type: 'ValidationError',
    });
    await visible('ManageBottlesModal.Save').click();
    await visible('alert-toast').waitFor();
    await app.screenshot('care-editors-refused');
    expect(await visible('ManageBottlesModal.Title').isVisible()).toBe(true);
    expect(await visible('SingleBottleCell.0').getByTestId('SingleBottleCell.Amount').textContent()).toContain('-');
    // No polling is needed: the toast shows that the refusal has already arrived.
    expect(await bottlesOf(BOTTLES_KID)).toHaveLength(before.length);
    await visible('ManageBottlesModal.Save').click();
    await gone('ManageBottlesModal.Title');
    await expect.poll(async () => (await bottlesOf(BOTTLES_KID)).length).toBe(before.length + 1);
    expect((await bottlesOf(BOTTLES_KID)).some((b) => b.bottle_size === 0)).toBe(true);
  });

  it('counts toilet visits by type and writes one more pee', async () => {
    const before = await toiletsOf(TOILETS_KID);
    await openToilets('counters');
    const count = (type: string) => visible(`AddToiletComponentCell.${type}.Count`).textContent();
    // The expected count comes from the stored visits, not from a number fixed in the test.
    const pees = before.filter((t) => t.type === 'pee').length;
    expect(await count('pee')).toBe(String(pees));
    await visible('AddToiletComponentCell.pee.Plus').click();
    expect(await count('pee')).toBe(String(pees + 1));
    await visible('ManageToiletsModal.SaveButton').click();
    await gone('ManageToiletsModal.Title');
    await expect.poll(async () => (await toiletsOf(TOILETS_KID)).length).toBe(before.length + 1);
    // The newest visit comes first in the stored list. The counter form offers no comment here,
    // yet the entry is stored with an empty one.
    expect((await toiletsOf(TOILETS_KID))[0]).toMatchObject({ type: 'pee', teacher_informed: true, comment: '' });
  });

  it('writes a full toilet entry whose comment reads as plain text', async () => {
    // Read as markup, this would lose its tags and show "wet & changed"; escaped twice, it would
    // show "&amp;". An exact match rules out both.
    const comment = '<b>wet</b> & changed';
    await openToilets('extended');
    await visible('ManageToiletsModal.AddButton').click();
    const cell = visible('SingleToiletCell.0');
    await cell.getByTestId('SingleToiletCell.PooRadioButton').click();
    await cell.getByTestId('SingleToiletCell.Comment').fill(comment);
    await visible('ManageToiletsModal.SaveButton').click();
    await gone('ManageToiletsModal.Title');
    await expect.poll(async () => (await toiletsOf(TOILETS_KID))[0]?.comment).toBe(comment);
    expect((await toiletsOf(TOILETS_KID))[0].type).toBe('poop');

    await visible(`CareBench.Toilets.${TOILETS_KID}`).click();
    const first = visible('SingleToiletCell.0');
    // A comment field in the cell means it is unfolded for editing; the summary read next shows
    // only once it is folded.
    if ((await first.getByTestId('SingleToiletCell.Comment').count()) > 0)
      await first.getByTestId('SingleToiletCell.Expand').click();
    expect(await first.getByTestId('SumToiletComponent.Comment').textContent()).toBe(comment);
    await app.screenshot('care-editors-toilets');
    await visible('ManageToiletsModal.CancelButton').click();
    await gone('ManageToiletsModal.Title');
  });

  it('opens both editors read-only without the write permission', async () => {
    await visible('CareBench.ReadOnly').click();
    await openBottles();
    // `count()` does not wait, so a zero means something only because `openBottles` has already
    // waited for the sheet's title.
    expect(await app.page.getByTestId('ManageBottlesModal.Add').filter({ visible: true }).count()).toBe(0);
    expect(await app.page.getByTestId('ManageBottlesModal.Save').filter({ visible: true }).count()).toBe(0);
    await visible('ManageBottlesModal.Close').click();
    await gone('ManageBottlesModal.Title');
    await openToilets('counters');
    expect(await app.page.getByTestId('AddToiletComponentCell.pee.Plus').filter({ visible: true }).count()).toBe(0);
    expect(await app.page.getByTestId('ManageToiletsModal.SaveButton').filter({ visible: true }).count()).toBe(0);
    await visible('ManageToiletsModal.Close').click();
    await gone('ManageToiletsModal.Title');
  });
});
