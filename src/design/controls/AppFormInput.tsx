import { useReducer, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppTextInput, type ConfirmAction } from '@/design/base/AppTextInput';
import type { TextFieldHandle } from '@/design/base/BasicTextInput';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import { NUMERIC_KEYBOARDS, numericChange } from '@/design/controls/numericText';

export const DEFAULT_MAX_CHARACTERS = 25000;

/** A form's marking of wrong fields: the field is marked when its key is in the list. */
interface FormErrors {
  key?: string;
  allErros?: readonly string[];
}

export interface AppFormInputProps {
  value?: string;
  onTextChange: (text: string) => void;
  placeholderText?: string;
  onConfirmAction?: ConfirmAction;
  multiline?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxCharactersCount?: number;
  showCharactesCount?: boolean;
  validator?: (text: string) => string;
  /**
   * Every change is taken as typed, whatever the keyboard, and the form reads the text when it is confirmed: the
   * field never shows one text and holds another.
   */
  keepsTyped?: boolean;
  isSecure?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autofocus?: boolean;
  editable?: boolean;
  onPress?: () => void;
  onFocus?: () => void;
  onConfirm?: (text: string) => void;
  onSubmitEditing?: () => void;
  onRef?: (handle: TextFieldHandle | null) => void;
  prefix?: string;
  suffix?: string;
  customSuffix?: ReactNode;
  size?: number;
  color?: string;
  placeholderTextColor?: string;
  errors?: FormErrors;
  /** The key under which a form wrapper marks this field. */
  errorKey?: string;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export type ChangeOutcome = { report: string; last: string } | { refused: 'limit' | 'number' };

/** How a typed change is handled, in order: blank, length limit, validator, numeric rules unless kept as typed. */
export function formInputChange(
  text: string,
  {
    maxCharactersCount,
    validator,
    keyboardType,
    keepsTyped,
  }: Pick<AppFormInputProps, 'maxCharactersCount' | 'validator' | 'keyboardType' | 'keepsTyped'>,
): ChangeOutcome {
  if (text.trim().length === 0) return { report: text, last: text };
  if (text.length > (maxCharactersCount ?? DEFAULT_MAX_CHARACTERS)) return { refused: 'limit' };
  if (validator) return { report: validator(text), last: validator(text) };
  if (!keepsTyped && keyboardType && NUMERIC_KEYBOARDS.has(keyboardType)) {
    const report = numericChange(text);
    return report === null ? { refused: 'number' } : { report, last: text };
  }
  return { report: text, last: text };
}

/** The form text field of the staff screens. */
export function AppFormInput({
  value = '',
  onTextChange,
  placeholderText = '',
  onConfirmAction = 'hideKeyboard',
  multiline = false,
  returnKeyType,
  blurOnSubmit,
  keyboardType = 'default',
  maxCharactersCount = DEFAULT_MAX_CHARACTERS,
  showCharactesCount = false,
  validator,
  keepsTyped = false,
  isSecure = false,
  autoCapitalize = 'none',
  autoCorrect,
  autofocus = false,
  editable = true,
  onPress,
  onFocus,
  onConfirm,
  onSubmitEditing,
  onRef,
  prefix,
  suffix,
  customSuffix,
  size = 18,
  color,
  placeholderTextColor,
  errors,
  inputStyle,
  containerStyle,
  testID,
}: AppFormInputProps) {
  const field = useRef<TextFieldHandle | null>(null);
  // Drawn again after a refused change, so the field shows its text as held, not the keystroke it refused.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const lastText = useRef(value);
  const typed = useRef(false);
  if (!typed.current) lastText.current = value;
  const addsLine = onConfirmAction === 'addLine';
  const marked = !!errors?.key && !!errors.allErros?.includes(errors.key);
  const textColor = marked ? AppColors.primary1 : (color ?? AppColors.APP_DARKGRAY);
  const placeholderColor = marked ? AppColors.primary1 : (placeholderTextColor ?? color ?? AppColors.Gray.lightBlue);

  const handleChange = (text: string) => {
    typed.current = true;
    const outcome = formInputChange(text, { maxCharactersCount, validator, keyboardType, keepsTyped });
    if ('refused' in outcome) {
      if (outcome.refused === 'limit') AppAlertManager.makeErrorToast(I18nService.t('CHARACTERS_NUMBER_EXCEEDED'));
      redraw();
      return;
    }
    lastText.current = outcome.last;
    onTextChange(outcome.report);
  };

  const handleSubmit = () => {
    if (addsLine) handleChange(`${lastText.current}\n`);
    else Keyboard.dismiss();
    onSubmitEditing?.();
  };

  const handleBlur = () => {
    onConfirm?.(lastText.current);
    if (!addsLine) Keyboard.dismiss();
  };

  // An editable row only hands its taps to the field: as a button it would hold the field, one control in another.
  // A row that opens something else is that button and shows the text; a read-only row is no control at all.
  const opens = !editable && !!onPress;
  const Row = editable ? FocusRow : opens ? AppTouchableOpacity : PlainRow;

  const side = (text: string) => (
    <AppText value={text} size={size} color={AppColors.APP_DARKGRAY} style={styles.side} />
  );

  return (
    <View>
      <Row
        testID={testID ? `${testID}-row` : undefined}
        activeOpacity={1}
        onPress={() => (editable ? field.current?.focus() : onPress?.())}
        style={[styles.row, containerStyle]}
      >
        {prefix ? side(prefix) : null}
        <View style={styles.field} pointerEvents={editable ? 'auto' : 'none'}>
          {opens ? (
            <AppText
              testID={testID}
              value={value || placeholderText}
              size={size}
              // Drawn as text, the placeholder must read as text does.
              color={value ? textColor : AppColors.textMid}
              style={inputStyle}
            />
          ) : (
            <AppTextInput
              testID={testID}
              onRef={(handle) => {
                field.current = handle;
                onRef?.(handle);
              }}
              value={value}
              onChangeText={handleChange}
              placeholder={placeholderText}
              placeholderTextColor={placeholderColor}
              keyboardType={keyboardType}
              autoCapitalize={autoCapitalize}
              autoCorrect={autoCorrect}
              secureTextEntry={isSecure}
              multiline={multiline || addsLine}
              returnKeyType={returnKeyType ?? (addsLine ? 'go' : 'done')}
              blurOnSubmit={blurOnSubmit ?? !addsLine}
              // The return key comes here, which adds the line itself for "addLine".
              submitBehavior={addsLine ? 'submit' : blurOnSubmit === false ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={handleSubmit}
              onFocus={onFocus}
              onBlur={handleBlur}
              editable={editable}
              autofocus={autofocus}
              size={size}
              style={[inputStyle, { color: textColor }]}
            />
          )}
        </View>
        {customSuffix ?? (suffix ? side(suffix) : null)}
      </Row>
      {showCharactesCount ? (
        <AppCharacterCounter
          testID={testID ? `${testID}-counter` : undefined}
          textLength={value.length}
          maxNumberOfCharacters={maxCharactersCount}
          style="small"
        />
      ) : null}
    </View>
  );
}

interface RowProps {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  activeOpacity?: number;
  children?: ReactNode;
}

/** A row that shows a field it holds no control over. */
function PlainRow({ style, testID, children }: RowProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

/** A row that is no control of its own: a tap beside the field focuses it. */
function FocusRow({ onPress, style, testID, children }: RowProps) {
  return (
    <Pressable testID={testID} accessible={false} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  side: { marginRight: 12 },
});
