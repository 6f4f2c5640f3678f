import path from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import { appSplash } from './scripts/appSplash.ts';
import { dictionaryParts, PARENT_FIRST_SCREEN, STAFF_FIRST_SCREEN } from './src/core/i18n/build/dictionaryParts.ts';
import { startChunks, startTextsScript } from './src/core/i18n/build/startTextsPreload.ts';
import { bundledPictures } from './src/platform/build/bundledPictures.ts';
import { firstScreenChunks } from './src/platform/build/firstScreenChunks.ts';
import { leanAnimatedLists } from './src/platform/build/leanAnimatedLists.ts';
import { leanAxios } from './src/platform/build/leanAxios.ts';
import { leanHeaderSearch } from './src/platform/build/leanHeaderSearch.ts';
import { leanZod } from './src/platform/build/leanZod.ts';
import { navigationFrameSize } from './src/platform/build/navigationFrameSize.ts';
import { navigationEventEmitter } from './src/platform/build/navigationEventEmitter.ts';
import { navigationKeyedListeners } from './src/platform/build/navigationKeyedListeners.ts';
import { PREACT_ALIASES } from './src/platform/build/preactRenderer.ts';
import { materialIconShards } from './scripts/materialIconShards.ts';
import { reactNativeDeepImports } from './src/platform/build/reactNativeDeepImports.ts';
import { preloadScript } from './src/platform/build/headScript.ts';
import { appPreloadScript } from './src/platform/build/appPreload.ts';
import { screenChunks, screenPreload } from './src/platform/build/screenPreload.ts';

