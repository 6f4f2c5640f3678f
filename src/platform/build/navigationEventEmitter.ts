// The navigation core keeps the listeners of its screens' events (focus, blur, a tab's press…) under their route's
// key, and a route's list, once emptied, stayed under its key for as long as the app ran: a few keys with every
// screen opened, which the heap soak saw as growth in every round. Its hook is swapped for one that removes the
// key with its last listener (src/platform/navigationEventEmitter.ts).
import path from 'node:path';
import type { Plugin } from 'vite';
import { swapImport } from './importedFrom.ts';

// The built modules of the core, or its sources where a resolver takes those (the unit tests).
const CORE_MODULE = /@react-navigation\/core\/(lib\/module|src)\/[\w]+\.(js|tsx?)$/;
const EVENT_EMITTER = /^\.\/useEventEmitter(\.js)?$/;
const STAND_IN = path.resolve(import.meta.dirname, '../navigationEventEmitter.ts');

export function navigationEventEmitter(): Plugin {
  return swapImport('pebblio:navigation-event-emitter', CORE_MODULE, EVENT_EMITTER, STAND_IN);
}
