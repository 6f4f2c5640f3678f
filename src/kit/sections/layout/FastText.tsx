import { Text, type TextProps } from 'react-native';
import { getTextStyle } from '@/design/text/typeScale';

const DEFAULT_STYLE = getTextStyle('Body 1', 'Regular');

/** A light text for long lists: no kit wrapper, and a caller's `style` replaces the default instead of merging. */
export function FastText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={style ?? DEFAULT_STYLE} />;
}
