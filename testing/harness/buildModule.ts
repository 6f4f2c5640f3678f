import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { afterAll } from 'vitest';

/**
 * Builds one module of source with a build plugin, the way the app is built, and gives its code and the modules it
 * holds. The module is written outside the project, so the library it imports is found from here.
 */
export function moduleBuilder(library: string, plugin: () => Plugin) {
  const root = path.dirname(createRequire(import.meta.url).resolve(`${library}/package.json`));
  const folder = mkdtempSync(path.join(os.tmpdir(), `build-${library}-`));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  return async (source: string): Promise<{ code: string; modules: string[] }> => {
    const entry = path.join(folder, 'entry.js');
    writeFileSync(entry, source);
    const result = (await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [plugin()],
      resolve: { alias: { [library]: root } },
      build: { write: false, lib: { entry, formats: ['cjs'], fileName: 'out' }, minify: false },
    })) as Rolldown.RolldownOutput[];
    const chunk = result[0].output[0];
    return { code: chunk.code, modules: Object.keys(chunk.modules) };
  };
}
