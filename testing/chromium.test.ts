// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, expect, it } from 'vitest';

const run = promisify(execFile);
const tsx = path.resolve('node_modules/.bin/tsx');

// Each process finds the browser, then starts it and loads a page: a half-written binary fails here.
const ASK_AND_START = `(async () => {
  const { chromium } = await import('playwright-core');
  const { CHROMIUM_ARGS, findChromium } = await import('./testing/chromium.ts');
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  await page.setContent('<p id="ok">started</p>');
  process.stdout.write(String(await page.textContent('#ok')));
  await browser.close();
})();`;

let temp: string | undefined;
afterEach(() => {
  if (temp) rmSync(temp, { recursive: true, force: true });
});

it('gives every process that asks at once, on an empty temp folder, a browser that starts', async () => {
  temp = mkdtempSync(path.join(os.tmpdir(), 'pebblio-chromium-test-'));
  const env = { ...process.env, TMPDIR: temp, CHROMIUM_PATH: '' };
  const asks = Array.from({ length: 4 }, () =>
    run(tsx, ['--eval', ASK_AND_START], { env, cwd: path.resolve('.'), timeout: 90_000 }),
  );
  const answers = await Promise.all(asks);
  expect(answers.map((answer) => answer.stdout)).toEqual(['started', 'started', 'started', 'started']);
  // One whole copy is left, and no staging folder of a process that lost the race.
  expect(readdirSync(temp).filter((name) => name.startsWith('pebblio-chromium-'))).toHaveLength(1);
}, 120_000);
