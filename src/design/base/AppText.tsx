/*
 * Draws a text in the app's font, scaled to the screen, optionally with tappable links. The value
 * becomes a string first; with `hyperLink` set it is cut into pieces, and the link pieces become
 * nested text elements with their own press handler.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { fontFaceForWeight } from '@/design/fonts';
import { fontScaled } from '@/design/scaling';

interface HyperLink {
  onPress: (url: string) => void;
  linkStyle?: StyleProp<TextStyle>;
}

export interface AppTextProps {
  value?: string | number | null;
  /** Font size; the line height is the size plus 6; both follow the screen. */
  size?: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Overrides the colour and the sizes, but not the font family, which is applied after it.
   */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  allowFontScaling?: boolean;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  selectable?: boolean;
  /** Draws the links found in the text as links; a tap reports the tapped address. */
  hyperLink?: HyperLink;
  onPress?: () => void;
  testID?: string;
}

const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"']+[^\s<>"'.,;:!?)\]]/gi;

/** The text split into plain pieces and links; pure. */
function splitLinks(text: string): { text: string; url?: string }[] {
  const pieces: { text: string; url?: string }[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    // Only the opened address gets the scheme; the shown text stays as written.
    const url = match[0].toLowerCase().startsWith('www.') ? `https://${match[0]}` : match[0];
    pieces.push({ text: match[0], url });
    last = start + match[0].length;
  }
  // Keeps the text after the last link, or the whole text when no link was found. An empty text
  // gives no pieces.
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

/** The older text element. */
export function AppText({
  value,
  size = 14,
  color = AppColors.APP_DARKGRAY,
  fontWeight,
  style,
  numberOfLines = 1000,
  allowFontScaling,
  ellipsizeMode,
  selectable,
  hyperLink,
  onPress,
  testID,
}: AppTextProps) {
  // Only null and undefined become empty; the number 0 is shown as "0".
  const text = value === undefined || value === null ? '' : String(value);
  const composed = useMemo(() => {
    // A weight in the style wins over the input when the family is chosen.
    const flat = StyleSheet.flatten(style) ?? {};
    // The weight picks a font face, and both family and weight are then taken from that face, so
    // the two agree.
    const face = fontFaceForWeight(flat.fontWeight ?? fontWeight);
    return [
      { color, fontSize: fontScaled(size), lineHeight: fontScaled(size + 6) },
      style,
      { fontFamily: face.fontFamily, fontWeight: face.fontWeight },
    ];
  }, [color, size, style, fontWeight]);
  // Pieces hold no state and follow the text's order, so the index is enough as a key.
  const content = hyperLink
    ? splitLinks(text).map((piece, index) =>
        piece.url ? (
          <Text key={index} style={hyperLink.linkStyle ?? styles.link} onPress={() => hyperLink.onPress(piece.url!)}>
            {piece.text}
          </Text>
        ) : (
          <Fragment key={index}>{piece.text}</Fragment>
        ),
      )
    : text;
  return (
    <Text
      testID={testID}
      style={composed}
      numberOfLines={numberOfLines}
      allowFontScaling={allowFontScaling}
      ellipsizeMode={ellipsizeMode}
      selectable={selectable}
      onPress={onPress}
    >
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: AppColors.Blue.light, textDecorationLine: 'underline' },
});
