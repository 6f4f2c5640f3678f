// axios carries two browser transports, XMLHttpRequest and fetch, and takes the first one the browser has: every
// browser the app runs in has XMLHttpRequest, so the fetch transport (some 3 KB gzip with its stream helpers)
// never runs, yet it came with the first request. The build gives axios a stand-in that reports the fetch
// transport as unsupported (a lint rule keeps the app from asking for it by name).
import type { Plugin } from 'vite';
import { importedFrom } from './importedFrom.ts';

const ADAPTER_TABLE = /axios\/lib\/adapters\/adapters\.js$/;
const FETCH_ADAPTER = './fetch.js';
const STAND_IN = '\0pebblio:axios-without-fetch';

export function leanAxios(): Plugin {
  return {
    name: 'pebblio:lean-axios',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== FETCH_ADAPTER || !importedFrom(importer, ADAPTER_TABLE)) {
        return undefined;
      }
      return STAND_IN;
    },
    load(id) {
      if (id !== STAND_IN) return undefined;
      // `getFetch` answering false is how axios hears that a transport is not supported here.
      return ['export const getFetch = () => false;', 'export const isFetchAdapter = () => false;'].join('\n');
    },
  };
}
