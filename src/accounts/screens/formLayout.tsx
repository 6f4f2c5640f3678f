import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { useKitInsets } from '@/kit/sections/layout/safeArea';

/** The white, keyboard-aware body of the sign-in and registration screens. */
export function AccountScreenBody({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const insets = useKitInsets();
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }, style]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

export const accountScreenStyles = StyleSheet.create({
  actions: { gap: 8, paddingHorizontal: 12, marginTop: 16 },
  inline: { alignItems: 'flex-end', paddingHorizontal: 12 },
  text: { paddingHorizontal: 12 },
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: ThemeColor.White },
  content: { padding: 4, gap: 12 },
});
