// The navigation's stock header brings its search bar (the bar, its text field and three icons, some 2 KB gzip)
// into every stack, though it draws only on a screen that sets `headerSearchBarOptions`, and on the web only once
// that screen's search button is pressed. The app never sets them (its headers are its own, src/kit/sections/header):
// the bar is swapped for a stand-in that says so.
import path from 'node:path';
import type { Plugin } from 'vite';
import { swapImport } from './importedFrom.ts';

// The built module, or its source where a resolver takes that (the unit tests).
const HEADER_MODULE = /@react-navigation\/elements\/(lib\/module|src)\/Header\/Header\.(js|tsx)$/;
const SEARCH_BAR = /^\.\/HeaderSearchBar(\.js)?$/;
const HEADER_SEARCH_STAND_IN = path.resolve(import.meta.dirname, '../headerSearchBarStandIn.ts');

export function leanHeaderSearch(): Plugin {
  return swapImport('pebblio:lean-header-search', HEADER_MODULE, SEARCH_BAR, HEADER_SEARCH_STAND_IN);
}
