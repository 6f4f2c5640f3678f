import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.config.ts';

const shared = sharedConfig('test');

export default defineConfig({
  ...shared,
  // The commonjs builds of React Native libraries require the native runtime; their module builds do not.
  resolve: { ...shared.resolve, mainFields: ['module', 'browser', 'main'] },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'testing/**/*.test.ts'],
    passWithNoTests: true,
    setupFiles: ['testing/setup/unit.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    pool: 'threads',
    restoreMocks: true,
    // Tests that re-import a fresh module graph pay its transform cost when the workers are busy.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
