import { describe, expect, it } from 'vitest';
import { moduleBuilder } from '@testing/harness/buildModule';
import { leanZod } from './leanZod';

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

const buildModule = moduleBuilder('zod', leanZod);

describe("zod's JSON Schema writer left out of the build", () => {
  it('parses as before, keeps the check summary, and says the writer is not bundled', async () => {
    const { code, modules } = await buildModule(SOURCE);
    expect(modules.some((id) => id.endsWith('to-json-schema.js'))).toBe(false);
    const built: Record<string, unknown> & { json: () => unknown } = { json: () => undefined };
    new Function('exports', code)(built);
    // `kind` is 'x', which the enum rejects, so `catch` supplies 'a'; `extra` survives because the
    // object is loose.
    expect(built.parsed).toEqual({ id: 1, name: 'Ola', kind: 'a', extra: true });
    // Only `id` fails: a missing `name` is allowed by `nullish`, and a missing `kind` falls back
    // to 'a'.
    expect(built.failure).toEqual(['id']);
    expect(built.limits).toEqual([2, 5]);
    expect(() => built.json()).toThrow('JSON Schema output of zod schemas is not bundled');
  });
});
