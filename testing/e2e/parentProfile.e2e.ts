/*
 * Follows the demo parent through the profile tab, the kid's profile, the medical information, the
 * pick-up persons and their PINs, and the PIN preview in the journal's header. Setup empties the
 * shared request log, opens a session, starts recording calls under /v1/ and then logs in with the
 * first kid's role. The openers build on one another: the PIN is reached through the persons'
 * list, and that list through the kid's profile. Tests check what the screen shows and, where
 * something is written, also which requests were sent and with what body.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { axeFindings } from './axe';
import { answerTo, logIn, openApp, type AppSession, recordRequests, type RecordedRequest } from './browser';

// The demo parent's language is Polish; the first kid (101) is Zosia's role.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
// The kid's persons: Ewa (the parent's own, with a PIN), Piotr (own, no PIN yet), Grażyna (another parent's,
// waiting for approval).
const EWA = 806;
const PIOTR = 808;
const GRAZYNA = 801;

describe("the parent's profile tab, the kid's information and pick-up persons", () => {
  let app: AppSession;
  const requests: RecordedRequest[] = [];
  // Where several visible elements share a test ID, the last one in document order is used.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // The path is matched as a substring, so a longer path that contains pathPart counts too. The
  // list is read at the moment of the call, so wait for the visible result of an action before
  // using it.
  const sent = (method: string, pathPart: string) =>
    requests.filter((r) => r.method === method && r.path.includes(pathPart));
  // Looks through the texts of all visible toasts until one contains the message, so another toast
  // on screen at the same time does no harm.
  const toastSays = (message: string) =>
    expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(message));
  const back = () => visible('AppHeaderBackButton').click();
  const title = () => visible('AppHeaderTitle').textContent();
  // Waits until no animation is running, because an element caught halfway through a fade has
  // blended colours that axe can report as poor contrast. The name labels the failure, as one test
  // may check several screens.
  const accessible = async (name: string) => {
    await app.page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    expect(await axeFindings(app.page), name).toEqual([]);
  };

  /** The kid's profile, from the profile tab's kid row. */
  const openKidProfile = async () => {
    await visible('AppTabBar.ParentProfile').click();
    await visible('ProfileScreen.Kid').click();
    await visible('KidProfileScreen.KID_INFO').waitFor();
  };
  const openPickupers = async () => {
    await openKidProfile();
    await visible('KidProfileScreen.PICKUPERS').click();
    await visible(`PickuperItem.${EWA}`).waitFor();
  };
  /** Piotr's PIN, issued as it is first shown. */
  const showPiotrsPin = async () => {
    await openPickupers();
    await visible(`PickuperItem.${PIOTR}.ShowPin`).click();
    await visible('QRCodePINModal.Pin').waitFor();
  };

  beforeEach(async () => {
    // Emptied in place: the array is a constant that is also handed to the recorder and read by
    // sent, so calls of an earlier test must not stay in it.
    requests.length = 0;
    app = await openApp();
    // Recording starts before the log-in, so the first calls of the session are in the log as
    // well.
    recordRequests(app.page, requests, (url) => url.pathname.startsWith('/v1/'));
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.ParentProfile').waitFor();
  });

  it('shows the profile tab; the switch opens the role chooser and the log-out asks first', async () => {
    await visible('AppTabBar.ParentProfile').click();
    await visible('ProfileScreen.Kid').waitFor();
    expect(await visible('ProfileScreen.Kid').textContent()).toContain('Zosia Nowak');
    await visible('ProfileScreen.School').waitFor();
    await visible('ProfileScreen.LABEL_NEWS').waitFor();
    await accessible('profile tab');
    await app.screenshot('parent-profile');

    // The school's row opens its details, read from the cached school.
    await visible('ProfileScreen.School').click();
    await visible('SchoolScreen').waitFor();
    expect(await visible('SchoolScreen.LABEL_SCHOOL_NAME').textContent()).toContain('Przedszkole Tęczowa Łąka');
    await accessible('school');
    await app.page.goBack();
    await visible('ProfileScreen.Switch').waitFor();

    await visible('ProfileScreen.Switch').click();
    await visible(FIRST_KID_ROLE).waitFor();
    await visible('BottomSheetClose').click();
    // The locator matches only visible elements, so it counts as detached once the chooser is
    // hidden, even if its node stays in the document.
    await app.page.getByTestId('SwitchRoleModal').filter({ visible: true }).waitFor({ state: 'detached' });

    await visible('ProfileScreen.NAVIGATION_logout').click();
    await visible('system-alert').getByText(pl.ALERT_LOG_OUT).waitFor();
    // Cancelling must leave the session alone, which is why the profile screen is expected again
    // afterwards.
    await visible('system-alert').getByText(pl.BUTTON_CANCEL, { exact: true }).click();
    await app.page.getByTestId('system-alert').filter({ visible: true }).waitFor({ state: 'detached' });
    await visible('ProfileScreen').waitFor();
  });

  it('keeps the language chosen in the account settings when the header switches to the other kid', async () => {
    const en = JSON.parse(readFileSync(path.resolve('src/locales/en.json'), 'utf8')) as Record<string, string>;
    const profileTab = () => visible('AppTabBar.ParentProfile').textContent();
    await visible('AppTabBar.ParentProfile').click();
    await visible('ProfileScreen.Account').click();
    await visible('AccountScreen.language').click();
    await visible('SelectionListItem.en').click();
    // Picking a row is not the end of it: the sheet's right action is pressed before the account
    // screen is expected to show the language.
    await visible('BottomSheetRightAction').click();
    await expect.poll(() => visible('AccountScreen.language').textContent()).toContain(en.LABEL_ENGLISH);
    await back();
    // The tab's label proves that the app itself has changed language, not just the value in the
    // settings row.
    await expect.poll(profileTab).toBe(en.TAB_PROFILE);

    // The other kid, from the journal's header.
    await visible('AppTabBar.Journal').click();
    await visible('AppHeaderParentRoleSelector').click();
    await visible('SwitchParentModal.Kid.1101').click();
    await expect.poll(() => visible('AppHeaderParentRoleSelector').textContent()).toContain('Julka');
    await expect.poll(() => visible('AppTabBar.Journal').textContent()).toBe(en.TAB_READ);
    await visible('AppTabBar.ParentProfile').click();
    await expect.poll(() => visible('ProfileScreen.Kid').textContent()).toContain('Julka');
    // Read once, without polling: the kid's row already shows Julka, so the switch has reached
    // this screen, and a language reset by it would show here.
    expect(await profileTab()).toBe(en.TAB_PROFILE);
    await visible('ProfileScreen.Account').click();
    expect(await visible('AccountScreen.language').textContent()).toContain(en.LABEL_ENGLISH);
  });

  it("keeps the typed name when saving fails, then saves the kid's first name with one PATCH", async () => {
    await openKidProfile();
    expect(await title()).toBe('Zosia Nowak');
    await visible('KidProfileScreen.KID_INFO').click();
    await visible('KidBasicInfoScreen.name').waitFor();
    // Save is not offered while nothing has been changed; it appears after the fill below.
    expect(await app.page.getByTestId('KidBasicInfoScreen.Save').filter({ visible: true }).count()).toBe(0);
    await visible('KidBasicInfoScreen.name').fill('Zofia');

    await app.control('provoke', { path: '/v1/kids/101', method: 'PATCH', status: 500, type: 'Internal' });
    await visible('KidBasicInfoScreen.Save').click();
    await visible('alert-toast-message').waitFor();
    // The failed save must neither reset the field nor take the button away, as the retry below
    // sends the same text without typing it again.
    expect(await visible('KidBasicInfoScreen.name').inputValue()).toBe('Zofia');
    await visible('KidBasicInfoScreen.Save').waitFor();

    // Marks where the log stands after the failed try. If that try is the one PATCH so far, before
    // is 1 and slice(1) leaves just the retry.
    const before = sent('PATCH', '/v1/kids/101').length;
    await visible('KidBasicInfoScreen.Save').click();
    await expect.poll(() => title()).toBe('Zofia Nowak');
    await app.page.getByTestId('KidBasicInfoScreen.Save').filter({ visible: true }).waitFor({ state: 'detached' });
    const patches = sent('PATCH', '/v1/kids/101').slice(before);
    expect(patches).toHaveLength(1);
    // The surname goes along with the name although only the name was edited.
    expect(patches[0].body).toMatchObject({ name: 'Zofia', surname: 'Nowak' });
    await back();
    // This title belongs to the kid's profile, one screen back, which must show the new name too.
    await expect.poll(() => title()).toBe('Zofia Nowak');
  });

  it('reads the medical information in its two tabs', async () => {
    await openKidProfile();
    await visible('KidProfileScreen.MEDICAL_INFO').click();
    await visible('MeasurementsListItem').waitFor();
    // The newest request is the one looked at. encodeURIComponent leaves the brackets as they are,
    // so the text sought is (id%3D%22101%22), the form the filter has in the recorded path.
    expect(sent('GET', '/v1/medical_info/kids').at(-1)?.path).toContain(encodeURIComponent('(id="101")'));
    await expect.poll(() => app.page.getByTestId('MeasurementsListItem').filter({ visible: true }).count()).toBe(2);
    await accessible('medical information');
    await app.page.getByRole('tab', { name: pl.MEDICAL_INFO_TAB_LABEL_DIAGNOSIS }).click();
    await visible('DiagnosisListItem').waitFor();
    expect(await visible('DiagnosisListItem').textContent()).toContain('Astma oskrzelowa');
    await back();
  });

  it('adds a person (created, then linked to the kid) and deletes one after the question', async () => {
    await openPickupers();
    // Another parent's person waiting for approval shows no PIN button.
    expect(await visible(`PickuperItem.${GRAZYNA}`).textContent()).toContain(pl.PICKUPER_INACTIVE);
    // Not limited to visible elements: the button must be absent from the document, not merely
    // hidden.
    expect(await app.page.getByTestId(`PickuperItem.${GRAZYNA}.ShowPin`).count()).toBe(0);
    await accessible('pick-up persons');
    await app.screenshot('parent-pickupers');

    await visible('KidPickupersInfoScreen.Add').click();
    await visible('AddEditPickuper.name').fill('Jadwiga');
    await visible('AddEditPickuper.surname').fill('Babcia');
    await visible('KidPickuperAddEditScreen.Save').click();
    await visible('KidPickupersInfoScreen').waitFor();
    await toastSays(pl.TOAST_MESSAGE_GENERIC_SUCCESS);
    // The success toast has been awaited, so the log is read after the save has finished.
    const created = sent('POST', '/v1/pickupers');
    expect(created).toHaveLength(1);
    // The link is a PATCH of the kid that carries the whole list of persons, not only the new one.
    // The three known IDs must keep their order, 801, 806, 808, with the new one at index 3.
    const link = sent('PATCH', '/v1/kids/101').at(-1)?.body as { pickuper_ids: number[] };
    expect(link.pickuper_ids.slice(0, 3)).toEqual([GRAZYNA, EWA, PIOTR]);
    expect(link.pickuper_ids).toHaveLength(4);
    // The ID is not known beforehand, so it is taken from the link request and then used to find
    // the row and the DELETE.
    const added = link.pickuper_ids[3];
    await visible(`PickuperItem.${added}`).waitFor();

    await visible(`PickuperItem.${added}.More`).click();
    await visible('action-sheet').getByText(pl.BUTTON_DELETE, { exact: true }).click();
    await visible('alert-modal').getByText(pl.ARE_YOU_SURE_YOU_WANT_TO_REMOVE_PICKUPER).waitFor();
    // Listening starts before the confirming click, or a quick answer could be missed.
    const deleted = answerTo(app.page, 'DELETE', `/v1/pickupers/${added}`);
    await visible('info-modal-ok').click();
    expect((await deleted).ok()).toBe(true);
    await app.page.getByTestId(`PickuperItem.${added}`).waitFor({ state: 'detached' });
    expect(sent('DELETE', `/v1/pickupers/${added}`)).toHaveLength(1);
  });

  it('issues the missing PIN of a person when shown, and copies it on a long press', async () => {
    await showPiotrsPin();
    // Showing the PIN must issue it exactly once; a second POST would mean a second issue for a
    // single view.
    expect(sent('POST', `/v1/pickup/pins/pickuper/${PIOTR}`)).toHaveLength(1);
    const pin = (await visible('QRCodePINModal.Pin').textContent()) ?? '';
    expect(pin).toMatch(/^\d{6}$/);
    // The QR code holds exactly the PIN.
    expect(await visible('QRCodePINModal.Code').getAttribute('aria-label')).toBe(pin);
    // Reading the clipboard back from the page needs this permission; without it readText may be
    // rejected.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The delay is the time between pressing and letting go, so 900 ms makes this a long press and
    // not a tap.
    await visible('QRCodePINModal.Pin').click({ delay: 900 });
    await toastSays(pl.LABEL_COPIED);
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(pin);
    await accessible('pick-up PIN');
    await app.screenshot('parent-pickuper-pin');
  });

  it('shares the PIN as a JPEG picture of the code, and tells a share the browser refuses', async () => {
    await showPiotrsPin();
    // No toast lies over the frame, so it shows as it is drawn.
    await app.page.getByTestId('alert-toast').filter({ visible: true }).waitFor({ state: 'detached' });
    const seen = await visible('QRCodePINModal.Frame').screenshot();
    // The browser has no share sheet: the picture is handed over as a download.
    const download = app.page.waitForEvent('download');
    await visible('QRCodePINModal.Share').click();
    const picture = readFileSync(await (await download).path());
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // The picture is the frame as the parent sees it: the code, and the PIN in the app's own face.
    const differing = await app.page.evaluate(
      async ([captured, shown]) => {
        // Draws both pictures at the size of the shared one, so that they can be compared pixel by
        // pixel even if the screenshot has another resolution. The bytes arrive as plain number
        // arrays because evaluate can't pass a Node buffer into the page.
        const pixels = async (bytes: number[], width: number, height: number) => {
          const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
          const context = new OffscreenCanvas(width, height).getContext('2d')!;
          context.drawImage(bitmap, 0, 0, width, height);
          return context.getImageData(0, 0, width, height).data;
        };
        const { width, height } = await createImageBitmap(new Blob([new Uint8Array(captured)]));
        const [a, b] = [await pixels(captured, width, height), await pixels(shown, width, height)];
        let apart = 0;
        // Each pixel takes four values: red, green, blue and alpha, the last being left out. A
        // pixel is apart when its colour sums differ by more than 192: black against white gives
        // 765 and counts, while 20 more in each channel gives 60 and is let through as JPEG noise.
        for (let i = 0; i < a.length; i += 4)
          if (Math.abs(a[i] + a[i + 1] + a[i + 2] - b[i] - b[i + 1] - b[i + 2]) > 192) apart += 1;
        return apart / (width * height);
      },
      [[...picture], [...seen]],
    );
    // Less than one pixel in a hundred may differ: for a frame of 300 by 400 that is at most 1199
    // of 120000.
    expect(differing).toBeLessThan(0.01);

    await app.page.evaluate(() => {
      const refuse = () => Promise.reject(new DOMException('Share refused', 'NotAllowedError'));
      // The property is set on the navigator object itself and hides the browser's own one, if
      // there is one. It has to be configurable, or the deletion below would fail.
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', { value: refuse, configurable: true });
    });
    await visible('QRCodePINModal.Share').click();
    await toastSays(pl.APP_ERROR_UNEXPECTED);
    await app.page.evaluate(() => {
      Reflect.deleteProperty(navigator, 'canShare');
      Reflect.deleteProperty(navigator, 'share');
    });
  });

  it("shows the parent's own PIN full screen from the journal's header, QR code first, the written PIN a tab away", async () => {
    await visible('AppTabBar.Journal').click();
    await visible('ParentHeader.QRCode').click();
    await visible('QRCodePinQuickPreviewScreen').waitFor();
    // The demo parent's first kid's PIN.
    await expect.poll(() => visible('QRCodePinQuickPreview.Code').getAttribute('aria-label')).toBe('482913');
    // The second tab must give the same PIN in writing as the code's label gave on the first.
    await visible('ModalTab.1').click();
    await expect.poll(() => visible('QRCodePinQuickPreview.Pin').textContent()).toBe('482913');
    await accessible('quick preview of the PIN');
    await app.screenshot('parent-pin-quick-preview');
  });
});
