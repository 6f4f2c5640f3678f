/*
 * Exercises the form bench page: errors on a failed submission, the pickers, submitting with the
 * return key, and attachments that upload by themselves. The tests work the fields by test ID and
 * read back what the page prints about the form: its changed mark, its result as JSON and its
 * count of stored files. Screenshots of the section group wait until its layout has come to rest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';

describe('a form laid out in sections', () => {
  let app: AppSession;
  const byId = (testID: string) => app.page.getByTestId(testID);
  const errorOf = (field: string) => byId(`FormInputError-${field}`);
  // Error lines fade and the group resizes on script-driven values, which the page's animation list does not hold.
  const atRest = (testID: string) =>
    byId(testID).evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // No height equals the empty string, so the first look can't count as a still one.
          let last = '';
          let still = 0;
          const look = () => {
            // A fraction means a fade under way: 0.4 leaves a remainder, while 0 and 1 leave none
            // and count as finished.
            const faded = [...element.querySelectorAll('*')].some(
              (node) => Number(getComputedStyle(node).opacity) % 1 !== 0,
            );
            const now = String(element.getBoundingClientRect().height);
            // Counts looks in a row with the same height and no fade; any movement starts the
            // count again. Heights of 300, 320, 320, 320, 320, 320 give 0, 0, 1, 2, 3, 4, so the
            // sixth look resolves.
            still = now === last && !faded ? still + 1 : 0;
            last = now;
            // There is no time limit in here: a group that never comes to rest holds the test
            // until its own timeout.
            if (still >= 4) resolve();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );

  beforeEach(async () => {
    app = await openApp('/__kit/forms');
    await byId('kit-forms').waitFor();
  });

  it('shows every error on a failed submission, and submits once corrected', async () => {
    const { page } = app;
    // Nothing is shown before the first submission.
    await byId('field-password').fill('short');
    expect(await errorOf('password').count()).toBe(0);

    await byId('field-relation').click();
    await byId('PickerOption-mother').click();
    await byId('BottomSheetRightAction').click();
    // The sheet has to be gone before the next field is clicked, or it could still lie over it.
    await byId('BottomSheetHeader').waitFor({ state: 'detached' });
    expect(await byId('field-relationValue').textContent()).toBe('Mother');

    await byId('field-birthday').click();
    const day = byId('DatePickerField');
    // The limits and the filled value use the ISO form, while the field itself shows the day as
    // 01.06.2019. The submitted result below keeps the ISO form.
    expect([await day.getAttribute('min'), await day.getAttribute('max')]).toEqual(['2010-01-15', '2030-01-15']);
    await day.fill('2019-06-01');
    await byId('DateTimeDialogConfirm').click();
    await day.waitFor({ state: 'detached' });
    expect(await byId('field-birthday').textContent()).toContain('01.06.2019');
    expect(await byId('form-dirty').textContent()).toBe('changed');

    await byId('submit').click();
    await errorOf('name').waitFor();
    expect(await errorOf('name').textContent()).toBe('This field is required');
    expect(await errorOf('password').textContent()).toBe(
      'The password must have at least 8 characters, a digit and a capital letter',
    );
    expect(await byId('error-terms').count()).toBe(1);
    // An empty result shows that the form held the values back instead of submitting them along
    // with the errors.
    expect(await byId('form-result').textContent()).toBe('');
    await atRest('SectionGroup');
    await app.screenshot('forms-errors');

    await byId('field-name').fill('Ola');
    // Focusing a field hides its own error only.
    await errorOf('name').waitFor({ state: 'detached' });
    expect(await errorOf('password').count()).toBe(1);
    await byId('field-password').fill('long enough');
    await page.getByRole('switch').click();
    // The last input's return key submits, like the button.
    await byId('field-password').press('Enter');
    await page.waitForFunction(() => document.querySelector('[data-testid="form-result"]')?.textContent !== '');
    expect(JSON.parse((await byId('form-result').textContent())!)).toEqual({
      name: 'Ola',
      password: 'long enough',
      relation: 'mother',
      birthday: '2019-06-01',
      terms: true,
    });
    await atRest('SectionGroup');
    await app.screenshot('forms-submitted');
  });

  it('attaches a picked file that uploads itself, and a retry sends the same file again', async () => {
    const { page } = app;
    const uploads: string[] = [];
    // Listens before a file is picked, because the upload starts without any further action by the
    // user.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/assets/v2/assets/documents')) {
        uploads.push(request.headers()['content-type'] ?? '');
      }
    });
    // The wait is started before the clicks and awaited after them, since a chooser that opened
    // earlier than the wait would be missed.
    const chooser = page.waitForEvent('filechooser');
    await byId('AttachmentsAdd').click();
    await page.getByRole('menuitem', { name: 'Choose from the gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    const tile = byId('AttachmentTile-0');
    await tile.waitFor();
    // This bench has nobody signed in, so the store refuses the upload and the tile shows the failure.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="AttachmentTile-0"]')?.getAttribute('aria-valuetext') === 'error',
    );
    await tile.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="AttachmentTile-0"]')?.getAttribute('aria-valuetext') === 'error',
    );
    // One request from the automatic upload and one from the tap on the failed tile.
    expect(uploads).toHaveLength(2);
    await app.screenshot('forms-attachment-refused');
    // Both must be multipart with a boundary, without which a server could not split the body into
    // its parts.
    for (const type of uploads) expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(await byId('form-attachments').textContent()).toBe('0 stored');
  });
});
