/*
 * Draws one form field as a column: the label above the text input, an eye button for password
 * types, an underline and an error line that fades in and out. The hook useFormInput looks the
 * field up by its id and supplies the keyboard settings, the starting text, the change handler and
 * the translated error. The caller's remaining props are laid over those, so a caller can replace
 * nearly any of them. Focus and blur are the exception: they reach the underline first and the
 * caller's handler afterwards.
 */
import { forwardRef, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { BasicTextInput, type BasicTextInputProps, type TextFieldHandle } from '@/design/base/BasicTextInput';
import { getTextStyle, type TypographyVariant, type TypographyWeight } from '@/design/text/typeScale';
import { Typography } from '@/design/text/Typography';
import { Underline } from '@/kit/sections/attachments/Underline';
import { useFormContext } from '@/kit/sections/form/FormContext';
import { fieldText } from '@/kit/sections/form/formState';
import type { FormInputType } from '@/kit/sections/inputs/inputSettings';
import { PasswordIcon } from '@/kit/sections/inputs/PasswordIcon';
import { useFormInput } from '@/kit/sections/inputs/useFormInput';
import { AnimatedPresence } from '@/kit/sections/section/AnimatedPresence';
import { sectionStyles } from '@/kit/sections/section/sectionStyles';

/** The text style of the form inputs. */
/** @public */
export const baseInputStyle = getTextStyle('Body 1', 'Regular');

/**
 * Milliseconds, handed to AnimatedPresence as the duration for showing and hiding the error line.
 */
const ERROR_FADE_MS = 200;

export interface FormInputProps extends Omit<BasicTextInputProps, 'style'> {
  /**
   * The field's key in the form; it also ends the error line's testID, so "mail" gives
   * "FormInputError-mail".
   */
  id: string;
  type?: FormInputType;
  label?: string;
  labelColor?: string;
  labelVariant?: TypographyVariant;
  labelWeight?: TypographyWeight;
  underlined?: boolean;
  /**
   * Stops touches for the whole column, the password eye included, and is passed on as the
   * accessibility state.
   */
  disabled?: boolean;
  hidden?: boolean;
  /**
   * Comes last in the style list, so its values win over the base text style and the default
   * colour and width.
   */
  style?: StyleProp<TextStyle>;
}

/** A labelled text input bound to one form field, with the eye of password fields, underline and error line. */
export const FormInput = forwardRef<TextFieldHandle, FormInputProps>(function FormInput(
  {
    id,
    type = 'default',
    label,
    labelColor = ThemeColor.primary,
    labelVariant = 'Body 1',
    labelWeight = 'Semibold',
    underlined = true,
    disabled = false,
    hidden = false,
    style,
    onFocus,
    onBlur,
    ...inputProps
  },
  ref,
) {
  const t = useKitTranslation();
  const input = useFormInput(id, type);
  const { setFieldHidden } = useFormContext();
  // Tells the form whether this field is hidden, after the first render and again whenever the id
  // or the flag changes. Without it the form could not leave the errors of an unseen field out of
  // a submission.
  useEffect(() => setFieldHidden(id, hidden), [setFieldHidden, id, hidden]);

  // The order of the input's props matters. Those from the hook stand before the inputProps
  // spread, so a caller's defaultValue or onChangeText replaces the form's own; a replaced
  // onChangeText means that typing no longer reaches the form. The focus and blur handlers stand
  // after the spread.
  return (
    <View
      pointerEvents={disabled || hidden ? 'none' : 'auto'}
      style={[styles.column, hidden ? sectionStyles.hidden : null]}
    >
      <View style={styles.row}>
        <View style={styles.fields}>
          <Typography variant={labelVariant} weight={labelWeight} color={labelColor}>
            {t(label)}
          </Typography>
          <BasicTextInput
            ref={ref}
            style={[baseInputStyle, styles.input, style]}
            placeholderTextColor={ThemeColor.DarkGray.darkGray1}
            keyboardType={input.keyboardType}
            autoCapitalize={input.autoCapitalize}
            autoCorrect={input.autoCorrect}
            textContentType={input.textContentType}
            secureTextEntry={input.isSecureTextEntry}
            defaultValue={fieldText(input.value)}
            onChangeText={input.onTextChangeCallback}
            accessibilityState={{ disabled }}
            // Named by its visible label, not by the placeholder.
            accessibilityLabel={t(label) || undefined}
            {...inputProps}
            // The underline follows the focus also when the caller handles focus too.
            onFocus={(event) => {
              // The hook's callback only moves the underline, so the caller's handler stays free
              // to do other work, such as clearing the field's error.
              input.onFocusCallback();
              onFocus?.(event);
            }}
            onBlur={(event) => {
              input.onBlurCallback();
              onBlur?.(event);
            }}
          />
        </View>
        {input.isPasswordType ? (
          <PasswordIcon
            isSecureTextEntry={input.isSecureTextEntry}
            onPress={input.onRightIconPress}
            accessibilityLabel={t(input.isSecureTextEntry ? 'A11Y_SHOW_PASSWORD' : 'A11Y_HIDE_PASSWORD')}
          />
        ) : null}
      </View>
      {underlined ? <Underline ref={input.underlineRef} /> : null}
      <AnimatedPresence visible={input.hasError} duration={ERROR_FADE_MS}>
        <Typography testID={`FormInputError-${id}`} variant="Body 1" weight="Regular" color={ThemeColor.Red.red2}>
          {input.error}
        </Typography>
      </AnimatedPresence>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fields: { flex: 1, gap: 8 },
  input: { color: ThemeColor.DarkGray.darkGray4, width: '100%' },
});
