// Cold start of the built app in headless Chromium: to the intro screen signed out, to the log-in screen that a
// press on the intro's log-in button in the intro's first frame opens, and to the first screen of a signed-in
// shell (the teacher's home, the parent's journal), beside the floor: a bare react-native-web page (bench/floor)
// built with the same Vite and versions and served by the same back end. Prints the median of several runs, each
// screen's ratio to the floor's median, and the JavaScript the first screen loads (for a signed-in shell, the
// scripts asked for before its first screen drew), counted in one more start that is not timed. A start is timed
// from the request for the page: the intro and the log-in screen to the first animation frame that shows them, as
// the page itself sees it; a signed-in shell to the app's first-screen mark, set as its first screen itself has
// drawn (src/shells/firstScreen.ts), not as the tab bar around it shows. Run by hand:
//   npx tsx bench/coldStart.ts
// It builds the app and the floor into folders of their own, pointed at back ends on ports of their own, so it
// neither needs nor disturbs `npm start` or the browser tests. Targets, for the medians: the intro under 250 ms,
// the teacher's home under 300 ms, the parent's journal under 250 ms; the intro at most 2.2 times the floor, and
// the log-in screen pressed for in the intro's first frame at most 3 times. On a busy machine every start is
// slower, the floor's too: the ratios are the figures to compare there, and the line with them names the load.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '@backend/seed';
import { startBackend } from '@backend/server';
import { FIRST_SCREEN_MARK } from '@/shells/firstScreen';
import { buildFloorPage } from './floor/floorBuild';
import { atMost, printVerdict, underMs } from './verdict';

const RUNS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 9663);
const FLOOR_PORT = PORT + 10;
const VIEWPORT = { width: 390, height: 844 };
// The teacher's shell, seen as signing in: the staff tabs with the home tab.
const STAFF_TABS = 'AppTabBar.AdminDashboard';
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who === 'teacher')!.mail;
const PARENT = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('parent'))!.mail;
// The parent's shell, seen as signing in: the tabs with the journal; the demo parent picks the first kid.
const PARENT_TABS = 'AppTabBar.Journal';
const PARENT_KID_ROLE = 'SwitchRoleModal.Role.1100';
const INTRO_TARGET_MS = 250;
const TEACHER_TARGET_MS = 300;
const PARENT_TARGET_MS = 250;
const INTRO_FLOOR_RATIO = 2.2;
const INTRO_PRESS_FLOOR_RATIO = 3;
const INTRO = 'IntroScreen.Screen';
const INTRO_LOG_IN = 'LoginScreen.LogInButton';
const LOG_IN_SCREEN = 'LoginScreen.EmailTextInput';

interface Loaded {
  raw: number;
  gzip: number;
  /** Bytes on the wire, as the server compressed them. */
  sent: number;
  files: number;
  /** The scripts' file names, to see that no chunk of a screen not shown came along. */
  names: string[];
}

interface Fetched {
  url: string;
  body: Buffer;
  sent: number;
}

/**
 * Counts the scripts a page fetches: as sent, uncompressed, and as gzip would carry them. Given the addresses
 * the page asked for before its first screen drew, only those.
 */
function countScripts(page: Page): (askedBefore?: ReadonlySet<string>) => Promise<Loaded> {
  const pending: Array<Promise<Fetched | null>> = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const url = response.url();
    const fetched = Promise.all([response.body(), response.request().sizes()]).then(
      ([body, sizes]) => ({ url, body, sent: sizes.responseBodySize }),
      () => null,
    );
    pending.push(fetched);
  });
  return async (askedBefore) => {
    const scripts = (await Promise.all(pending))
      .filter((s): s is Fetched => s !== null)
      .filter((s) => !askedBefore || askedBefore.has(s.url));
    return {
      names: scripts.map((s) => path.basename(new URL(s.url).pathname)),
      files: scripts.length,
      raw: scripts.reduce((sum, s) => sum + s.body.length, 0),
      gzip: scripts.reduce((sum, s) => sum + gzipSync(s.body).length, 0),
      sent: scripts.reduce((sum, s) => sum + s.sent, 0),
    };
  };
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

