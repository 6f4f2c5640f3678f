/*
 * Tests which modules count as signed-out and which of their text keys the startup part lacks. The
 * sources are real files in a temporary folder, because the code under test reads them from disk,
 * while the chunks are made by hand with ids under that same folder. The files must be written
 * before the tests run, and the folder is removed after them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { BuiltChunk } from './bundleGraph';
import { keysMissingAtStartup, signedOutModules } from './startupTexts';

const root = mkdtempSync(path.join(tmpdir(), 'startup-texts-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * signedOutModules throws when a door's file does not exist, so even a door that imports nothing
 * needs a file here, if an empty one.
 */
const SOURCES: Record<string, string> = {
  'src/index.ts': "t('HELLO');",
  'src/shells/root/RootNavigator.tsx': "const Login = lazy(() => import('@/screens/Login'));",
  'src/screens/Login.tsx': "t('BUTTON_LOGIN'); t('FORGOT_PASSWORD');",
  'src/kit/Shared.tsx': "t('SHARED_WITH_STAFF');",
  'src/shells/Staff.tsx': "t('STAFF_TAB');",
  'src/shells/startup/appCode.ts': '',
  'src/shells/startup/ModalProvider.tsx': '',
  'src/shells/startup/modalRegistry.tsx': '',
  'src/accounts/screens/AuthProvider.tsx': '',
};
for (const [file, source] of Object.entries(SOURCES)) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), source);
}

/**
 * The code stays empty because these tests read only module ids and imports, never sizes.
 */
const chunk = (fileName: string, modules: string[], imports: string[] = [], isEntry = false): BuiltChunk => ({
  fileName,
  isEntry,
  imports,
  code: '',
  modules: Object.fromEntries(modules.map((id) => [path.join(root, id), { renderedLength: 1 }])),
});

// The log-in screen's chunk imports one that it shares with the staff shell: only what it holds alone counts.
const CHUNKS = [
  chunk('index.js', ['src/index.ts', 'src/shells/root/RootNavigator.tsx', 'node_modules/react/index.js'], [], true),
  chunk('login.js', ['src/screens/Login.tsx'], ['shared.js']),
  chunk('shared.js', ['src/kit/Shared.tsx']),
  chunk('staff.js', ['src/shells/Staff.tsx'], ['shared.js']),
];

describe('texts of the signed-out app', () => {
  it('are read from the entry’s chunks and the signed-out doors’ own lazy chunks', () => {
    // Login.tsx is reached through the navigator's dynamic import. Its chunk is added without
    // following its imports, so Shared.tsx stays out, and the react module is dropped as it lies
    // outside src.
    expect(signedOutModules(CHUNKS, root).map((file) => path.relative(root, file))).toEqual([
      'src/index.ts',
      'src/screens/Login.tsx',
      'src/shells/root/RootNavigator.tsx',
    ]);
  });

  it('report each literal key the startup part lacks, by module', () => {
    const keys = new Set(['HELLO', 'BUTTON_LOGIN', 'FORGOT_PASSWORD', 'SHARED_WITH_STAFF', 'STAFF_TAB']);
    const missing = keysMissingAtStartup(
      signedOutModules(CHUNKS, root),
      root,
      keys,
      new Set(['HELLO', 'BUTTON_LOGIN']),
    );
    // Only FORGOT_PASSWORD is both written by a signed-out module and absent from the startup set;
    // the two staff keys are known, but their modules are not among those read.
    expect(missing).toEqual(['src/screens/Login.tsx: FORGOT_PASSWORD']);
  });
});
