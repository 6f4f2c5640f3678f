import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { ParentFormHeader } from '@/kit/sections/rows/ParentFormRows';
import { AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';

const t = (key: string) => I18nService.t(key);
export const TEXT_LIMIT = 25_000;

/** A labelled text field; longer text than the limit is refused with a toast, the typed text kept. */
export function TextRow(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  testID: string;
  multiline?: boolean;
  editable?: boolean;
  placeholder?: string;
  onBlur?: () => void;
  keyboardType?: 'numbers-and-punctuation';
}) {
  const { label, value, onChange, testID, multiline = false, editable = true } = props;
  return (
    <>
      <ParentFormHeader descriptionText={t(label)} size={14} containerStyle={styles.heading} />
      <TextInput
        testID={testID}
        accessibilityLabel={t(label)}
        value={value}
        editable={editable}
        multiline={multiline}
        autoCapitalize="sentences"
        placeholder={t(props.placeholder ?? 'PLACEHOLDER_TYPE_HERE')}
        onBlur={props.onBlur}
        keyboardType={props.keyboardType}
        inputMode={props.keyboardType ? 'numeric' : undefined}
        focusable={editable}
        placeholderTextColor={AppColors.Gray.blue}
        onChangeText={(text) => {
          if (text.length > TEXT_LIMIT) AppAlertManager.makeErrorToast(t('CHARACTERS_NUMBER_EXCEEDED'));
          else onChange(text);
        }}
        style={[styles.input, multiline && styles.multiline]}
      />
    </>
  );
}

/** A labelled select row that hides the keyboard before it opens its picker. */
export function SelectRow(props: {
  label: string;
  value: string;
  placeholder: string;
  onTap: () => void;
  testID: string;
  disabled?: boolean;
}) {
  const { label, value, placeholder, onTap, testID, disabled = false } = props;
  return (
    <>
      <ParentFormHeader descriptionText={t(label)} size={14} containerStyle={styles.heading} />
      <View accessibilityRole="none" role="group" accessibilityLabel={t(label)}>
        <AppFormInputSelect
          testID={testID}
          textTestID={`${testID}.Value`}
          isNull={value === ''}
          description={t(placeholder)}
          initialValue={value}
          size={16}
          disabled={disabled}
          onTap={() => {
            Keyboard.dismiss();
            onTap();
          }}
        />
      </View>
    </>
  );
}

export function EditorForm({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 6, paddingBottom: 48 },
  heading: { marginTop: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#d8dce6',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#1e1e1e',
  },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
});
