// `import { View, FlatList } from 'react-native'` reaches react-native-web through its index, which imports
// every component statically. A bundler puts a module used anywhere into the chunk of the first entry that
// reaches it statically, so through that index every component any lazy screen uses (the virtualised lists,
// Switch, Modal…) landed in the start-up bundle. Each named import is pointed at the component's own module
// instead, as react-native-web's own Babel plugin does for native builds. Names the web layer lacks (and
// namespace or default imports) still go through the `react-native` alias.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const INDEX = require.resolve('react-native-web');

/** Exported name → the folder of react-native-web's module that holds it as its default export. */
export function readExportFolders(indexSource: string): Map<string, string> {
  const folderOfLocal = new Map<string, string>();
  for (const [, local, folder] of indexSource.matchAll(/^import (\w+) from "\.\/exports\/(\w+)\/index\.js";$/gm)) {
    folderOfLocal.set(local, folder);
  }
  const folders = new Map<string, string>();
  for (const [, list] of indexSource.matchAll(/^export \{([^}]*)\};?$/gm)) {
    for (const specifier of list.split(',')) {
      const [local, exported = local] = specifier.trim().split(/\s+as\s+/);
      const folder = folderOfLocal.get(local);
      if (folder) folders.set(exported, folder);
    }
  }
  return folders;
}

interface ImportNode {
  type: string;
  start: number;
  end: number;
  importKind?: string;
  source: { value: unknown };
  specifiers: Array<{
    type: string;
    importKind?: string;
    imported?: { type: string; name?: string; value?: unknown };
    local: { name: string };
  }>;
}

/**
 * The module's named imports of `react-native` rewritten to react-native-web's own modules. `program` is the
 * module's syntax tree (ESTree), so that only real import statements change, never text that looks like one.
 */
export function deepenImports(
  code: string,
  program: { body: readonly unknown[] },
  folders: ReadonlyMap<string, string>,
  own: ReadonlyMap<string, string> = new Map(),
): string | undefined {
  const edits: Array<{ start: number; end: number; text: string }> = [];
  for (const node of program.body as ImportNode[]) {
    if (node.type !== 'ImportDeclaration' || node.source.value !== 'react-native' || node.importKind === 'type')
      continue;
    // A default or namespace import wants the whole layer: that statement stays as it is.
    if (node.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')) continue;
    const deep: string[] = [];
    const kept: string[] = [];
    for (const specifier of node.specifiers) {
      if (specifier.importKind === 'type') continue;
      const imported = specifier.imported?.name ?? String(specifier.imported?.value);
      const local = specifier.local.name;
      const folder = folders.get(imported);
      const ours = own.get(imported);
      if (ours) deep.push(`import ${local} from ${JSON.stringify(ours)};`);
      else if (folder) deep.push(`import ${local} from "react-native-web/dist/exports/${folder}/index.js";`);
      else kept.push(imported === local ? local : `${imported} as ${local}`);
    }
    if (!deep.length) continue;
    if (kept.length) deep.push(`import { ${kept.join(', ')} } from "react-native";`);
    edits.push({ start: node.start, end: node.end, text: deep.join(' ') });
  }
  if (!edits.length) return undefined;
  let result = code;
  for (const edit of edits.reverse()) result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  return result;
}

export function reactNativeDeepImports(): Plugin {
  const folders = readExportFolders(readFileSync(INDEX, 'utf8'));
  // Components of the web layer that the app wraps: their modules (default export) stand in for the library's.
  const own = new Map([
    ['Switch', fileURLToPath(new URL('../webSwitch.ts', import.meta.url))],
    ['StyleSheet', fileURLToPath(new URL('../lazyStyleSheet.ts', import.meta.url))],
  ]);
  const lazyStyleSheet = own.get('StyleSheet');
  return {
    name: 'pebblio:react-native-deep-imports',
    // After TypeScript is stripped, so type-only names are gone.
    enforce: 'post',
    // The web layer's own components make their sheets when their modules load, most of them for components
    // that the first screen does not draw: they go through the same lazy StyleSheet as the app's.
    resolveId: {
      // Before the relative path is resolved to the library's module.
      order: 'pre',
      handler(source, importer) {
        const inWebLayer = importer?.includes('/react-native-web/dist/') && !importer.includes('/exports/StyleSheet/');
        return inWebLayer && /^\.[./]*\/(?:exports\/)?StyleSheet\/index\.js$/.test(source) ? lazyStyleSheet : undefined;
      },
    },
    transform(code, id) {
      if (id.includes('/react-native-web/') || !/\.[mc]?[jt]sx?(?:$|\?)/.test(id) || !code.includes('react-native')) {
        return undefined;
      }
      const deepened = deepenImports(code, this.parse(code), folders, own);
      return deepened === undefined ? undefined : { code: deepened, map: null };
    },
  };
}
