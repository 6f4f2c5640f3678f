// The daily journal's cards over 200 kids (about 2,000 rows), in headless Chromium against the test back end: select
// mode on folds every mounted card and off opens them again. Per run it takes the time until the cards stand
// folded (or open), the page's layouts per animation frame from the browser's own trace (Layout events between two
// animation frames; the browser's LayoutCount over each phase is printed beside them), and how often a card body
// was measured (a size read on a card's rows). Medians of 5 runs. Targets: at most one layout in an animation
// frame and no card body measured; the fold and the open each end with the cards' fold animation (the
// animation's default 500 ms), give or take three frames, as a user sees the cards settle as they move.
// Run by hand:
//   npx tsx bench/perDayCards.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '@backend/seed';
import { startBackend } from '@backend/server';
import { BackendState } from '@backend/state';
import { growSchool } from './largeSchool';
import { logInToStaffTabs, passPresenceReminder } from '@testing/harness/staffSignIn';
import { atMost, atMostMs, exactly, printVerdict } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9694);
const RUNS = 5;
const KIDS = 200;
const GROUPS = 8;
const MAX_LAYOUTS_PER_FRAME = 1;
// The cards' fold animation (Animated's default duration) and three frames.
const FOLD_BUDGET_MS = 500 + 3 * 16;
const CARD = '[data-testid^="ReadPerDay.Card."]';
const FRAME_MARK = 'perDayCards.frame';
const ROWS = '[data-testid^="ReadPerDay.Rows."]';
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  args?: { beginData?: { frame?: string } };
}

/**
 * The page's layouts between two of its animation frames, told apart by a user-timing mark set in each frame's
 * callback while the bench waits; layouts before the first mark or after the last do not count. The trace also
 * holds the layouts of the documents the browser draws SVG images from, which are not the page's.
 */
function mostLayoutsPerFrame(
  trace: Buffer,
  pageFrame: string,
): { frames: number; layouts: number; most: number; over: number } {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = (Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])).sort((a, b) => a.ts - b.ts);
  const starts = (event: TraceEvent) => event.ph === 'X' || event.ph === 'B' || event.ph === 'I' || event.ph === 'R';
  const perFrame: number[] = [];
  let inFrame = -1;
  for (const event of events) {
    if (event.name === FRAME_MARK && starts(event)) {
      if (inFrame >= 0) perFrame.push(inFrame);
      inFrame = 0;
    } else if (event.name === 'Layout' && starts(event) && inFrame >= 0 && event.args?.beginData?.frame === pageFrame)
      inFrame++;
  }
  return {
    frames: perFrame.length,
    layouts: perFrame.reduce((sum, n) => sum + n, 0),
    most: Math.max(0, ...perFrame),
    over: perFrame.filter((n) => n > 1).length,
  };
}

/** Counts size reads on the cards' bodies from now on: the app should never measure one. */
function watchBodyMeasures(page: Page) {
  return page.evaluate((rows) => {
    const w = window as unknown as { bodyMeasures?: number; innerMeasures?: number };
    const fresh = w.bodyMeasures !== undefined;
    w.bodyMeasures = 0;
    w.innerMeasures = 0;
    if (fresh) return;
    // The body, its inner box or one of its rows: the sizes the collapse is computed from instead.
    const isBody = (node: Element) =>
      node.matches(rows) || !!node.parentElement?.matches(rows) || !!node.parentElement?.parentElement?.matches(rows);
    const count = (node: unknown) => {
      if (!(node instanceof Element) || node.closest(rows) === null) return;
      if (isBody(node)) w.bodyMeasures! += 1;
      else w.innerMeasures! += 1;
    };
    const rect = Element.prototype.getBoundingClientRect;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      count(this);
      return rect.call(this);
    };
    for (const name of ['offsetHeight', 'offsetWidth', 'clientHeight'] as const) {
      const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ?? {};
      const get = own.get ?? Object.getOwnPropertyDescriptor(Element.prototype, name)?.get;
      if (!get) continue;
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        get(this: HTMLElement) {
          count(this);
          return get.call(this) as number;
        },
      });
    }
  }, ROWS);
}

/** The inline heights the animation writes, read without a layout. */
function inlineHeights(page: Page) {
  return page.evaluate(
    (rows) =>
      [...document.querySelectorAll<HTMLElement>(rows)].map((node) => Number.parseFloat(node.style.height) || 0),
    ROWS,
  );
}

/**
 * From the first frame in which a mounted body's height moves away from `before` until every body is folded, or
 * open and standing still, and ten frames more; only the inline heights the animation writes are read.
 */