const webFirst = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const sharedConfig = (mode: string) => ({
  // Unit tests draw screens without a signed-in shell, which loads the rest of the texts: English comes whole.
  plugins: [
    leanAnimatedLists(),
    leanHeaderSearch(),
    navigationKeyedListeners(),
    navigationEventEmitter(),
    leanZod(),
    leanAxios(),
    reactNativeDeepImports(),
    materialIconShards(),
    bundledPictures(),
    dictionaryParts({ wholeFallback: mode === 'test' }),
  ],
  resolve: {
    alias: [
      ...(mode === 'test' ? [] : PREACT_ALIASES),
      { find: /^react-native$/, replacement: path.resolve(import.meta.dirname, 'src/platform/reactNativeWeb.ts') },
      // Navigation's colour library, on a library a fifth of its size (src/platform/navigationColor.ts).
      { find: /^color$/, replacement: path.resolve(import.meta.dirname, 'src/platform/navigationColor.ts') },
      { find: /^@\//, replacement: `${path.resolve(import.meta.dirname, 'src')}/` },
      // The test back end, for unit tests that run a whole flow against it in-process.
      { find: /^@backend\//, replacement: `${path.resolve(import.meta.dirname, 'testing/backend')}/` },
      // Test harnesses and test-only pages (the latter reach the bundle only in browser-test builds).
      { find: /^@testing\//, replacement: `${path.resolve(import.meta.dirname, 'testing')}/` },
    ],
    extensions: webFirst,
  },
  define: {
    __DEV__: JSON.stringify(mode === 'development' || mode === 'test'),
    global: 'globalThis',
  },
});

// Browser-test builds start from an entry of their own (testing/pages/e2eIndex.ts) that adds the kit's benches,
// so that the app itself never imports test code.
const browserTestEntry = (mode: string) => ({
  name: 'pebblio-browser-test-entry',
  // Before Vite reads the page's scripts, so that the build starts from the other entry.
  transformIndexHtml: {
    order: 'pre' as const,
    handler: (html: string) => (mode === 'e2e' ? html.replace('/src/index.ts', '/testing/pages/e2eIndex.ts') : html),
  },
});

// The signed-out screens by their addresses (src/realtime/deeplinks/appLinking.ts), each with the query client's
// road that it loads beside itself (src/records/network/networkRoad.ts).
const NETWORK_ROAD = 'src/records/network/cacheUpkeep.tsx';
const SIGNED_OUT_SCREENS = {
  '/login': ['src/accounts/screens/LoginScreen.tsx', NETWORK_ROAD],
  '/reset-password': ['src/accounts/screens/ResetPasswordScreen.tsx', NETWORK_ROAD],
  '/create-account': ['src/accounts/screens/CreateAccountScreen.tsx', NETWORK_ROAD],
  '/complete-registration': ['src/accounts/screens/CompleteRegistrationScreen.tsx', NETWORK_ROAD],
  '/third-party-login/login': ['src/accounts/screens/ThirdPartyRedirectScreen.tsx', NETWORK_ROAD],
};

// What a signed-in shell loads beside its first screen: the features' registrations and the query cache's upkeep.
const SIGNED_IN_START = ['src/features.ts', NETWORK_ROAD];

// The code every start runs comes as two files of about the same size, which the browser parses side by side:
// as one file, its parse was the longest wait of the start. The first holds the libraries that the first screen
// draws with (what only a lazy screen imports stays with that screen), the entry the app's own start code.
const START_LIBRARIES =
  /[\\/]node_modules[\\/](preact|react-native-web|@react-navigation[\\/](core|routers)|i18next|dayjs)[\\/]/;
const START_GROUPS = [
  // Each part of a dictionary stays a file of its own, which the app asks for by language: the group of the
  // providers below would take in the English startup part, which only test builds import statically.
  {
    debugName: 'dictionaryParts',
    name: (id: string) => path.basename(id, '.json'),
    test: /[\\/]src[\\/]locales[\\/][\w-]+\.json$/,
    priority: 3,
    includeDependenciesRecursively: false,
  },
  { name: 'startLibraries', test: START_LIBRARIES, tags: ['$initial' as const], priority: 2 },
  // Without it, the rest of the start would fall apart into a file for each set of lazy screens that share its
  // modules. Only what the start itself loads: a module that only test builds import statically (the English
  // texts that unit tests draw with) stays out.
  { name: 'start', tags: ['$initial' as const], priority: 1, includeDependenciesRecursively: false },
  // The providers and the navigator, which every start asks for (src/shells/startup/appCode.ts), with what they
  // import and the start does not hold: one file, as they were while the start held them.
  { name: 'app', test: /[\\/]src[\\/]shells[\\/]startup[\\/]PebblioApp\.tsx$/, priority: 0 },
  // What the log-in screen and each signed-in shell's first screen load beyond that, in a file for each set of
  // them that loads it (src/platform/build/firstScreenChunks.ts). Only the modules themselves: a module of the
  // start that they import stays where the start has it.
  {
    debugName: 'firstScreens',
    name: firstScreenChunks({
      root: import.meta.dirname,
      start: ['src/index.ts', 'testing/pages/e2eIndex.ts', 'src/shells/startup/PebblioApp.tsx'],
      screens: {
        logIn: SIGNED_OUT_SCREENS['/login'],
        parent: [...PARENT_FIRST_SCREEN, ...SIGNED_IN_START],
        staff: [...STAFF_FIRST_SCREEN, ...SIGNED_IN_START],
      },
    }),
    priority: -1,
    includeDependenciesRecursively: false,
  },
];

const NAVIGATION_CORE = /[\\/]node_modules[\\/]@react-navigation[\\/]core[\\/]/;

const LOOPBACK_HOST = /^(https?:\/\/)?(?:127\.0\.0\.1|localhost):\d+(\/.*)?$/;

/**
 * In browser-test builds every setting that names a loopback host ("127.0.0.1:9443/status", or a whole address
 * such as "https://127.0.0.1:9443/emoji-picker/") becomes the page's own host with the same scheme and path, read
 * when the app starts: one build then serves every test back end, whatever port each one listens on. Other builds
 * keep their hosts as the environment files name them.
 */
export function hostsFromPageOrigin(env: Record<string, string>): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    const match = LOOPBACK_HOST.exec(value.trim());
    if (!match) continue;
    const [, scheme = '', path = ''] = match;
    defines[`import.meta.env.${key}`] =
      `${JSON.stringify(scheme)} + globalThis.location.host + ${JSON.stringify(path)}`;
  }
  return defines;
}

export default defineConfig(({ mode }) => ({
  ...sharedConfig(mode),
  ...(mode === 'e2e'
    ? { define: { ...sharedConfig(mode).define, ...hostsFromPageOrigin(loadEnv(mode, process.cwd(), 'VITE_')) } }
    : {}),
  plugins: [
    ...sharedConfig(mode).plugins,
    appSplash(),
    // The browser builds only: the unit tests' stand-in ResizeObserver never reports.
    navigationFrameSize(),
    preloadScript('pebblio:start-texts-preload', (bundle, base) => startTextsScript(startChunks(bundle, base))),
    screenPreload(SIGNED_OUT_SCREENS),
    // Every start asks for the providers and the navigator beside the entry (a signed-out one at the first
    // address runs them once the intro has drawn, and asks for the log-in screen that its button opens too), and a
    // stored session's start for its first screen.
    preloadScript('pebblio:app-preload', (bundle, base) => {
      const firstScreen = (modules: readonly string[]) => screenChunks(bundle, [...modules, ...SIGNED_IN_START], base);
      const staff = firstScreen(STAFF_FIRST_SCREEN);
      return appPreloadScript({
        app: screenChunks(bundle, ['src/shells/startup/PebblioApp.tsx'], base),
        byRole: { parent: firstScreen(PARENT_FIRST_SCREEN), teacher: staff, school: staff },
        intro: screenChunks(bundle, SIGNED_OUT_SCREENS['/login'], base),
      });
    }),
    browserTestEntry(mode),
  ],
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webFirst } },
  },
  build: {
    outDir: process.env.PEBBLIO_OUT_DIR ?? 'dist',
    sourcemap: false,
    // The size budget of the first screens (testing/size) watches what matters; the entry holds React and the
    // React Native layer, larger than Vite's generic 500 kB mark.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      output: { codeSplitting: { groups: START_GROUPS } },
      // React Navigation's core declares no side effects of its own, as its other packages do: a module that
      // takes one context of it (the screens' layout, drawn before the navigator too) takes that alone.
      treeshake: { moduleSideEffects: (id: string) => (NAVIGATION_CORE.test(id) ? false : undefined) },
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client'; a plain SPA bundle has no use for it.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
