/*
 * Drives two staff flows in a real browser: deciding on waiting pick-up persons, and checking a
 * person or a kid at the door by PIN or QR code. `beforeEach` opens a new `app` session, and tests
 * that need another account or a camera open a session of their own and close it in `finally`.
 * What is drawn is found by test id, while the server's side is checked through awaited answers,
 * hit counts and the `/__control/` endpoints. Sessions meet on the same server data: what one
 * stores or switches, another is expected to see.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { answerTo, heldStill, logInToStaffTabs, openApp, type AppSession } from './browser';
import { writeQrVideo } from './qrVideo';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The `!` merely quiets the type check: without such an entry in the seed, reading `.mail` would
 * throw while the file loads, before any test runs.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who === 'teacher')!.mail;
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;
// Another demo teacher: under the newer permissions she may check persons at the door but not approve them.
const SECOND_TEACHER = 'beata.sikora@pebblio.test';
/**
 * Used twice: typed into the code field, and drawn into the QR video, so both ways must lead to
 * the same person.
 */
const PERSON_PIN = '123456';
/**
 * Goes into the same field as the person's PIN, but is expected to open `KidScreen` instead of
 * `PickuperScreen`.
 */
const KID_PIN = '654321';

describe('pick-up persons: approval of waiting persons and the check at the door', () => {
  let app: AppSession;
  let videoDir: string;
  // An action on a locator that matches several elements throws in Playwright, so hidden copies
  // are filtered out and the first of the rest is taken. The locator is built on each call, which
  // is why it follows the `app` that `beforeEach` puts in place.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Keys have the form "METHOD /path". A path not called yet has no entry and counts as 0, so a
  // difference of two readings works from the first request on.
  const hitsOf = async (key: string) => (await app.hits())[key] ?? 0;
  // Replaces what the field holds, then types digit by digit. No button follows: the tests expect
  // the code to be sent once its six digits are in.
  const typePin = async (pin: string) => {
    await visible('CodeInput.Field').fill('');
    await visible('CodeInput.Field').pressSequentially(pin);
  };

  /** The demo teacher signed in on the screen of the waiting persons, opened by a link. */
  const openPendingAsTeacher = async (session: AppSession) => {
    // Signing in comes before the link, because `goto` loads the page anew and the linked screen
    // is meant for a signed-in teacher.
    await logInToStaffTabs(session.page, TEACHER, DEMO_PASSWORD);
    // A link names some id; the screen lists every waiting person all the same.
    await session.page.goto(new URL('/pickuper-pending-verification/7', session.baseUrl).toString());
    await session.page.getByTestId('PickuperPendingVerificationScreen').filter({ visible: true }).first().waitFor();
  };
  /** Approves a waiting person: the server stores it, then the toast says so. */
  const approve = async (session: AppSession, id: number) => {
    // Started before the click and awaited after it; an answer that arrived before the listening
    // began could be missed.
    const stored = answerTo(session.page, 'PATCH', `/v1/pickupers/${id}`);
    await session.page.getByTestId(`PendingPickuper.${id}.Approve`).filter({ visible: true }).first().click();
    expect((await stored).status()).toBe(200);
    // Filtered by its text as well, so that another toast still on screen does not pass for this
    // one.
    await session.page
      .getByTestId('alert-toast-message')
      .filter({ visible: true, hasText: pl.SUCCESS_PICKUPER_ACCEPTED })
      .first()
      .waitFor();
  };

  beforeAll(() => {
    // The random suffix gives each run a directory of its own, so parallel runs do not overwrite
    // each other's video.
    videoDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-qr-'));
    writeQrVideo(path.join(videoDir, 'pin.y4m'), PERSON_PIN);
  });
  // Signing in is left to the tests, so the switch below is already set when a home screen first
  // loads.
  beforeEach(async () => {
    app = await openApp('/');
    // The reminder of yesterday's missing presence belongs to another walk.
    await app.control('staff-home', { force_to_fill_presence: false });
  });
  // Runs after the last test because the camera browsers read the video from here. `force` keeps a
  // missing directory from raising an error.
  afterAll(() => rmSync(videoDir, { recursive: true, force: true }));

  it('lists only the waiting persons, approves one and rejects one after a question', async () => {
    await openPendingAsTeacher(app);
    await visible('PendingPickuper.801').waitFor();
    await visible('PendingPickuper.802').waitFor();
    // Counts one control per row. The prefix alone would also match the rows themselves and their
    // Approve and Reject buttons; with the suffix, 801 and 802 give exactly 2.
    expect(await app.page.locator('[data-testid^="PendingPickuper."][data-testid$=".Show"]').count()).toBe(2);
    expect(await visible('PendingPickuper.801').textContent()).toContain('Grażyna Nowak');
    expect(await visible('PendingPickuper.801').textContent()).toContain(
      pl.PICKUPER_PENDING_VERIFICATION_KIDS.replace('{kids}', 'Zosia Nowak'),
    );

    // The preview shows the details of the waiting person.
    await visible('PendingPickuper.801.Show').click();
    await visible('PickuperPreview.801').waitFor();
    expect(await visible('PickuperPreview.801').textContent()).toContain('ABC123456');
    await app.screenshot('pickup-pending-preview');
    await visible('BottomSheetClose').click();
    // `hidden` is met both by an element that is gone and by one that is still in the page but not
    // shown, so the sheet need not unmount.
    await app.page.getByTestId('PickuperPreview.801').waitFor({ state: 'hidden' });

    await approve(app, 801);
    // The approved row has to leave the list without a reload.
    await app.page.getByTestId('PendingPickuper.801').waitFor({ state: 'detached' });

    await visible('PendingPickuper.802.Reject').click();
    const question = visible('system-alert');
    await question.waitFor();
    expect(await question.textContent()).toContain(pl.ARE_YOU_SURE_YOU_WANT_TO_REJECT_PICKUPER);
    // Read before the confirmation and compared afterwards: a confirmation that sent the request
    // twice would give +2 and fail.
    const deletesBefore = await hitsOf('DELETE /v1/pickupers/802');
    const deleted = answerTo(app.page, 'DELETE', '/v1/pickupers/802');
    // Searched inside the alert and matched exactly, so neither a button of the list behind it nor
    // the longer question text is clicked.
    await question.getByText(pl.BUTTON_DELETE, { exact: true }).click();
    expect((await deleted).ok()).toBe(true);
    await app.page.getByTestId('PendingPickuper.802').waitFor({ state: 'detached' });
    expect(await hitsOf('DELETE /v1/pickupers/802')).toBe(deletesBefore + 1);
    // 801 was approved and 802 rejected, so nobody is left waiting and the empty state takes the
    // list's place.
    await visible('PickuperPending.Empty').waitFor();
    await app.screenshot('pickup-pending-empty');
  });

  it("reads a kid's history of changes from the kid's profile, opened from the presence list", async () => {
    // The teacher's approval is the newest change of the kid's persons.
    await openPendingAsTeacher(app);
    // Has to be stored before the administrator opens the history, which is expected to start with
    // it.
    await approve(app, 801);
    const admin = await openApp('/');
    // The same lookup as `visible`, bound to the second browser, since `visible` reads from `app`.
    const shown = (testID: string) => admin.page.getByTestId(testID).filter({ visible: true }).first();
    try {
      await logInToStaffTabs(admin.page, ADMINISTRATOR, DEMO_PASSWORD);
      await shown('ReadAdminMenuRow.Presence').click();
      await shown('WritePresence.More.101').click();
      await admin.page.getByText(pl.KID_PROFILE, { exact: true }).filter({ visible: true }).click();
      await shown('KidProfile.Tab.pickupers').click();
      await shown('Pickupers.History').click();
      // The removal names the person in bold and lists nothing else; the teacher's approval is the newest change.
      const removal = admin.page.locator('[data-testid^="HistoryEntry.pickuper-removed.807."]').first();
      await removal.waitFor();
      // `textContent` joins the text across nested elements, so the bold name does not break the
      // comparison.
      expect(await removal.textContent()).toContain(`${pl.HISTORY_ENTRY_PICKUPER_REMOVED}: Tomasz Kowal`);
      const first = admin.page.locator('[data-testid^="HistoryEntry."]').first();
      // Takes the first entry in page order, hence the newest. The dot after 801 keeps a longer id
      // such as 8010 from matching.
      expect(await first.getAttribute('data-testid')).toMatch(/^HistoryEntry\.pickuper-modified\.801\./);
      expect(await first.textContent()).toContain('Anna Zawadzka');
      expect(await shown('HistoryOfChangesList').textContent()).toContain(pl.DATE_TODAY);
      await admin.screenshot('pickup-history');
      await shown('BottomSheetClose').click();
      await admin.page.getByTestId('HistoryOfChangesList').waitFor({ state: 'detached' });
      // Closing the sheet must lead back to the profile it was opened from.
      await shown('KidProfile').waitFor();
    } finally {
      await admin.close();
    }
  });

  it('shows a teacher without the write right the waiting persons without controls', async () => {
    // Switched through `app` but meant for the second browser, and done before that teacher signs
    // in, so the session starts under the new permissions.
    await app.control('pickup', { new_permissions: true });
    const teacher = await openApp('/');
    const shown = (testID: string) => teacher.page.getByTestId(testID).filter({ visible: true }).first();
    try {
      await logInToStaffTabs(teacher.page, SECOND_TEACHER, DEMO_PASSWORD);
      await teacher.page.goto(new URL('/pickuper-pending-verification/801', teacher.baseUrl).toString());
      // No tour covers the linked screen: it shows at once.
      await shown('PendingPickuper.801').waitFor();
      await shown('PendingPickuper.802').waitFor();
      // `count()` does not wait, and a list not drawn yet would also give 0. The rows are
      // therefore awaited first, which makes these zeros mean something.
      expect(await teacher.page.getByTestId('PendingPickuper.801.Approve').count()).toBe(0);
      expect(await teacher.page.getByTestId('PendingPickuper.802.Reject').count()).toBe(0);
      await teacher.screenshot('pickup-pending-no-right');
      await shown('PendingPickuper.801.Show').click();
      await shown('PickuperPreview.801').waitFor();
      // The preview is a second place that could offer the controls, so it is checked on its own,
      // again after it has appeared.
      expect(await teacher.page.getByTestId('PickuperPreview.Approve').count()).toBe(0);
      expect(await teacher.page.getByTestId('PickuperPreview.Reject').count()).toBe(0);
    } finally {
      await teacher.close();
    }
  });

  it('checks a person by PIN: a wrong PIN empties the boxes, the right one hands over the chosen kid', async () => {
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await visible('ReadAdminMenuScreen.QRButton').click();
    await visible('PickuperIdentityVerificationScreen').waitFor();
    // The browser refused the camera: the screen says so.
    await visible('Verification.NoCamera').waitFor();
    expect(await visible('Verification.NoCamera').textContent()).toContain(pl.CAMERA_PERMISSION_ERROR);
    await visible('Verification.ToggleMode').click();
    await visible('CodeInput.Field').waitFor();

    // Noted before typing, so that the poll below can tell when the wrong PIN has really been
    // sent.
    const previewsBefore = await hitsOf('POST /v1/pickup/preview');
    await typePin('999999');
    await expect.poll(() => hitsOf('POST /v1/pickup/preview')).toBe(previewsBefore + 1);
    // The right PIN must wait for this: if the field were emptied late, it would lose digits
    // already typed.
    await expect.poll(() => visible('CodeInput.Field').inputValue()).toBe('');

    // The right one, typed within the throttle window of the wrong one, goes once the window ends.
    await typePin(PERSON_PIN);
    await visible('PickuperScreen').waitFor();
    const kid = (id: number) => visible(`PickuperScreen.Kid.${id}`);
    expect(await kid(101).getAttribute('aria-checked')).toBe('true');
    expect(await kid(111).getAttribute('aria-checked')).toBe('true');
    // Both kids start checked. The clicks take the choice from 101 and 111 to 111, then to nobody,
    // where Accept must be disabled, and back to 111 alone.
    await kid(101).click();
    await kid(111).click();
    expect(await visible('PickuperScreen.Accept').getAttribute('aria-disabled')).toBe('true');
    await kid(111).click();
    expect(await kid(111).getAttribute('aria-checked')).toBe('true');
    await app.screenshot('pickup-door-preview');

    const pickupsBefore = await hitsOf('POST /v1/pickup/pickup-kid');
    await visible('PickuperScreen.Accept').click();
    await visible('SuccessModal').waitFor();
    expect(await visible('SuccessModal').textContent()).toContain(pl.PICKUPER_VERIFICATION_SUCCESS_WITH_PRESENCE);
    await app.screenshot('pickup-door-success');
    await app.page.getByTestId('PickuperIdentityVerificationScreen').waitFor({ state: 'detached' });
    expect(await hitsOf('POST /v1/pickup/pickup-kid')).toBe(pickupsBefore + 1);
    // Asks the server which pick-ups it recorded, as the success message does not show which kids
    // were sent.
    const recorded = await app.context.request.post(new URL('/__control/pickup/pickups', app.baseUrl).toString());
    const pickups = (await recorded.json()) as Array<{ kid_ids: number[] }>;
    // The last record is the one just made. An exact `[111]` proves that the unchecked kid 101 was
    // not handed over along with the other.
    expect(pickups.at(-1)?.kid_ids).toEqual([111]);
  });

  it("checks a kid's PIN: the person is chosen on a second page, and the pick-up names that person", async () => {
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await visible('ReadAdminMenuScreen.QRButton').click();
    await visible('Verification.ToggleMode').click();
    await visible('CodeInput.Field').waitFor();
    await typePin(KID_PIN);
    await visible('KidScreen').waitFor();
    // An "other" with a name is named by it.
    await visible('KidScreen.Pickuper.804').click();
    // Polled, because the text of the second page may follow the click with a delay.
    await expect.poll(() => visible('PersonDetails.RELATION_TYPE').textContent()).toContain('Marta Sąsiadka');
    // The pages slide; the picture is taken once the second one stands.
    await heldStill(visible('PersonDetails.RELATION_TYPE'));
    await app.screenshot('pickup-door-kid-person');
    // Goes back and picks another person, so that the final check can tell the last choice, 803,
    // from the one merely looked at, 804.
    await visible('KidScreen.Back').click();
    await visible('KidScreen.Pickuper.803').click();
    await expect.poll(() => visible('PersonDetails.RELATION_TYPE').textContent()).toContain(pl.PICKUPER_RELATION_AUNT);
    await visible('KidScreen.Accept').click();
    await visible('SuccessModal').waitFor();
    await app.page.getByTestId('PickuperIdentityVerificationScreen').waitFor({ state: 'detached' });
    const recorded = await app.context.request.post(new URL('/__control/pickup/pickups', app.baseUrl).toString());
    const pickups = (await recorded.json()) as Array<{ type: string; pickuper_id?: number }>;
    // `toMatchObject` compares just these two fields and lets the record carry others.
    expect(pickups.at(-1)).toMatchObject({ type: 'kid', pickuper_id: 803 });
  });

  // A browser whose camera films the person's QR code, and allows it.
  const openCamera = () =>
    openApp('/', {
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${path.join(videoDir, 'pin.y4m')}`,
      ],
    });

  it('gives the same preview from the QR code shown to a camera', async () => {
    // The browser opens the video named in its launch arguments, so `beforeAll` must have written
    // the file by now.
    const camera = await openCamera();
    const shown = (testID: string) => camera.page.getByTestId(testID).filter({ visible: true }).first();
    try {
      await logInToStaffTabs(camera.page, TEACHER, DEMO_PASSWORD);
      await shown('ReadAdminMenuScreen.QRButton').click();
      await shown('Verification.Camera').waitFor();
      // Nothing is typed or toggled here: reading the filmed code alone has to open the person's
      // screen.
      await shown('PickuperScreen').waitFor();
      expect(await shown('PickuperScreen').textContent()).toContain('Ewa Nowak');
      await camera.screenshot('pickup-door-camera');
      // Declining ends the check with a return to the home screen and a toast, unlike the plain
      // close button, which shows none.
      await shown('PickuperScreen.Decline').click();
      await shown('ReadAdminMenuScreen').waitFor();
      await shown('alert-toast-message').waitFor();
    } finally {
      await camera.close();
    }
  });

  it('tells the user when the camera can read no codes, its decoder not loading', async () => {
    const camera = await openCamera();
    // The route catches requests made from now on, so it must be set before the QR button is
    // pressed. It works because the decoder is fetched later than the page itself; the pattern
    // allows for the hash in the file name.
    await camera.page.route(/\/assets\/jsQR-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    const shown = (testID: string) => camera.page.getByTestId(testID).filter({ visible: true }).first();
    try {
      await logInToStaffTabs(camera.page, TEACHER, DEMO_PASSWORD);
      await shown('ReadAdminMenuScreen.QRButton').click();
      await shown('Verification.Camera').waitFor();
      await shown('alert-toast-message').waitFor();
      // The film shows a valid code, so a working decoder would have opened this screen. The toast
      // is awaited first to give that a chance to happen.
      expect(await camera.page.getByTestId('PickuperScreen').count()).toBe(0);
    } finally {
      await camera.close();
    }
  });

  it('refuses the sixth wrong PIN within a minute', async () => {
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await visible('ReadAdminMenuScreen.QRButton').click();
    await visible('Verification.ToggleMode').click();
    await visible('CodeInput.Field').waitFor();
    // Five wrong PINs reach the limit; each is typed once the field is emptied after the one before, and goes
    // when that one's throttle window ends.
    for (let i = 0; i < 5; i++) {
      const answer = answerTo(app.page, 'POST', '/v1/pickup/preview');
      // Gives 100000 to 100004, all different and none equal to a PIN used above, so each attempt
      // is answered as unknown with 404.
      await typePin(`10000${i}`);
      expect((await answer).status()).toBe(404);
      await expect.poll(() => visible('CodeInput.Field').inputValue()).toBe('');
    }
    // The sixth attempt is also a wrong PIN, yet it must get 429 rather than 404: the limit
    // answers before the PIN counts.
    const refused = answerTo(app.page, 'POST', '/v1/pickup/preview');
    await typePin('100009');
    expect((await refused).status()).toBe(429);
    await expect.poll(() => visible('CodeInput.Field').inputValue()).toBe('');
    await app.screenshot('pickup-door-refused');
    // The close button leaves the check without a message.
    await visible('Verification.Close').click();
    await app.page.getByTestId('PickuperIdentityVerificationScreen').waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('alert-toast-message').count()).toBe(0);
  });
});