function untilSettled(page: Page, folded: boolean, before: number[]) {
  return page.evaluate(
    async ({ rows, folded, before, mark }) => {
      const heights = () =>
        [...document.querySelectorAll<HTMLElement>(rows)].map((node) => Number.parseFloat(node.style.height) || 0);
      const frame = () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            performance.mark(mark);
            resolve();
          }),
        );
      while (heights().join() === before.join()) await frame();
      const start = performance.now();
      let last = '';
      let still = 0;
      for (;;) {
        await frame();
        const now = heights();
        const done = folded ? now.every((h) => h === 0) : now.length > 0 && now.every((h) => h > 0);
        const key = now.join();
        still = key === last ? still + 1 : 0;
        last = key;
        // Open bodies have stood still for two frames, so their animation is over, not merely past zero.
        if (done && (folded || still >= 2)) break;
      }
      const ms = performance.now() - start;
      // The frames after it count too: the list takes the cards' new sizes once they stand still.
      for (let after = 0; after < 10; after++) await frame();
      const w = window as unknown as { bodyMeasures?: number; innerMeasures?: number };
      return {
        ms,
        mounted: heights().length,
        measured: w.bodyMeasures ?? 0,
        inner: w.innerMeasures ?? 0,
      };
    },
    { rows: ROWS, folded, before, mark: FRAME_MARK },
  );
}

async function traced<T>(browser: Browser, page: Page, run: () => Promise<T>) {
  const cdp = await page.context().newCDPSession(page);
  const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: { frame: { id: string } } };
  await cdp.send('Performance.enable');
  const layoutCount = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'LayoutCount')?.value ?? 0;
  const before = await layoutCount();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing'] });
  const result = await run();
  const trace = await browser.stopTracing();
  // The browser's own counter over the whole traced phase, marks or not: the per-frame count cannot exceed it.
  const counted = (await layoutCount()) - before;
  await cdp.detach();
  return { result, counted, frames: mostLayoutsPerFrame(trace, frameTree.frame.id) };
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await buildAppFor({ port: PORT, outDir, mode: 'e2e' });
  const state = new BackendState(growSchool(createSeed(), KIDS, GROUPS));
  const backend = await startBackend({ port: PORT, staticDir: outDir, state });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    // The runner keeps function names with a helper of its own, which the page lacks.
    await context.addInitScript('window.__name = (fn) => fn');
    const page = await context.newPage();
    const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
    await page.goto(backend.url);
    await logInToStaffTabs(page, TEACHER, DEMO_PASSWORD, { timeout: 60_000 });
    await passPresenceReminder(page);
    await visible('ReadAdminMenuRow.DailyJournal').click();
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
    const rowsPerKid = await page.evaluate(
      (rows) =>
        Math.max(...[...document.querySelectorAll(rows)].map((node) => node.firstElementChild!.children.length)),
      ROWS,
    );

    const folds: number[] = [];
    const opens: number[] = [];
    const most: number[] = [];
    let measured = 0;
    let inner = 0;
    let mounted = 0;
    const frameNotes: string[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.waitForTimeout(1000);
      await watchBodyMeasures(page);
      const card = page.locator(CARD).filter({ visible: true }).first();
      const at = (await card.boundingBox())!;
      await page.mouse.move(at.x + 150, at.y + 25);
      const open0 = await inlineHeights(page);
      const fold = await traced(browser, page, async () => {
        await page.mouse.down();
        const settled = await untilSettled(page, true, open0);
        await page.mouse.up();
        return settled;
      });
      await page.waitForTimeout(300);
      const folded0 = await inlineHeights(page);
      const leave = (await visible('ReadPerDayScreen').getByTestId('AppHeader.LeftButton').first().boundingBox())!;
      const open = await traced(browser, page, async () => {
        // Frames are told apart from before the tap on, so leaving select mode is counted with them.
        const settled = untilSettled(page, false, folded0);
        await page.mouse.click(leave.x + leave.width / 2, leave.y + leave.height / 2);
        return settled;
      });
      folds.push(fold.result.ms);
      opens.push(open.result.ms);
      most.push(Math.max(fold.frames.most, open.frames.most));
      measured += open.result.measured;
      inner += open.result.inner;
      mounted = fold.result.mounted;
      frameNotes.push(
        `${fold.frames.layouts}/${fold.frames.frames} (${fold.frames.over} over one; LayoutCount ${fold.counted}) and ` +
          `${open.frames.layouts}/${open.frames.frames} (${open.frames.over} over one; LayoutCount ${open.counted})`,
      );
    }
    const mostMedian = median(most);
    console.log(
      `${KIDS} kids (${rowsPerKid} rows a card, ${KIDS * rowsPerKid} rows), ${mounted} cards mounted: ` +
        `select mode on folds them in a median of ${median(folds).toFixed(1)} ms (runs ${folds.map((ms) => ms.toFixed(0)).join(', ')}), ` +
        `off opens them in ${median(opens).toFixed(1)} ms (runs ${opens.map((ms) => ms.toFixed(0)).join(', ')}); ` +
        `most layouts in one animation frame: median ${mostMedian} (budget ${MAX_LAYOUTS_PER_FRAME}; runs ${most.join(', ')}; ` +
        `layouts/frames fold and open: ${frameNotes.join('; ')}); card bodies measured: ${measured} ` +
        `(size reads below the rows, by the image component of newly mounted icons: ${inner})`,
    );
    printVerdict([
      atMostMs('fold, median', median(folds), FOLD_BUDGET_MS),
      atMostMs('open, median', median(opens), FOLD_BUDGET_MS),
      atMost('most layouts in one animation frame, median', mostMedian, MAX_LAYOUTS_PER_FRAME),
      exactly('card bodies measured', measured, 0),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
