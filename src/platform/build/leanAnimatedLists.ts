// react-native-web's `Animated` object builds animated FlatList and SectionList components as it loads, which
// brings the whole virtualised-list stack (some 12 KB gzip) into every screen that animates anything, the
// signed-out intro included. The app never uses those two (a lint rule keeps it so): they are swapped for
// stand-ins that say what to use instead, and the lists load with the screens that draw them.
import path from 'node:path';
import type { Plugin } from 'vite';
import { importedFrom } from './importedFrom.ts';

const ANIMATED_MODULE = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const LIST_COMPONENT = /^\.\/components\/Animated(Flat|Section)List\.js$/;
const MARK = '?animated-list=';
const STAND_IN = path.resolve(import.meta.dirname, '../animatedListStandIn.ts');

export function leanAnimatedLists(): Plugin {
  return {
    name: 'pebblio:lean-animated-lists',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importedFrom(importer, ANIMATED_MODULE)) return undefined;
      const list = LIST_COMPONENT.exec(source);
      return list ? `${STAND_IN}${MARK}${list[1]}List` : undefined;
    },
    load(id) {
      if (!id.startsWith(`${STAND_IN}${MARK}`)) return undefined;
      const name = id.slice(STAND_IN.length + MARK.length);
      return `import { animatedListStandIn } from ${JSON.stringify(STAND_IN)};\nexport default animatedListStandIn(${JSON.stringify(name)});\n`;
    },
  };
}
