// Which chunks of a build a screen loads, read from the build's module graph: the entry with everything it
// imports statically, and the lazy chunks the screen pulls with everything those import statically.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FirstScreenPart } from '@/core/i18n/build/dictionaryParts';

/** The parts of a built chunk the budget reads (Rolldown's output chunk has them all). */
export interface BuiltChunk {
  fileName: string;
  code: string;
  isEntry: boolean;
  /** The module a chunk of its own stands for, when it is one (rollup's output names it so). */
  facadeModuleId?: string | null;
  /** File names of the chunks it imports statically. */
  imports: readonly string[];
  modules: Readonly<Record<string, { renderedLength: number }>>;
}

export interface ScreenBudget {
  screen: string;
  maxGzipKiB: number;
  /** Modules, by path from the project's folder, whose lazy chunks the screen loads as it starts. */
  pulls: readonly string[];
  /** The screen draws before the rest of the texts: every key its modules write must be in this part or the startup one. */
  drawsWithTexts?: FirstScreenPart;
}

interface ModuleShare {
  module: string;
  gzipBytes: number;
}

export interface ScreenSize {
  screen: string;
  maxGzipKiB: number;
  files: string[];
  gzipBytes: number;
  /** The largest modules of those files, each with its share of its chunk's gzip size. */
  largest: ModuleShare[];
}

const gzipSize = (code: string) => gzipSync(code, { level: 9 }).length;

/** The chunks a screen loads; a pull that names no module of the build is an error, so the list stays true. */
export function chunksOfScreen(chunks: readonly BuiltChunk[], pulls: readonly string[], root: string): BuiltChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const pending = chunks.filter((chunk) => chunk.isEntry);
  for (const pull of pulls) {
    // Virtual modules (the icon font's glyph parts) are named by their id, which no file path holds.
    const id = pull.startsWith('virtual:') ? `\0${pull}` : path.resolve(root, pull);
    const holder = chunks.find((chunk) => Object.hasOwn(chunk.modules, id));
    if (!holder) throw new Error(`"${pull}" is in no chunk of the build: update the list of what the screen pulls`);
    pending.push(holder);
    // A module asked for by a dynamic import may sit in a shared chunk, behind a small chunk of its own that the
    // import fetches and that imports the shared one: the page loads both.
    const facade = chunks.find((chunk) => chunk.facadeModuleId === id && chunk !== holder);
    if (facade) pending.push(facade);
  }
  const loaded = new Map<string, BuiltChunk>();
  for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
    if (loaded.has(chunk.fileName)) continue;
    loaded.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) pending.push(imported);
    }
  }
  return [...loaded.values()];
}

/** A module's name as a reader knows it: its path in the project, or its package's path. */
export function moduleName(id: string, root: string): string {
  const relative = path.relative(root, id).split(path.sep).join('/');
  const lastPackage = relative.lastIndexOf('node_modules/');
  return lastPackage >= 0 ? relative.slice(lastPackage + 'node_modules/'.length) : relative;
}

/** Each module's estimated share of its chunk's gzip size, in proportion to its rendered code. */
function moduleShares(chunk: BuiltChunk, chunkGzip: number, root: string): ModuleShare[] {
  const entries = Object.entries(chunk.modules);
  const rendered = entries.reduce((sum, [, m]) => sum + m.renderedLength, 0);
  if (!rendered) return [];
  return entries.map(([id, m]) => ({
    module: moduleName(id, root),
    gzipBytes: Math.round((chunkGzip * m.renderedLength) / rendered),
  }));
}

export function measureScreen(
  chunks: readonly BuiltChunk[],
  budget: ScreenBudget,
  root: string,
  largestCount = 15,
): ScreenSize {
  const loaded = chunksOfScreen(chunks, budget.pulls, root);
  const sized = loaded.map((chunk) => ({ chunk, gzip: gzipSize(chunk.code) }));
  return {
    screen: budget.screen,
    maxGzipKiB: budget.maxGzipKiB,
    files: loaded.map((chunk) => chunk.fileName).sort(),
    gzipBytes: sized.reduce((sum, { gzip }) => sum + gzip, 0),
    largest: sized
      .flatMap(({ chunk, gzip }) => moduleShares(chunk, gzip, root))
      .sort((a, b) => b.gzipBytes - a.gzipBytes)
      .slice(0, largestCount),
  };
}

export const isOverBudget = (size: ScreenSize) => size.gzipBytes > size.maxGzipKiB * 1024;
