/*
 * Builds a small module with the plugin, then checks the result twice: by the module ids that went
 * into it, and by running the built code to see which transport axios picks.
 */
import { describe, expect, it } from 'vitest';
import { moduleBuilder } from '@testing/harness/buildModule';
import { leanAxios } from './leanAxios';

// The app's own choice of transport (src/records/network/apiClient.ts), built the way the app is built.
const SOURCE = `
import axios from 'axios';
export const chosen = axios.getAdapter(axios.defaults.adapter).adapterName;
export const byName = () => axios.getAdapter('fetch');
`;

const buildModule = moduleBuilder('axios', leanAxios);

describe("axios's fetch transport left out of the build", () => {
  it('sends through XMLHttpRequest and says the fetch transport is not supported', async () => {
    const { code, modules } = await buildModule(SOURCE);
    expect(modules.some((id) => id.endsWith('adapters/fetch.js'))).toBe(false);
    expect(modules.some((id) => id.endsWith('adapters/xhr.js'))).toBe(true);
    const built: { chosen?: string; byName: () => unknown } = { byName: () => undefined };
    // The built code runs as a function body whose `exports` parameter is this object, so its
    // exports land here and replace the placeholder `byName`.
    new Function('exports', code)(built);
    expect(built.chosen).toBe('xhr');
    // Asking by name is deferred to a call because the error would otherwise be thrown while the
    // module loads.
    expect(() => built.byName()).toThrow('adapter fetch is not supported by the environment');
  });
});
