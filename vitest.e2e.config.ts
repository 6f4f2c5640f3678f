import os from 'node:os';
import path from 'node:path';
import { defineConfig } from 'vitest/config';
import { RetryReporter } from './testing/e2e/retryReporter.ts';
import { SizeOrderSequencer } from './testing/e2e/sequencer.ts';
import { EmptyRunReporter } from './testing/emptyRunReporter.ts';

/**
 * How many browser test files run at once: E2E_WORKERS when set, else one per three cores (each file drives a
 * Chromium that keeps a core or more busy while it draws, and the back ends and the runner need the rest; at one
 * per two cores the walks' waits ran out on this machine).
 */
function browserWorkers(): number {
  const set = process.env.E2E_WORKERS;
  if (set === undefined || set === '') return Math.max(1, Math.floor(os.availableParallelism() / 3));
  const count = Number(set);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`E2E_WORKERS must be a whole number above 0, not "${set}".`);
  return count;
}

export default defineConfig({
  // Browser tests may read the app's own constants (user-timing marks, test ids).
  resolve: { alias: [{ find: /^@\//, replacement: `${path.resolve(import.meta.dirname, 'src')}/` }] },
  test: {
    environment: 'node',
    reporters: ['default', new EmptyRunReporter(), new RetryReporter()],
    include: ['testing/e2e/**/*.e2e.ts'],
    globalSetup: ['testing/e2e/globalSetup.ts'],
    // Files run side by side, each worker with a back end of its own (globalSetup.ts, workerBackend.ts).
    setupFiles: ['testing/e2e/workerBackend.ts'],
    maxWorkers: browserWorkers(),
    sequence: { sequencer: SizeOrderSequencer },
    // A walk that fails is run once more, from a fresh seed and page, before the run fails. A walk that passes
    // only on its retry is a race to mend: the retried ones are named at the end of the report.
    retry: 1,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll of the walks waits as long as the browser's own waits do, on a machine under load.
    expect: { poll: { timeout: 30_000 } },
  },
});
