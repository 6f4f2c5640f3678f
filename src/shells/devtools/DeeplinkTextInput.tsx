/*
 * Draws a multi-line field with a send button beside it and hands the typed text to the caller's
 * onConfirm. Each change is written to a ref, and the button reads that ref when pressed, so the
 * two meet there and not in React state. Sending does not clear the field.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { BasicTextInput } from '@/design/base/BasicTextInput';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { AppHeaderHelper } from '@/kit/staff/header/AppHeader';
import { InputButton } from '@/parent/content/comments/ComposerRow';

/** The deep-link field and its send button; the text is kept without redrawing on every key. */
export function TextInput({ onConfirm }: { onConfirm: (text: string) => void }) {
  const t = useKitTranslation();
  const insets = useKitInsets();
  const text = useRef('');
  // The offset counts what sits above this view: a header of 56 and a top inset of 44 would make
  // it 100.
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={AppHeaderHelper.headerHeight + insets.top}>
      <View style={styles.row}>
        <BasicTextInput
          testID="DebugDeeplinksInput"
          multiline
          placeholder={`${t('PLACEHOLDER_TYPE_HERE')}...`}
          style={styles.field}
          onChangeText={(next) => {
            text.current = next;
          }}
        />
        <InputButton
          testID="DebugDeeplinksSend"
          label={t('A11Y_SEND')}
          icon={NewDesignIconsNames.send}
          onPress={() => onConfirm(text.current)}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The field grows with its text from 54 up to 250 and stays at that height for longer text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  field: {
    flex: 1,
    minHeight: 54,
    maxHeight: 250,
    borderWidth: 1,
    borderColor: ThemeColor.LightGray.lightGray2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
