/*
 * Walks an administrator through creating a kid and through adding and deleting medical entries,
 * in a browser against the demo backend. Each test starts signed in on the kids' bench page with
 * loading finished. Results are checked twice: in what the page shows, and in the backend's count
 * of requests per method and path. The counts are read after the page has shown the outcome, so
 * the requests behind it have already been made.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { answerTo, type AppSession, logInToStaffTabs, openApp, toastSaying } from './browser';

// The demo administrator's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;

describe('kid records: a new kid and one kid’s medical information', () => {
  let app: AppSession;
  // Takes the first visible match in document order, looked up anew at each use.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Keys are a method, a space and the full path; one that was never requested is missing from the
  // counts and reads as 0.
  const hitsOf = async (key: string) => (await app.hits())[key] ?? 0;
  /** The toast's text; with `says`, the wait fails unless a toast saying it shows. */
  const toastText = async (says?: string, part = false) => {
    const message = says === undefined ? visible('alert-toast-message') : toastSaying(app.page, says, { part });
    await message.waitFor();
    return message.textContent();
  };
  // A toast that fails to leave in time does not fail the test: the `catch` swallows the timeout
  // and the walk goes on.
  const dismissToast = async () => {
    await visible('alert-toast-icon').click();
    await app.page
      .getByTestId('alert-toast')
      .filter({ visible: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  };

  beforeEach(async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/kids', app.baseUrl).toString());
    await visible('kid-records').waitFor();
    await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  });

  it('creates a kid with a PESEL in the first group', async () => {
    await visible('kid-records.create').click();
    await visible('CreateKid').waitFor();
    // A Polish school asks for the PESEL, never the birthday.
    expect(await app.page.getByTestId('CreateKid.Birthday').count()).toBe(0);
    await visible('CreateKid.Firstname').fill('Tosia');
    await visible('CreateKid.Surname').fill('Kwiatek');
    await visible('CreateKid.Pesel').fill('21020312345');
    // No group has been picked at this point, so the form must have filled in the first one by
    // itself.
    expect(await visible('CreateKid.Group').textContent()).toContain('Biedronki');
    // The administrator writes contracts: the contract starts today and has no end.
    await visible('CreateKid.From').click();
    // Confirmed without turning the wheel, so the date is the one the picker opened with.
    await visible('WheelPicker.Confirm').click();
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
    await visible('CreateKid.Indefinite.Switch').click();
    await visible('CreateKid.To').waitFor({ state: 'detached' });
    await app.screenshot('kid-records-create');
    await visible('CreateKid.Header').click();
    await toastText(pl.TOAST_MESSSAGE_ADD_GENERIC_SUCCESS);
    await dismissToast();
    await expect.poll(() => visible('kid-records.kids').textContent()).toContain('Tosia Kwiatek');
    // An exact 1 holds only if the counts do not carry over from another test.
    expect(await hitsOf('POST /v1/kids')).toBe(1);
    expect(await hitsOf('GET /v1/groups/1')).toBeGreaterThan(0);
  });

  it('keeps the typed measurement when its save fails, then adds it and refreshes both tabs from one read', async () => {
    await visible('kid-records.medical').click();
    await visible('MedicalInfoKidDetails').waitFor();
    const cards = () => app.page.locator('[data-testid^="MeasurementCard."]').filter({ visible: true });
    await expect.poll(() => cards().count()).toBe(2);
    // Zosia, born on the first of January 2021, was five when measured on the first of March 2026.
    const measured = (await visible('MeasurementCard.2').textContent()) ?? '';
    expect(measured).toContain('01.03.2026');
    // `textContent` joins labels and values without spaces, so the weight label directly after the
    // 5 proves the age is 5 and not the start of a longer number such as 51.
    expect(measured).toContain(`${pl.MEDICAL_INFO_MEASUREMENTS_AGE}:5${pl.MEDICAL_INFO_MEASUREMENTS_WEIGHT}`);

    await visible('MedicalInfo.Add').click();
    await visible('ManageMeasurementModal').waitFor();
    await visible('ManageMeasurementModal.Age').fill('3');
    // Typed with a decimal comma; the field holds it with a point, so the check after the failed
    // save expects `14.5`.
    await visible('ManageMeasurementModal.Weight').fill('14,5');
    await visible('ManageMeasurementModal.Height').fill('98');
    await app.control('medical/fail-next-post');
    await visible('MedicalForm.Save').click();
    expect(await toastText()).toBeTruthy();
    await app.screenshot('kid-records-measurement-failed');
    await dismissToast();
    expect(await visible('ManageMeasurementModal.Weight').inputValue()).toBe('14.5');
    expect(await visible('ManageMeasurementModal.Height').inputValue()).toBe('98');

    // Taken after the failed save and before the retry, so the later `+ 1` covers just the refresh
    // that follows the successful save. A separate read for each tab would make it 2.
    const readsBefore = await hitsOf('GET /v1/medical_info/kids');
    await visible('MedicalForm.Save').click();
    await app.page.getByTestId('ManageMeasurementModal').filter({ visible: true }).waitFor({ state: 'detached' });
    await expect.poll(() => cards().count()).toBe(3);
    expect(await hitsOf('GET /v1/medical_info/kids')).toBe(readsBefore + 1);
    // The failed POST reached the backend too: one failed and one accepted make two.
    expect(await hitsOf('POST /v1/medical_info/kids/101/measurements')).toBe(2);
    await app.screenshot('kid-records-measurement-added');
  });

  it('deletes a diagnosis after the question', async () => {
    await visible('kid-records.medical').click();
    await visible('MedicalInfoKidDetails').waitFor();
    await visible('MedicalInfo.Tab.diagnosis').click();
    await visible('DiagnosisCard.1').waitFor();
    await visible('DiagnosisCard.1').getByTestId('MedicalCard.More').click();
    await visible('action-sheet').waitFor();
    await visible('action-sheet').getByText(pl.BUTTON_DELETE, { exact: true }).click();
    await visible('MedicalInfo.DeleteQuestion').getByText(pl.DELETE_DIAGNOSIS_ALERT).waitFor();
    // The wait starts before the confirming click, since an answer that came earlier would be
    // missed.
    const deleted = answerTo(app.page, 'DELETE', '/v1/medical_info/diagnosis/1');
    await visible('info-modal-ok').click();
    expect((await deleted).ok()).toBe(true);
    // The deleted diagnosis was the kid's only one, so the list must now show its empty state.
    await visible('DiagnosisList.Empty').waitFor();
    expect(await hitsOf('DELETE /v1/medical_info/diagnosis/1')).toBe(1);
    await app.screenshot('kid-records-diagnosis-deleted');
  });
});
