/// <reference types="vite/client" />

declare const __DEV__: boolean;

interface ImportMetaEnv {
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_DIST: string;
  readonly VITE_APP_ENV: string;
  readonly VITE_APP_SCHEMA: string;
  readonly [key: `VITE_${string}`]: string | undefined;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The Material icon font's files as the build provides them (scripts/materialIconShards.ts). */
declare module 'virtual:material-icon-faces' {
  export const MATERIAL_ICON_FACES: ReadonlyArray<{ url: string; format: string; range?: string }>;
}

/** The Material glyph names' code points, in parts by first letter (scripts/materialIconShards.ts). */
declare module 'virtual:material-glyph-map' {
  export const GLYPH_SHARD_KEYS: readonly string[];
  export function glyphShardOf(name: string): string;
  export function loadGlyphShard(key: string): Promise<Record<string, number>>;
}

/** The address the app's pictures' names follow (src/platform/build/bundledPictures.ts). */
declare module 'virtual:bundled-pictures' {
  export const PICTURES_BASE: string;
}

declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}
