// A chat room holding 1,000 cached messages, in headless Chromium: the median of 5 first draws of the message
// list, and the most bubbles mounted at once while scrolling from the newest message to the oldest. Run by hand:
//   npx tsx bench/chatRoom.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atMost, atMostMs, holds, printVerdict } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9667);
const RUNS = 5;
const FIRST_DRAW_BUDGET_MS = 150;
const MOUNTED_BUDGET = 60;
const BUBBLE = '[data-testid="ChatComponent.Bubble"]';
const OLDEST = 'Wiadomość 1';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** From the tap that hands the list its messages until the bubbles are drawn. */
function firstDraw(page: Page): Promise<number> {
  return page.evaluate(async (bubble) => {
    const start = performance.now();
    (document.querySelector('[data-testid="chat-bench-run"]') as HTMLElement).click();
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
    const { mounted, reached } = await page.evaluate(
      ({ bubble, oldest }) => ({
        mounted: document.querySelectorAll(bubble).length,
        reached: [...document.querySelectorAll('[data-testid="ChatComponent.MessageText"]')].some(
          (node) => node.textContent === oldest,
        ),
      }),
      { bubble: BUBBLE, oldest: OLDEST },
    );
    most = Math.max(most, mounted);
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
    await page.goto(new URL('/__kit/chat-room', backend.url).toString());
    await page.getByTestId('chat-bench').waitFor();
    const draws: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      draws.push(await firstDraw(page));
      await page.getByTestId('chat-bench-clear').click();
      await page.locator(BUBBLE).first().waitFor({ state: 'detached' });
    }
    await page.getByTestId('chat-bench-run').click();
    await page.locator(BUBBLE).first().waitFor();
    const { most, reached } = await mostMountedOnTheWayToTheOldest(page);
    const drawMs = median(draws);
    console.log(
      `first draw of 1,000 messages: median of ${RUNS} ${drawMs.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}); ` +
        `scrolling to the oldest: at most ${most} bubbles mounted (budget ${MOUNTED_BUDGET})` +
        (reached ? '' : '; the oldest message was never reached'),
    );
    printVerdict([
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
