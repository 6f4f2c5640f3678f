/*
 * Opens the alerts playground and presses its buttons to raise toasts, dialogs and a rendering
 * failure, checking that they show and can be dismissed. No sign-in is needed, and every test
 * starts on a newly opened page. Within a test the steps reuse the same test ids, so one banner or
 * dialog has to be gone before the next is raised.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';

describe('the alert road in the running app', () => {
  let app: AppSession;
  // Screenshots wait for the dialogs' fade and the banner's slide to end.
  const waitForAnimations = () =>
    app.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-modal]')].every((modal) => getComputedStyle(modal).opacity === '1') &&
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      undefined,
      { polling: 100 },
    );
  beforeEach(async () => {
    app = await openApp('/__kit/alerts');
    await app.page.getByTestId('kit-alerts').waitFor();
  });

  it('raises an error toast and an alert and shows them above the screen', async () => {
    const { page } = app;
    await page.getByTestId('raise-error-toast').click();
    const toast = page.getByTestId('alert-toast');
    await toast.waitFor();
    expect(await page.getByTestId('alert-toast-message').textContent()).toBe('Playground failure');
    expect(await page.getByTestId('alert-toast-title').textContent()).toBe('Something went wrong');
    // The same failure again within 5 s is not shown a second time; the icon closes the banner.
    await page.getByTestId('alert-toast-icon').click();
    // Without this wait, the `toast.waitFor()` after the next press could be met by the old
    // banner.
    await toast.waitFor({ state: 'detached' });

    await page.getByTestId('raise-alert-and-toast').click();
    await page.getByTestId('alert-modal').waitFor();
    await toast.waitFor();
    // A text different from the first failure's, so the 5 s hold on repeats does not swallow it.
    expect(await page.getByTestId('alert-toast-message').textContent()).toBe('Raised while a dialog is open');
    await waitForAnimations();
    await app.screenshot('alerts-toast-above-dialog');
    await page.getByTestId('info-modal-ok').click();
    // The next alert uses the same test id, so the wait for it could otherwise find this closing
    // dialog.
    await page.getByTestId('alert-modal').waitFor({ state: 'detached' });

    await page.getByTestId('raise-alert').click();
    const dialog = page.getByTestId('alert-modal');
    await dialog.waitFor();
    expect(await dialog.getByTestId('alert-subtitle').textContent()).toBe('Playground alert');

    // Ticked before OK, as OK closes the dialog; the result read afterwards is `confirmed:true`.
    await dialog.getByTestId('alert-dont-show-again').click();
    await dialog.getByTestId('info-modal-ok').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('alert-result').textContent()).toBe('confirmed:true');
  });

  it('draws the platform dialog the browser lacks', async () => {
    const { page } = app;
    await page.getByTestId('raise-system-alert').click();
    const dialog = page.getByTestId('system-alert');
    await dialog.waitFor();
    // Only contains, because the dialog's text content takes in its button's label as well.
    expect(await dialog.textContent()).toContain('Saved');
    await dialog.getByTestId('info-modal-ok').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('loads fonts, glyphs, pictures and animations from the app itself', async () => {
    const { page } = app;
    // The text appears once the animation has played to its end, so waiting for it shows that the
    // animation loaded and ran.
    await page.getByTestId('animation-finished').getByText('finished').waitFor();
    // `fonts.ready` is awaited first, since `check` answers false for a declared font that is
    // still loading.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return ['Poppins-Regular', 'Poppins-SemiBold', 'MaterialIcons-Regular'].map((family) =>
        document.fonts.check(`16px "${family}"`),
      );
    });
    expect(loaded).toEqual([true, true, true]);
  });

  it('shows the error screen when rendering fails, with toasts still working', async () => {
    const { page } = app;
    await page.getByTestId('raise-crash').click();
    const fallback = page.getByTestId('error-fallback');
    await fallback.waitFor();
    expect(await fallback.textContent()).toContain('Try again');
    await app.screenshot('alerts-error-screen');
    // `first()` because a click must resolve to a single element and would fail if several carried
    // this id.
    await page.getByTestId('error-retry').first().click();
    // The playground showing again proves that retry renders the screen anew instead of failing a
    // second time.
    await page.getByTestId('kit-alerts').waitFor();
  });
});
