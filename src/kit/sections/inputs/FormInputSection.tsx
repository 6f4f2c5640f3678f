import { forwardRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import type { TextFieldHandle } from '@/design/base/BasicTextInput';
import { useFormContext } from '@/kit/sections/form/FormContext';
import { fieldText } from '@/kit/sections/form/formState';
import { FormInput } from '@/kit/sections/inputs/FormInput';
import type { FormInputType } from '@/kit/sections/inputs/inputSettings';
import { useFormInputSection, type FormInputScheme } from '@/kit/sections/inputs/useFormInputSection';
import { DEFAULT_PADDING_HORIZONTAL, sectionStyles } from '@/kit/sections/section/sectionStyles';

export interface FormInputSectionProps {
  type: FormInputType;
  /** The form field; the type when absent. */
  id?: string;
  title?: string;
  placeholder?: string;
  scheme?: FormInputScheme;
  /** Return key "done", which closes the keyboard; otherwise "next". */
  isLast?: boolean;
  /** The return key's handler. */
  onSubmit?: () => void;
  disabled?: boolean;
  /** Takes no space and cannot be seen or touched; the field stays in the form. */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The starting text instead of the field's value. */
  value?: string;
  /** Receives every change of the text instead of the field. */
  onChange?: (text: string) => void;
}

/** A form row with a label above a text input bound to one field. */
export const FormInputSection = forwardRef<TextFieldHandle, FormInputSectionProps>(function FormInputSection(
  {
    type,
    id,
    title = '',
    placeholder,
    scheme = 'default',
    isLast = false,
    onSubmit,
    disabled = false,
    hidden = false,
    style,
    testID,
    value,
    onChange,
  },
  ref,
) {
  const t = useKitTranslation();
  const name = id ?? type;
  const look = useFormInputSection(scheme);
  const form = useFormContext();
  return (
    <View style={hidden ? sectionStyles.hidden : [styles.row, style]}>
      <FormInput
        ref={ref}
        id={name}
        type={type}
        label={title}
        labelColor={look.labelColor}
        labelVariant={look.labelVariant}
        labelWeight={look.labelWeight}
        underlined={look.underlined}
        disabled={disabled}
        hidden={hidden}
        placeholder={placeholder ?? t('PLACEHOLDER_TYPE_HERE')}
        returnKeyType={isLast ? 'done' : 'next'}
        submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        defaultValue={value ?? fieldText(form.values[name])}
        testID={testID}
        {...(onChange ? { onChangeText: onChange } : null)}
        // Focusing a row hides its own error until the next validation.
        onFocus={() => form.setFieldError(name, undefined)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 72,
    justifyContent: 'center',
    paddingHorizontal: DEFAULT_PADDING_HORIZONTAL,
    backgroundColor: ThemeColor.White,
    gap: 8,
  },
});
