// Each translation dictionary cut at build time: the startup part, the texts the signed-out screens and the
// app's frame can show before anyone signs in; a part for each signed-in shell's first screen, the further texts
// that shell waits for (the shell part, the staff shell's; the parent part, the parent shell's; a key both write
// sits in both); and the rest, which a signed-in shell loads once its first screen has drawn.
// src/locales/<lang>.json stays the one source; "<lang>.json?startup", "?shell", "?parent" and "?rest" import the
// parts, modules named "<lang>-startup.json", "<lang>-shell.json"... (so their chunks are told apart). Each
// part's keys are worked out from the code, so a new text on a first screen needs no list kept by hand: the
// startup part's, every key written as a literal in a module the entry imports statically, or in a module that
// one of the signed-out doors below loads later (with its own static imports); a first screen's, every key
// written as a literal in the static graph of its modules.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Where the app starts; every module it imports statically is part of every first screen. */
const APP_ENTRY = 'src/index.ts';
/**
 * Modules whose lazy imports still belong to the signed-out app: the signed-out screens, the language and
 * region choice, the sign-in pickers and the modals that can show before sign-in.
 */
export const SIGNED_OUT_DOORS = [
  // The providers and the navigator, which load beside the intro's first drawing.
  'src/shells/startup/appCode.ts',
  'src/shells/root/RootNavigator.tsx',
  'src/shells/startup/ModalProvider.tsx',
  'src/shells/startup/modalRegistry.tsx',
  'src/accounts/screens/AuthProvider.tsx',
] as const;

/**
 * The staff shell's first screen, the tabs with the home, as the modules whose chunks load for it (the size
 * budget counts the same); their static imports are followed. The texts they write make the shell part.
 */
export const STAFF_FIRST_SCREEN = [
  'src/shells/staff/LegacyApp.tsx',
  'src/shells/staff/LegacyStack.tsx',
  'src/shells/staff/AdminTabWrapper.tsx',
  // The session's services, chunks of their own because other code also loads them on demand.
  'src/accounts/session/UserSession.ts',
  'src/records/features/FeatureToggle.ts',
  'src/shells/appState/UpdateService.ts',
  'src/staff/settings/PermissionService.ts',
  'src/staff/settings/RelationService.ts',
  'src/accounts/session/AccountService.ts',
  'src/records/network/legacy/BaseService.ts',
  // The staff home.
  'src/shells/staff/menu/ReadAdminMenuScreen.tsx',
] as const;

/**
 * The parent shell's first screen, the tabs with the day's journal, as the modules whose chunks load for it (the
 * size budget counts the same); their static imports are followed. The texts they write make the parent part.
 */
export const PARENT_FIRST_SCREEN = [
  'src/shells/parent/ParentApp.tsx',
  'src/shells/parent/ParentStack.tsx',
  'src/shells/parent/tabs/BottomTabBar.tsx',
  'src/shells/NotificationPermissionBar.tsx',
  'src/platform/webview.web.tsx',
  // The journal.
  'src/parent/journal/day/JournalScreen.tsx',
] as const;

export const DICTIONARY_DIR = 'src/locales';
const PART_QUERY = /^(.*)\.json\?(startup|shell|parent|rest)$/;
const PART_MODULE = /^(.*)-(startup|shell|parent|rest)\.json$/;
/** The parts a signed-in shell waits for beside the startup part: the staff shell's, and the parent shell's. */
export type FirstScreenPart = 'shell' | 'parent';
export type DictionaryPart = 'startup' | FirstScreenPart | 'rest';

const ALIASES: ReadonlyArray<[prefix: string, folder: string]> = [
  ['@/', 'src/'],
  ['@backend/', 'testing/backend/'],
  ['@testing/', 'testing/'],
];
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx'];

