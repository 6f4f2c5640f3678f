/*
 * Walks a teacher through two ways of reaching several people at once: adding a note template to
 * chosen kids, and sending one message to several receivers. Both tests sign in afresh, work
 * through the visible screens, then check what was sent by reading request bodies or by comparing
 * the server's hit counts before and after. The second test provokes a failure for one receiver,
 * so it can show that a resend reaches that receiver without repeating the sends that succeeded.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { type AppSession, logInToStaffTabs, openApp, rowsAtRest } from './browser';

const TEACHER = 'nauczyciel@pebblio.test';
// The about-kid room of kid 101 in group 1; teachers 302 and 303 are the demo teacher's colleagues.
const KID_ROOM = 'ChatTargets.forKids_1_-101';
const KID_MESSAGES = '/v1/chats/-101/messages';

describe('sending to many', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // A route that has not been called yet has no entry in the hits, so it counts as 0 and the
  // before-and-after sums still work.
  const hitsOf = async (key: string) => (await app.hits())[key] ?? 0;
  const listSettled = () =>
    app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).first().waitFor({ state: 'hidden' });

  beforeEach(async () => {
    app = await openApp();
    // Set before signing in, so the setting is already in place when the staff tabs load.
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
  });

  it("adds a note template to today's present kids", async () => {
    await visible('ReadAdminMenuRow.SendInfo').click();
    await visible('SendInformationScreen').waitFor();
    await visible('SendInformation.Row.message1').click();
    // A note template takes the place of the message template: one kind at a time.
    await visible('SendInformation.Row.note_1').click();
    await visible('SendInformation.Done').click();
    await visible('SelectKidsScreen').waitFor();
    // Today 102 and 103 are in the building; 101 has gone home and 104 is planned absent.
    await visible('SelectKids.Row.102').waitFor();
    await visible('SelectKids.Row.103').waitFor();
    // `count()` does not wait. The rows of 102 and 103 have appeared by now, so a zero here means
    // the kid is left out, not that the list is still empty.
    for (const gone of ['101', '104']) expect(await app.page.getByTestId(`SelectKids.Row.${gone}`).count()).toBe(0);
    // Nobody is ticked yet, so this press brings up a toast and the screen stays open for the
    // choices below.
    await visible('SelectKids.Send').click();
    await visible('alert-toast-message').waitFor();
    await visible('alert-toast-message').click();

    await visible('SelectKids.Check.102').click();
    await visible('SelectKids.Check.103').click();
    // The pattern pins only the number chosen, 2, and leaves the total after the slash open.
    expect(await visible('SelectKids.Counter').textContent()).toMatch(/^2\//);
    await app.screenshot('staff-note-template-kids');
    // The wait is registered before the click and awaited after it, so a request that leaves at
    // once is not missed.
    const written = app.page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/v1/presence/bulk/'));
    await visible('SelectKids.Send').click();
    const body = (await written).postDataJSON() as Record<string, { notes?: Array<{ name: string }> }>;
    expect(Object.keys(body).sort()).toEqual(['102', '103']);
    expect(body['102'].notes?.map((note) => note.name)).toContain('Zjadł wszystko');
    await visible('AdminTab.Screen').waitFor();
    // The list leaves the stack once its slide out has ended.
    await app.page.getByTestId('SelectKidsScreen').waitFor({ state: 'detached' });
  });

  it('messages three receivers, keeps the one that failed and serves only it on the resend', async () => {
    await visible('AppTabBar.Chat').click();
    await visible('ChatListScreen').waitFor();
    await visible('ChatCell.2').waitFor();
    // This wait passes at once when no indicator is visible, so it comes after the chat cell has
    // been drawn.
    await listSettled();
    await visible('ChatList.Create.Button').click();
    await visible('CreateChatRoomScreen').waitFor();
    await visible('CreateChatRoom.ToMany').click();
    await visible('MessageToMultipleReceiversScreen').waitFor();

    await visible('MessageToMultipleReceivers.Input').fill('Jutro wycieczka do lasu');
    await visible('MessageToMultipleReceivers.Receivers').click();
    await visible('SelectModal').waitFor();
    // The list draws only the rows near the screen: scroll down to each as a user would.
    for (const row of ['ChatTargets.teacher_302', 'ChatTargets.teacher_303', KID_ROOM]) {
      for (
        let turn = 0;
        turn < 40 && (await app.page.getByTestId(row).filter({ visible: true }).count()) === 0;
        turn++
      ) {
        // Each turn wheels 200 pixels down, at most 40 × 200 = 8000 for a row. The search never
        // goes back up, so the rows must be named in their order from top to bottom.
        const list = visible('SelectModal').getByTestId('ChatTargetsList');
        // The wheel acts where the pointer is, so the pointer has to be over the list first.
        await list.hover();
        await app.page.mouse.wheel(0, 200);
        // The rows near the new place are drawn: the list's rows stay the same for a few frames.
        await rowsAtRest(list, 'ChatTargets.');
      }
      await visible(row).click();
    }
    await visible('SelectModal.Done').click();
    await app.page.getByTestId('SelectModal').waitFor({ state: 'detached' });
    // The chosen receivers use the same test IDs as the rows in the modal, so the modal must be
    // gone before these waits prove anything about the message screen.
    for (const row of ['ChatTargets.teacher_302', 'ChatTargets.teacher_303', KID_ROOM]) await visible(row).waitFor();

    // Armed before Send and not cleared later: the resend is expected to pass, so the failure has
    // to be spent on the first request.
    await app.control('provoke', { path: KID_MESSAGES, method: 'POST', status: 500, type: 'Error', msg: 'Awaria' });
    const roomsBefore = await hitsOf('POST /v1/chats');
    await visible('MessageToMultipleReceivers.Send').click();
    // One toast names the receiver that failed.
    await app.page.getByTestId('alert-toast-message').filter({ hasText: 'Zosia' }).first().waitFor();
    // The screen stays with the failed receiver alone, and the text.
    await expect.poll(() => app.page.getByTestId('ChatTargets.teacher_302').filter({ visible: true }).count()).toBe(0);
    await visible(KID_ROOM).waitFor();
    expect(await visible('MessageToMultipleReceivers.Input').inputValue()).toBe('Jutro wycieczka do lasu');
    // Two rooms are created, one for each teacher. The kid's room already has its ID, -101, so its
    // message is posted there directly.
    expect(await hitsOf('POST /v1/chats')).toBe(roomsBefore + 2);
    expect(await visible('MessageToMultipleReceivers.Receivers').textContent()).toContain('(1)');
    await app.screenshot('staff-to-many-failed-receiver');
    await app.page.getByTestId('alert-toast-message').filter({ hasText: 'Zosia' }).first().click();

    // Taken after the failed attempt, so the increase of one checked below belongs to the resend
    // alone.
    const kidSendsBefore = await hitsOf(`POST ${KID_MESSAGES}`);
    const resent = app.page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(KID_MESSAGES));
    await visible('MessageToMultipleReceivers.Send').click();
    expect((await resent).postDataJSON()).toEqual({ text: 'Jutro wycieczka do lasu', attachments: [] });
    await visible('ChatListScreen').waitFor();
    expect(await hitsOf(`POST ${KID_MESSAGES}`)).toBe(kidSendsBefore + 1);
    // Still measured from the count before the first send: starting from 0, it would be 2 after
    // that send and 2 now, so the teachers got no second room.
    expect(await hitsOf('POST /v1/chats')).toBe(roomsBefore + 2);
    expect(await app.page.getByTestId('MessageToMultipleReceiversScreen').count()).toBe(0);
  });
});
