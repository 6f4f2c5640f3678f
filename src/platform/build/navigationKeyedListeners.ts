// The navigation core keeps the listeners that child screens register under their route's key in an object whose
// removed entries it sets to `undefined`, keeping the key: every route a navigator ever pushed (each with a key of
// its own) stayed in it for as long as the app ran, a few keys with every screen opened, which the heap soak saw
// as growth in every round. Its hook is swapped for one that removes the key too (src/platform/navigationKeyedListeners.ts).
import path from 'node:path';
import type { Plugin } from 'vite';
import { swapImport } from './importedFrom.ts';

// The built modules of the core, or its sources where a resolver takes those (the unit tests).
const CORE_MODULE = /@react-navigation\/core\/(lib\/module|src)\/[\w]+\.(js|tsx?)$/;
const KEYED_LISTENERS = /^\.\/useKeyedChildListeners(\.js)?$/;
const STAND_IN = path.resolve(import.meta.dirname, '../navigationKeyedListeners.ts');

export function navigationKeyedListeners(): Plugin {
  return swapImport('pebblio:navigation-keyed-listeners', CORE_MODULE, KEYED_LISTENERS, STAND_IN);
}
