import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { MaterialGlyph } from '@/platform/materialIcons';
import { AnimatedPresence } from '@/kit/sections/section/AnimatedPresence';

export type BannerType = 'info' | 'warning' | 'error';

// The darker shades keep the text readable (4.5:1); orange is too light for white text.
const LOOKS: Record<BannerType, { background: string; icon: string; text: string }> = {
  info: { background: ThemeColor.Blue.blue3, icon: 'info', text: ThemeColor.White },
  warning: { background: ThemeColor.Orange.orange2, icon: 'warning', text: ThemeColor.DarkGray.darkGray4 },
  error: { background: ThemeColor.Red.red3, icon: 'error', text: ThemeColor.White },
};

export interface BannerProps {
  type?: BannerType;
  variant?: string;
  children?: ReactNode;
  testID?: string;
}

/** A notice strip with its text; it fades in and out. */
export function Banner({ type = 'info', children, testID = 'Banner' }: BannerProps) {
  const look = LOOKS[type];
  return (
    <AnimatedPresence visible testID={testID} style={[styles.banner, { backgroundColor: look.background }]}>
      <MaterialGlyph name={look.icon} size={20} color={look.text} />
      <View style={styles.text}>
        {typeof children === 'string' ? (
          <Typography variant="Body 2" weight="Semibold" color={look.text}>
            {children}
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
