/** Whether the module importing a source is one the pattern names, read with forward slashes on every system. */
export const importedFrom = (importer: string | undefined, pattern: RegExp): importer is string =>
  !!importer && pattern.test(importer.replaceAll('\\', '/'));
