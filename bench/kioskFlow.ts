// The kiosk flow in headless Chromium against the local back end: the median of 7 runs of the PIN to the grid
// (from the last digit until the kids' cells are drawn, the check and the kids' day on the way) and of the
// confirmation to the success screen ("KIOSK_DATA_SAVED"; its Done button waits for the animation) for three
// kids and a teacher, each write on the way. Targets, from what a user feels: each is a change of screen at the
// tablet, which should come within 300 ms. Run by hand:
//   npx tsx bench/kioskFlow.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '@backend/seed';
import { kioskOf } from '@backend/domain/kiosk';
import { addKioskFamily, KIOSK_FAMILY_KIDS, KIOSK_FAMILY_MAIL, KIOSK_FAMILY_PIN } from '@backend/routes/kiosk';
import { patchPresenceDay } from '@backend/domain/presence';
import { startBackend } from '@backend/server';
import { BackendState } from '@backend/state';
import { logInToStaffTabs } from '@testing/harness/staffSignIn';
import { atMostMs, printVerdict } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9671);
const RUNS = 7;
// A change of screen.
const PIN_TO_GRID_BUDGET_MS = 300;
const CONFIRM_BUDGET_MS = 300;
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

function school(): { state: BackendState; teacher: number } {
  const seed = createSeed();
  seed.school.config = { ...seed.school.config, force_to_fill_presence: false };
  const state = new BackendState(seed);
  addKioskFamily(state);
  const teacher = seed.teachers.find((t) => t.mail === KIOSK_FAMILY_MAIL)!.id;
  return { state, teacher };
}

/** Nobody of the family has come in today, so every run writes three arrivals and a clock-in. */
function resetDay(state: BackendState, teacher: number) {
  const today = localDay();
  for (const kid of KIOSK_FAMILY_KIDS)
    patchPresenceDay(state, kid, today, { in: null, out: null, absent: false, planned_absence: false });
  const days = kioskOf(state).days;
  const key = `${teacher}:${today}`;
  const day = days.get(key);
  days.set(key, {
    date: today,
    teacher,
    planned_in: 480,
    planned_out: 960,
    pending: false,
    range: null,
    ...day,
    clock_in: null,
    clock_out: null,
  });
}

/** Clicks `click` in the page and waits until `count` elements of `until` are visible; the milliseconds between. */
function timed(page: Page, click: string, until: string, count = 1) {
  return page.evaluate(
    async ({ click, until, count }) => {
      // No named helpers in here: the page gets the function's text, without the runner's name helper.
      const started = performance.now();
      (
        [...document.querySelectorAll(click)].find((node) => (node as HTMLElement).offsetParent !== null) as HTMLElement
      ).click();
      while (
        [...document.querySelectorAll(until)].filter((node) => (node as HTMLElement).offsetParent !== null).length <
        count
      ) {
        if (performance.now() - started > 10_000) throw new Error(`${until} not shown after 10 s`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return performance.now() - started;
    },
    { click, until, count },
  );
}

const byId = (testID: string) => `[data-testid="${testID}"]`;

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await buildAppFor({ port: PORT, outDir, mode: 'e2e' });
  const { state, teacher } = school();
  const backend = await startBackend({ port: PORT, staticDir: outDir, state });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      locale: 'en-US',
      viewport: { width: 1024, height: 768 },
    });
    const page = await context.newPage();
    const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
    await page.goto(backend.url);
    await logInToStaffTabs(page, ADMIN, DEMO_PASSWORD, { timeout: 60_000 });
    await visible('AppTabBar.AdminProfile').click();
    await visible('KioskLaunchTile').click();
    await visible('KioskPasswordModal.Password').fill(DEMO_PASSWORD);
    await visible('info-modal-ok').click();
    await visible('KioskEnterPinScreen').waitFor();

    const toGrid: number[] = [];
    const toSaved: number[] = [];
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH') writes.push(new URL(request.url()).pathname);
    });
    for (let run = -1; run < RUNS; run++) {
      resetDay(state, teacher);
      for (const digit of KIOSK_FAMILY_PIN.slice(0, -1)) await visible(`KioskPinInput.${digit}`).click();
      const gridMs = await timed(
        page,
        byId(`KioskPinInput.${KIOSK_FAMILY_PIN.at(-1)}`),
        KIOSK_FAMILY_KIDS.map((kid) => byId(`KidCell.${kid}.Button`)).join(', ') +
          `, ${byId(`TeacherCell.${teacher}.Button`)}`,
        KIOSK_FAMILY_KIDS.length + 1,
      );
      for (const kid of KIOSK_FAMILY_KIDS) await visible(`KidCell.${kid}.Button`).click();
      await visible(`TeacherCell.${teacher}.Button`).click();
      writes.length = 0;
      const savedMs = await timed(page, byId('KioskPresenceScreen.Confirm'), byId('SuccessModal'));
      if (run >= 0) {
        toGrid.push(gridMs);
        toSaved.push(savedMs);
      }
      if (writes.length !== KIOSK_FAMILY_KIDS.length + 1)
        throw new Error(`Expected 4 writes, sent ${writes.join(', ')}`);
      await visible('SuccessModalDone').click();
      await visible('KioskEnterPinScreen').waitFor();
      // The next family steps up: a PIN typed within a second of the last one's goodbye is not what is timed.
      await page.waitForTimeout(1000);
    }
    const gridMs = median(toGrid);
    const savedMs = median(toSaved);
    console.log(
      `PIN to grid: median of ${RUNS} ${gridMs.toFixed(1)} ms (budget ${PIN_TO_GRID_BUDGET_MS}; runs ` +
        `${toGrid.map((ms) => ms.toFixed(0)).join(', ')}); confirm to success for ${KIOSK_FAMILY_KIDS.length} kids ` +
        `and 1 teacher: median ${savedMs.toFixed(1)} ms (budget ${CONFIRM_BUDGET_MS}; runs ` +
        `${toSaved.map((ms) => ms.toFixed(0)).join(', ')}); writes of the last run: ${writes.join(', ')}`,
    );
    printVerdict([
      atMostMs('PIN to grid, median', gridMs, PIN_TO_GRID_BUDGET_MS),
      atMostMs('confirm to success, median', savedMs, CONFIRM_BUDGET_MS),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
