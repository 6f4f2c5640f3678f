import type { ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import type { AppImageSource } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { ParentFormHeader } from '@/kit/sections/rows/ParentFormRows';
import { AppFormInputSelect, type AppFormInputSelectProps } from '@/kit/staff/forms/AppFormRows';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { DAY_FORMAT } from '@/staff/journal/journalRules';

const t = (key: string) => I18nService.t(key);
const TEXT_LIMIT = 25_000;

/** A form section's heading, with its icon before the text where the form gives one. */
export function EditorHeading({ label, icon }: { label: string; icon?: AppImageSource }) {
  return <ParentFormHeader descriptionText={t(label)} image={icon} size={14} containerStyle={styles.heading} />;
}

type TextFieldProps = Pick<
  TextInputProps,
  'testID' | 'editable' | 'focusable' | 'onBlur' | 'keyboardType' | 'inputMode' | 'autoCapitalize' | 'maxLength'
> & {
  /** The text key that names the field. */
  label: string;
  value: string;
  onChange: (value: string) => void;
  multiline?: boolean;
  placeholder?: string;
  /** A longer text is refused with a toast, the typed text kept. */
  limit?: number;
  /** The length against the limit under the field, as `{testID}.Counter`. */
  counted?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A bordered text field, named by its label. */
export function TextField({
  label,
  value,
  onChange,
  multiline = false,
  placeholder = 'PLACEHOLDER_TYPE_HERE',
  limit,
  counted = false,
  style,
  ...input
}: TextFieldProps) {
  const field = (
    <TextInput
      {...input}
      accessibilityLabel={t(label)}
      value={value}
      multiline={multiline}
      placeholder={t(placeholder)}
      placeholderTextColor={AppColors.Gray.blue}
      onChangeText={(text) => {
        if (limit !== undefined && text.length > limit) AppAlertManager.makeErrorToast(t('CHARACTERS_NUMBER_EXCEEDED'));
        else onChange(text);
      }}
      style={[styles.input, multiline && styles.multiline, style]}
    />
  );
  if (!counted || limit === undefined) return field;
  return (
    <>
      {field}
      <AppCharacterCounter testID={`${input.testID}.Counter`} maxNumberOfCharacters={limit} text={value} />
    </>
  );
}

/**
 * A labelled text field; longer text than the limit is refused with a toast, the typed text kept. A `counted`
 * field shows its length against the limit under it.
 */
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
  counted?: boolean;
}) {
  const { label, editable = true, noHeading, icon, keyboardType, ...field } = props;
  return (
    <>
      {noHeading ? null : <EditorHeading label={label} icon={icon} />}
      <TextField
        {...field}
        label={label}
        editable={editable}
        focusable={editable}
        autoCapitalize="sentences"
        keyboardType={keyboardType}
        inputMode={keyboardType ? 'numeric' : undefined}
        limit={TEXT_LIMIT}
      />
    </>
  );
}

/** An entry's name and its description, the description counted against the limit. */
export function NameAndDescriptionRows(props: {
  nameTestID: string;
  descriptionTestID: string;
  name: string;
  description: string;
  onName: (text: string) => void;
  onDescription: (text: string) => void;
  editable?: boolean;
  /** Icons before the headings, as the section kit's frame shows them. */
  icons?: boolean;
}) {
  return (
    <>
      <TextRow
        testID={props.nameTestID}
        label="EVENT_NAME"
        icon={props.icons ? NewDesignIconsNames.title : undefined}
        value={props.name}
        editable={props.editable}
        onChange={props.onName}
      />
      <TextRow
        testID={props.descriptionTestID}
        label="LABEL_EVENT_DESCRIPTION"
        icon={props.icons ? NewDesignIconsNames.description : undefined}
        value={props.description}
        multiline
        counted
        editable={props.editable}
        onChange={props.onDescription}
      />
    </>
  );
}

/** A select field that hides the keyboard before it opens its picker; a blank value shows the placeholder. */
export function SelectField({
  testID,
  value,
  placeholder = 'LABEL_EMPTY',
  onTap,
  isNull = value.trim() === '',
  ...select
}: Pick<AppFormInputSelectProps, 'disabled' | 'image' | 'containerStyle' | 'inputStyle' | 'isNull'> & {
  testID: string;
  value: string;
  placeholder?: string;
  onTap: () => void;
}) {
  return (
    <AppFormInputSelect
      {...select}
      testID={testID}
      textTestID={`${testID}.Value`}
      isNull={isNull}
      description={t(placeholder)}
      initialValue={value}
      size={16}
      onTap={() => {
        Keyboard.dismiss();
        onTap();
      }}
    />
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
  const { label, value, disabled = false } = props;
  return (
    <>
      {props.noHeading ? null : <EditorHeading label={label} icon={props.icon} />}
      <View accessibilityRole="none" role="group" accessibilityLabel={t(label)}>
        <SelectField
          testID={props.testID}
          value={value}
          isNull={value === ''}
          placeholder={props.placeholder}
          disabled={disabled}
          image={props.rowIcon}
          onTap={props.onTap}
        />
      </View>
    </>
  );
}

/** The picker of a day kept as "YYYY-MM-DD": it opens on that day, else on `fallback` (today without one). */
export function DayPicker(props: {
  isVisible: boolean;
  day: string | null | undefined;
  fallback?: Dayjs;
  onPicked: (day: string) => void;
  onCancel: () => void;
}) {
  return (
    <DayMonthYearPicker
      isVisible={props.isVisible}
      title={t('BUTTON_CHANGE_DATE')}
      startMoment={props.day ? dayjs(props.day) : props.fallback}
      onConfirm={(value) => props.onPicked(dayjs(value).format(DAY_FORMAT))}
      onCancel={props.onCancel}
    />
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
