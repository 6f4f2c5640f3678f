import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { GLYPH_SHARD_KEYS, glyphShardOf, loadGlyphShard } from 'virtual:material-glyph-map';
import { FONT_FAMILY_NAMES, registerIconFonts } from '@/platform/fonts';
import type { GlyphProps } from '@/platform/materialIconTypes';

type GlyphMap = Record<string, number>;

const shards = new Map<string, GlyphMap>();
const loading = new Map<string, Promise<void>>();

// The name-to-code table is large, so it comes in parts by first letter, each loaded with its first glyph.
function loadShard(key: string): Promise<void> {
  let pending = loading.get(key);
  if (!pending) {
    pending = loadGlyphShard(key).then(
      (map) => {
        shards.set(key, map);
      },
      (error: unknown) => {
        // A failed load is forgotten, so the next glyph tries again.
        loading.delete(key);
        throw error;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}

/** Loads the whole name-to-code table. */
export function loadGlyphMap(): Promise<void> {
  return Promise.all(GLYPH_SHARD_KEYS.map(loadShard)).then(() => undefined);
}

/** Loads the parts of the table that these glyphs need, so that they draw at once when first shown. */
export function preloadGlyphs(names: readonly string[]): Promise<void> {
  return Promise.all([...new Set(names.map(glyphShardOf))].map(loadShard)).then(() => undefined);
}

const glyphOf = (map: GlyphMap, name: string) => {
  const code = Object.hasOwn(map, name) ? map[name] : undefined;
  return code === undefined ? '?' : String.fromCodePoint(code);
};

export function MaterialGlyph({ name, size = 24, color = 'black', style, testID }: GlyphProps) {
  const key = glyphShardOf(name);
  const map = shards.get(key);
  const [, setLoads] = useState(0);
  useEffect(() => {
    registerIconFonts();
    if (map || !name) return;
    let mounted = true;
    loadShard(key).then(
      () => {
        if (mounted) setLoads((n) => n + 1);
      },
      // The glyph stays blank; the next one drawn tries the part again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [key, map, name]);
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      accessibilityElementsHidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FONT_FAMILY_NAMES.materialIcons, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {map && name ? glyphOf(map, name) : ''}
    </Text>
  );
}
