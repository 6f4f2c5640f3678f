/*
 * Shows the logo with a spinner below the middle of the screen. The logo fills the screen under
 * one app schema and otherwise takes 60% of the frame's width, 240 of 400.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { isDravonSchema } from '@/core/config/DotenvService';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { useKitFrame } from '@/kit/sections/layout/safeArea';

/** The full-screen loading view of the shells and of the mandatory-update screen. */
export function FallbackLoading() {
  const { width } = useKitFrame();
  return (
    <View testID="FallbackLoading" style={styles.screen}>
      <Image
        source={Images.logo_long}
        resizeMode="contain"
        style={isDravonSchema ? styles.whole : { width: width * 0.6, height: 120 }}
      />
      <ActivityIndicator size={60} color={ThemeColor.primary} style={styles.spinner} />
    </View>
  );
}

/**
 * Being absolute, the spinner takes no room, so the logo stays centred; its top edge lies 60 below
 * half the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.White, alignItems: 'center', justifyContent: 'center' },
  whole: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: '50%', marginTop: 60 },
});
