/*
 * Checks the rewriting of named `react-native` imports into default imports from each component's
 * own module. The table of names is read from the installed react-native-web entry, then passed
 * with the source and its syntax tree to the rewriter, which returns new text, or `undefined` when
 * there is nothing to change. The cases cover what is rewritten, what stays beside it, and what
 * must not be touched.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { deepenImports, readExportFolders } from './reactNativeDeepImports';

/**
 * Read once from the real package, so the names tested are those the installed version exports.
 */
const folders = readExportFolders(readFileSync(createRequire(import.meta.url).resolve('react-native-web'), 'utf8'));
const deepen = (source: string) => deepenImports(source, parseAst(source), folders);
const exports = (folder: string) => `"react-native-web/dist/exports/${folder}/index.js"`;

describe('react-native imports pointed at their own modules', () => {
  it("reads react-native-web's exported names, renamed ones included", () => {
    expect(folders.get('View')).toBe('View');
    expect(folders.get('ScrollView')).toBe('ScrollView');
    expect(folders.get('StyleSheet')).toBe('StyleSheet');
    expect(folders.get('Pressable')).toBe('Pressable');
    // A name without a folder has no module to point at, so its import has to stay on the package
    // itself.
    expect(folders.has('TurboModuleRegistry')).toBe(false);
  });

  it("points a component the app wraps at the app's module", () => {
    const source = "import { Switch as Toggle, View } from 'react-native';";
    // The optional map takes precedence over the folder table: `Switch` goes to the app's file
    // while `View` still goes to the library's. The local name `Toggle` is kept, so code using it
    // needs no change.
    const result = deepenImports(source, parseAst(source), folders, new Map([['Switch', '/app/webSwitch.ts']]))!;
    expect(result).toContain('import Toggle from "/app/webSwitch.ts";');
    expect(result).toContain(`import View from ${exports('View')};`);
    expect(result).not.toContain(exports('Switch'));
  });

  // Each row pairs a source with statements its result must hold. In the second, one import is
  // split: `FlatList` gets its own module and `TurboModuleRegistry` keeps a named import. In the
  // last, the namespace import stays as written beside the rewritten one.
  it.each([
    [
      "import { View, Text as Label } from 'react-native';",
      [`import View from ${exports('View')};`, `import Label from ${exports('Text')};`],
    ],
    [
      'import { FlatList, TurboModuleRegistry } from "react-native"',
      [`import FlatList from ${exports('FlatList')};`, 'import { TurboModuleRegistry } from "react-native";'],
    ],
    ['import {\n  Platform,\n  StyleSheet,\n} from "react-native";', [`import Platform from ${exports('Platform')};`]],
    [
      "import { View } from 'react-native';\nimport * as RN from 'react-native';",
      [`import View from ${exports('View')};`, "import * as RN from 'react-native';"],
    ],
  ])('%s', (source, expected) => {
    const result = deepen(source)!;
    for (const statement of expected) expect(result).toContain(statement);
    // The added imports are not enough: a rewritten name must not also remain in a named import
    // from the package.
    expect(result).not.toMatch(/import \{[^}]*\b(View|FlatList|Platform)\b[^}]*\} from "react-native"/);
  });

  it.each([
    "import * as RN from 'react-native';",
    "import { TurboModuleRegistry } from 'react-native';",
    "import { View } from 'react-native-svg';",
    "const { View } = require('react-native');",
    'const text = "import { View } from \'react-native\'";',
  ])('leaves %s as it is', (source) => {
    // `undefined` means no change, as distinct from a rewritten text. The sources include another
    // package whose name merely starts the same, a `require` call, and an import that exists only
    // inside a string.
    expect(deepen(source)).toBeUndefined();
  });
});
