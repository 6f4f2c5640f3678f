import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { logInToStaffTabs, openApp, type AppSession } from './browser';

const ADMIN = 'dyrektor@pebblio.test';

/** A screen opened from its list: the taps that open it, the address it takes, and what names its record. */
const DETAILS: Array<{ screen: string; taps: Array<string | RegExp>; address: RegExp; names: string }> = [
  {
    screen: 'a chat room',
    taps: ['AppTabBar.Chat', 'ChatCell.Title'],
    address: /^\/chat\/\d+$/,
    names: 'ChatHeader.Name',
  },
  {
    screen: 'a task',
    taps: ['ReadAdminMenuRow.EMTasks', /^TaskCell\./],
    address: /^\/tasks\/\d+$/,
    names: 'AddTask.Title',
  },
  {
    screen: 'a news post',
    taps: ['ReadAdminMenuRow.News', /^NewsCell\.\d+$/],
    address: /^\/news\/\d+$/,
    names: 'NewsDetails.Title',
  },
  {
    screen: "a kid's bills",
    taps: ['ReadAdminMenuRow.Payments', /^BalanceList\.Kid\.\d+$/],
    address: /^\/staff\/kid-bills\?kid=\d+$/,
    names: 'KidBills',
  },
  {
    screen: 'a journal',
    taps: ['ReadAdminMenuRow.MEN', /^MenJournalListCell\.(?!Year$)/],
    address: /^\/staff\/men-journal\?group=\d+&year=\d{4}$/,
    names: 'MenJournal',
  },
];

describe('the page address of a staff screen opened from its list', () => {
  let app: AppSession;
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const address = () => {
    const url = new URL(app.page.url());
    return `${url.pathname}${url.search}`;
  };
  /** What names the shown record: a field's value, or the first line of the element's text (its header). */
  const nameOf = (testID: string) =>
    visible(testID).evaluate((node) =>
      node instanceof HTMLInputElement ? node.value : (node as HTMLElement).innerText.split('\n')[0],
    );

  beforeEach(async () => {
    app = await openApp('/');
    // The walk's own screens: no reminder of missing presence over them.
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
  });

  it.each(DETAILS)('keeps $screen across a reload', async ({ taps, address: expected, names }) => {
    await app.page.goto(new URL('/staff', app.baseUrl).toString());
    for (const tap of taps) await visible(tap).click();
    await visible(names).waitFor();
    await expect.poll(address).toMatch(expected);
    const opened = address();
    await expect.poll(() => nameOf(names)).not.toBe('');
    const shown = await nameOf(names);

    await app.page.reload();
    await visible(names).waitFor();
    expect(address()).toBe(opened);
    await expect.poll(() => nameOf(names)).toBe(shown);
  });
});
