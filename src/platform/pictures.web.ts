import { PICTURES_BASE } from 'virtual:bundled-pictures';

export interface PictureSource {
  uri: string;
}

// Every bundled file is its own asset file, and a picture downloads when it is first drawn. The pictures sit
// in one folder of the build under their own names (src/platform/build/bundledPictures.ts), so the bundle
// carries no table of their addresses; the animations' addresses are a short table. Keys relative to the
// folder keep it short.
const animationFiles = import.meta.glob<string>('./*.json', {
  base: '/src/design/assets/animations',
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
const byName = (files: Record<string, string>) =>
  new Map(Object.entries(files).map(([path, url]) => [baseName(path), url]));

const animations = byName(animationFiles);

export function bundledPicture(resource: string): PictureSource {
  return { uri: `${PICTURES_BASE}${resource}.svg` };
}

export function bundledAnimation(resource: string): PictureSource {
  return { uri: animations.get(resource) ?? '' };
}
