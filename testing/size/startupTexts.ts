// The dictionaries' startup part is worked out from the sources (src/core/i18n/build/dictionaryParts.ts); this holds it to
// the build: every key that a module of the signed-out app writes as a literal must be in it, so a gap in how
// the sources are read cannot leave a first screen showing a key.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { importsOf, literalKeys, resolveImport, SIGNED_OUT_DOORS } from '@/core/i18n/build/dictionaryParts';
import { chunksOfScreen, type BuiltChunk } from './bundleGraph';

type Read = (file: string) => string;
const readSource: Read = (file) => readFileSync(file, 'utf8');

/**
 * The project's own modules that the signed-out app runs, read from the build: those of the entry and of the
 * chunks it imports statically, and those that a lazy chunk of the signed-out doors holds for itself alone.
 */
export function signedOutModules(chunks: readonly BuiltChunk[], root: string, read: Read = readSource): string[] {
  const lazyRoots = SIGNED_OUT_DOORS.flatMap((door) => {
    const file = path.resolve(root, door);
    if (!existsSync(file)) throw new Error(`The signed-out door "${door}" is gone: update SIGNED_OUT_DOORS`);
    return importsOf(read(file)).dynamics.flatMap((specifier) => resolveImport(specifier, file, root) ?? []);
  });
  const lazyChunks = chunks.filter((chunk) => lazyRoots.some((file) => Object.hasOwn(chunk.modules, file)));
  return ownModules([...chunksOfScreen(chunks, [], root), ...lazyChunks], root);
}

/** The project's own code modules of the given chunks. */
export function ownModules(chunks: readonly BuiltChunk[], root: string): string[] {
  const own = path.join(root, 'src') + path.sep;
  const ids = chunks.flatMap((chunk) => Object.keys(chunk.modules));
  return [...new Set(ids)].filter((id) => id.startsWith(own) && /\.[mc]?[jt]sx?$/.test(id)).sort();
}

/** "module: KEY" for each literal key of a signed-out module that the startup part lacks. */
export function keysMissingAtStartup(
  modules: readonly string[],
  root: string,
  allKeys: ReadonlySet<string>,
  startup: ReadonlySet<string>,
  read: Read = readSource,
): string[] {
  return modules.flatMap((file) =>
    [...new Set(literalKeys(read(file), allKeys))]
      .filter((key) => !startup.has(key))
      .map((key) => `${path.relative(root, file)}: ${key}`),
  );
}
