// Restores a persisted query cache of 5,000 entries, as the app does at start, and prints how long that
// takes and how large the stored image is: in headless Chromium over its real IndexedDB (where the web
// build keeps the image), and in jsdom with the in-memory IndexedDB the unit tests use. Targets: every entry
// comes back from the image in both. In Chromium, as a user meets it: a signed-in start waits for the restore
// before its first screen draws, so it takes at most half of a screen's 300 ms (150 ms); the image is written
// while the app runs, and its writing must not hold the page longer than a change of screen would (300 ms). In
// jsdom, where the unit tests restore, the restore within 300 ms, so a test that restores a school's cache stays
// quick. Run by hand:
//   npx tsx bench/queryCacheRestore.ts
import 'fake-indexeddb/auto';
import { createStore, del, get, set } from 'idb-keyval';
import { JSDOM } from 'jsdom';
import path from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import { chromium } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { CACHE_MAX_PAGES } from '../src/core/network/queryConstants';
import { CHROMIUM_ARGS, findChromium } from '../testing/chromium';
import { ENTRIES, PAGED_SHARE, runRestoreBench, type RestoreResult } from './queryCacheRestoreWork';
import { atMostMs, exactly, printVerdict } from './verdict';

const RUNS = 7;
// Half of a screen's 300 ms, which the start's first screen waits for.
const RESTORE_BUDGET_MS = 150;
// A change of screen.
const WRITE_BUDGET_MS = 300;
const JSDOM_RESTORE_BUDGET_MS = 300;
const PAGE_URL = 'https://bench.invalid/';

/** The page script, bundled in memory. */
async function bundlePageScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    // The libraries' "use client" notes are noise for a page script.
    logLevel: 'error',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      lib: { entry: path.resolve('bench/queryCacheRestoreBrowser.ts'), formats: ['iife'], name: 'bench' },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const chunk = chunks.find((item): item is Rollup.OutputChunk => item.type === 'chunk');
  if (!chunk) throw new Error('The bench page script did not build');
  return chunk.code;
}

async function inChromium(): Promise<RestoreResult> {
  const script = await bundlePageScript();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    // A page of its own origin, served from memory: IndexedDB needs an origin, no server is needed.
    await context.route(`${PAGE_URL}**`, (route) =>
      route.request().url().endsWith('bench.js')
        ? route.fulfill({ contentType: 'text/javascript', body: script })
        : route.fulfill({ contentType: 'text/html', body: '<!doctype html><script src="bench.js"></script>' }),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(PAGE_URL);
    return await page.evaluate(
      (runs) => (globalThis as unknown as { runRestoreBench(n: number): Promise<RestoreResult> }).runRestoreBench(runs),
      RUNS,
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function inJsdom(): Promise<RestoreResult> {
  const { window } = new JSDOM('<!doctype html>', { url: 'https://bench.invalid/' });
  Object.assign(globalThis, { window, document: window.document });
  const store = createStore('bench-query-cache', 'images');
  return runRestoreBench(
    {
      getItem: (key) => get<string>(key, store),
      setItem: (key, value) => set(key, value, store),
      removeItem: (key) => del(key, store),
    },
    RUNS,
  );
}

const medianOf = (result: RestoreResult) => result.times[Math.floor(result.times.length / 2)];

function print(label: string, result: RestoreResult): void {
  const median = medianOf(result);
  const mib = result.imageLength / (1024 * 1024);
  console.log(`${label}:`);
  console.log(
    `  entries restored: ${result.restoredEntries} (${ENTRIES / PAGED_SHARE} paged lists of ${CACHE_MAX_PAGES} kept pages)`,
  );
  console.log(
    `  restore time: median ${median.toFixed(1)} ms, best ${result.times[0].toFixed(1)} ms over ${RUNS} runs`,
  );
  console.log(
    `  image written in ${result.writeMs.toFixed(1)} ms, ${mib.toFixed(2)} MiB (${result.imageLength} characters)`,
  );
}

async function main() {
  const browser = await inChromium();
  print('headless Chromium, IndexedDB', browser);
  const jsdom = await inJsdom();
  print('jsdom, in-memory IndexedDB', jsdom);
  printVerdict([
    exactly('entries restored in Chromium', browser.restoredEntries, ENTRIES),
    atMostMs('restore in Chromium, median', medianOf(browser), RESTORE_BUDGET_MS),
    atMostMs('image written in Chromium', browser.writeMs, WRITE_BUDGET_MS),
    exactly('entries restored in jsdom', jsdom.restoredEntries, ENTRIES),
    atMostMs('restore in jsdom, median', medianOf(jsdom), JSDOM_RESTORE_BUDGET_MS),
  ]);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
