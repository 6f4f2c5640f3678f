// The app's pictures (src/design/assets/images/*.svg) by their names, with no table of addresses: the build
// puts them all into one folder named after their content (assets/pictures-<hash>/<name>.svg), so a picture's
// address is the folder and its name, and a changed picture gives a new folder. A table of each file's own
// content-named address was some 5 KiB of gzip on every start, for the few pictures a first screen draws.
// The dev server and the unit tests read the pictures from the source folder.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const BUNDLED_PICTURES_MODULE = 'virtual:bundled-pictures';
const RESOLVED = `\0${BUNDLED_PICTURES_MODULE}`;
const PICTURES_DIR = 'src/design/assets/images';

/** The pictures' file names, in order. */
const pictureFiles = (root: string) =>
  readdirSync(path.resolve(root, PICTURES_DIR))
    .filter((name) => name.endsWith('.svg'))
    .sort();

/** The name of the built folder: a hash of every picture's name and content, so any change moves it. */
export function picturesFolder(files: ReadonlyArray<{ name: string; content: Buffer }>): string {
  const hash = createHash('sha256');
  for (const { name, content } of files) hash.update(name).update('\0').update(content).update('\0');
  return `pictures-${hash.digest('base64url').slice(0, 10)}`;
}

/** Provides `PICTURES_BASE`, the address the pictures' names follow, and puts the pictures into the build. */
export function bundledPictures(): Plugin {
  let building = false;
  let root = '';
  let base = '/';
  let folder = '';
  return {
    name: 'pebblio:bundled-pictures',
    configResolved(config) {
      building = config.command === 'build';
      root = config.root;
      base = config.base;
    },
    buildStart() {
      if (!building) return;
      const files = pictureFiles(root).map((name) => ({
        name,
        content: readFileSync(path.resolve(root, PICTURES_DIR, name)),
      }));
      folder = picturesFolder(files);
      for (const { name, content } of files)
        this.emitFile({ type: 'asset', fileName: `assets/${folder}/${name}`, source: content });
    },
    resolveId: (id) => (id === BUNDLED_PICTURES_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const address = building ? `${base}assets/${folder}/` : `${base}${PICTURES_DIR}/`;
      return `export const PICTURES_BASE = ${JSON.stringify(address)};`;
    },
  };
}