// `import x from 'm'`, `import { a } from 'm'`, `import 'm'`, `export * from 'm'`; type-only ones bring no code.
const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[\w$*{}\s,]*?\s*from\s*)?(['"])([^'"\n]+)\2/g;
const DYNAMIC_IMPORT = /\bimport\(\s*(['"])([^'"\n]+)\1\s*\)/g;
const STRING_LITERAL = /(['"`])([\w.-]+)\1/g;

export interface ModuleImports {
  statics: string[];
  dynamics: string[];
}

/** The specifiers a module's source imports, statically (type-only imports left out) and lazily. */
export function importsOf(source: string): ModuleImports {
  const statics = [...source.matchAll(STATIC_IMPORT)].filter((m) => !m[1]).map((m) => m[3]);
  const dynamics = [...source.matchAll(DYNAMIC_IMPORT)].map((m) => m[2]);
  return { statics, dynamics };
}

/** The keys of `keys` that the source writes as string literals. */
export function literalKeys(source: string, keys: ReadonlySet<string>): string[] {
  return [...source.matchAll(STRING_LITERAL)].map((m) => m[2]).filter((text) => keys.has(text));
}

/** The project file a specifier names, or undefined for a package or a file that is not code. */
export function resolveImport(specifier: string, importer: string, root: string): string | undefined {
  let base: string | undefined;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(importer), specifier);
  for (const [prefix, folder] of ALIASES) {
    if (specifier.startsWith(prefix)) base = path.resolve(root, folder, specifier.slice(prefix.length));
  }
  if (base === undefined || base.includes('?')) return undefined;
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    base,
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  return candidates.find((file) => /\.[mc]?[jt]sx?$/.test(file) && existsSync(file) && statSync(file).isFile());
}

/**
 * The modules of the signed-out app: the entry's static graph, and the static graphs of what the signed-out
 * doors import lazily. `read` gives a module's source (the file system unless a test passes its own).
 */
export function startupModules(
  root: string,
  read: (file: string) => string = (file) => readFileSync(file, 'utf8'),
): Set<string> {
  const doors = new Set(SIGNED_OUT_DOORS.map((door) => path.resolve(root, door)));
  const seen = new Set<string>();
  const pending = [path.resolve(root, APP_ENTRY)];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const { statics, dynamics } = importsOf(read(file));
    const followed = doors.has(file) ? [...statics, ...dynamics] : statics;
    for (const specifier of followed) {
      const resolved = resolveImport(specifier, file, root);
      if (resolved && !seen.has(resolved)) pending.push(resolved);
    }
  }
  return seen;
}

/** The modules of `starts` and every module they import statically. */
function staticGraph(
  starts: readonly string[],
  root: string,
  read: (file: string) => string = (file) => readFileSync(file, 'utf8'),
): Set<string> {
  const seen = new Set<string>();
  const pending = starts.map((start) => path.resolve(root, start));
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of importsOf(read(file)).statics) {
      const resolved = resolveImport(specifier, file, root);
      if (resolved && !seen.has(resolved)) pending.push(resolved);
    }
  }
  return seen;
}

const readDictionary = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;

/** The keys of the startup part: those of the English dictionary that the signed-out app's modules write. */
function startupKeys(root: string): Set<string> {
  const keys = new Set(Object.keys(readDictionary(path.resolve(root, DICTIONARY_DIR, 'en.json'))));
  const used = new Set<string>();
  for (const file of startupModules(root)) {
    for (const key of literalKeys(readFileSync(file, 'utf8'), keys)) used.add(key);
  }
  return used;
}

/** The keys that the static graph of a first screen's modules writes and the startup part lacks. */
function firstScreenKeys(modules: readonly string[], root: string, startup: ReadonlySet<string>): Set<string> {
  const keys = new Set(Object.keys(readDictionary(path.resolve(root, DICTIONARY_DIR, 'en.json'))));
  const used = new Set<string>();
  for (const file of staticGraph(modules, root)) {
    for (const key of literalKeys(readFileSync(file, 'utf8'), keys)) if (!startup.has(key)) used.add(key);
  }
  return used;
}

/** The keys of the shell part: those that the staff shell's first screen writes and the startup part lacks. */
const shellKeys = (root: string, startup: ReadonlySet<string>) => firstScreenKeys(STAFF_FIRST_SCREEN, root, startup);

/** The keys of the parent part: those that the parent shell's first screen writes and the startup part lacks. */
const parentKeys = (root: string, startup: ReadonlySet<string>) => firstScreenKeys(PARENT_FIRST_SCREEN, root, startup);

export type PartKeys = Readonly<Record<Exclude<DictionaryPart, 'rest'>, ReadonlySet<string>>>;

/** The keys of every part but the rest, worked out from the sources under `root`. */
export function partKeys(root: string): PartKeys {
  const startup = startupKeys(root);
  return { startup, shell: shellKeys(root, startup), parent: parentKeys(root, startup) };
}

const inPart = (key: string, keys: PartKeys, part: DictionaryPart): boolean =>
  part === 'rest' ? !keys.startup.has(key) && !keys.shell.has(key) && !keys.parent.has(key) : keys[part].has(key);

/**
 * One part of a dictionary. The parts together hold all its texts; a text is in one part, or in both first
 * screens' parts, so that either shell finds its first screen's texts in its own part beside the startup part.
 */
export function dictionaryPart(
  dictionary: Readonly<Record<string, string>>,
  keys: PartKeys,
  part: DictionaryPart,
): Record<string, string> {
  return Object.fromEntries(Object.entries(dictionary).filter(([key]) => inPart(key, keys, part)));
}

/**
 * Serves "src/locales/<lang>.json?startup", "?shell", "?parent" and "?rest" as JSON modules of the part's texts.
 * With `wholeFallback` the English startup part holds every English text (for unit tests, which draw screens
 * without a shell).
 */
export function dictionaryParts({ wholeFallback = false } = {}): Plugin {
  let root = process.cwd();
  let keys: PartKeys | undefined;
  return {
    name: 'pebblio:dictionary-parts',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    // A changed source may write other keys; the set is worked out again when next asked for.
    watchChange(id) {
      if (/\.(?:[mc]?[jt]sx?|json)$/.test(id)) keys = undefined;
    },
    resolveId(source, importer) {
      const query = PART_QUERY.exec(source) ?? PART_MODULE.exec(source);
      if (!query) return undefined;
      const [, name, part] = query;
      // Absolute, from the project's root (as globs write them), or relative to the importer.
      let file = path.resolve(path.dirname(importer ?? root), name);
      if (name.startsWith('/') && !name.startsWith(`${root}/`)) file = path.join(root, name);
      return path.dirname(file) === path.resolve(root, DICTIONARY_DIR) ? `${file}-${part}.json` : undefined;
    },
    load(id) {
      const part = PART_MODULE.exec(id);
      if (!part || path.dirname(id) !== path.resolve(root, DICTIONARY_DIR)) return undefined;
      const file = `${part[1]}.json`;
      keys ??= partKeys(root);
      this.addWatchFile(file);
      const texts = readDictionary(file);
      if (wholeFallback && part[2] === 'startup' && path.basename(file) === 'en.json') return JSON.stringify(texts);
      return JSON.stringify(dictionaryPart(texts, keys, part[2] as DictionaryPart));
    },
  };
}
