import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Locator, type Page, type Request, type Response } from 'playwright-core';
import { expect, inject, onTestFinished } from 'vitest';
import { QUERY_STALE_TIME } from '@/core/network/queryConstants';
import { PRESS_THROTTLE_MS } from '@/design/base/pressThrottle';
import { CHROMIUM_ARGS } from '../chromium';
import { answerPayPromptToday } from '../harness/payPrompt';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** Sends a test switch to the back end (provoked errors, resets). */
  control(action: string, body?: unknown): Promise<void>;
  /** How many requests of each "METHOD /path" have reached the back end so far. */
  hits(): Promise<Record<string, number>>;
  screenshot(name: string): Promise<void>;
  /** Waits for the server's answer to every write the pages have sent so far. */
  writesAnswered(): Promise<void>;
  /** Waits for the server's answer to every write the pages sent, then closes the browser (once). */
  close(): Promise<void>;
}

const ARTEFACTS_DIR = path.resolve('test-results');

export { logIn, logInToStaffTabs, passPresenceReminder } from '../harness/staffSignIn';

/**
 * Forgets what the app keeps on the device: the persisted query cache, and the local storage (the stored
 * session among it) unless `keepStorage`. Settles once the cache's database is gone.
 */
export function clearDeviceStore(page: Page, { keepStorage = false } = {}): Promise<unknown> {
  return page.evaluate(async (keep) => {
    if (!keep) localStorage.clear();
    await new Promise((done) => {
      const request = indexedDB.deleteDatabase('pebblio-query-cache');
      request.onsuccess = request.onerror = request.onblocked = () => done(undefined);
    });
  }, keepStorage);
}

export interface RecordedRequest {
  method: string;
  /** The path, with the query unless recorded without it. */
  path: string;
  /** The JSON body, when the request sent one. */
  body: unknown;
}

/** Records, into `into`, every request of the page whose address `accepts`, as it leaves. */
export function recordRequests(
  page: Page,
  into: RecordedRequest[],
  accepts: (url: URL) => boolean,
  { withQuery = true } = {},
): void {
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!accepts(url)) return;
    let body: unknown;
    try {
      body = request.postDataJSON() as unknown;
    } catch {
      body = undefined;
    }
    into.push({ method: request.method(), path: withQuery ? `${url.pathname}${url.search}` : url.pathname, body });
  });
}

/**
 * The server's answer to the page's next `method` request whose path is `pathname` (or matches it), sent from
 * now on: a walk that writes waits for it, not only for the screen, whose change may come before the write.
 */
export function answerTo(page: Page, method: string, pathname: string | RegExp): Promise<Response> {
  return page.waitForResponse((response) => {
    const path = new URL(response.url()).pathname;
    return (
      response.request().method() === method && (typeof pathname === 'string' ? path === pathname : pathname.test(path))
    );
  });
}

/**
 * Settles once `ms` have passed on the page's clock, counted from a moment after the call: for the app's own time
 * rules, which the walk must let run out, never for a guess of how long something takes. However late the
 * machine runs it, the wait is never short.
 */
export async function pageClockPassed(page: Page, ms: number): Promise<void> {
  const from = await page.evaluate(() => Date.now());
  await page.waitForFunction((until) => Date.now() >= until, from + ms);
}

/** Settles once a control just pressed takes a press again: the app's touchables count a double tap as one. */
export const pressAgainReady = (page: Page) => pageClockPassed(page, PRESS_THROTTLE_MS);

/** Settles once the reads answered so far are stale, so that an equal read asks the server again. */
export const readsStale = (page: Page) => pageClockPassed(page, QUERY_STALE_TIME);

/**
 * The toast message on screen that says `text` (all of it, or with `part` a part of it): a wait for a toast names
 * what it waits for, so a toast still up from before cannot stand in for the one a step brings.
 */
