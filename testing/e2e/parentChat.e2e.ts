import type { Locator, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { demoPicture } from '../backend/demoFiles';
import { DEMO_PASSWORD } from '../backend/seed';
import { answerTo, type AppSession, logIn, openApp, pageClockPassed, persistedImageHolds } from './browser';

const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
// Zosia's chat with the school: 46 messages, 20 to a page, newest first.
const KID_ROOM = -101;
const POST = `POST /v1/chats/${KID_ROOM}/messages`;
const NEWEST = 'Dziękujemy za dzisiejszy dzień!';
const SECOND_PAGE = 'Zosia — wiadomość 20';
// Where the chat's files are stored.
const CHAT_STORE_PATH = '/assets/v2/assets/chat';
const photo = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: demoPicture(colour, 120, 90),
});
// A parent of one kid, whose header opens the quick actions.
const ONE_KID_PARENT = 'rodzic.102@pebblio.test';

describe('the parent chat room', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const texts = () => app.page.getByTestId('MessageBubble.Text').allTextContents();
  const posts = async () => (await app.hits())[POST] ?? 0;
  const bubbleWith = (text: string) =>
    app.page.getByTestId(/^MessageBubble\.-?\d+$/).filter({ has: app.page.getByText(text, { exact: true }) });
  const field = () => visible('MessageInputFooter.Input');
  async function write(text: string) {
    await field().fill(text);
    await visible('MessageInputFooter.Send').click();
  }
  /** Scrolls the list to its oldest loaded messages with the wheel, as a mouse user would. */
  async function wheelUp() {
    const box = await visible('MessageScreen.List').boundingBox();
    await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await app.page.mouse.wheel(0, -4000);
  }

  /** The demo parent in Zosia's room with the school, its newest message drawn. */
  async function openKidRoom() {
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.Feed').waitFor();
    await app.page.goto(new URL(`/parent/messages/${KID_ROOM}`, app.baseUrl).toString());
    await visible('MessageScreen').waitFor();
    await expect.poll(texts).toContain(NEWEST);
  }
  const sent = () => answerTo(app.page, 'POST', `/v1/chats/${KID_ROOM}/messages`);
  /** Picks a picture from the browser's file dialog, as the gallery entry of the attach sheet opens it. */
  async function attachPicture(file: ReturnType<typeof photo>) {
    const chooser = app.page.waitForEvent('filechooser');
    await visible('MessageInputFooter.Attach').click();
    await visible('action-sheet').getByRole('menuitem', { name: pl.OPEN_GALLERY, exact: true }).click();
    await (await chooser).setFiles(file);
  }

  beforeEach(async () => {
    app = await openApp();
  });

  it("opens the kid's room, pages back with the wheel and sends a message once", async () => {
    await openKidRoom();
    await visible('MessageScreen.HeaderAvatar').waitFor();
    // The footer's buttons stand as high as the row, whose text box is at least 54 high, up to 56.
    for (const button of ['MessageInputFooter.Attach', 'MessageInputFooter.Send']) {
      const height = (await visible(button).boundingBox())?.height ?? 0;
      expect(height).toBeGreaterThanOrEqual(54);
      expect(height).toBeLessThanOrEqual(56);
    }

    await expect
      .poll(async () => {
        await wheelUp();
        return texts();
      })
      .toContain(SECOND_PAGE);
    // The wheel took the list back to older messages: the button to the newest shows and brings it back.
    await visible('MessageScreen.ScrollDown').click();
    await expect.poll(async () => (await texts()).includes(NEWEST)).toBe(true);

    const before = await posts();
    await app.control('chat/delay', { ms: 1500 });
    await write('  Hello  ');
    await expect.poll(() => bubbleWith('Hello').getByTestId('MessageBubble.Pending').count()).toBe(1);
    await expect.poll(() => bubbleWith('Hello').getByTestId('MessageBubble.Pending').count()).toBe(0);
    expect(await bubbleWith('Hello').getByTestId('MessageBubble.Failed').count()).toBe(0);
    expect(await posts()).toBe(before + 1);
    expect(await field().inputValue()).toBe('');
  });

  it('wraps a word longer than the bubble inside it', async () => {
    await openKidRoom();
    const address = `https://example.com/${'a'.repeat(160)}`;
    await write(address);
    const text = bubbleWith(address).getByTestId('MessageBubble.Text');
    await expect.poll(() => bubbleWith(address).getByTestId('MessageBubble.Pending').count()).toBe(0);
    const list = (await visible('MessageScreen.List').boundingBox())!;
    const box = (await text.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(list.x + list.width);
    expect(box.height).toBeGreaterThan(40);
  });

  it('holds a message written offline until the connection returns, then sends it once', async () => {
    await openKidRoom();
    const before = await posts();
    await app.context.setOffline(true);
    await write('Bez zasięgu');
    await expect.poll(() => bubbleWith('Bez zasięgu').getByTestId('MessageBubble.Pending').count()).toBe(1);
    expect(await posts()).toBe(before);
    const answered = sent();
    await app.context.setOffline(false);
    expect((await answered).ok()).toBe(true);
    await expect.poll(() => bubbleWith('Bez zasięgu').getByTestId('MessageBubble.Pending').count()).toBe(0);
    expect(await posts()).toBe(before + 1);
  });

  it('delivers a message written offline once, after the tab was closed, and shows it once', async () => {
    await openKidRoom();
    const before = await posts();
    await app.context.setOffline(true);
    await write('Napisane bez zasięgu');
    await expect.poll(() => bubbleWith('Napisane bez zasięgu').getByTestId('MessageBubble.Pending').count()).toBe(1);
    // Closed once the waiting message is kept on the device, and opened again online.
    await expect.poll(() => app.page.evaluate(persistedImageHolds, 'Napisane bez zasięgu')).toBe(true);
    await app.page.close();
    await app.context.setOffline(false);
    app.page = await app.context.newPage();
    await app.page.goto(new URL(`/parent/messages/${KID_ROOM}`, app.baseUrl).toString());
    await visible('MessageScreen').waitFor();
    await expect.poll(posts).toBe(before + 1);
    await expect.poll(() => bubbleWith('Napisane bez zasięgu').count()).toBe(1);
    await expect.poll(() => bubbleWith('Napisane bez zasięgu').getByTestId('MessageBubble.Pending').count()).toBe(0);
    expect(await bubbleWith('Napisane bez zasięgu').getByTestId('MessageBubble.Failed').count()).toBe(0);
  });

  it('keeps a failed message red across a reload and delivers it once on a replay', async () => {
    await openKidRoom();
    await app.control('provoke', { path: `/v1/chats/${KID_ROOM}/messages`, status: 500, type: 'ServerError' });
    await write('Nie doszło');
    await expect.poll(() => bubbleWith('Nie doszło').getByTestId('MessageBubble.Failed').count()).toBe(1);
    // Nobody has read what never reached the server.
    expect(await bubbleWith('Nie doszło').getByTestId('MessageSeenBy').count()).toBe(0);
    // The red bubble tells of it; no toast on top.
    expect(await app.page.getByTestId('alert-toast-message').filter({ visible: true }).count()).toBe(0);

    await app.page.reload();
    await visible('MessageScreen').waitFor();
    await expect.poll(() => bubbleWith('Nie doszło').getByTestId('MessageBubble.Failed').count()).toBe(1);
    await app.screenshot('parentChat-failed');

    const before = await posts();
    await app.control('chat/delay', { ms: 1200 });
    const replay = bubbleWith('Nie doszło').getByTestId('MessageBubble.Replay');
    const resent = sent();
    await replay.click();
    // A second tap while the first resend is on its way sends nothing more.
    await replay.click({ timeout: 1000 }).catch(() => undefined);
    expect((await resent).ok()).toBe(true);
    await expect.poll(() => bubbleWith('Nie doszło').getByTestId('MessageBubble.Failed').count()).toBe(0);
    expect(await posts()).toBe(before + 1);
    expect(await bubbleWith('Nie doszło').count()).toBe(1);
  });

  it('sends the text while a picture still uploads, and beside a picture whose upload failed', async () => {
    await openKidRoom();
    const send = () => visible('MessageInputFooter.Send');
    const posted = async (text: string) => {
      const request = app.page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().endsWith(`/chats/${KID_ROOM}/messages`),
      );
      await write(text);
      return (await request).postDataJSON() as { text?: string; attachments?: string[] };
    };
    // The first upload waits in the browser until the send cancels it; the later ones go to the store.
    const held: Route[] = [];
    await app.page.route(`**${CHAT_STORE_PATH}`, (route) =>
      held.length === 0 ? void held.push(route) : route.fallback(),
    );
    await attachPicture(photo('sun.png', [250, 200, 40]));
    await expect.poll(() => held.length).toBe(1);
    await visible('AttachmentPreview.pending').waitFor();
    // A picture alone goes only once it is uploaded.
    expect(await send().isDisabled()).toBe(true);
    expect(await posted('Zdjęcie za chwilę')).toEqual({ text: 'Zdjęcie za chwilę', attachments: [] });
    // The send took the strip with it, the upload under way too.
    await expect.poll(() => app.page.getByTestId('Attachments').filter({ visible: true }).count()).toBe(0);

    await app.control('provoke', { path: CHAT_STORE_PATH, status: 500, type: 'Error', msg: 'Store down', times: 1 });
    // The gallery takes a second opening within 250 ms of the one before as a double tap of it.
    await pageClockPassed(app.page, 250);
    await attachPicture(photo('sea.png', [30, 120, 220]));
    await visible('AttachmentPreview.error').waitFor();
    expect(await send().isDisabled()).toBe(true);
    await app.screenshot('parentChat-failed-upload');
    expect(await posted('Bez zdjęcia')).toEqual({ text: 'Bez zdjęcia', attachments: [] });
    await expect.poll(() => bubbleWith('Bez zdjęcia').count()).toBe(1);
  });

  it('keeps the draft of each room and mutes the room', async () => {
    await openKidRoom();
    await field().fill('Szkic do Zosi');
    await visible('MessageScreen.Settings').click();
    await visible('MessageSettingsScreen').waitFor();
    await expect.poll(() => visible('MessageSettings.Mute').textContent()).toBe(pl.CHAT_MUTE);
    await visible('MessageSettings.Mute').click();
    await expect.poll(() => visible('MessageSettings.Mute').textContent()).toBe(pl.CHAT_UNMUTE);
    await app.page.goBack();
    await visible('MessageScreen').waitFor();
    await expect.poll(() => field().inputValue()).toBe('Szkic do Zosi');

    // Another room has its own, empty, draft.
    await app.page.goto(new URL('/parent/messages/7', app.baseUrl).toString());
    await visible('MessageScreen').waitFor();
    await expect.poll(() => bubbleWith('Prosimy o stroje do czwartku.').count()).toBe(1);
    expect(await field().inputValue()).toBe('');
    await app.screenshot('parentChat-group');
  });

  it('opens the school chat from the quick actions of a parent with one kid', async () => {
    await logIn(app.page, ONE_KID_PARENT, DEMO_PASSWORD);
    await visible('AppTabBar.Feed').click();
    await visible('AppHeaderParentRoleSelector').click();
    await app.page.getByText(pl.WRITE_TO_SCHOOL, { exact: true }).filter({ visible: true }).first().click();
    await visible('MessageScreen').waitFor();
    await visible('MessageScreen.Empty').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/parent/messages/-102');
  });
});
