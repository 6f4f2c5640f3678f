// Left to itself, the bundler cuts the code of the first screens into a file for each set of lazy screens that
// shares it: a signed-in start asked for some 110 files, most of them a few KiB, and the browser spends about a
// millisecond of the page's thread on each file it loads, whatever its size (a page of 100 small modules drew in
// 140 ms, the same code as one file in 17). This puts what each first screen loads into a few files instead: a
// module goes to the file named after the first screens that load it ("parent", "parent_staff", ...), so each
// start loads only the code of its own screens, in one file for each set of them. A lazy screen that uses one of
// those modules loads that file whole the first time, a screen of the other shell included.
import path from 'node:path';
import type { ChunkingContext, CodeSplittingNameFunction } from 'rolldown';

export interface FirstScreens {
  /** The project's root: the modules below are named from it. */
  root: string;
  /** What every start loads and other groups already hold (the entries, the providers): left out. */
  start: readonly string[];
  /** Each first screen by its name, with its source modules. */
  screens: Readonly<Record<string, readonly string[]>>;
}

interface Closures {
  start: Set<string>;
  screens: Array<[name: string, modules: Set<string>]>;
}

/** The modules the given ones load with them: their static imports, all the way down. */
function staticClosure(ctx: ChunkingContext, moduleIds: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...moduleIds];
  while (pending.length > 0) {
    const moduleId = pending.pop()!;
    if (seen.has(moduleId)) continue;
    const info = ctx.getModuleInfo(moduleId);
    // A start module absent from this build (the browser tests' entry in a production build) brings nothing.
    if (!info) continue;
    seen.add(moduleId);
    pending.push(...info.importedIds);
  }
  return seen;
}

/** The group's chunk name for each module: the names of the first screens that load it, or none. */
export function firstScreenChunks({ root, start, screens }: FirstScreens): CodeSplittingNameFunction {
  const absolute = (modules: readonly string[]) => modules.map((module) => path.resolve(root, module));
  // Worked out once per chunking pass, whose context the bundler hands every call.
  const passes = new WeakMap<ChunkingContext, Closures>();
  return (moduleId, ctx) => {
    let closures = passes.get(ctx);
    if (!closures) {
      closures = {
        start: staticClosure(ctx, absolute(start)),
        screens: Object.entries(screens).map(([name, modules]) => [name, staticClosure(ctx, absolute(modules))]),
      };
      passes.set(ctx, closures);
    }
    if (closures.start.has(moduleId)) return null;
    const names = closures.screens.filter(([, modules]) => modules.has(moduleId)).map(([name]) => name);
    return names.length > 0 ? names.join('_') : null;
  };
}
