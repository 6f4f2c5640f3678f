/*
 * Sends one message from the parent to several receivers and checks what reaches the back end.
 * Each test opens a session in the setup, then logs in and goes to the screen's address through
 * openSendToMany. One test follows a picture from the file chooser through the upload into the
 * message's attachments. The other makes one of two receivers fail and compares the back end's
 * request counts before the send, after it and after the resend.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { demoPicture } from '../backend/demoFiles';
import { DEMO_PASSWORD } from '../backend/seed';
import { type AppSession, logIn, openApp } from './browser';

const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
// Zosia's own room, and Celina Ostrowska (303), a teacher of her group.
const KID_ROOM = 'ChatTargets.forKids_1_-101';
const TEACHER_ROW = 'ChatTargets.teacher_303';
/**
 * Written the way hits() names its counters: method, a space, then the path.
 */
const KID_MESSAGES = 'POST /v1/chats/-101/messages';

describe('a parent sending one message to many', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const hits = async () => app.hits();

  async function openSendToMany() {
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.Feed').waitFor();
    // This is a full page load, so the role is chosen and the tab bar awaited before it.
    await app.page.goto(new URL('/parent/messages/to-many', app.baseUrl).toString());
    await visible('MessageSendToManyScreen').waitFor();
  }

  beforeEach(async () => {
    app = await openApp();
  });

  it("stores a picked picture in the school's public files and sends its address with the message", async () => {
    await openSendToMany();
    // This wait and the one for the file chooser are set up before the clicks that cause them, as
    // Playwright reports only events that come after the wait has begun.
    const upload = app.page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/assets/v2/assets/'),
    );
    const chooser = app.page.waitForEvent('filechooser');
    await visible('MessageSendToMany.AddFile').click();
    await app.page.getByRole('menuitem', { name: pl.OPEN_GALLERY, exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'rysunek.png', mimeType: 'image/png', buffer: demoPicture([250, 200, 40], 120, 90) });
    expect(new URL((await upload).url()).pathname).toBe('/assets/v2/assets/public');
    // The request seen above only shows that the upload began; the message is written once the
    // preview is marked completed.
    await visible('AttachmentPreview.completed').waitFor();

    await visible('MessageSendToMany.Input').fill('Rysunek Zosi');
    await visible('MessageSendToMany.Recipients').click();
    const sheet = visible('MessageSendToMany.Sheet');
    await sheet.getByTestId(KID_ROOM).filter({ visible: true }).click();
    await sheet.getByText(pl.BUTTON_DONE, { exact: true }).click();
    const message = app.page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/v1/chats/-101/messages'),
    );
    await visible('MessageSendToMany.Send').click();
    const { attachments } = (await message).postDataJSON() as { attachments: string[] };
    // Only the path is compared, so the host does not matter. The array also demands exactly one
    // attachment.
    expect(attachments.map((address) => new URL(address).pathname)).toEqual([
      expect.stringMatching(/^\/assets\/v2\/assets\/public\//),
    ]);
    await app.page.getByTestId('MessageSendToManyScreen').filter({ visible: true }).waitFor({ state: 'detached' });
  });

  it('sends to the kid room and a teacher, tells a failed receiver and serves only it on the resend', async () => {
    await openSendToMany();
    // With no text and no receiver yet, there is nothing to send.
    expect(await visible('MessageSendToMany.Send').getAttribute('aria-disabled')).toBe('true');
    await app.page.getByRole('button', { name: pl.BUTTON_ADD_FILE }).waitFor();

    await visible('MessageSendToMany.Input').fill('Dziękujemy za wycieczkę');
    await visible('MessageSendToMany.Recipients').click();
    const sheet = visible('MessageSendToMany.Sheet');
    for (const row of [KID_ROOM, TEACHER_ROW]) await sheet.getByTestId(row).filter({ visible: true }).click();
    await sheet.getByText(pl.BUTTON_DONE, { exact: true }).click();
    // The chosen rows must now show on the screen itself, outside the sheet.
    for (const row of [KID_ROOM, TEACHER_ROW]) await visible('MessageSendToManyScreen').getByTestId(row).waitFor();
    await app.screenshot('parent-send-to-many');

    // Counts are compared with this reading, as opening the app has already made requests.
    const before = await hits();
    await app.control('provoke', {
      path: '/v1/chats/-101/messages',
      method: 'POST',
      status: 500,
      type: 'Error',
      msg: 'Awaria',
    });
    await visible('MessageSendToMany.Send').click();
    await visible('alert-toast').waitFor();
    // After a partial failure the screen must stay open, since the resend starts from it.
    await visible('MessageSendToManyScreen').waitFor();
    // Sums the messages posted to rooms with a positive ID. The pattern \d+ does not accept a
    // minus sign, so one post to /v1/chats/512/messages and two to /v1/chats/-101/messages give 1.
    const newRoomPosts = (h: Record<string, number>) =>
      Object.entries(h)
        .filter(([key]) => /^POST \/v1\/chats\/\d+\/messages$/.test(key))
        .reduce((sum, [, count]) => sum + count, 0);
    // The receivers are served side by side: the kid room's failure may be told before the teacher's room has
    // its message, so the counts are read once every send has reached the back end.
    const sent = (h: Record<string, number>) => [
      (h['POST /v1/chats'] ?? 0) - (before['POST /v1/chats'] ?? 0),
      newRoomPosts(h) - newRoomPosts(before),
      (h[KID_MESSAGES] ?? 0) - (before[KID_MESSAGES] ?? 0),
    ];
    // One room made, one message in it, and one try at the kid room, which is counted although it
    // failed.
    await expect.poll(async () => sent(await hits())).toEqual([1, 1, 1]);

    // The resend goes to the kid room only: the teacher has the message, in the room made for it.
    await visible('MessageSendToMany.Send').click();
    await app.page.getByTestId('MessageSendToManyScreen').filter({ visible: true }).waitFor({ state: 'detached' });
    const afterResend = await hits();
    expect((afterResend['POST /v1/chats'] ?? 0) - (before['POST /v1/chats'] ?? 0)).toBe(1);
    expect(newRoomPosts(afterResend) - newRoomPosts(before)).toBe(1);
    // Both tries at the kid room count, the failed one and the resend, while the teacher's two
    // counts above stay at 1.
    expect((afterResend[KID_MESSAGES] ?? 0) - (before[KID_MESSAGES] ?? 0)).toBe(2);
  });
});