export function toastSaying(page: Page, text: string, { part = false } = {}): Locator {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByTestId('alert-toast-message')
    .filter({ visible: true, hasText: new RegExp(part ? escaped : `^${escaped}$`) })
    .first();
}

/**
 * Takes the feature tour shown, a page at a time up to its closing page, then closes it. The button takes one tap
 * per throttle window: each tap waits for the page it turns, and the next one for the window to close.
 */
export async function takeTour(page: Page, onLastPage?: () => Promise<void>): Promise<void> {
  const button = page.getByTestId('DiscoverFeature.Button').filter({ visible: true }).last();
  const shownPage = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="DiscoverFeature.Step."], [data-testid="DiscoverFeature.Last"]')]
        .find((shown) => !shown.closest('[inert]'))
        ?.getAttribute('data-testid'),
    );
  await page.getByTestId('DiscoverFeature.Step.0').filter({ visible: true }).last().waitFor();
  for (let turned = 0; turned < 12 && (await shownPage()) !== 'DiscoverFeature.Last'; turned++) {
    const before = await shownPage();
    await button.click();
    await expect.poll(shownPage).not.toBe(before);
    await pressAgainReady(page);
  }
  expect(await shownPage()).toBe('DiscoverFeature.Last');
  await onLastPage?.();
  await button.click();
  await page.getByTestId('DiscoverFeature').waitFor({ state: 'detached' });
}

/**
 * Settles once `target` has kept its place, size, scroll and opacity for a few drawn frames in a row: a slide, a
 * fade or a scroll has ended. Frames come slower on a busy machine, and the wait with them.
 */
export function heldStill(target: Locator): Promise<void> {
  return target.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = node.getBoundingClientRect();
          const now = [box.x, box.y, box.width, box.height, node.scrollTop, getComputedStyle(node).opacity].join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 4) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Waits until the elements under `scope` whose test id starts with `prefix` keep their places for a few frames. */
export function rowsAtRest(scope: Locator, prefix: string): Promise<void> {
  return scope.evaluate(
    (node, idPrefix) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const now = [...node.querySelectorAll(`[data-testid^="${idPrefix}"]`)]
            .map((row) => `${row.getAttribute('data-testid')}@${row.getBoundingClientRect().top}`)
            .join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 4) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    prefix,
  );
}

/** Runs in the page: whether the persisted query cache in IndexedDB holds the given text. */
export function persistedImageHolds(needle: string): Promise<boolean> {
  return new Promise((resolve) => {
    const opening = indexedDB.open('pebblio-query-cache');
    opening.onerror = () => resolve(false);
    opening.onsuccess = () => {
      try {
        const read = opening.result.transaction('images', 'readonly').objectStore('images').get('query-cache');
        read.onsuccess = () => resolve(typeof read.result === 'string' && read.result.includes(needle));
        read.onerror = () => resolve(false);
      } catch {
        resolve(false);
      }
    };
  });
}

/** The page's Content-Security-Policy refusals seen so far in this run: the app must cause none. */
const cspViolations: string[] = [];
const CSP_REFUSAL = /Content Security Policy/i;

function watchPolicy(page: Page): void {
  page.on('console', (message) => {
    const text = message.text();
    if (!CSP_REFUSAL.test(text)) return;
    cspViolations.push(`${page.url()}: ${text}`);
    console.warn(`[csp] ${page.url()}: ${text}`);
  });
}

/** The most a write the app sent may take to be answered once the walk is over, on a machine under load. */
const WRITES_SETTLE_MS = 30_000;
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * The writes the context's pages sent to the back end that are not answered yet, and a wait until there are
 * none: a walk ends only when what it wrote is stored, so nothing it sent lands in the next test's state.
 */
