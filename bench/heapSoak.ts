// A soak of the heap in headless Chromium, in the production build for the production environment: a teacher
// opens and closes the presence screen from the staff home over a school of 1,000 kids, and a parent opens and
// closes the day's report from the journal, round after round. After each round a forced collection (CDP), then
// the heap in use, the DOM nodes and the event listeners of each page; heap snapshots after the warm-up, at ten
// evenly spaced rounds after it and at the end say what grew, summed by kind of object. Run by hand:
//   npx tsx bench/heapSoak.ts
// SOAK_ROUNDS=50 for a shorter run; SOAK_SNAPSHOTS=folder keeps the first and last snapshots of each page, to open
// in the browser's memory tools.
// Target, per page, over the rounds after the warm-up: the objects the page holds grow at most 1 KiB a round
// (compiled code and the browser's own timing entries, whose buffers the browser bounds, are told apart), and the
// DOM nodes and listeners end where the warm-up left them, give or take a few. The growth is the median of the
// slopes between every two snapshots (Theil-Sen): a page that moves between two levels (as when a component's
// element kept the tree it drew before, a few hundred KiB in one snapshot and not in the next) is not growing, and
// a slope from the first and last snapshots alone read that as 2 KiB a round in about half the runs; a leak grows
// in every pair and moves the median with it. The heap in use is printed per round beside it, with the slope of a
// line fitted through it; it takes in the engine's compiled code too, which keeps growing for a while as functions
// tier up, so it carries no target.
// It builds the app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { answerPayPromptToday } from '@testing/harness/payPrompt';
import { logIn, logInToStaffTabs } from '@testing/harness/staffSignIn';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '@backend/seed';
import { startBackend } from '@backend/server';
import { BackendState } from '@backend/state';
import { grown, heldSize, takeSnapshot, type Kind } from './heapSnapshot';
import { growSchool } from './largeSchool';
import { atMost, type Check, printVerdict } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9669);
const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 200);
const SNAPSHOTS = process.env.SOAK_SNAPSHOTS;
const keepAs = (name: string, when: string) =>
  SNAPSHOTS ? path.join(SNAPSHOTS, `${name.split(' ')[0]}-${when}.heapsnapshot`) : undefined;
/** Rounds before the figures count: the first openings load code, fill the caches and warm the engine. */
const WARM_UP = Math.min(20, Math.floor(ROUNDS / 4));
/** Snapshots after the warm-up, evenly spaced, the last at the end. */
const HELD_SAMPLES = 10;
const KIDS = 1000;
const GROUPS = 40;
const HELD_GROWTH_BUDGET_KIB = 1;
const DOM_DRIFT_BUDGET = 50;
const LISTENER_DRIFT_BUDGET = 10;
const WAIT = { timeout: 30_000 };
const ROW = '[data-testid^="WritePresence.Row."]';
const MENU_PRESENCE = 'ReadAdminMenuRow.Presence';
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
const PARENT = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('parent'))!.mail;
const PARENT_KID_ROLE = 'SwitchRoleModal.Role.1100';

interface Sample {
  heap: number;
  nodes: number;
  listeners: number;
}

