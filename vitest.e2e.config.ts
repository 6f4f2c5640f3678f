import path from 'node:path';
import { defineConfig } from 'vitest/config';
import { NameOrderSequencer } from './testing/e2e/sequencer.ts';

export default defineConfig({
  // Browser tests may read the app's own constants (user-timing marks, test ids).
  resolve: { alias: [{ find: /^@\//, replacement: `${path.resolve(import.meta.dirname, 'src')}/` }] },
  test: {
    environment: 'node',
    include: ['testing/e2e/**/*.e2e.ts'],
    globalSetup: ['testing/e2e/globalSetup.ts'],
    // One back end serves every browser test; its test switches are shared, so files run one at a time.
    fileParallelism: false,
    sequence: { sequencer: NameOrderSequencer },
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
