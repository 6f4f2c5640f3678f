import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { leanZod } from './leanZod';

// The module is written outside the project: zod is found from here.
const zod = path.dirname(createRequire(import.meta.url).resolve('zod/package.json'));
const folder = mkdtempSync(path.join(os.tmpdir(), 'lean-zod-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// A module as the app writes them, built the way the app is built.
const SOURCE = `
import { z } from 'zod';
const Name = z.string().min(2).max(5);
const Row = z.looseObject({ id: z.number(), name: Name.nullish(), kind: z.enum(['a', 'b']).catch('a') });
export const parsed = Row.parse({ id: 1, name: 'Ola', kind: 'x', extra: true });
export const failure = Row.safeParse({ id: 'one' }).error?.issues.map((issue) => issue.path.join('.'));
export const limits = [Name.minLength, Name.maxLength];
export const json = () => Row.toJSONSchema();
`;

async function buildModule(): Promise<{ code: string; modules: string[] }> {
  const entry = path.join(folder, 'entry.js');
  writeFileSync(entry, SOURCE);
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [leanZod()],
    resolve: { alias: { zod } },
    build: { write: false, lib: { entry, formats: ['cjs'], fileName: 'out' }, minify: false },
  })) as Rolldown.RolldownOutput[];
  const chunk = result[0].output[0];
  return { code: chunk.code, modules: Object.keys(chunk.modules) };
}

describe("zod's JSON Schema writer left out of the build", () => {
  it('parses as before, keeps the check summary, and says the writer is not bundled', async () => {
    const { code, modules } = await buildModule();
    expect(modules.some((id) => id.endsWith('to-json-schema.js'))).toBe(false);
    const built: Record<string, unknown> & { json: () => unknown } = { json: () => undefined };
    new Function('exports', code)(built);
    expect(built.parsed).toEqual({ id: 1, name: 'Ola', kind: 'a', extra: true });
    expect(built.failure).toEqual(['id']);
    expect(built.limits).toEqual([2, 5]);
    expect(() => built.json()).toThrow('JSON Schema output of zod schemas is not bundled');
  });
});
