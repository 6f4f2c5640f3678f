// The parent's chat room with 1,000 cached messages and 100 messages kept unsent, in headless Chromium: the median
// of 7 merges of the two, the median of 7 first draws of the list, and the most bubbles mounted at once while
// scrolling from the newest message to the oldest. Run by hand:
//   npx tsx bench/parentChat.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atMost, atMostMs, holds, printVerdict } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9668);
const RUNS = 7;
const MERGE_BUDGET_MS = 5;
const FIRST_DRAW_BUDGET_MS = 150;
const MOUNTED_BUDGET = 60;
const BUBBLE = '[data-testid="MessageBubble.Text"]';
const ROW = /^MessageBubble\.-?\d+$/;
const OLDEST = 'Wiadomość 1';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const countRows = (page: Page) =>
  page.evaluate(
    (pattern) =>
      [...document.querySelectorAll('[data-testid^="MessageBubble."]')].filter((node) =>
        new RegExp(pattern).test(node.getAttribute('data-testid') ?? ''),
      ).length,
    ROW.source,
  );

/** From the tap that hands the list its messages until the bubbles are drawn. */
function firstDraw(page: Page): Promise<number> {
  return page.evaluate(async (bubble) => {
    const start = performance.now();
    (document.querySelector('[data-testid="parent-chat-bench-run"]') as HTMLElement).click();
    while (!document.querySelector(bubble)) await new Promise((resolve) => requestAnimationFrame(resolve));
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  }, BUBBLE);
}

/** Scrolls up from the newest message until the oldest one shows; the most bubbles seen at once. */
async function mostMountedOnTheWayToTheOldest(page: Page): Promise<{ most: number; reached: boolean }> {
  await page.mouse.move(195, 420);
  let most = 0;
  for (let step = 0; step < 2000; step++) {
    most = Math.max(most, await countRows(page));
    const reached = await page.evaluate(
      (oldest) =>
        [...document.querySelectorAll('[data-testid="MessageBubble.Text"]')].some(
          (node) => node.textContent === oldest,
        ),
      OLDEST,
    );
    if (reached) return { most, reached };
    await page.mouse.wheel(0, -800);
    await page.waitForTimeout(16);
  }
  return { most, reached: false };
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/parent-chat', backend.url).toString());
    await page.getByTestId('parent-chat-bench').waitFor();
    await page.getByTestId('parent-chat-bench-measure').click();
    await page.getByTestId('parent-chat-bench-results').filter({ hasText: 'mergeMs' }).waitFor();
    const { mergeMs } = JSON.parse((await page.getByTestId('parent-chat-bench-results').textContent()) ?? '{}') as {
      mergeMs: number;
    };
    const draws: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      draws.push(await firstDraw(page));
      await page.getByTestId('parent-chat-bench-clear').click();
      await page.getByTestId('parent-chat-bench-list').waitFor({ state: 'detached' });
    }
    await page.getByTestId('parent-chat-bench-run').click();
    await page.getByTestId('parent-chat-bench-list').waitFor();
    const { most, reached } = await mostMountedOnTheWayToTheOldest(page);
    const drawMs = median(draws);
    console.log(
      `merge of 1,000 messages and 100 unsent: median of ${RUNS} ${mergeMs.toFixed(2)} ms (budget ${MERGE_BUDGET_MS}); ` +
        `first draw: median of ${RUNS} ${drawMs.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}); ` +
        `scrolling to the oldest: at most ${most} bubbles mounted (budget ${MOUNTED_BUDGET})` +
        (reached ? '' : '; the oldest message was never reached'),
    );
    printVerdict([
      atMostMs('merge, median', mergeMs, MERGE_BUDGET_MS, 2),
      atMostMs('first draw, median', drawMs, FIRST_DRAW_BUDGET_MS),
      atMost('most bubbles mounted', most, MOUNTED_BUDGET),
      holds('the oldest message reached', reached, reached ? 'yes' : 'no'),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
