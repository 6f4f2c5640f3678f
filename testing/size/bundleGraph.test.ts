/*
 * Checks the chunk walk and size sums of bundleGraph.ts against a small hand-written build graph,
 * so no real build runs. The chunks are shared by the tests and never changed: a test that needs
 * another chunk spreads the list into a new one. Expected file lists are compared sorted.
 */
import { describe, expect, it } from 'vitest';
import { chunksOfScreen, isOverBudget, measureScreen, moduleName, type BuiltChunk } from './bundleGraph';

const ROOT = '/project';
/**
 * Module ids carry the root because chunksOfScreen resolves each pull against it and looks for
 * that exact id. The code is only the module names repeated, so gzip sizes come from those names,
 * while renderedLength just sets how a chunk's size is split among its modules.
 */
const chunk = (fileName: string, modules: Record<string, number>, imports: string[] = [], isEntry = false) => ({
  fileName,
  isEntry,
  imports,
  code: Object.keys(modules).join('\n').repeat(20),
  modules: Object.fromEntries(
    Object.entries(modules).map(([id, renderedLength]) => [`${ROOT}/${id}`, { renderedLength }]),
  ),
});

// The entry shares a chunk with the lazy log-in screen, which also imports a chunk of its own; the staff
// shell is lazy and must not count unless pulled.
const CHUNKS: BuiltChunk[] = [
  chunk('index.js', { 'src/index.ts': 10, 'node_modules/react-dom/client.js': 900 }, ['shared.js'], true),
  chunk('shared.js', { 'src/kit/Button.tsx': 50 }),
  chunk('login.js', { 'src/screens/Login.tsx': 40 }, ['shared.js', 'form.js']),
  chunk('form.js', { 'src/kit/Form.tsx': 30, 'node_modules/zod/v4/schemas.js': 300 }),
  chunk('staff.js', { 'src/shells/Staff.tsx': 500 }, ['shared.js']),
];

/**
 * Sorted because the walk takes chunks from the end of its pending list, so their order follows
 * the traversal.
 */
const files = (pulls: string[]) =>
  chunksOfScreen(CHUNKS, pulls, ROOT)
    .map((c) => c.fileName)
    .sort();

describe('chunksOfScreen', () => {
  it('counts the entry, the pulled chunks and what each imports statically, and nothing else', () => {
    expect(files([])).toEqual(['index.js', 'shared.js']);
    expect(files(['src/screens/Login.tsx'])).toEqual(['form.js', 'index.js', 'login.js', 'shared.js']);
    // A module that moved into the entry still counts once.
    expect(files(['src/kit/Button.tsx', 'src/shells/Staff.tsx'])).toEqual(['index.js', 'shared.js', 'staff.js']);
  });

  it('counts the small chunk a dynamic import fetches for a module that sits in a shared chunk', () => {
    // This chunk holds no modules, so only its facadeModuleId can lead to it; the pull itself is
    // found in staff.js.
    const facade = { ...chunk('settings.js', {}, ['staff.js']), facadeModuleId: `${ROOT}/src/shells/Staff.tsx` };
    const withFacade = chunksOfScreen([...CHUNKS, facade], ['src/shells/Staff.tsx'], ROOT).map((c) => c.fileName);
    expect(withFacade.sort()).toEqual(['index.js', 'settings.js', 'shared.js', 'staff.js']);
  });

  it('refuses a pulled module the build does not hold, so a stale list cannot hide a screen', () => {
    expect(() => files(['src/screens/Removed.tsx'])).toThrow(/"src\/screens\/Removed.tsx" is in no chunk/);
  });
});

describe('measureScreen', () => {
  it('sums the gzip size of the loaded chunks and lists their largest modules first', () => {
    const size = measureScreen(CHUNKS, { screen: 'log-in', maxGzipKiB: 1, pulls: ['src/screens/Login.tsx'] }, ROOT, 2);
    expect(size.files).toHaveLength(4);
    expect(size.gzipBytes).toBeGreaterThan(0);
    // Within index.js react-dom takes 900/910 of the gzip size, within form.js zod takes 300/330;
    // the count of 2 cuts off the rest.
    expect(size.largest.map((m) => m.module)).toEqual(['react-dom/client.js', 'zod/v4/schemas.js']);
    expect(isOverBudget(size)).toBe(false);
    expect(isOverBudget({ ...size, maxGzipKiB: size.gzipBytes / 1024 - 0.01 })).toBe(true);
  });

  // The name starts after the last node_modules/, so a nested package loses its parent's path but
  // keeps its scope.
  it.each([
    ['/project/src/core/App.tsx', 'src/core/App.tsx'],
    ['/project/node_modules/react-dom/cjs/client.js', 'react-dom/cjs/client.js'],
    ['/project/node_modules/a/node_modules/@scope/b/index.js', '@scope/b/index.js'],
  ])('names %s as %s', (id, name) => {
    expect(moduleName(id, ROOT)).toBe(name);
  });
});
