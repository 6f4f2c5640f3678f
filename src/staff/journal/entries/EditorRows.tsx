import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import type { AppImageSource } from '@/design/controls/AppImage';
import { ParentFormHeader } from '@/kit/sections/rows/ParentFormRows';
import { AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';

const t = (key: string) => I18nService.t(key);
export const TEXT_LIMIT = 25_000;

/** A form section's heading, with its icon before the text where the form gives one. */
export function EditorHeading({ label, icon }: { label: string; icon?: AppImageSource }) {
  return <ParentFormHeader descriptionText={t(label)} image={icon} size={14} containerStyle={styles.heading} />;
}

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
  /** The heading's icon. */
  icon?: AppImageSource;
  /** The field alone, under a heading of the form's own. */
  noHeading?: boolean;
}) {
  const { label, value, onChange, testID, multiline = false, editable = true } = props;
  return (
    <>
      {props.noHeading ? null : <EditorHeading label={label} icon={props.icon} />}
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
  /** The heading's icon. */
  icon?: AppImageSource;
  /** The icon at the row's right; the row's own arrow without it. */
  rowIcon?: AppImageSource;
  /** The row alone, under a heading of the form's own. */
  noHeading?: boolean;
}) {
  const { label, value, placeholder, onTap, testID, disabled = false } = props;
  return (
    <>
      {props.noHeading ? null : <EditorHeading label={label} icon={props.icon} />}
      <View accessibilityRole="none" role="group" accessibilityLabel={t(label)}>
        <AppFormInputSelect
          testID={testID}
          textTestID={`${testID}.Value`}
          isNull={value === ''}
          description={t(placeholder)}
          initialValue={value}
          size={16}
          disabled={disabled}
          image={props.rowIcon}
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
