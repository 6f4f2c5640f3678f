import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import type { FormProps, FormRecord } from '@/kit/sections/form/Form';
import { FormSection } from '@/kit/sections/form/FormSection';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';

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

/**
 * A sign-in screen: white, its content in the account column under a header; without one of its own the header
 * is a bare back button (`onBackPress` in place of the usual back).
 */
export function AccountScreenFrame({
  testID,
  hideOnBackground,
  header,
  onBackPress,
  children,
}: {
  testID?: string;
  hideOnBackground?: boolean;
  header?: ReactNode;
  onBackPress?: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenLayout backgroundColor="white" testID={testID} hideOnBackground={hideOnBackground}>
      <AccountScreenColumn>
        {header ?? (
          <AppHeader variant="white" onBackPress={onBackPress}>
            <AppHeader.NoTitle />
          </AppHeader>
        )}
        {children}
      </AccountScreenColumn>
    </ScreenLayout>
  );
}

/**
 * The body of a sign-in or registration page that holds one form: `intro` above it, and what `children` draws
 * (the fields and the buttons) with `submit` at hand.
 */
export function AccountFormBody<V extends object>({
  intro,
  children,
  ...form
}: Omit<FormProps<V>, 'children'> & {
  intro?: ReactNode;
  children: (form: FormRecord<V> & { submit: () => void }) => ReactNode;
}) {
  return (
    <AccountScreenBody>
      {intro}
      <FormSection<V> {...form}>
        {(record) => children({ ...record, submit: () => void record.handleSubmit() })}
      </FormSection>
    </AccountScreenBody>
  );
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
