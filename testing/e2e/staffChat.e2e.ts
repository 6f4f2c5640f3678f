/*
 * Drives the chat screens in a real browser against a demo back end and checks what staff see when
 * they read, send, retry, mute, leave and delete. Before each test a fresh session is opened and
 * logged in as the teacher, and the helpers in the suite read that shared `app` when called. Page
 * elements are found by test id, expected wording comes from the Polish locale file, and
 * `app.control` changes the back end's state from outside the page. Room contents arrive after the
 * screen does, so tests wait for a known message before they act or count.
 */
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoPicture } from '../backend/demoFiles';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logInToStaffTabs, openApp, pressAgainReady, type AppSession } from './browser';

/**
 * Takes the first sign-in whose `who` starts with this word; with no match, reading `mail` throws
 * while the module loads, before a test runs.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;
/**
 * Resolved from the working directory, so the run has to start where `src/locales` can be reached.
 */
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
// The demo rooms: the staff council (45 messages, the teacher is its author), a group room made by another
// teacher, and a room of two teachers without the school.
const COUNCIL = 1;
const OTHERS_GROUP = 3;
const WITHOUT_SCHOOL = 6;
const SECOND_TEACHER = 302;
// The demo parent stands in rooms under the role of its first kid.
const DEMO_PARENT = 1100;
// The council's 45 messages come 20 to a page, newest first.
const councilText = (n: number) => `Wiadomość ${n} w sprawie planu zajęć`;
/**
 * With 20 to a page, the first holds 45 to 26, the second 25 to 6 and the last 5 to 1. Message 24
 * therefore proves that a second page came, and message 1 that the third did.
 */
const NEWEST = councilText(45);
const SECOND_PAGE = councilText(24);
const OLDEST = councilText(1);

