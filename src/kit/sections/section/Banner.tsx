import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { MaterialGlyph } from '@/platform/materialIcons';
import { AnimatedPresence } from '@/kit/sections/section/AnimatedPresence';

type BannerType = 'info' | 'warning' | 'error';

// The darker shades keep the text readable (4.5:1); orange is too light for white text.
const LOOKS: Record<BannerType, { background: string; icon: string; text: string }> = {
  info: { background: ThemeColor.Blue.blue3, icon: 'info', text: ThemeColor.White },
  warning: { background: ThemeColor.Orange.orange2, icon: 'warning', text: ThemeColor.DarkGray.darkGray4 },
  error: { background: ThemeColor.Red.red3, icon: 'error', text: ThemeColor.White },
};

export interface BannerProps {
  type?: BannerType;
  variant?: string;
  iconHidden?: boolean;
  /** The parts of the text between "<b>" and "</b>" are set semibold; the tags are never shown nor parsed as markup. */
  boldTextWithHtmlTags?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A notice strip with its text; it fades in and out. */
export function Banner({
  type = 'info',
  iconHidden = false,
  boldTextWithHtmlTags = false,
  style,
  children,
  testID = 'Banner',
}: BannerProps) {
  const look = LOOKS[type];
  const text =
    typeof children === 'string' && boldTextWithHtmlTags
      ? Formatter.matchSelectedHTMLTagInString('b', children).map((segment, index) =>
          segment.matched ? (
            <Typography key={index} variant="Body 2" weight="Semibold" color={look.text}>
              {segment.text}
            </Typography>
          ) : (
            segment.text
          ),
        )
      : children;
  return (
    <AnimatedPresence visible testID={testID} style={[styles.banner, { backgroundColor: look.background }, style]}>
      {iconHidden ? null : <MaterialGlyph name={look.icon} size={20} color={look.text} />}
      <View style={styles.text}>
        {typeof children === 'string' ? (
          <Typography variant="Body 2" color={look.text} textBreakStrategy="highQuality">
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
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1 },
});
