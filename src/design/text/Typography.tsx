import { useMemo, type ReactNode } from 'react';
import { Animated, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { getTextStyle, type TypographyVariant, type TypographyWeight } from '@/design/text/typeScale';

export interface TypographyProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  variant?: TypographyVariant;
  weight?: TypographyWeight;
  /** Replaces the font size only; 0 counts as not given. */
  size?: number;
  /** Replaces the colour; empty counts as not given. */
  color?: string;
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  /** Draws with the animated text element so animated style values apply. */
  animated?: boolean;
}

/** Text in the newer kit's type scale; it does not follow the system's font size unless the caller asks. */
export function Typography({
  children,
  variant = 'Body 1',
  weight = 'Regular',
  size,
  color,
  style,
  animated = false,
  ...rest
}: TypographyProps) {
  const composed = useMemo(() => {
    const list: unknown[] = [getTextStyle(variant, weight)];
    if (style) list.push(style);
    if (size) list.push({ fontSize: size });
    if (color) list.push({ color });
    return list as StyleProp<TextStyle>;
  }, [variant, weight, style, size, color]);
  const content = children === undefined || children === null ? '' : children;
  const Element = (animated ? Animated.Text : Text) as typeof Text;
  return (
    <Element allowFontScaling={false} adjustsFontSizeToFit={false} {...rest} style={composed}>
      {content}
    </Element>
  );
}
