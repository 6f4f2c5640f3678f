// Cold start of the built app in headless Chromium: to the intro screen signed out, and to the shell signed
// in, beside the floor: a bare react-native-web page (bench/floor) built with the same Vite and versions and
// served by the same back end. Prints the median of several runs, each screen's ratio to the floor's median, and
// the JavaScript the first screen loads (for a signed-in shell, the scripts asked for before its first screen
// drew), counted in one more start that is not timed. A start is timed from the request for the page to the
// first animation frame that shows the screen, as the page itself sees it. Run by hand:
//   npx tsx bench/coldStart.ts
// It builds the app and the floor into folders of their own, pointed at back ends on ports of their own, so it
// neither needs nor disturbs `npm start` or the browser tests. Targets, for the medians on a quiet machine: the
// intro under 250 ms, the teacher's tabs under 300 ms, the parent's under 250 ms; the intro at most 2.2 times
// the floor. On a busy machine every start is slower, the floor's too: the ratios are the figures to compare
// there, and the line with them names the load.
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
// The teacher's first screen: the staff tabs with the home tab.
const STAFF_FIRST_SCREEN = 'AppTabBar.AdminDashboard';
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who === 'teacher')!.mail;
const PARENT = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('parent'))!.mail;
// The parent's first screen: the tabs with the journal; the demo parent picks the first kid.
const PARENT_FIRST_SCREEN = 'AppTabBar.Journal';
const PARENT_KID_ROLE = 'SwitchRoleModal.Role.1100';
const INTRO_TARGET_MS = 250;
const TEACHER_TARGET_MS = 300;
const PARENT_TARGET_MS = 250;
const INTRO_FLOOR_RATIO = 2.2;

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

/**
 * A script that runs before the page's own and tells, by a console message, the moment (since the epoch) of the
 * first animation frame in which an element with `testID` shows. Nothing of the driver runs in the page while it
 * starts: a wait for a value in the page (Playwright's wait for a function, or for a locator) first sets up the
 * driver's own script there, about 10 ms of the page's thread, which fell inside the app's start but after the
 * floor had already shown; and a wait from outside adds the waiter's delay (Playwright's locator waits retry on a
 * backoff, at 0, 20, 70, 170 and 270 ms, then every 500). The console message reaches the driver as an event of
 * the protocol. A string, as the bench's transpiler would add helpers of its own to a function passed in.
 */
const watchFor = (testID: string) => `(() => {
  const selector = ${JSON.stringify(`[data-testid="${testID}"]`)};
  const check = () => {
    const shown = [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    });
    if (shown) console.debug(${JSON.stringify(SHOWN)}, performance.timeOrigin + performance.now());
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

type StorageState = Awaited<ReturnType<Awaited<ReturnType<Browser['newContext']>>['storageState']>>;

/** One cold start in a fresh context (no cache, no storage but what is given), timed to its first screen. */
async function coldStart(browser: Browser, url: string, until: string, storageState?: StorageState) {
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
async function countedStart(browser: Browser, url: string, until: string, storageState?: StorageState) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  const scripts = countScripts(page);
  await page.goto(url);
  await visible(page, until).waitFor();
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

async function signedInState(browser: Browser, url: string, mail = TEACHER, until = STAFF_FIRST_SCREEN, role?: string) {
  const { context, page } = await coldStart(browser, url, 'IntroScreen.Screen');
  await visible(page, 'LoginScreen.LogInButton').click();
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

async function measure(browser: Browser, label: string, url: string, until: string, storageState?: StorageState) {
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
      `  asked for once it drew, before its test id was seen: ${kb(seen.gzip - loaded.gzip)} gzip: ${later.join(', ')}`,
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
    await (await coldStart(browser, floorBackend.url, 'Floor.Screen')).context.close();
    await (await coldStart(browser, backend.url, 'IntroScreen.Screen')).context.close();
    const floor = await measure(browser, 'the floor, a bare react-native-web page', floorBackend.url, 'Floor.Screen');
    const intro = await measure(browser, 'signed out, to the intro screen', backend.url, 'IntroScreen.Screen');
    const state = await signedInState(browser, backend.url);
    const teacher = await measure(
      browser,
      'signed in as a teacher, to the staff tabs',
      backend.url,
      STAFF_FIRST_SCREEN,
      state,
    );
    const parent = await signedInState(browser, backend.url, PARENT, PARENT_FIRST_SCREEN, PARENT_KID_ROLE);
    const parentMs = await measure(
      browser,
      'signed in as a parent, to the parent tabs',
      backend.url,
      PARENT_FIRST_SCREEN,
      parent,
    );
    const ratio = (ms: number) => Number((ms / floor).toFixed(2));
    console.log(
      `to the floor (${floor.toFixed(0)} ms): intro ${ratio(intro)}×, teacher ${ratio(teacher)}×, ` +
        `parent ${ratio(parentMs)}×; load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`,
    );
    printVerdict([
      underMs('intro, median', intro, INTRO_TARGET_MS, 0),
      atMost('intro to the floor, times', ratio(intro), INTRO_FLOOR_RATIO),
      underMs("teacher's tabs, median", teacher, TEACHER_TARGET_MS, 0),
      underMs("parent's tabs, median", parentMs, PARENT_TARGET_MS, 0),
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