const SHOWN = '__pebblioShownAt';

/** What a start is timed to: an element shown by its test id, the press of one in the first frame that shows
 * another and what that press opens, or a user-timing mark of the app. */
type Until = { testID: string } | { pressIn: string; press: string; opens: string } | { mark: string };

/**
 * A script that runs before the page's own and tells, by a console message, the moment (since the epoch) that
 * `until` names: the first animation frame in which an element with its test id shows; for a press, the first
 * frame showing what the press opens, the press given (a click, as a keyboard or screen reader gives it) in the
 * first frame that shows the element it lies in; for a mark, the mark's own moment. Nothing of the driver runs in
 * the page while it starts: a wait for a value in the page (Playwright's wait for a function, or for a locator)
 * first sets up the driver's own script there, about 10 ms of the page's thread, which fell inside the app's start
 * but after the floor had already shown; and a wait from outside adds the waiter's delay (Playwright's locator
 * waits retry on a backoff, at 0, 20, 70, 170 and 270 ms, then every 500). The console message reaches the driver
 * as an event of the protocol. A string, as the bench's transpiler would add helpers of its own to a function
 * passed in.
 */
const watchFor = (until: Until) => `(() => {
  const tell = (at) => console.debug(${JSON.stringify(SHOWN)}, at);
  const until = ${JSON.stringify(until)};
  if (until.mark) {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((mark) => mark.name === until.mark);
      if (!entry) return;
      observer.disconnect();
      tell(performance.timeOrigin + entry.startTime);
    }).observe({ type: 'mark', buffered: true });
    return;
  }
  const shownOf = (testID) =>
    [...document.querySelectorAll('[data-testid="' + testID + '"]')].find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    });
  let pressed = !until.pressIn;
  const check = () => {
    if (!pressed && shownOf(until.pressIn)) {
      pressed = true;
      shownOf(until.press).click();
    }
    if (pressed && shownOf(until.testID ?? until.opens)) tell(performance.timeOrigin + performance.now());
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

type StorageState = Awaited<ReturnType<Awaited<ReturnType<Browser['newContext']>>['storageState']>>;

/** One cold start in a fresh context (no cache, no storage but what is given), timed to its first screen. */
async function coldStart(browser: Browser, url: string, until: Until, storageState?: StorageState) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  await page.addInitScript({ content: watchFor(until) });
  const shown = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(SHOWN) });
  const started = Date.now();
  await page.goto(url);
  const [, shownAt] = await (await shown).args();
  const ms = ((await shownAt.jsonValue()) as number) - started;
  return { ms, context, page };
}

/**
 * One cold start, not timed, that counts the scripts its first screen loads. Reading the scripts' bodies goes
 * through the page's own thread, so a start that reads them runs slower than one that does not.
 */
async function countedStart(browser: Browser, url: string, until: Until, storageState?: StorageState) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  const scripts = countScripts(page);
  if ('pressIn' in until) await page.addInitScript({ content: watchFor(until) });
  await page.goto(url);
  if ('mark' in until) await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, until.mark);
  else await visible(page, 'testID' in until ? until.testID : until.opens).waitFor();
  // A signed-in shell marks when its first screen drew; what it asks for after (the session's other lists, the
  // rest of the texts) is not that screen's, even when it comes before the test id is seen.
  const asked = await page.evaluate((mark) => {
    const drew = performance.getEntriesByName(mark)[0]?.startTime;
    if (drew === undefined) return null;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < drew)
      .map((entry) => entry.name);
  }, FIRST_SCREEN_MARK);
  const loaded = await scripts(asked ? new Set(asked) : undefined);
  const seen = asked ? await scripts() : loaded;
  await context.close();
  return { loaded, seen };
}

async function signedInState(browser: Browser, url: string, mail = TEACHER, until = STAFF_TABS, role?: string) {
  const { context, page } = await coldStart(browser, url, { testID: INTRO });
  await visible(page, INTRO_LOG_IN).click();
  await visible(page, 'LoginScreen.EmailTextInput').fill(mail);
  await visible(page, 'LoginScreen.PasswordTextInput').fill(DEMO_PASSWORD);
  await visible(page, 'LoginScreen.LogInButton').click();
  if (role) await visible(page, role).click();
  await visible(page, until).waitFor();
  const state = await context.storageState();
  await context.close();
  return state;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function measure(browser: Browser, label: string, url: string, until: Until, storageState?: StorageState) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await coldStart(browser, url, until, storageState);
    times.push(result.ms);
    await result.context.close();
  }
  const { loaded, seen } = await countedStart(browser, url, until, storageState);
  console.log(
    `${label}: median ${median(times).toFixed(0)} ms, best ${Math.min(...times).toFixed(0)} ms over ${RUNS} runs; ` +
      `JavaScript ${kb(loaded.raw)} raw, ${kb(loaded.gzip)} gzip, ${kb(loaded.sent)} sent in ${loaded.files} files`,
  );
  console.log(`  scripts: ${loaded.names.join(', ')}`);
  if (seen !== loaded) {
    const later = seen.names.filter((name) => !loaded.names.includes(name));
    console.log(
      `  asked for once it drew, before the count ended: ${kb(seen.gzip - loaded.gzip)} gzip: ${later.join(', ')}`,
    );
  }
  return median(times);
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  const floorDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-floor-'));
  await buildAppFor({ port: PORT, outDir });
  await buildFloorPage(floorDir);
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const floorBackend = await startBackend({ port: FLOOR_PORT, staticDir: floorDir });
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    // One start of each that is not counted warms the server's file reads.
    await (await coldStart(browser, floorBackend.url, { testID: 'Floor.Screen' })).context.close();
    await (await coldStart(browser, backend.url, { testID: INTRO })).context.close();
    const floor = await measure(browser, 'the floor, a bare react-native-web page', floorBackend.url, {
      testID: 'Floor.Screen',
    });
    const intro = await measure(browser, 'signed out, to the intro screen', backend.url, { testID: INTRO });
    const introPress = await measure(
      browser,
      "signed out, to the log-in screen pressed for in the intro's first frame",
      backend.url,
      { pressIn: INTRO, press: INTRO_LOG_IN, opens: LOG_IN_SCREEN },
    );
    const firstScreen = { mark: FIRST_SCREEN_MARK };
    const state = await signedInState(browser, backend.url);
    const teacher = await measure(browser, 'signed in as a teacher, to the home', backend.url, firstScreen, state);
    const parent = await signedInState(browser, backend.url, PARENT, PARENT_TABS, PARENT_KID_ROLE);
    const parentMs = await measure(browser, 'signed in as a parent, to the journal', backend.url, firstScreen, parent);
    const ratio = (ms: number) => Number((ms / floor).toFixed(2));
    console.log(
      `to the floor (${floor.toFixed(0)} ms): intro ${ratio(intro)}×, intro's first press ${ratio(introPress)}×, ` +
        `teacher ${ratio(teacher)}×, parent ${ratio(parentMs)}×; load average ${os.loadavg()[0].toFixed(1)} on ` +
        `${os.cpus().length} cores`,
    );
    printVerdict([
      underMs('intro, median', intro, INTRO_TARGET_MS, 0),
      atMost('intro to the floor, times', ratio(intro), INTRO_FLOOR_RATIO),
      atMost("intro's first press to the floor, times", ratio(introPress), INTRO_PRESS_FLOOR_RATIO),
      underMs("teacher's home, median", teacher, TEACHER_TARGET_MS, 0),
      underMs("parent's journal, median", parentMs, PARENT_TARGET_MS, 0),
    ]);
  } finally {
    await browser.close();
    await backend.close();
    await floorBackend.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
  }
}

void main();
