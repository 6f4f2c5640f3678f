import os from 'node:os';
import path from 'node:path';
import { defineConfig } from 'vitest/config';
import { NameOrderSequencer } from './testing/e2e/sequencer.ts';

/**
 * How many browser test files run at once: E2E_WORKERS when set, else one per two cores (each file drives a
 * Chromium that keeps about a core busy, and the back ends and the runner need the rest).
 */
function browserWorkers(): number {
  const set = process.env.E2E_WORKERS;
  if (set === undefined || set === '') return Math.max(1, Math.floor(os.availableParallelism() / 2));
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
    include: ['testing/e2e/**/*.e2e.ts'],
    globalSetup: ['testing/e2e/globalSetup.ts'],
    // Files run side by side, each worker with a back end of its own (globalSetup.ts, workerBackend.ts).
    setupFiles: ['testing/e2e/workerBackend.ts'],
    maxWorkers: browserWorkers(),
    sequence: { sequencer: NameOrderSequencer },
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
