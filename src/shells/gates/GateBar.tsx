import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { useKitInsets } from '@/kit/sections/layout/safeArea';

export interface GateBarProps {
  testID: string;
  backgroundColor: string;
  icon?: ReactNode;
  text: string;
  /** Drawn after the text, such as the update bar's buttons. */
  children?: ReactNode;
}

/**
 * The shared look of the app-wide bars: a coloured strip with white semibold text, kept clear of the side
 * insets. Where it stands on the screen is its container's choice.
 */
export function GateBar({ testID, backgroundColor, icon, text, children }: GateBarProps) {
  const insets = useKitInsets();
  return (
    <View
      testID={testID}
      style={[styles.strip, { backgroundColor, paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
    >
      {icon}
      <Typography variant="Body 2" weight="Semibold" color={ThemeColor.White} style={styles.text}>
        {text}
      </Typography>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1 },
});
