import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD } from '../backend/seed';
import { type AppSession, logIn, logInToStaffTabs, openApp } from './browser';

const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
const TEACHER = 'nauczyciel@pebblio.test';

describe('chat lists and new conversations', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const chatGets = async () => (await app.hits())['GET /v1/chats'] ?? 0;

  beforeAll(async () => {
    app = await openApp();
    await app.control('chat/restore');
    await app.control('reset');
  });
  afterAll(async () => {
    await app.control('chat/restore').catch(() => undefined);
    await app.control('reset').catch(() => undefined);
    await app.close();
  });

  it('lets the parent read the rooms by tab, search them and open one', async () => {
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.Messages').click();
    await visible('MessagesScreen').waitFor();
    // Six rooms, two of them unseen: the tabs show, and the badge counts the unseen ones.
    await visible('MessagesListItem.-101').waitFor({ timeout: 15_000 });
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
    await visible('ChatCell.2').waitFor({ timeout: 15_000 });

    // The end of the first page asks for the next one.
    const before = await chatGets();
    const box = await visible('ChatList').boundingBox();
    await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    for (let i = 0; i < 6; i += 1) await app.page.mouse.wheel(0, 4000);
    await expect.poll(chatGets, { timeout: 10_000 }).toBeGreaterThan(before);
    await visible('ChatCell.68').waitFor({ timeout: 10_000 });

    await visible('ChatTab.custom').click();
    await visible('ChatCell.1').waitFor();
    await expect.poll(() => app.page.getByTestId('ChatCell.2').count()).toBe(0);
    await app.screenshot('staff-chat-list-grouped');
  });
});
