// The kids settings list over a school of 1,000 kids in 40 groups, in headless Chromium: the median of 7 first
// draws (from the tap that opens the list until its rows are drawn, the kids loaded on the way) with the rows
// mounted then, and the median of 7 filter Saves with an option ticked in each of the seven sections (from the
// tap on Save until the narrowed list is drawn, the kids reloaded on the way). Run by hand:
//   npx tsx bench/kidsList.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '@backend/seed';
import { startBackend } from '@backend/server';
import { BackendState } from '@backend/state';
import { growSchool } from './largeSchool';
import { logInToStaffTabs } from '@testing/harness/staffSignIn';
import { atMostMs, exactly, holds, printVerdict, under } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9677);
const RUNS = 7;
const KIDS = 1000;
const GROUPS = 40;
const FIRST_DRAW_BUDGET_MS = 150;
const SAVE_BUDGET_MS = 50;
const STALE_MS = 2500;
/**
 * The option ticked in each section: the first, but the template the demo kids have ("Godzinowy", second by name),
 * "no" of the logged parents and "no parents" of the setup, so that the grown kids pass some of each.
 */
const SECTIONS: Array<[string, number]> = [
  ['groups', 0],
  ['payments', 1],
  ['parents', 1],
  ['config', 2],
  ['grants', 0],
  ['meals', 0],
  ['allergens', 0],
];
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Rows of the list mounted now, and of them the ones inside the window. */
function rowsNow(page: Page) {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="SettingsKids.Kid."]')].filter(
      (node) =>
        /^SettingsKids\.Kid\.\d+$/.test(node.getAttribute('data-testid')!) && (node as HTMLElement).offsetParent,
    );
    const onScreen = rows.filter((node) => {
      const box = node.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    return { mounted: rows.length, onScreen: onScreen.length };
  });
}

/** From a tap on `tap` until `done` holds, two frames later; `done` is the body of a function of nothing. */
async function timeTap(page: Page, tap: string, done: string) {
  const { ms, from, to } = await page.evaluate(
    async ({ tap, done }) => {
      const ready = new Function(done) as () => boolean;
      const start = performance.now();
      const target = [...document.querySelectorAll(`[data-testid="${tap}"]`)].find(
        (node) => (node as HTMLElement).offsetParent,
      ) as HTMLElement;
      target.click();
      while (!ready()) await new Promise((resolve) => requestAnimationFrame(resolve));
      for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      const end = performance.now();
      return { ms: end - start, from: performance.timeOrigin + start, to: performance.timeOrigin + end };
    },
    { tap, done },
  );
  // The share spent waiting for the server: until the last answer of the tap's requests came in full (their
  // events reach this side a little later).
  await page.waitForTimeout(200);
  const answers = finished.filter((at) => at >= from && at <= to);
  finished.length = 0;
  return { ms, served: answers.length ? Math.max(...answers) - from : 0, requests: answers.length };
}

/** When each answer of the back end came in full, in the page's clock (ms since the epoch). */
const finished: number[] = [];

const loggedIs = (text: string) =>
  `return [...document.querySelectorAll('[data-testid="SettingsKids.Logged"]')].some((n) => n.offsetParent && n.textContent === ${JSON.stringify(text)});`;