function watchWrites(context: BrowserContext, origin: string) {
  const pending = new Set<Request>();
  const settled = new Set<() => void>();
  const done = (request: Request) => {
    if (!pending.delete(request) || pending.size > 0) return;
    for (const wake of settled) wake();
  };
  context.on('request', (request) => {
    if (!READS.has(request.method()) && new URL(request.url()).origin === origin) pending.add(request);
  });
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  return async function writesAnswered(): Promise<void> {
    if (pending.size === 0) return;
    let wake = () => {};
    let timer: NodeJS.Timeout | undefined;
    const answered = new Promise<void>((resolve) => (wake = resolve));
    settled.add(wake);
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, WRITES_SETTLE_MS)));
    await Promise.race([answered, late]);
    clearTimeout(timer);
    settled.delete(wake);
    if (pending.size > 0) {
      const named = [...pending].map((request) => `${request.method()} ${new URL(request.url()).pathname}`);
      throw new Error(`Writes still unanswered ${WRITES_SETTLE_MS / 1000} s after the walk: ${named.join(', ')}.`);
    }
  };
}

/**
 * A browser on a profile of its own. On a loaded machine Chromium now and then dies while it starts, before the
 * test has done anything; that start is made once more on a fresh profile, so the test itself runs once.
 */
async function launchBrowser(args: string[]): Promise<{ profile: string; context: BrowserContext }> {
  for (let attempt = 1; ; attempt += 1) {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'pebblio-e2e-'));
    try {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: inject('chromiumPath'),
        headless: true,
        ignoreHTTPSErrors: true,
        // The packaged browser carries no locale of its own; the tests read English texts.
        locale: 'en-US',
        viewport: { width: 390, height: 844 },
        args: [...CHROMIUM_ARGS, ...args],
      });
      return { profile, context };
    } catch (failure) {
      rmSync(profile, { recursive: true, force: true });
      if (attempt === 2) throw failure;
      console.warn(`Chromium did not start (${String(failure).split('\n')[0]}); starting it once more.`);
    }
  }
}

/**
 * Opens the app in a fresh headless Chromium profile, signed out; `args` go to the browser after the usual ones.
 * Only a test (or its `beforeEach`) opens one, and its browser closes when that test or retry ends, after the
 * server answered every write the walk sent: each test starts on a fresh page, as its back end starts on the
 * seed (workerBackend.ts). The demo parent has bills to pay, whose once-a-day prompt would cover every parent
 * walk: it counts as answered today unless `payPrompt` is "ask".
 */
export async function openApp(
  route = '/',
  { args = [], payPrompt = 'answered' }: { args?: string[]; payPrompt?: 'answered' | 'ask' } = {},
): Promise<AppSession> {
  let shut = () => Promise.resolve();
  let closing: Promise<void> | undefined;
  const close = () => (closing ??= shut());
  try {
    onTestFinished(() => close());
  } catch {
    throw new Error('openApp() opens a browser for one test: call it in the test or its beforeEach, not beforeAll.');
  }
  const baseUrl = inject('baseUrl');
  const { profile, context } = await launchBrowser(args);
  const writesAnswered = watchWrites(context, new URL(baseUrl).origin);
  shut = async () => {
    try {
      await writesAnswered();
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  };
  if (payPrompt === 'answered') await answerPayPromptToday(context);
  const first = context.pages()[0];
  if (first) watchPolicy(first);
  context.on('page', watchPolicy);
  const page = first ?? (await context.newPage());
  await page.goto(new URL(route, baseUrl).toString());
  return {
    page,
    context,
    baseUrl,
    async hits() {
      const res = await context.request.post(new URL('/__control/hits', baseUrl).toString());
      return (await res.json()) as Record<string, number>;
    },
    async control(action, body = {}) {
      const res = await context.request.post(new URL(`/__control/${action}`, baseUrl).toString(), { data: body });
      if (!res.ok()) throw new Error(`control ${action} failed: ${res.status()}`);
    },
    async screenshot(name) {
      mkdirSync(ARTEFACTS_DIR, { recursive: true });
      await page.screenshot({ path: path.join(ARTEFACTS_DIR, `${name}.png`) });
    },
    writesAnswered,
    close,
  };
}
