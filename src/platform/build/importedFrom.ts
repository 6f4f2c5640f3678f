import type { Plugin } from 'vite';

/** Whether the module importing a source is one the pattern names, read with forward slashes on every system. */
export const importedFrom = (importer: string | undefined, pattern: RegExp): importer is string =>
  !!importer && pattern.test(importer.replaceAll('\\', '/'));

/** A build plugin that gives a module the `importer` pattern names the file `standIn` for each `source` it imports. */
export const swapImport = (name: string, importer: RegExp, source: RegExp, standIn: string): Plugin => ({
  name,
  enforce: 'pre',
  resolveId: (imported, by) => (importedFrom(by, importer) && source.test(imported) ? standIn : undefined),
});
