// A signed-out screen opened by its address (a reload of the log-in page, a link from a mail) loads its code once
// the entry has run: the page idles for the round trip meanwhile, and the loader then adds a preload link per
// chunk while the first screen draws, a quarter of that long task on a phone. A script in the page asks for the
// screen's chunks beside the entry instead; the loader finds them asked for and adds nothing.
import type { OutputBundle, OutputChunk } from 'rolldown';
import { preloadScript, type PreloadScript } from './headScript.ts';

/** The page's addresses, each with the source modules (from the project's root) of the screen drawn there. */
export type ScreenModules = Record<string, readonly string[]>;

/** The chunks that the modules bring with them, beyond those the entry loads. */
export function screenChunks(bundle: OutputBundle, modules: readonly string[], base = '/'): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (names: readonly string[], into = new Set<string>()) => {
    for (const name of names) {
      if (into.has(name)) continue;
      into.add(name);
      withImports(byName.get(name)?.imports ?? [], into);
    }
    return into;
  };
  const loaded = withImports(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const wanted = new Set<string>();
  for (const module of modules) {
    const holder =
      chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${module}`)) ??
      chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)));
    // A renamed or moved screen must not leave its page without a preload unnoticed.
    if (!holder) throw new Error(`No chunk of the build holds ${module}`);
    withImports([holder.fileName], wanted);
  }
  return [...wanted].filter((name) => !loaded.has(name)).map((name) => `${base}${name}`);
}

/** The page's script: the chunks of the screen at the page's address, a trailing slash aside. */
export function screenPreloadScript(chunks: Record<string, readonly string[]>): PreloadScript {
  return {
    setup: `const chunks = ${JSON.stringify(chunks)};
const path = location.pathname.replace(/\\/+$/, '') || '/';`,
    hrefs: 'Object.hasOwn(chunks, path) ? chunks[path] : []',
  };
}

export const screenPreload = (screens: ScreenModules) =>
  preloadScript('pebblio:screen-preload', (bundle, base) =>
    screenPreloadScript(
      Object.fromEntries(Object.entries(screens).map(([path, modules]) => [path, screenChunks(bundle, modules, base)])),
    ),
  );
