/*
 * Fills the screen with a coloured frame and puts the logo cover over it while the app is away, if
 * the screen asks for that. The cover comes before the children in the tree but is drawn above
 * them through its own `zIndex`. The children stay mounted under it, so their state survives.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { BackgroundLogoScreen } from '@/kit/sections/layout/BackgroundLogoScreen';
import { useIsAppInBackground } from '@/kit/sections/layout/useIsAppInBackground';

/**
 * The `string & {}` part accepts other strings while editors still suggest the three known names.
 */
type ScreenLayoutBackground = 'default' | 'white' | 'primary' | (string & {});

function backgroundOf(name: ScreenLayoutBackground): string | undefined {
  if (name === 'default') return ThemeColor.BackgroundColor;
  if (name === 'white') return ThemeColor.White;
  if (name === 'primary') return ThemeColor.Primary.primary0;
  // An unknown name leaves the frame transparent.
  return undefined;
}

export interface ScreenLayoutProps {
  children?: ReactNode;
  testID?: string;
  backgroundColor?: ScreenLayoutBackground;
  /** Covers the screen with the logo while the app is not in the foreground. */
  hideOnBackground?: boolean;
}

/** The outermost frame of a newer screen. */
export function ScreenLayout({
  children,
  testID,
  backgroundColor = 'default',
  hideOnBackground = false,
}: ScreenLayoutProps) {
  // Called even without `hideOnBackground`, since hooks may not be conditional.
  const isBackground = useIsAppInBackground();
  return (
    <View testID={testID} style={[styles.layout, { backgroundColor: backgroundOf(backgroundColor) }]}>
      {hideOnBackground && isBackground ? <BackgroundLogoScreen /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1 },
});
