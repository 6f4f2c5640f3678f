// The sleep screen's "everyone falls asleep" over 100 present kids of the teacher's group, in headless Chromium,
// against the test back end: the median of 5 runs from the menu entry until every row sleeps, the most writes
// under way at once (at most 6), that every kid's day is written once, and that the list is loaded once after.
// Targets: those three, and the time: the teacher waits for the whole group to sleep, watching the counter move,
// and a wait with progress keeps a user's attention for about 10 s, so the median stays under 10 s.
// Run by hand:
//   npx tsx bench/sleepBulk.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS, type SeedKid } from '@backend/seed';
import { patchPresenceDay, presenceOf } from '@backend/domain/presence';
import { startBackend } from '@backend/server';
import { BackendState } from '@backend/state';
import { logInToStaffTabs } from '@testing/harness/staffSignIn';
import { countRequestsUnderWay, requestsUnderWay } from './requestsUnderWay';
import { atMost, holds, printVerdict, underMs } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9671);
const RUNS = 5;
const KIDS = 100;
const MAX_IN_FLIGHT = 6;
// The wait with progress that keeps a user's attention.
const BULK_BUDGET_MS = 10_000;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const DAY_LIST = '/v1/presence/groups/month';

const WRITES = '__pebblioPresenceWrites';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The demo school with the first group grown to 100 kids; the group's only, all in and none asleep. */
function schoolOf100(): { state: BackendState; group: number[] } {
  const seed = createSeed();
  const model = seed.kids[0];
  const inGroup = () => seed.kids.filter((kid) => kid.group === model.group).length;
  for (let n = 0; inGroup() < KIDS; n++) {
    const kid: SeedKid = {
      ...model,
      id: 2001 + n,
      name: `Dziecko${n % 37}`,
      surname: `Nazwisko ${n + 1}`,
      parents: [],
      parent_invitations: [],
      authorized_pickupers: [],
      logged: false,
    };
    seed.kids.push(kid);
  }
  const teacher = seed.accounts.find((account) => account.mail === TEACHER)!;
  teacher.discovered_features = [...(teacher.discovered_features ?? []), 'school_sleep'];
  const state = new BackendState(seed);
  presenceOf(state);
  // The other groups' kids stay away today, so the screen lists the hundred alone.
  for (const kid of seed.kids.filter((k) => k.group !== model.group))
    patchPresenceDay(state, kid.id, localDay(), { in: null, out: null, absent: true, sleeps: [] });
  return { state, group: seed.kids.filter((kid) => kid.group === model.group).map((kid) => kid.id) };
}

function awake(state: BackendState, kids: number[]) {
  for (const kid of kids)
    patchPresenceDay(state, kid, localDay(), { in: 480, out: null, absent: false, planned_absence: false, sleeps: [] });
}

async function openSleep(page: Page) {
  const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
  const reminder = visible('MissingPresenceReminderModal');
  if (
    await reminder.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  )
    await visible('MissingPresenceReminderModal.Reject').click();
  await visible('ReadAdminMenuRow.Sleep').click();
  await visible('SleepScreen.Counter').waitFor({ timeout: 60_000 });
  await page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  const counter = (await visible('SleepScreen.Counter').textContent()) ?? '';
  const listed = Number(counter.split('/')[1]);
  if (listed !== KIDS) throw new Error(`the sleep screen lists ${counter}, not ${KIDS} kids`);
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await buildAppFor({ port: PORT, outDir, mode: 'e2e' });
  const { state, group } = schoolOf100();
  awake(state, group);
  const backend = await startBackend({ port: PORT, staticDir: outDir, state });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
    await page.goto(backend.url);
    await logInToStaffTabs(page, TEACHER, DEMO_PASSWORD, { timeout: 60_000 });

    // The presence writes under way, counted in the page.
    await page.addInitScript({ content: countRequestsUnderWay(WRITES, 'PATCH', '^/v1/presence/') });
    const writesSeen = () => requestsUnderWay(page, WRITES);

    const times: number[] = [];
    const wrongWrites: string[] = [];
    const wrongReloads: string[] = [];
    let mostEver = 0;
    for (let run = 0; run < RUNS; run++) {
      awake(state, group);
      await page.goto(new URL('/', backend.url).toString());
      await visible('AdminTab.Screen').waitFor({ timeout: 60_000 });
      await openSleep(page);
      state.hits.clear();
      const before = await writesSeen();
      const started = Date.now();
      await visible('SleepScreen.More').click();
      await page.getByRole('menuitem', { name: pl.ALL_FALLASLEEP }).click();
      await page.waitForFunction(
        (kids) => document.querySelector('[data-testid="SleepScreen.Counter"]')?.textContent === `${kids}/${kids}`,
        KIDS,
        { timeout: 60_000 },
      );
      await page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
      times.push(Date.now() - started);
      const hits = [...state.hits.entries()];
      const writes = hits.filter(([key]) => key.startsWith('PATCH /v1/presence/'));
      const reloads = hits.filter(([key]) => key.startsWith(`GET ${DAY_LIST}`)).reduce((sum, [, n]) => sum + n, 0);
      if (writes.length !== KIDS || writes.some(([, n]) => n !== 1))
        wrongWrites.push(
          `run ${run + 1}: ${writes.length} kids written, counts ${[...new Set(writes.map(([, n]) => n))]}`,
        );
      if (reloads !== 1) wrongReloads.push(`run ${run + 1}: loaded ${reloads} times`);
      const after = await writesSeen();
      // A write the page's count missed (one sent some other way) would leave the most under way unmeasured.
      if (after.sent - before.sent !== KIDS)
        wrongWrites.push(`run ${run + 1}: the page counted ${after.sent - before.sent} writes sent`);
      mostEver = Math.max(mostEver, after.most);
    }
    console.log(
      `everyone falls asleep, ${KIDS} present kids: median of ${RUNS} ${median(times)} ms (runs ${times.join(', ')})`,
    );
    printVerdict([
      underMs('everyone falls asleep, median', median(times), BULK_BUDGET_MS, 0),
      atMost('most writes under way at once', mostEver, MAX_IN_FLIGHT),
      holds('every kid written once in every run', wrongWrites.length === 0, wrongWrites.join('; ') || 'yes'),
      holds('the list loaded once after each run', wrongReloads.length === 0, wrongReloads.join('; ') || 'yes'),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
