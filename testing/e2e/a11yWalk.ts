// What the accessibility walks share: the demo accounts they sign in with, how a screen is looked at once it has
// settled, and the walk through a role's stops or a menu's tiles.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../backend/seed';
import { axeFindings } from './axe';
import { logInToStaffTabs, openApp, type AppSession } from './browser';

export const PARENT = 'rodzic@pebblio.test';
export const TEACHER = 'nauczyciel@pebblio.test';
export const ADMINISTRATOR = 'dyrektor@pebblio.test';
// The demo staff's language is Polish.
export const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;

/** A staff member signed in on the staff tabs, with the presence reminder turned off first (so none shows). */
export async function staffSignedIn(mail: string): Promise<AppSession> {
  const app = await openApp('/');
  await app.control('staff-home', { force_to_fill_presence: false });
  await logInToStaffTabs(app.page, mail, DEMO_PASSWORD);
  return app;
}

/** Closes the test's browser; the next test starts from a back end renewed to its seed. */
export async function closeStaffApp(app: AppSession | undefined): Promise<void> {
  await app?.close();
}

/** Waits until nothing on the page fades or slides any more, so colours are read as they end up. */
export async function settle(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll<HTMLElement>('[data-testid^="FormInputError-"], [role="tab"]')].some((element) => {
        for (let node: HTMLElement | null = element; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return true;
        }
        return false;
      }),
  );
}

/**
 * One screen of a role's walk: opened by its page address, or by pressing `press` on the screen before; looked at
 * once `ready` shows and nothing loads or moves any more.
 */
export interface Stop {
  name: string;
  path?: string;
  /** A test id, or the text of an option of the action sheet shown. */
  press?: string | RegExp | { option: string };
  /** Whether to press only once the page has loaded all it asks for (the lists a session loads after its start). */
  idle?: boolean;
  ready: string | RegExp;
  /**
   * Brought into view first, scrolling the list `ready` names to its end for it: axe cannot tell the colours of what
   * lies outside the window, and a list draws its foot only once near it.
   */
  show?: string;
  /** Buttons the screen must have, by their names in the user's language (dictionary keys). */
  buttons?: string[];
  /** Buttons the screen must have, by names made of several texts of the dictionary (`spoken`). */
  names?: string[];
}

/**
 * The Polish text of a key with its values filled in, as a screen reader says it; a key the dictionary lacks gives
 * a text no button carries, so the walk names it.
 */
export function spoken(key: string, values: Record<string, string | number> = {}): string {
  const text = pl[key];
  if (text === undefined) return `(no text for ${key})`;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => String(values[name] ?? whole));
}

/** Today on this machine, as the addresses of a day's screens carry it. */
export const today = (() => {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
})();

/** The first shown element with the test id. */
export const visibleIn = (app: AppSession, testID: string | RegExp): Locator =>
  app.page.getByTestId(testID).filter({ visible: true }).first();

/** Waits until no loading overlay shows. */
const loaded = (page: Page) =>
  page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="LoadingIndicatorPlug"], [data-testid="FallbackLoading"]')].some(
        (plug) => plug.getClientRects().length > 0,
      ),
  );

/**
 * Shown text whose lines run past the side of a box that clips them: a card cutting its text short at its edge.
 * A cut made on purpose (an ellipsis, a line limit) is no finding, nor is text a scroller holds out of view.
 */
const cutText = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const found: string[] = [];
    const range = document.createRange();
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const holder = node.parentElement;
      // An icon font's glyph is a picture, which may overhang its box.
      const words = node.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim();
      if (!words || !holder?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      for (let box: HTMLElement | null = holder; box && lines.length > 0; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') break;
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') break;
        if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
        const edge = box.getBoundingClientRect();
        // A line starts inside the box and runs past its side. Lines wholly beside it are another page of a pager,
        // and lines below or above it are held back by its height (a preview).
        const cut = lines.some(
          (line) =>
            line.bottom > edge.top &&
            line.top < edge.bottom &&
            ((line.left < edge.right && line.right > edge.right + 1) ||
              (line.right > edge.left && line.left < edge.left - 1)),
        );
        if (cut) {
          const named = holder.closest('[data-testid]');
          found.push(
            `text cut at the side of its box: "${words.slice(0, 40)}" in ${named?.getAttribute('data-testid')}`,
          );
          break;
        }
      }
    }
    return found;
  });

/** What axe finds on the page as it stands, the text cut short at a side, and the shown buttons without a name. */
async function look(page: Page): Promise<string[]> {
  await settle(page);
  const findings = [...(await axeFindings(page, { invisibleText: true })), ...(await cutText(page))];
  // An icon font's glyph is no name: a screen reader says nothing for it, though axe counts it as text.
  const nameless = page.getByRole('button', { name: /^[\s\uE000-\uF8FF]*$/ }).filter({ visible: true });
  const unnamed = await nameless.evaluateAll((buttons) =>
    buttons.map((button) => (button as HTMLElement).dataset.testid ?? button.outerHTML.slice(0, 80)),
  );
  return [...findings, ...unnamed.map((button) => `a button without a name: ${button}`)];
}

