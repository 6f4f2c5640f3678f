import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD } from '../backend/seed';
import { type AppSession, logIn, logInToStaffTabs, openApp, toastSaying } from './browser';

const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
const TEACHER = 'nauczyciel@pebblio.test';
// The demo parent's kid Zosia is in the group of Anna Zawadzka (301) and Celina Ostrowska (303).
const GROUP_TEACHER = 303;

describe('chat lists and new conversations', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const chatGets = async () => (await app.hits())['GET /v1/chats'] ?? 0;
  // The staff list reloads under an overlay on focus and on tab changes; a tap that lands on it opens nothing.
  const listSettled = () =>
    app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).first().waitFor({ state: 'hidden' });

  beforeEach(async () => {
    app = await openApp();
  });

  it('lets the parent read the rooms by tab, search them and open one', async () => {
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.Messages').click();
    await visible('MessagesScreen').waitFor();
    // Six rooms, two of them unseen: the tabs show, and the badge counts the unseen ones.
    await visible('MessagesListItem.-101').waitFor();
    await expect.poll(() => app.page.getByTestId(/^MessagesListItem\.-?\d+$/).count()).toBe(6);
    // The kid's room ends with the parent's own message: a tick, not the dot.
    await visible('MessagesListItem.7.lens').waitFor();
    await visible('MessagesListItem.-101.done').waitFor();
    await expect.poll(() => visible('AppTabBar.Messages.Badge').textContent()).toBe('2');
    await app.page.getByText(pl.GROUPED, { exact: true }).first().waitFor();
    await app.screenshot('parent-messages-list');

    // The phrase reaches the server only as quoted text, once typing stops.
    const search = app.page.waitForRequest((r) => r.url().includes('/v1/chats?') && r.url().includes('query='));
    await visible('SearchBar.Input').fill('a"b');
    const query = new URL((await search).url()).searchParams.get('query');
    expect(query).toBe('(name=i="*a\\"b*")');
    await app.page.getByText(pl.NO_RESULTS, { exact: true }).first().waitFor();
    await visible('SearchBar.Input').fill('');
    await visible('MessagesListItem.-101').waitFor();

    // A room opens from its row, and Back returns to the list.
    await visible('MessagesListItem.7').click();
    await visible('MessageScreen').waitFor();
    await app.page.goBack();
    await visible('MessagesScreen').waitFor();
  });

  it('lets the teacher page the rooms and filter them by tab', async () => {
    await app.context.clearCookies();
    await app.page.evaluate(() => localStorage.clear());
    await app.page.goto(new URL('/', app.baseUrl).toString());
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await visible('AppTabBar.Chat').click();
    await visible('ChatListScreen').waitFor();
    await visible('ChatCell.2').waitFor();

    // Room 68 comes with the second page: scrolling on to the list's end brings it. The poll scrolls until it
    // shows, as a busy machine may draw the rows after the first turns of the wheel, and the first page's end may
    // have asked for the next one before the wheel turned at all.
    const box = await visible('ChatList').boundingBox();
    await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect
      .poll(async () => {
        await app.page.mouse.wheel(0, 4000);
        return visible('ChatCell.68').isVisible();
      })
      .toBe(true);
    expect(await chatGets()).toBeGreaterThanOrEqual(2);

    await visible('ChatTab.custom').click();
    await visible('ChatCell.1').waitFor();
    await expect.poll(() => app.page.getByTestId('ChatCell.2').count()).toBe(0);
    await app.screenshot('staff-chat-list-grouped');
  });

  it('lets the parent start a room with a teacher, after a refused try, and open the kid room', async () => {
    await app.context.clearCookies();
    await app.page.evaluate(() => localStorage.clear());
    await app.page.goto(new URL('/', app.baseUrl).toString());
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.Messages').click();
    await visible('MessagesListItem.-101').waitFor();

    await visible('MessagesScreen.Create').click();
    await visible('CreateMessageScreen').waitFor();
    const teacherRow = visible(`ChatTargets.teacher_${GROUP_TEACHER}`);
    await teacherRow.waitFor();
    await app.screenshot('parent-new-room-targets');

    // A refused creation says so, in the app's words for a type it does not know, and leaves the screen as it was.
    await app.control('provoke', {
      path: '/v1/chats',
      method: 'POST',
      status: 500,
      type: 'Error',
      msg: 'Nie udało się',
    });
    await teacherRow.click();
    await toastSaying(app.page, pl.ERORR_MESSAGE_GENERIC).waitFor();
    await visible('CreateMessageScreen').waitFor();

    const posted = app.page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/chats'));
    await teacherRow.click();
    expect((await posted).postDataJSON()).toEqual({ members: [GROUP_TEACHER, 1100] });
    await visible('MessageScreen').waitFor();
    await app.page.goBack();
    await visible('MessagesScreen').waitFor();
    expect(await app.page.getByTestId('CreateMessageScreen').count()).toBe(0);

    // The kid's room opens from its row with no request: it is there already.
    await visible('MessagesScreen.Create').click();
    const posts = (await app.hits())['POST /v1/chats'] ?? 0;
    await visible('ChatTargets.forKids_1_-101').click();
    await visible('MessageScreen').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/parent/messages/-101');
    expect((await app.hits())['POST /v1/chats'] ?? 0).toBe(posts);
  });

  it('lets the teacher open a direct room and create a named group room', async () => {
    await app.context.clearCookies();
    await app.page.evaluate(() => localStorage.clear());
    await app.page.goto(new URL('/', app.baseUrl).toString());
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await visible('AppTabBar.Chat').click();
    await visible('ChatCell.2').waitFor();
    await listSettled();
    await visible('ChatCell.2').click();
    await visible('ChatComponent.Screen').waitFor();
    // The staff shell keeps the page's address as it is: the room's own back button leads back.
    await visible('AppHeader.LeftButton').click();
    await visible('ChatListScreen').waitFor();
    await listSettled();

    await visible('ChatList.Create.Button').click();
    await visible('CreateChatRoomScreen').waitFor();
    await visible('CreateChatRoom.Group').click();
    await visible('CreateGroupChatRoomScreen').waitFor();
    await visible('GroupNameForm.Input').fill('Wycieczka do lasu');
    await visible('ChatTargets.teacher_302').click();
    await app.control('provoke', {
      path: '/v1/chats',
      method: 'POST',
      status: 500,
      type: 'Error',
      msg: 'Nie udało się',
    });
    await visible('CreateGroupChatRoom.Done').click();
    await toastSaying(app.page, pl.ERORR_MESSAGE_GENERIC).waitFor();
    // The name and the tick stay; the toast lies over the header until it is tapped away.
    await visible('CreateGroupChatRoomScreen').waitFor();
    await visible('alert-toast-message').click();
    await app.page.getByTestId('alert-toast-message').filter({ visible: true }).waitFor({ state: 'hidden' });
    const created = app.page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/chats'));
    await visible('CreateGroupChatRoom.Done').click();
    expect((await created).postDataJSON()).toEqual({
      chat_type: 'custom',
      name: 'Wycieczka do lasu',
      members: [302, 301],
    });
    await visible('ChatComponent.Screen').waitFor();
    await app.screenshot('staff-group-room-created');
    // Back from the new room leads to the list, which holds it; the creation screens are gone.
    await visible('AppHeader.LeftButton').click();
    await visible('ChatListScreen').waitFor();
    await app.page.getByText('Wycieczka do lasu').filter({ visible: true }).first().waitFor();
    expect(await app.page.getByTestId('CreateChatRoomScreen').count()).toBe(0);
    await listSettled();

    // A tap on a person opens a direct room in place of the start-chat screen.
    await visible('ChatList.Create.Button').click();
    await visible('CreateChatRoomScreen').waitFor();
    const direct = app.page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/chats'));
    await visible('ChatTargets.teacher_303').click();
    expect((await direct).postDataJSON()).toMatchObject({ members: [303, 301] });
    await visible('ChatComponent.Screen').waitFor();
    await visible('AppHeader.LeftButton').click();
    await visible('ChatListScreen').waitFor();
    expect(await app.page.getByTestId('CreateChatRoomScreen').count()).toBe(0);
  });
});
