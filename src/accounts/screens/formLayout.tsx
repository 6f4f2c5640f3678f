import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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

/** The widest the sign-in screens' content grows; on a wide window it stands centred. */
export const ACCOUNT_COLUMN_MAX_WIDTH = 560;

/** A centred column of at most `ACCOUNT_COLUMN_MAX_WIDTH`, the full width of a phone. */
export function AccountScreenColumn({ children }: { children?: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

export const accountScreenStyles = StyleSheet.create({
  actions: { gap: 8, paddingHorizontal: 12, marginTop: 16 },
  inline: { alignItems: 'flex-end', paddingHorizontal: 12 },
  text: { paddingHorizontal: 12 },
});

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: ACCOUNT_COLUMN_MAX_WIDTH, alignSelf: 'center' },
  scroll: { flex: 1, backgroundColor: ThemeColor.White },
  content: { padding: 4, gap: 12 },
});