interface Soaked {
  name: string;
  page: Page;
  cdp: CDPSession;
  /** One opening and closing of the page's screen. */
  round: () => Promise<void>;
  samples: Sample[];
  /** The first snapshot after the warm-up, and the last so far. */
  first?: Map<string, Kind>;
  last?: Map<string, Kind>;
  /** The bytes held (see `heldSize`) at each snapshot, by round. */
  held: { round: number; bytes: number }[];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The median of the slopes between every two points (Theil-Sen): a few points off a line barely move it. */
function medianSlope(points: readonly { x: number; y: number }[]): number {
  const slopes: number[] = [];
  points.forEach((a, i) =>
    points.slice(i + 1).forEach((b) => {
      if (b.x !== a.x) slopes.push((b.y - a.y) / (b.x - a.x));
    }),
  );
  if (slopes.length === 0) return 0;
  slopes.sort((a, b) => a - b);
  const mid = Math.floor(slopes.length / 2);
  return slopes.length % 2 ? slopes[mid] : (slopes[mid - 1] + slopes[mid]) / 2;
}

/** The least-squares slope of `values` against their index. */
function slope(values: readonly number[]): number {
  const n = values.length;
  if (n < 2) return 0;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, v) => sum + v, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((v, x) => {
    num += (x - meanX) * (v - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

async function sample(cdp: CDPSession): Promise<Sample> {
  // Twice: what the first collection frees may hold the last references of more (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

const visibleIn = (page: Page) => (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function staffPage(page: Page, baseUrl: string): Promise<() => Promise<void>> {
  const visible = visibleIn(page);
  await page.goto(baseUrl);
  await logInToStaffTabs(page, TEACHER, DEMO_PASSWORD, { timeout: 60_000 });
  await visible(MENU_PRESENCE).waitFor({ timeout: 60_000 });
  return async () => {
    await visible(MENU_PRESENCE).click();
    await page.locator(ROW).first().waitFor(WAIT);
    await page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached', ...WAIT });
    await visible('WritePresenceScreen').getByTestId('AppHeader.LeftButton').first().click();
    await page.getByTestId('WritePresenceScreen').waitFor({ state: 'detached', ...WAIT });
    await visible(MENU_PRESENCE).waitFor(WAIT);
  };
}

async function parentPage(page: Page, baseUrl: string): Promise<() => Promise<void>> {
  const visible = visibleIn(page);
  await page.goto(baseUrl);
  await logIn(page, PARENT, DEMO_PASSWORD);
  await visible(PARENT_KID_ROLE).click();
  await visible('JournalScreen').waitFor({ timeout: 60_000 });
  return async () => {
    await visible('DailyReportSection.preview').click();
    await visible('DailyReportPreview.Comment').waitFor(WAIT);
    await visible('AppHeaderBackButton').click();
    await visible('DailyReportSection.preview').waitFor(WAIT);
    await page.getByTestId('ParentDailyReportDetailsScreen').waitFor({ state: 'detached', ...WAIT });
  };
}

function report(soaked: Soaked, heldPerRound: number): Check[] {
  const after = soaked.samples.slice(WARM_UP);
  const perRound = slope(after.map((s) => s.heap));
  const first = after[0];
  const last = after[after.length - 1];
  const every = Math.max(1, Math.floor(soaked.samples.length / 10));
  const line = soaked.samples
    .map((s, round) => ({ s, round }))
    .filter(({ round }) => round % every === 0 || round === soaked.samples.length - 1)
    .map(({ s, round }) => `${round + 1}: ${kib(s.heap)} ${s.nodes}n ${s.listeners}l`)
    .join(', ');
  console.log(`${soaked.name}, heap / DOM nodes / listeners after round: ${line}`);
  console.log(
    `${soaked.name}: after ${WARM_UP} rounds of warm-up, the heap ${kib(first.heap)} → ${kib(last.heap)} ` +
      `(${(perRound / 1024).toFixed(2)} KiB a round fitted), DOM nodes ${first.nodes} → ${last.nodes}, ` +
      `listeners ${first.listeners} → ${last.listeners}; the objects held, compiled code and timing entries ` +
      `apart, ${(heldPerRound / 1024).toFixed(2)} KiB a round`,
  );
  return [
    atMost(
      `${soaked.name}: objects held, growth a round after warm-up, KiB`,
      Number((heldPerRound / 1024).toFixed(2)),
      HELD_GROWTH_BUDGET_KIB,
    ),
    atMost(`${soaked.name}: DOM nodes gained after warm-up`, last.nodes - first.nodes, DOM_DRIFT_BUDGET),
    atMost(`${soaked.name}: listeners gained after warm-up`, last.listeners - first.listeners, LISTENER_DRIFT_BUDGET),
  ];
}

function largeSchool(): BackendState {
  const seed = growSchool(createSeed(), KIDS, GROUPS);
  // The teacher has taken the screen's tour, which would otherwise open over it.
  const teacher = seed.accounts.find((account) => account.mail === TEACHER)!;
  teacher.discovered_features = [...(teacher.discovered_features ?? []), 'school_presence_hourly'];
  // Nor does the reminder of yesterday's open days come up over the staff home.
  seed.school.config = { ...seed.school.config, force_to_fill_presence: false };
  return new BackendState(seed);
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  // A store build: the request log of the developer tools stays off, as users run it.
  process.env.VITE_APP_ENV = 'prod';
  await buildAppFor({ port: PORT, outDir });
  const backend = await startBackend({ port: PORT, staticDir: outDir, state: largeSchool() });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const open = async (name: string, prepare: (page: Page, baseUrl: string) => Promise<() => Promise<void>>) => {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
      // The parent's once-a-day pay prompt would cover the journal, as in the browser tests.
      await answerPayPromptToday(context);
      const page = await context.newPage();
      const round = await prepare(page, backend.url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      const soaked: Soaked = { name, page, cdp, round, samples: [], held: [] };
      return soaked;
    };
    const soaks = [await open('presence (staff)', staffPage), await open('day report (parent)', parentPage)];
    const snapshotRounds = new Set(
      Array.from({ length: HELD_SAMPLES + 1 }, (_, k) =>
        Math.round(WARM_UP - 1 + (k * (ROUNDS - WARM_UP)) / HELD_SAMPLES),
      ),
    );
    const started = Date.now();
    for (let round = 0; round < ROUNDS; round++) {
      for (const soaked of soaks) {
        await soaked.round();
        soaked.samples.push(await sample(soaked.cdp));
        if (!snapshotRounds.has(round)) continue;
        const when = round === WARM_UP - 1 ? 'warm' : round === ROUNDS - 1 ? 'end' : undefined;
        const snapshot = await takeSnapshot(soaked.cdp, when && keepAs(soaked.name, when));
        soaked.first ??= snapshot;
        soaked.last = snapshot;
        soaked.held.push({ round, bytes: heldSize(snapshot) });
      }
    }
    console.log(`${ROUNDS} rounds of both screens in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const checks: Check[] = [];
    for (const soaked of soaks) {
      console.log(`${soaked.name}, grown most since the warm-up:`);
      for (const g of grown(soaked.first!, soaked.last!)) {
        console.log(`  ${g.key}: ${g.count >= 0 ? '+' : ''}${g.count} objects, ${kib(g.size)}`);
      }
      console.log(
        `${soaked.name}, held at each snapshot: ` +
          soaked.held.map(({ round, bytes }) => `${round + 1}: ${kib(bytes)}`).join(', '),
      );
      checks.push(...report(soaked, medianSlope(soaked.held.map(({ round, bytes }) => ({ x: round, y: bytes })))));
    }
    printVerdict(checks);
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
