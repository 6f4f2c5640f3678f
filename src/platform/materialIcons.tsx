import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import type { ComponentProps } from 'react';
import type { GlyphProps } from '@/platform/materialIconTypes';

/** One glyph of the Material icon font, which the phone binary links natively. */
export function MaterialGlyph({ name, size = 24, color, style, testID }: GlyphProps) {
  return (
    <MaterialIcons
      name={name as ComponentProps<typeof MaterialIcons>['name']}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}

export const loadGlyphMap = (): Promise<void> => Promise.resolve();

/** The phone binary links the whole font: nothing to load ahead. */
export const preloadGlyphs = (_names: readonly string[]): Promise<void> => Promise.resolve();