/** The demo school grown to 1,000 kids in 40 groups; the grown kids vary in allergens, grants and diet. */
function largeSchool() {
  const seed = growSchool(createSeed(), KIDS, GROUPS);
  seed.kids.forEach((kid, n) => {
    if (kid.id <= 1000) return;
    Object.assign(kid, { allergens: n % 2 ? [] : ['milk'], grants: n % 3 ? [1, 2] : [] });
    kid.diet = n % 5 ? [1, 2, 3] : [];
  });
  return seed;
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await buildAppFor({ port: PORT, outDir, mode: 'e2e' });
  const backend = await startBackend({
    port: PORT,
    staticDir: outDir,
    state: new BackendState(largeSchool()),
  });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      locale: 'en-US',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    page.on('requestfinished', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/v1/')) return;
      const timing = request.timing();
      finished.push(timing.startTime + timing.responseEnd);
    });
    const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
    const idle = () =>
      page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
    await page.goto(backend.url);
    await logInToStaffTabs(page, ADMINISTRATOR, DEMO_PASSWORD, { timeout: 60_000 });
    await page.goto(new URL('/__kit/kid-profile', backend.url).toString());
    await visible('kid-profile-bench.list').waitFor({ timeout: 60_000 });
    await idle();

    // The first opening, not counted, loads the screen's code.
    const draws: number[] = [];
    const drawServed: number[] = [];
    let firstRows = { mounted: 0, onScreen: 0 };
    const rowDrawn =
      'return [...document.querySelectorAll(\'[data-testid^="SettingsKids.Kid."]\')].some((n) => n.offsetParent);';
    for (let run = -1; run < RUNS; run++) {
      // Reads younger than the query layer's stale time are answered without a request: wait it out, so every
      // opening loads the kids.
      await page.waitForTimeout(STALE_MS);
      const { ms, served } = await timeTap(page, 'kid-profile-bench.list', rowDrawn);
      await idle();
      if (run >= 0) draws.push(ms);
      if (run >= 0) drawServed.push(served);
      firstRows = await rowsNow(page);
      if (run < RUNS - 1) {
        await visible('AppHeader.LeftButton').click();
        await visible('kid-profile-bench.list').waitFor();
      }
    }

    const all = (await visible('SettingsKids.Logged').textContent())!;
    const tick = async () => {
      await visible('SettingsKids.Filter').click();
      await visible('FilterModal').waitFor();
      const ticked: string[] = [];
      for (const [key, index] of SECTIONS) {
        const option = page.getByTestId(`SettingsKids.Filter.${key}.${index}`).filter({ visible: true }).first();
        if (!(await option.count())) continue;
        await option.click();
        ticked.push(key);
      }
      return ticked;
    };
    const saves: number[] = [];
    const saveServed: number[] = [];
    const saveRequests: number[] = [];
    let narrowed = '';
    let ticked: string[] = [];
    for (let run = -1; run < RUNS; run++) {
      ticked = await tick();
      const { ms, served, requests } = await timeTap(
        page,
        'FilterModal.SaveBtn',
        `return [...document.querySelectorAll('[data-testid="SettingsKids.Logged"]')].some((n) => n.offsetParent && n.textContent !== ${JSON.stringify(all)});`,
      );
      narrowed = (await visible('SettingsKids.Logged').textContent())!;
      if (run >= 0) saves.push(ms);
      if (run >= 0) saveServed.push(served);
      if (run >= 0) saveRequests.push(requests);
      // The same options again take the selections back, so every counted Save narrows the whole list.
      await tick();
      await timeTap(page, 'FilterModal.SaveBtn', loggedIs(all));
    }

    const drawMs = median(draws);
    const saveMs = median(saves);
    console.log(
      `first draw of ${KIDS} kids in ${GROUPS} groups, from the tap: median of ${RUNS} ${drawMs.toFixed(1)} ms ` +
        `(budget ${FIRST_DRAW_BUDGET_MS}; runs ${draws.map((ms) => ms.toFixed(0)).join(', ')}; ` +
        `until the last answer came: median ${median(drawServed).toFixed(1)} ms); ` +
        `${firstRows.mounted} rows mounted, ${firstRows.onScreen} on screen; ` +
        `filter Save with ${ticked.length} sections ticked (${ticked.join(', ')}), logged parents ${all} -> ${narrowed}: ` +
        `median of ${RUNS} ${saveMs.toFixed(1)} ms (budget ${SAVE_BUDGET_MS}; runs ${saves.map((ms) => ms.toFixed(0)).join(', ')}; ` +
        `requests per run ${saveRequests.join(', ')}, until the last answer came: median ${median(saveServed).toFixed(1)} ms; after it: ` +
        `median ${median(saves.map((ms, run) => ms - saveServed[run])).toFixed(1)} ms)`,
    );
    printVerdict([
      atMostMs('first draw, median', drawMs, FIRST_DRAW_BUDGET_MS),
      under('rows mounted at first', firstRows.mounted, KIDS),
      atMostMs('filter Save, median', saveMs, SAVE_BUDGET_MS),
      exactly('filter sections ticked', ticked.length, SECTIONS.length),
      holds('logged parents left after narrowing', !narrowed.endsWith('/0'), narrowed, 'more than none'),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
