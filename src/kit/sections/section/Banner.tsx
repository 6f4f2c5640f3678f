/*
 * Draws a coloured strip with an optional glyph and white text, inside an AnimatedPresence that
 * fades it. Its visibility comes from the context that an enclosing ExitPresence provides: when
 * the caller takes the banner away, that wrapper draws it again with isPresent false, the fade-out
 * runs, and onExited then lets the wrapper drop it. With no such wrapper the banner counts as
 * visible for as long as it is mounted, so unmounting it removes it without a fade.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import type { TypographyVariant } from '@/design/text/typeScale';
import { MaterialGlyph } from '@/platform/materialIcons';
import { AnimatedPresence, useExitPresence } from '@/kit/sections/section/AnimatedPresence';

type BannerType = 'info' | 'warning' | 'error';

/**
 * Typed as a Record over BannerType, so a new banner type does not compile until it has a
 * background and an icon here.
 */
const LOOKS: Record<BannerType, { background: string; icon: string }> = {
  info: { background: ThemeColor.Blue.blue2, icon: 'info' },
  warning: { background: ThemeColor.Orange.orange2, icon: 'warning' },
  error: { background: ThemeColor.Red.red2, icon: 'error' },
};
const TEXT_COLOR = ThemeColor.White;

export interface BannerProps {
  type?: BannerType;
  variant?: TypographyVariant;
  iconHidden?: boolean;
  /** The parts of the text between "<b>" and "</b>" are set semibold; the tags are never shown nor parsed as markup. */
  boldTextWithHtmlTags?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A notice strip with its text; it fades in, and out where an `ExitPresence` takes it away. */
export function Banner({
  type = 'info',
  variant = 'Body 1',
  iconHidden = false,
  boldTextWithHtmlTags = false,
  style,
  children,
  testID = 'Banner',
}: BannerProps) {
  const look = LOOKS[type];
  const presence = useExitPresence();
  // Tag splitting needs a plain string and the flag together. Matched segments become nested
  // semibold Typography and the others stay bare strings, so both sit inside the one outer
  // Typography below and flow as one text. Children that are not a string are drawn as given and
  // bring their own text styling.
  const text =
    typeof children === 'string' && boldTextWithHtmlTags
      ? Formatter.matchSelectedHTMLTagInString('b', children).map((segment, index) =>
          segment.matched ? (
            <Typography key={index} variant={variant} weight="Semibold" color={TEXT_COLOR}>
              {segment.text}
            </Typography>
          ) : (
            segment.text
          ),
        )
      : children;
  // Without `appear` the opacity would start at 1 and the entering fade would not be seen.
  return (
    <AnimatedPresence
      visible={presence?.isPresent ?? true}
      appear
      onHidden={presence?.onExited}
      testID={testID}
      style={[styles.banner, { backgroundColor: look.background }, style]}
    >
      {iconHidden ? null : <MaterialGlyph testID={`${testID}.Icon`} name={look.icon} size={24} color={TEXT_COLOR} />}
      <View style={styles.text}>
        {typeof children === 'string' ? (
          <Typography variant={variant} color={TEXT_COLOR} textBreakStrategy="highQuality">
            {text}
          </Typography>
        ) : (
          children
        )}
      </View>
    </AnimatedPresence>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { flex: 1 },
});
