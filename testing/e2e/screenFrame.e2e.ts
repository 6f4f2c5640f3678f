/*
 * Drives the kit's frame route in a browser through three journeys: header navigation, a bottom
 * sheet, and a modal with a form. Each test starts on the home screen and moves to the details
 * screen through `openDetails`. The sheet and the modal report their outcome in the `frame-result`
 * text, which is read only once the overlay has left the page. Before a screenshot, the parts that
 * move are waited for, so the images do not depend on timing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { heldStill, openApp, type AppSession } from './browser';

describe('a newer screen assembled from the kit frame', () => {
  let app: AppSession;
  // Screenshots wait for sheets, modals and fades to come to rest.
  const settle = () =>
    app.page.waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running'),
      undefined,
      {
        polling: 100,
      },
    );
  // There is no `first()` here, so Playwright's strict mode makes an action or a text read fail if
  // two visible elements share the test ID.
  const visible = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });
  // Sheets and modals slide on script-driven values, which the page's animation list does not hold.
  const atRest = (testID: string) => heldStill(app.page.getByTestId(testID));
  const openDetails = async () => {
    await visible('header-details').click();
    await app.page.getByTestId('frame-details').waitFor();
  };

  beforeEach(async () => {
    app = await openApp('/__kit/frame');
    await app.page.getByTestId('frame-home').waitFor();
  });

  it('goes to a screen with a back button and a right button, and back', async () => {
    const { page } = app;
    expect(await visible('AppHeaderTitle').textContent()).toBe('Kit frame');
    expect(await page.getByText('99+').count()).toBe(1);
    // The skeletons shimmer for ever, so only the tab indicator's slide is waited for.
    await atRest('AppHeaderTabsIndicator');
    await app.screenshot('screen-frame-home');
    await openDetails();
    expect(await visible('AppHeaderTitle').textContent()).toBe('Details');
    await visible('AppHeaderBackButton').waitFor();
    await visible('header-save').click();
    await page.getByTestId('LoadingView').waitFor();
    // The order of the two waits matters: waiting for `detached` alone would pass at once if the
    // loading view had not been drawn yet.
    await page.getByTestId('LoadingView').waitFor({ state: 'detached' });
  });

  it('opens a bottom sheet, picks in it and closes it with a callback', async () => {
    const { page } = app;
    await openDetails();
    await page.getByTestId('open-sheet').click();
    const header = page.getByTestId('BottomSheetHeader');
    await header.waitFor();
    expect(await header.textContent()).toContain('Choose a group');
    await page.getByTestId('group-Bees').click();
    expect(await page.getByTestId('group-Bees').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // "Reset" does not close the sheet.
    await page.getByText('Reset').click();
    // Reset brings the choice back to Ladybirds, dropping Bees. The Squirrels click that follows
    // then replaces Ladybirds, which is why the closing text names Squirrels alone.
    expect(await page.getByTestId('group-Ladybirds').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('group-Squirrels').click();
    await atRest('BottomSheetHeader');
    await settle();
    await app.screenshot('screen-frame-sheet');
    await page.getByTestId('sheet-done').click();
    await header.waitFor({ state: 'detached' });
    // `textContent` waits for the element but not for a particular text, so the sheet's detachment
    // above is what makes this single read timely.
    expect(await page.getByTestId('frame-result').textContent()).toBe('sheet closed: Squirrels');
  });

  it('confirms a generic modal once its form has been filled', async () => {
    const { page } = app;
    await openDetails();
    // The group the modal moves to is the one chosen in the sheet.
    await page.getByTestId('open-sheet').click();
    await page.getByTestId('group-Squirrels').click();
    await page.getByTestId('sheet-done').click();
    await page.getByTestId('BottomSheetHeader').waitFor({ state: 'detached' });
    await page.getByTestId('open-generic').click();
    const modal = page.getByTestId('GenericModal');
    await modal.waitFor();
    expect(await modal.textContent()).toContain('Move to Squirrels?');
    const confirm = page.getByTestId('GenericModalConfirm');
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('generic-field').fill('moved groups');
    // An enabled button carries no `aria-disabled` attribute at all, so the check is for null, not
    // for "false".
    expect(await confirm.getAttribute('aria-disabled')).toBeNull();
    await atRest('GenericModal');
    await settle();
    await app.screenshot('screen-frame-modal');
    await confirm.click();
    await modal.waitFor({ state: 'detached' });
    expect(await page.getByTestId('frame-result').textContent()).toBe('confirmed: moved groups');
    await settle();
    await app.screenshot('screen-frame');

    // Going back must uncover the home screen again, with its own title in the header.
    await visible('AppHeaderBackButton').click();
    await visible('frame-home').waitFor();
    expect(await visible('AppHeaderTitle').textContent()).toBe('Kit frame');
  });
});
