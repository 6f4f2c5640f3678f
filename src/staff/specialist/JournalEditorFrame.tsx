import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';

export interface JournalEditorFrameProps {
  testID: string;
  /** The done button's test name; `{testID}.Done` without it. */
  doneTestID?: string;
  /** Finished text. */
  title?: string;
  onClose: () => void;
  /** Without it the header has no done button. */
  onDone?: () => void;
  /** Finished text; "BUTTON_DONE" without it. */
  doneTitle?: string;
  closeMode?: 'back' | 'close';
  formStyle?: StyleProp<ViewStyle>;
  /** Drawn over the form: pickers, sheets and the loading overlay. */
  overlay?: ReactNode;
  children: ReactNode;
}

/** An editor of the journal: its header with close and done, then the form, scrolling above the keyboard. */
export function JournalEditorFrame({
  testID,
  doneTestID,
  title,
  onClose,
  onDone,
  doneTitle,
  closeMode,
  formStyle,
  overlay,
  children,
}: JournalEditorFrameProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <AppHeader
        testID={doneTestID ?? `${testID}.Done`}
        showBorder={false}
        leftButtonMode={closeMode}
        leftText={title}
        onClose={onClose}
        doneButton={onDone ? { title: doneTitle, onPress: onDone } : undefined}
      />
      <KeyboardAwareScrollView contentContainerStyle={[styles.form, formStyle]} keyboardShouldPersistTaps="handled">
        {children}
      </KeyboardAwareScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 16, paddingBottom: 48 },
});
