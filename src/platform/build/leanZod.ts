// zod's schema classes carry a JSON Schema writer: each schema type's constructor names its converter, so the
// converters and the writer (some 5 KB gzip) come with the first schema any screen declares, the signed-out intro
// included. The app validates with its schemas and never writes JSON Schema from them (a lint rule keeps it so):
// the build gives the schema classes stand-ins that say so, and keeps the check summary that `minLength` and its
// kin read. Parsing is untouched.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { importedFrom } from './importedFrom.ts';

const SCHEMA_CLASSES = /zod\/v4\/classic\/schemas\.js$/;
const CONVERTERS = '../core/json-schema-processors.js';
const WRITER = '../core/to-json-schema.js';
const CONVERTERS_STAND_IN = '\0pebblio:zod-json-schema-converters?';
const WRITER_STAND_IN = '\0pebblio:zod-json-schema-writer';
const NOT_BUNDLED = 'JSON Schema output of zod schemas is not bundled';

const throwing = `() => { throw new Error(${JSON.stringify(NOT_BUNDLED)}); }`;

export function leanZod(): Plugin {
  return {
    name: 'pebblio:lean-zod',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importedFrom(importer, SCHEMA_CLASSES)) return undefined;
      if (source === WRITER) return WRITER_STAND_IN;
      if (source === CONVERTERS) return `${CONVERTERS_STAND_IN}${path.resolve(path.dirname(importer), source)}`;
      return undefined;
    },
    load(id) {
      if (id === WRITER_STAND_IN) {
        return [
          `const notBundled = ${throwing};`,
          'export const createToJSONSchemaMethod = () => notBundled;',
          'export const createStandardJSONSchemaMethod = () => notBundled;',
        ].join('\n');
      }
      if (!id.startsWith(CONVERTERS_STAND_IN)) return undefined;
      // Every converter the real module exports gets a stand-in, so a new one in a later zod is covered too.
      const real = id.slice(CONVERTERS_STAND_IN.length);
      const converters = [...readFileSync(real, 'utf8').matchAll(/^export const (\w+Processor)\b/gm)].map((m) => m[1]);
      return [
        `export { aggregateChecks } from ${JSON.stringify(real)};`,
        `const notBundled = ${throwing};`,
        ...converters.map((name) => `export const ${name} = notBundled;`),
      ].join('\n');
    },
  };
}
