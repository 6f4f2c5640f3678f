// Builds the floor page (floorPage.tsx) with the app's own Vite, renderer (Preact's React layer, as the app's
// build) and react-native-web, and no app settings: the bare cost of drawing a react-native-web screen, for the
// cold-start bench to set the app's starts beside.
import path from 'node:path';
import { build } from 'vite';
import { PREACT_ALIASES } from '@/platform/build/preactRenderer';

export async function buildFloorPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: import.meta.dirname,
    mode: 'production',
    logLevel: 'warn',
    define: { __DEV__: 'false', global: 'globalThis' },
    resolve: {
      alias: PREACT_ALIASES,
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
    build: {
      outDir: path.resolve(outDir),
      emptyOutDir: true,
      chunkSizeWarningLimit: 1024,
      rolldownOptions: {
        onwarn(warning, warn) {
          // As in the app's build: react-native-web marks its modules 'use client', which a plain page ignores.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
  });
}
