// The Material icon font split into small woff2 files by code point, each declared with its unicode-range,
// so a browser downloads only the files holding the glyphs a screen draws (a few KB instead of the whole
// 357 KB font). Any glyph name works, including names that reach the app as data. The split is made at
// build time and kept in node_modules/.cache; the dev server and the unit tests use the whole font.
// The name-to-code table is split too, by the name's first letter, each part loaded when a glyph needs it.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

export const MATERIAL_ICON_FACES_MODULE = 'virtual:material-icon-faces';
export const GLYPH_MAP_MODULE = 'virtual:material-glyph-map';
// Each part's module (and so its chunk) is named "MaterialGlyphs-<key>".
const GLYPH_PART_MODULE = `${GLYPH_MAP_MODULE}/MaterialGlyphs-`;
const RESOLVED = `\0${MATERIAL_ICON_FACES_MODULE}`;
const GLYPHS_PER_SHARD = 64;

const require = createRequire(import.meta.url);
const FONT = require.resolve('@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf');
const GLYPH_MAP = require.resolve('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json');

export interface Shard {
  codePoints: number[];
  /** The CSS unicode-range of the shard: its first to its last code point. */
  range: string;
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** The font's code points in order, cut into shards of `size`. */
export function shardCodePoints(codePoints: Iterable<number>, size = GLYPHS_PER_SHARD): Shard[] {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const shards: Shard[] = [];
  for (let start = 0; start < sorted.length; start += size) {
    const slice = sorted.slice(start, start + size);
    const first = slice[0];
    const last = slice[slice.length - 1];
    shards.push({ codePoints: slice, range: first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}` });
  }
  return shards;
}

/** The part of the name table a glyph name is in: its first letter, or "0" for names that start otherwise. */
export const glyphShardOf = (name: string) => (/^[a-z]/.test(name) ? name[0] : '0');

/** The glyph map cut by `glyphShardOf`. */
export function splitGlyphMap(glyphMap: Record<string, number>): Map<string, Record<string, number>> {
  const parts = new Map<string, Record<string, number>>();
  for (const [name, code] of Object.entries(glyphMap)) {
    const key = glyphShardOf(name);
    parts.set(key, { ...parts.get(key), [name]: code });
  }
  return parts;
}

/** The table module: which part holds a name, and a loader for each part (its own chunk). */
function glyphMapModule(keys: string[]): string {
  const loaders = keys.map(
    (key) => `${JSON.stringify(key)}: () => import(${JSON.stringify(`${GLYPH_PART_MODULE}${key}`)})`,
  );
  return [
    `export const GLYPH_SHARD_KEYS = ${JSON.stringify(keys)};`,
    `export const glyphShardOf = ${glyphShardOf.toString()};`,
    `const loaders = { ${loaders.join(', ')} };`,
    'export const loadGlyphShard = (key) => (Object.hasOwn(loaders, key) ? loaders[key]().then((m) => m.default) : Promise.resolve({}));',
  ].join('\n');
}

/** Writes the shards' woff2 files once per font and split, and returns their paths with their ranges. */
async function writeShards(cacheRoot: string): Promise<Array<{ file: string; range: string }>> {
  const font = readFileSync(FONT);
  const glyphMap = JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>;
  const shards = shardCodePoints(Object.values(glyphMap));
  const key = createHash('sha256').update(font).update(String(GLYPHS_PER_SHARD)).digest('hex').slice(0, 16);
  const dir = path.join(cacheRoot, key);
  const files = shards.map((shard, index) => ({ file: path.join(dir, `MaterialIcons-${index}.woff2`), ...shard }));
  mkdirSync(dir, { recursive: true });
  for (const { file, codePoints } of files) {
    if (existsSync(file)) continue;
    const woff2 = await subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
    // Written aside and renamed, so a build running at the same time never reads half a file.
    const partial = `${file}.${process.pid}.part`;
    writeFileSync(partial, woff2);
    renameSync(partial, file);
  }
  return files.map(({ file, range }) => ({ file, range }));
}

/** Provides `MATERIAL_ICON_FACES` (address, format and range of each font file) to the app's font layer. */
export function materialIconShards(): Plugin {
  let building = false;
  let cacheRoot = '';
  return {
    name: 'pebblio:material-icon-shards',
    configResolved(config) {
      building = config.command === 'build';
      cacheRoot = path.resolve(config.root, 'node_modules/.cache/material-icon-shards');
    },
    resolveId(id) {
      if (id === MATERIAL_ICON_FACES_MODULE || id === GLYPH_MAP_MODULE || id.startsWith(`${GLYPH_MAP_MODULE}/`)) {
        return `\0${id}`;
      }
      return undefined;
    },
    async load(id) {
      if (id.startsWith(`\0${GLYPH_MAP_MODULE}`)) {
        const parts = splitGlyphMap(JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>);
        if (id === `\0${GLYPH_MAP_MODULE}`) return glyphMapModule([...parts.keys()].sort());
        return `export default ${JSON.stringify(parts.get(id.slice(`\0${GLYPH_PART_MODULE}`.length)) ?? {})};`;
      }
      if (id !== RESOLVED) return undefined;
      if (!building) {
        return `import url from ${JSON.stringify(`${FONT}?no-inline`)};\nexport const MATERIAL_ICON_FACES = [{ url, format: 'truetype' }];`;
      }
      const shards = await writeShards(cacheRoot);
      const imports = shards.map(({ file }, index) => `import f${index} from ${JSON.stringify(`${file}?no-inline`)};`);
      const faces = shards.map(({ range }, index) => `{ url: f${index}, format: 'woff2', range: '${range}' }`);
      return `${imports.join('\n')}\nexport const MATERIAL_ICON_FACES = [${faces.join(', ')}];`;
    },
  };
}
