// The files the app lets the browser show itself, by extension. The type comes from the name, never from the
// server: an object address has the app's origin, and server HTML (or an SVG) in it could run as the app.
const INLINE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain',
};

/** The type to show a file under, by the extension of its name or address; none for any other file. */
export function inlineTypeOf(nameOrAddress: string): string | undefined {
  let path = nameOrAddress;
  try {
    path = new URL(nameOrAddress).pathname;
  } catch {
    // A bare name or a local path: read as it is.
  }
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return Object.hasOwn(INLINE_TYPES, extension) ? INLINE_TYPES[extension] : undefined;
}