describe('the staff chat room', () => {
  let app: AppSession;
  // A locator is looked up anew at each use, so it survives reloads. The filter passes over hidden
  // elements with the same test id, and `first` keeps several matches from being an error.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Reads what is there at that moment without waiting, hence the `expect.poll` around it wherever
  // the text has yet to arrive.
  const messageTexts = () => app.page.getByTestId('ChatComponent.MessageText').allTextContents();
  const field = () => visible('ChatComponent.MessageTextInput');
  const toast = () => visible('alert-toast-message');

  async function openRoom(id: number) {
    // A full page load by address. The wait below covers the screen, not its messages.
    await app.page.goto(new URL(`/chat/${id}`, app.baseUrl).toString());
    await visible('ChatComponent.Screen').waitFor();
  }
  async function confirmDialog() {
    await visible('info-modal-ok').click();
    // Waits until the dialog has left the page, so that it can't cover what the test presses next.
    await app.page.getByTestId('alert-modal').waitFor({ state: 'detached' });
  }

  beforeEach(async () => {
    app = await openApp('/');
    // The room's walk: no reminder of missing presence over the rooms.
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
  });

  it('pages older messages, sends text with a photo, refuses an overlong text and shows a live message', async () => {
    await openRoom(COUNCIL);
    await expect.poll(messageTexts).toContain(NEWEST);
    // The newest message is at the bottom: a scroll up brings the older ones, a page of them at a time.
    const scrolledToOlder = async () => {
      // Wheel events go to whatever lies under the pointer, so it is put over the list first. Each
      // poll scrolls again and reads at once; a page still loading is found by a later try.
      await app.page.mouse.move(195, 400);
      await app.page.mouse.wheel(0, -3000);
      return messageTexts();
    };
    // Has to come before the first scroll: it shows that message 24 was not loaded from the start.
    expect(await messageTexts()).not.toContain(SECOND_PAGE);
    await expect.poll(scrolledToOlder).toContain(SECOND_PAGE);
    await expect.poll(scrolledToOlder).toContain(OLDEST);

    // Listening starts before the clicks that open the chooser, since an event fired earlier would
    // be missed; the promise is awaited after them.
    const chooser = app.page.waitForEvent('filechooser');
    await visible('ChatComponent.AddAsset').click();
    await app.page.getByRole('menuitem', { name: pl.OPEN_GALLERY }).click();
    await (
      await chooser
    ).setFiles([{ name: 'rysunek.png', mimeType: 'image/png', buffer: demoPicture([200, 40, 90]) }]);
    // The preview shows that the photo is attached; sending sooner could leave it out.
    await visible('ChatComponent.ImageToSend').waitFor();
    await field().fill('Rysunek na tablicę');
    await visible('ChatComponent.SendIcon').click();
    await expect.poll(messageTexts).toContain('Rysunek na tablicę');
    await expect.poll(() => app.page.getByTestId('ChatComponent.ImageToSend').count()).toBe(0);
    expect(await field().inputValue()).toBe('');

    await field().fill('x'.repeat(5001));
    // The send button takes one press per throttle window.
    await pressAgainReady(app.page);
    await visible('ChatComponent.SendIcon').click();
    await expect.poll(() => toast().textContent()).toBe(pl.CHARACTERS_NUMBER_EXCEEDED);
    // A refused text stays in the field at full length, so the user can shorten it instead of
    // typing it again.
    expect((await field().inputValue()).length).toBe(5001);
    expect((await messageTexts()).some((text) => text.startsWith('xxxxx'))).toBe(false);
    await field().fill('');

    // Posted through the back end as another member. The page is neither reloaded nor scrolled, so
    // the message has to reach the open room by itself.
    await app.control('chat/post', { room: COUNCIL, member: SECOND_TEACHER, text: 'Wiadomość na żywo' });
    await expect.poll(messageTexts).toContain('Wiadomość na żywo');
    await app.screenshot('staff-chat-room');
  }, 120_000);

  it('keeps a message sent while the back end is down in a bubble marked not sent, and sends it on a retry', async () => {
    const text = 'Ta wiadomość nie dojdzie';
    const sends = `**/v1/chats/${COUNCIL}/messages`;
    // The back end's own count of requests, keyed by method and path; no entry yet counts as 0.
    // Sends aborted in the browser never reach it.
    const posts = async () => (await app.hits())[`POST /v1/chats/${COUNCIL}/messages`] ?? 0;
    await openRoom(COUNCIL);
    await expect.poll(messageTexts).toContain(NEWEST);
    // No answer at all, as from a server that is down.
    await app.page.route(sends, (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
    );
    await field().fill(text);
    await visible('ChatComponent.SendIcon').click();
    // Told once the toast before it has gone.
    await app.page.getByTestId('alert-toast-message').filter({ hasText: pl.ACTION_NO_CONNECTION }).waitFor();
    // Unsent bubbles carry a negative number: `ChatComponent.Message.-1` matches,
    // `ChatComponent.Message.45` does not. Once the message is sent this locator finds nothing,
    // even though the same text is still shown.
    const unsent = app.page.getByTestId(/^ChatComponent\.Message\.-\d+$/).filter({ hasText: text });
    await unsent.getByTestId('ChatComponent.NotSent').waitFor();
    expect(await unsent.getByTestId('ChatComponent.NotSent').textContent()).toContain(pl.CHAT_MESSAGE_NOT_SENT);
    await app.screenshot('staffChat-not-sent');

    await app.page.unroute(sends);
    // Read after the failed send and before the retry, so that a rise of exactly 1 belongs to the
    // retry.
    const before = await posts();
    await unsent.getByTestId('ChatComponent.Replay').click();
    await expect.poll(() => unsent.count()).toBe(0);
    // One bubble with this text: the sent message takes the place of the unsent one instead of
    // joining it.
    expect((await messageTexts()).filter((shown) => shown === text)).toHaveLength(1);
    expect(await posts()).toBe(before + 1);
  });

  it.each([
    {
      failure: 'sent offline',
      // Kept as functions because this table is built before `beforeEach` has assigned `app`.
      fail: () => app.context.setOffline(true),
      mend: () => app.context.setOffline(false),
      told: pl.ACTION_NO_CONNECTION,
    },
    {
      failure: 'refused by the back end',
      // There is nothing to mend afterwards, so the test relies on the provoked answer being used
      // up by the first send: the reload and the retry must both succeed.
      fail: () => app.control('provoke', { path: `/v1/chats/${COUNCIL}/messages`, status: 500, type: 'ServerError' }),
      mend: () => Promise.resolve(),
      told: pl.ERORR_MESSAGE_GENERIC,
    },
  ])('keeps a message $failure across a reload, marked not sent, and sends it once on a retry', async (failure) => {
    const text = `Wiadomość ${failure.failure}`;
    const posts = async () => (await app.hits())[`POST /v1/chats/${COUNCIL}/messages`] ?? 0;
    await openRoom(COUNCIL);
    await expect.poll(messageTexts).toContain(NEWEST);
    // Only after the room has loaded, as its messages could not be fetched offline. For the same
    // reason the mend comes before the reload.
    await failure.fail();
    await field().fill(text);
    await visible('ChatComponent.SendIcon').click();
    await app.page.getByTestId('alert-toast-message').filter({ hasText: failure.told }).waitFor();
    const unsent = app.page.getByTestId(/^ChatComponent\.Message\.-\d+$/).filter({ hasText: text });
    await unsent.getByTestId('ChatComponent.NotSent').waitFor();
    await failure.mend();

    await app.page.reload();
    await visible('ChatComponent.Screen').waitFor();
    await expect.poll(messageTexts).toContain(NEWEST);
    // The reload dropped the page's memory, so a bubble found now was restored from something that
    // outlives it.
    await unsent.getByTestId('ChatComponent.NotSent').waitFor();
    expect(await unsent.getByTestId('ChatComponent.NotSent').textContent()).toContain(pl.CHAT_MESSAGE_NOT_SENT);

    const before = await posts();
    await unsent.getByTestId('ChatComponent.Replay').click();
    await expect.poll(() => unsent.count()).toBe(0);
    expect((await messageTexts()).filter((shown) => shown === text)).toHaveLength(1);
    expect(await posts()).toBe(before + 1);
    // Sent, it is no longer kept: a reload shows it once, as the server holds it.
    await app.page.reload();
    await expect.poll(messageTexts).toContain(text);
    expect(await unsent.count()).toBe(0);
  });

  it('mutes the room once the server took it, and adds and removes a member', async () => {
    await openRoom(COUNCIL);
    await visible('SingleChat.Settings').click();
    // A refused mute leaves the row as it was.
    await app.control('provoke', { path: `/v1/chats/${COUNCIL}`, method: 'PATCH', status: 500, times: 1 });
    // The provoked refusal has `times: 1`, so this tap fails and the second one below gets
    // through.
    await visible('ChatRoomSettings.mute').click();
    // The toast marks the refusal as handled; checking the row sooner could pass before the answer
    // came.
    await toast().waitFor();
    await visible('ChatRoomSettings.mute').waitFor();
    expect(await app.page.getByTestId('ChatRoomSettings.unmute').filter({ visible: true }).count()).toBe(0);
    // The next tap waits until the toast has gone.
    await expect.poll(() => toast().count(), { timeout: 15_000 }).toBe(0);
    await visible('ChatRoomSettings.mute').click();
    await visible('ChatRoomSettings.unmute').waitFor();

    const members = () => app.page.getByTestId('ChatRoomSettings.Member').count();
    const count = await members();
    // The author's own row offers no removal; every other row does.
    const removals = () => app.page.getByTestId('ChatRoomSettings.RemoveMember').filter({ visible: true }).count();
    // With 5 members, for example, 4 removal buttons are expected.
    expect(await removals()).toBe(count - 1);
    await visible('ChatRoomSettings.AddMembers').click();
    await visible(`InputListable.Row.${DEMO_PARENT}`).click();
    await visible('InputListable.Done').click();
    await expect.poll(members).toBe(count + 1);

    // Presses the last removal button shown. The check that follows looks at the number of
    // members, not at who left.
    await app.page.getByTestId('ChatRoomSettings.RemoveMember').filter({ visible: true }).last().click();
    await confirmDialog();
    await expect.poll(members).toBe(count);
  });

  it("leaves another teacher's group room and pages the council's shared media", async () => {
    await openRoom(OTHERS_GROUP);
    await visible('SingleChat.Settings').click();
    await visible('ChatRoomSettings.leave_chat_room').click();
    await confirmDialog();
    await visible('ChatListScreen').waitFor();

    await openRoom(COUNCIL);
    await visible('SingleChat.Gallery').click();
    await visible('ChatGallery.LoadMore').waitFor();
    await visible('ChatGallery.LoadMore').click();
    // One more load brings the rest of the media, after which the button leaves the page.
    await app.page.getByTestId('ChatGallery.LoadMore').waitFor({ state: 'detached' });
  });

  it('lets the administrator delete a message and read a room without the school, without a composer', async () => {
    // A second session beside the teacher's. The suite's helpers are tied to `app`, so `shown` and
    // `texts` repeat them for this page, and `finally` closes it even when a check fails.
    const admin = await openApp('/');
    const shown = (testID: string) => admin.page.getByTestId(testID).filter({ visible: true }).first();
    try {
      // No school tour over the rooms the administrator opens from links.
      await admin.control('staff-home', { discovered: { mail: ADMIN, features: ['school_preview'] } });
      await logInToStaffTabs(admin.page, ADMIN, DEMO_PASSWORD);
      const texts = () => admin.page.getByTestId('ChatComponent.MessageText').allTextContents();
      await admin.page.goto(new URL(`/chat/${COUNCIL}`, admin.baseUrl).toString());
      await expect.poll(texts).toContain(NEWEST);
      const doomed = NEWEST;
      // The room's list may still settle its scroll as it draws, which ends a press under way: press again then.
      const deleteItem = admin.page.getByRole('menuitem', { name: pl.BUTTON_DELETE });
      await expect
        .poll(async () => {
          // Holding the press for 800 ms makes it a long press, which opens the menu. `isVisible`
          // answers at once, so a press cut short gives false and the poll tries again.
          await admin.page
            .getByTestId('ChatComponent.MessageText')
            .filter({ hasText: doomed })
            .first()
            .click({ delay: 800 });
          return deleteItem.isVisible();
        })
        .toBe(true);
      await deleteItem.click();
      await expect.poll(texts).not.toContain(doomed);

      await admin.page.goto(new URL(`/chat/${WITHOUT_SCHOOL}`, admin.baseUrl).toString());
      await shown('ChatHeader.Name').waitFor();
      // Waits for the room's content first: a count of 0 composers on a half-drawn page would
      // prove nothing.
      await expect.poll(texts).toContain('Autokar zamówiony na 8:30.');
      await admin.screenshot('staff-chat-spy-room');
      expect(await admin.page.getByTestId('ChatComponent.MessageTextInput').filter({ visible: true }).count()).toBe(0);
    } finally {
      await admin.close();
    }
  });
});
