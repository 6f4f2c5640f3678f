export interface PictureSource {
  uri: string;
}

// Every bundled file becomes its own asset file: the bundle carries only its address, and a
// picture downloads when it is first drawn. Keys relative to the folder keep the address table short.
const pictureFiles = import.meta.glob<string>('./*.svg', {
  base: '/src/design/assets/images',
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const animationFiles = import.meta.glob<string>('./*.json', {
  base: '/src/design/assets/animations',
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
const byName = (files: Record<string, string>) =>
  new Map(Object.entries(files).map(([path, url]) => [baseName(path), url]));

const pictures = byName(pictureFiles);
const animations = byName(animationFiles);

export function bundledPicture(resource: string): PictureSource {
  return { uri: pictures.get(resource) ?? '' };
}

export function bundledAnimation(resource: string): PictureSource {
  return { uri: animations.get(resource) ?? '' };
}
