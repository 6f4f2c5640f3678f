import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { FONT_FAMILY_NAMES, registerAppFonts } from '@/platform/fonts';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type GlyphMap = Record<string, number>;

let glyphMap: GlyphMap | undefined;
let loading: Promise<void> | undefined;

/** The name-to-code table is large, so it loads on the first glyph instead of with the first screen. */
export function loadGlyphMap(): Promise<void> {
  loading ??= import('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json').then((module) => {
    glyphMap = (module.default ?? module) as GlyphMap;
  });
  return loading;
}

const glyphOf = (map: GlyphMap, name: string) => {
  const code = Object.hasOwn(map, name) ? map[name] : undefined;
  return code === undefined ? '?' : String.fromCodePoint(code);
};

export function MaterialGlyph({ name, size = 24, color = 'black', style, testID }: GlyphProps) {
  const [map, setMap] = useState(glyphMap);
  useEffect(() => {
    registerAppFonts();
    if (map) return;
    let mounted = true;
    void loadGlyphMap().then(() => {
      if (mounted) setMap(glyphMap);
    });
    return () => {
      mounted = false;
    };
  }, [map]);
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
