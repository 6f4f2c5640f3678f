// react-native-web turns every style of `StyleSheet.create` into CSS rules at once, when the module that makes
// the sheet loads; most of a module's styles are for states and screens not drawn yet, and at start that was a
// fifth of the entry's evaluation. Here each style is turned into its rules the first time it is read, by the
// library's own `create`, so what reaches the page is the same. `import { StyleSheet } from 'react-native'`
// comes here, and so do the web layer's own components (reactNativeDeepImports.ts).
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

type Sheet = Parameters<typeof WebStyleSheet.create>[0];

function create<const T extends Sheet>(styles: T): Readonly<T> {
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const compiled = WebStyleSheet.create({ [key]: styles[key] })[key];
        // A getter turned into a value keeps its key enumerable.
        Object.defineProperty(sheet, key, { value: compiled });
        return compiled;
      },
    });
  }
  return sheet;
}

const StyleSheet: typeof WebStyleSheet = Object.assign(
  (...args: Parameters<typeof WebStyleSheet>) => WebStyleSheet(...args),
  WebStyleSheet,
  { create },
);

export default StyleSheet;
