import { configDefaults, defineConfig } from 'vitest/config';
import { PREACT_ALIASES } from './src/platform/build/preactRenderer.ts';
import { sharedConfig } from './vite.config.ts';
import { EmptyRunReporter } from './testing/emptyRunReporter.ts';

const shared = sharedConfig('test');
// Tests of what the app evens out under the web build's renderer draw with it, not with React.
const UNDER_PREACT = 'src/**/*.preact.test.{ts,tsx}';

export default defineConfig({
  ...shared,
  // The commonjs builds of React Native libraries require the native runtime; their module builds do not.
  resolve: { ...shared.resolve, mainFields: ['module', 'browser', 'main'] },
  test: {
    environment: 'jsdom',
    reporters: ['default', new EmptyRunReporter()],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    pool: 'threads',
    restoreMocks: true,
    // Tests that re-import a fresh module graph pay its transform cost when the workers are busy.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    // A poll waits for what it asserts as long as the other waits do (testing/setup/waits.ts).
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'react',
          include: ['src/**/*.test.{ts,tsx}', 'testing/**/*.test.ts'],
          exclude: [...configDefaults.exclude, UNDER_PREACT],
          setupFiles: ['testing/setup/waits.ts', 'testing/setup/unit.ts'],
        },
      },
      {
        extends: true,
        resolve: { alias: PREACT_ALIASES },
        test: {
          name: 'preact',
          include: [UNDER_PREACT],
          setupFiles: ['testing/setup/waits.ts', 'testing/setup/dom.ts'],
        },
      },
    ],
  },
});
