// Lighthouse scores of the served app: performance, accessibility and best practices of the intro and the
// log-in screen, on a phone and on a desktop, as the median of a few runs. Run by hand:
//   npx tsx bench/lighthouse.ts
// LIGHTHOUSE_RUNS=5 for more runs, LIGHTHOUSE_DETAILS=1 for the audits that cost points, LIGHTHOUSE_REPORTS=folder
// to keep each page's last report as JSON.
// It builds the app into a folder of its own, pointed at a back end on a port of its own, so it neither
// needs nor disturbs `npm start` or the browser tests. Target: a performance score of at least 98 on a phone
// for both pages; the desktop and the other categories are reported beside it, with no target of their own.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse, { desktopConfig, type Flags, type Result } from 'lighthouse';
import { chromium } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atLeast, type Check, printVerdict } from './verdict';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const DETAILS = Boolean(process.env.LIGHTHOUSE_DETAILS);
const REPORTS = process.env.LIGHTHOUSE_REPORTS;
const PORT = Number(process.env.BENCH_PORT ?? 9664);
const DEBUGGING_PORT = Number(process.env.BENCH_DEBUGGING_PORT ?? 9665);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const PAGES = [
  { name: 'intro', route: '/' },
  { name: 'log-in', route: '/login' },
];
const MOBILE_PERFORMANCE_TARGET = 98;
const FORM_FACTORS = [
  { name: 'mobile', config: undefined },
  { name: 'desktop', config: desktopConfig },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const score = (lhr: Result, category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100);

/** The opportunities and diagnostics that cost points, with their estimated savings. */
function details(lhr: Result): string[] {
  return Object.values(lhr.audits)
    .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
    .map((audit) => `    ${audit.id}: ${audit.displayValue ?? ''} (score ${audit.score})`);
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-lighthouse-'));
  await buildAppFor({ port: PORT, outDir });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  // Lighthouse drives the browser over its debugging port and opens a tab of its own for each run.
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${DEBUGGING_PORT}`, '--ignore-certificate-errors'],
  });
  const flags: Flags = { port: DEBUGGING_PORT, logLevel: 'error', onlyCategories: [...CATEGORIES] };
  const checks: Check[] = [];
  try {
    for (const page of PAGES) {
      for (const formFactor of FORM_FACTORS) {
        const scores: Record<string, number[]> = Object.fromEntries(CATEGORIES.map((c) => [c, []]));
        let last: Result | undefined;
        for (let run = 0; run < RUNS; run++) {
          const result = await lighthouse(new URL(page.route, backend.url).toString(), flags, formFactor.config);
          if (!result) throw new Error(`Lighthouse gave no result for ${page.route}`);
          for (const category of CATEGORIES) scores[category].push(score(result.lhr, category));
          last = result.lhr;
        }
        const line = CATEGORIES.map((c) => `${c} ${median(scores[c])}`).join(', ');
        console.log(`${page.name}, ${formFactor.name}: ${line} (median of ${RUNS}: ${scores.performance.join(' ')})`);
        if (formFactor.name === 'mobile')
          checks.push(
            atLeast(`${page.name} performance on a phone`, median(scores.performance), MOBILE_PERFORMANCE_TARGET),
          );
        if (DETAILS && last) console.log(details(last).join('\n'));
        if (REPORTS && last) {
          mkdirSync(REPORTS, { recursive: true });
          writeFileSync(path.join(REPORTS, `${page.name}-${formFactor.name}.json`), JSON.stringify(last, null, 1));
        }
      }
    }
    printVerdict(checks);
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
