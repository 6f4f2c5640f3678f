import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@/design/colors';
import { PLATFORM_FONT_FAMILY } from '@/design/fonts';
import { useKitTranslation } from '@/design/i18n';
import { fontScaled } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { BasicTextInput, type TextFieldHandle } from '@/design/base/BasicTextInput';

export interface ParentFormInputProps {
  initialValue?: string | number;
  placeholderText?: string;
  placeholderTextColor?: string;
  color?: string;
  size?: number;
  prefix?: string;
  suffix?: string;
  customSuffix?: ReactNode;
  numeric?: boolean;
  /** Rewrites every non-blank change before it is reported. */
  validator?: (text: string) => string;
  isSecure?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  blurOnSubmit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  autofocus?: boolean;
  onTextChange?: (text: string) => void;
  /** Receives the raw text when the field loses the focus. */
  onConfirm?: (text: string) => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  onContentSizeChange?: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void;
  onRef?: (field: TextFieldHandle) => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorKey?: string;
  testID?: string;
}

/** Decimal text read the standard way: blanks around, a sign, a point and an exponent allowed. */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;
const readDecimal = (text: string) => (DECIMAL.test(text) ? Number(text) : Number.NaN);

/**
 * The numeric mode's report for a typed, non-blank text, or null when nothing is reported. A text ending in
 * "." or "0" goes on as typed (first comma read as a point), so partial entries and round numbers stay.
 */
function parentNumericReport(typed: string): string | null {
  const pointed = typed.replace(',', '.');
  let candidate: string;
  if (typed.startsWith('-')) candidate = typed === '-' ? '-' : String(-readDecimal(pointed.slice(1)));
  else candidate = String(readDecimal(pointed));
  if (pointed.endsWith('.') || pointed.endsWith('0')) candidate = pointed;
  if (candidate === 'NaN') return null;
  return candidate === '0' ? pointed : candidate;
}

/** What a change reports: blanks as typed, else the validator's result, else the numeric rule, else the text. */
export function parentInputReport(
  text: string,
  { validator, numeric }: Pick<ParentFormInputProps, 'validator' | 'numeric'>,
): string | null {
  if (text.trim().length === 0) return text;
  if (validator) return validator(text);
  if (numeric) return parentNumericReport(text);
  return text;
}

/** The plain text field of the parent-style forms; it keeps its own text from `initialValue` on. */
export function ParentFormInput({
  initialValue,
  placeholderText,
  placeholderTextColor = AppColors.Gray.veryLight,
  color = AppColors.textSolid,
  size = 14,
  prefix,
  suffix,
  customSuffix,
  numeric = false,
  validator,
  isSecure = false,
  multiline,
  numberOfLines,
  editable,
  autoCapitalize,
  blurOnSubmit,
  returnKeyType = 'done',
  autofocus = false,
  onTextChange,
  onConfirm,
  onFocus,
  onSubmitEditing,
  onContentSizeChange,
  onRef,
  containerStyle,
  inputStyle,
  testID,
}: ParentFormInputProps) {
  const t = useKitTranslation();
  const field = useRef<TextFieldHandle>(null);
  const currentValue = useRef(initialValue === undefined || initialValue === null ? '' : String(initialValue));

  // Once, after mounting: the inner field goes to `onRef`, and the focus comes 100 ms later.
  const onMount = useRef({ onRef, autofocus });
  useEffect(() => {
    const { onRef: hand, autofocus: focusSoon } = onMount.current;
    if (field.current) hand?.(field.current);
    if (!focusSoon) return;
    const timer = setTimeout(() => field.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);

  const handleChange = (text: string) => {
    currentValue.current = text;
    if (!onTextChange) return;
    const report = parentInputReport(text, { validator, numeric });
    if (report !== null) onTextChange(report);
  };

  const side = (text: string) => (
    <AppText value={text} size={size} color={AppColors.APP_DARKGRAY} style={styles.side} />
  );

  return (
    <Pressable style={[styles.row, containerStyle]} onPress={() => field.current?.focus()}>
      {prefix ? side(prefix) : null}
      <BasicTextInput
        ref={field}
        testID={testID}
        defaultValue={currentValue.current}
        onChangeText={handleChange}
        onBlur={() => {
          onConfirm?.(currentValue.current);
          Keyboard.dismiss();
        }}
        onFocus={onFocus ? () => onFocus() : undefined}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        onContentSizeChange={onContentSizeChange}
        placeholder={placeholderText ?? t('PLACEHOLDER_TYPE_HERE')}
        placeholderTextColor={placeholderTextColor}
        keyboardType={numeric ? 'numbers-and-punctuation' : 'default'}
        secureTextEntry={isSecure}
        multiline={multiline}
        numberOfLines={numberOfLines}
        editable={editable}
        autoCapitalize={autoCapitalize}
        blurOnSubmit={blurOnSubmit}
        returnKeyType={returnKeyType}
        spellCheck={false}
        allowFontScaling={false}
        style={[
          styles.input,
          { color, fontSize: fontScaled(size), fontFamily: PLATFORM_FONT_FAMILY.fontFamilyRegular.fontFamily },
          inputStyle,
        ]}
      />
      {customSuffix ?? (suffix ? side(suffix) : null)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingTop: 0, paddingBottom: 0, paddingLeft: 0 },
  side: { marginRight: 12, textAlign: 'left' },
});