/** The findings of each stop (axe's, and the named buttons missing), by the stop's name; none when all pass. */
export async function walk(app: AppSession, stops: Stop[]): Promise<Record<string, string[]>> {
  const { page } = app;
  const visible = (testID: string | RegExp) => visibleIn(app, testID);
  const found: Record<string, string[]> = {};
  for (const stop of stops) {
    if (stop.path) await page.goto(new URL(stop.path, app.baseUrl).toString());
    if (stop.idle) await page.waitForLoadState('networkidle');
    if (typeof stop.press === 'object' && 'option' in stop.press)
      await page
        .getByTestId('action-sheet')
        .filter({ visible: true })
        .getByText(stop.press.option, { exact: true })
        .click();
    else if (stop.press) await visible(stop.press).click();
    await visible(stop.ready)
      .waitFor()
      .catch(async (failure: unknown) => {
        await app.screenshot(`a11y-walk-${stop.name.replace(/\W+/g, '-')}`);
        throw failure;
      });
    await loaded(page);
    if (stop.show) {
      const foot = page.getByTestId(stop.show);
      await expect
        .poll(async () => {
          await visible(stop.ready).evaluate((list) => {
            for (const node of [list, ...list.querySelectorAll('div')])
              if (node.scrollHeight > node.clientHeight + 10) node.scrollTop = node.scrollHeight;
          });
          return foot.count();
        })
        .toBeGreaterThan(0);
      await foot.first().scrollIntoViewIfNeeded();
    }
    const findings = await look(page);
    const missing = (stop.buttons ?? []).filter((key) => !pl[key]);
    findings.push(...missing.map((key) => `no text for ${key}`));
    const names = [...(stop.buttons ?? []).filter((key) => pl[key]).map((key) => pl[key]), ...(stop.names ?? [])];
    for (const name of names) {
      const named = page.getByRole('button', { name, exact: true }).filter({ visible: true });
      if ((await named.count()) === 0) findings.push(`no button named "${name}"`);
    }
    if (findings.length > 0) found[stop.name] = findings;
  }
  return found;
}

// The profile's tiles that open a page of the web rather than a screen of the app.
const WEB_PAGE_TILES = /^ProfileTile\.(Facebook|Rules|Privacy)$/;

/** The staff menus whose every tile a walk opens: the home's rows and the profile tab. */
const STAFF_MENUS = {
  home: { address: '/staff', tiles: /^ReadAdminMenuRow\.(?!Screen$)/ },
  profile: { address: '/staff/profile', tiles: /^ProfileTile\./, skip: WEB_PAGE_TILES },
} satisfies Record<string, { address: string; tiles: RegExp; skip?: RegExp }>;

/**
 * Every tile of a menu in turn, each opened from the menu's address: the findings on the screen each opens, by
 * the tile's test id. Tiles whose test id `skip` matches open no screen of the app's own (a page of the web).
 */
async function walkTiles(
  app: AppSession,
  { address, tiles, skip }: { address: string; tiles: RegExp; skip?: RegExp },
): Promise<Record<string, string[]>> {
  const { page } = app;
  const visible = (testID: string | RegExp) => visibleIn(app, testID);
  const open = async () => {
    await page.goto(new URL(address, app.baseUrl).toString());
    await visible(tiles).waitFor();
    await page.waitForLoadState('networkidle');
  };
  await open();
  const ids = await page
    .getByTestId(tiles)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid ?? ''));
  expect(ids.length, `tiles of ${address}`).toBeGreaterThan(0);
  const found: Record<string, string[]> = {};
  for (const id of ids.filter((tile) => !skip?.test(tile))) {
    await open();
    const before = page.url();
    await visible(id).click();
    // The tile's screen: its address, or (for one drawn over the menu) the menu's tile gone from view.
    await expect
      .poll(
        async () =>
          page.url() !== before ||
          !(await visible(id)
            .isVisible()
            .catch(() => false)),
        { timeout: 30_000 },
      )
      .toBe(true);
    await page.waitForLoadState('networkidle');
    await loaded(page);
    const findings = await look(page);
    if (findings.length > 0) found[id] = findings;
  }
  return found;
}

/**
 * The walks of every tile of a staff menu, for a teacher and for an administrator, each a test of its own and each
 * signed in afresh.
 */
export function describeTileWalks(menu: keyof typeof STAFF_MENUS): void {
  describe(`accessibility of every tile of the staff ${menu}`, () => {
    let app: AppSession | undefined;
    afterEach(() => closeStaffApp(app));

    it.each([
      ['a teacher', TEACHER],
      ['an administrator', ADMINISTRATOR],
    ])('%s', { timeout: 300_000 }, async (_who, mail) => {
      app = await staffSignedIn(mail);
      expect(await walkTiles(app, STAFF_MENUS[menu])).toEqual({});
    });
  });
}
