import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { leanAxios } from './leanAxios';

// The module is written outside the project: axios is found from here.
const axios = path.dirname(createRequire(import.meta.url).resolve('axios/package.json'));
const folder = mkdtempSync(path.join(os.tmpdir(), 'lean-axios-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// The app's own choice of transport (src/core/network/apiClient.ts), built the way the app is built.
const SOURCE = `
import axios from 'axios';
export const chosen = axios.getAdapter(axios.defaults.adapter).adapterName;
export const byName = () => axios.getAdapter('fetch');
`;

async function buildModule(): Promise<{ code: string; modules: string[] }> {
  const entry = path.join(folder, 'entry.js');
  writeFileSync(entry, SOURCE);
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [leanAxios()],
    resolve: { alias: { axios } },
    build: { write: false, lib: { entry, formats: ['cjs'], fileName: 'out' }, minify: false },
  })) as Rolldown.RolldownOutput[];
  const chunk = result[0].output[0];
  return { code: chunk.code, modules: Object.keys(chunk.modules) };
}

describe("axios's fetch transport left out of the build", () => {
  it('sends through XMLHttpRequest and says the fetch transport is not supported', async () => {
    const { code, modules } = await buildModule();
    expect(modules.some((id) => id.endsWith('adapters/fetch.js'))).toBe(false);
    expect(modules.some((id) => id.endsWith('adapters/xhr.js'))).toBe(true);
    const built: { chosen?: string; byName: () => unknown } = { byName: () => undefined };
    new Function('exports', code)(built);
    expect(built.chosen).toBe('xhr');
    expect(() => built.byName()).toThrow('adapter fetch is not supported by the environment');
  });
});
