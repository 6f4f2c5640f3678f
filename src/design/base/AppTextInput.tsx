/*
 * Wraps the platform text field and offers a small handle for focusing, clearing and setting text
 * from outside. The current text is mirrored in a ref, so it can be reported on blur even when the
 * parent passes no `value`. Typing, `clear` and `setText` each update that ref before they call
 * `onChangeText`. The handle is created once and reaches the parent both through the forwarded ref
 * and through `onRef`.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { AppColors } from '@/design/colors';
import { PLATFORM_FONT_FAMILY } from '@/design/fonts';
import { fontScaled } from '@/design/scaling';
import type { TextFieldHandle } from '@/design/base/BasicTextInput';

/** "hideKeyboard": the return key ends editing; "addLine": it adds a line break. */
export type ConfirmAction = 'hideKeyboard' | 'addLine';

export interface AppTextInputProps {
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoCompleteType?: TextInputProps['autoComplete'];
  secureTextEntry?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  scrollEnabled?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  /** What the return key does; worked out from `blurOnSubmit` and `onConfirmAction` when absent. */
  submitBehavior?: TextInputProps['submitBehavior'];
  /**
   * "addLine" also makes the field multiline, whatever `multiline` says.
   */
  onConfirmAction?: ConfirmAction;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  /** Receives the field's text. */
  onBlur?: (text: string) => void;
  /**
   * Called once after mounting; a callback passed in a later render is not called.
   */
  onRef?: (handle: TextFieldHandle | null) => void;
  editable?: boolean;
  maxLength?: number;
  /** Takes the focus 150 ms after the field is first shown. */
  autofocus?: boolean;
  /** Font size; the line height is the size plus 6; both follow the screen. */
  size?: number;
  /**
   * Can change the colour and the font family, but not the font size or line height, because those
   * from `size` are applied after it.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The web field reads only `submitBehavior`, so the older switches are translated into it.
const returnKeyBehaviour = (blurOnSubmit: boolean | undefined, addsLine: boolean, multiline: boolean) => {
  // Adding a line wins over `blurOnSubmit`.
  if (addsLine) return 'newline' as const;
  // Only an explicit false gets here: a single-line field then submits and keeps the focus, while
  // a multiline one breaks the line. When the switch is undefined, even a multiline field submits
  // and loses the focus.
  if (blurOnSubmit === false) return multiline ? ('newline' as const) : ('submit' as const);
  return 'blurAndSubmit' as const;
};

/** The older text field of the staff screens. */
export const AppTextInput = forwardRef<TextFieldHandle, AppTextInputProps>(function AppTextInput(
  {
    value,
    placeholder,
    placeholderTextColor = AppColors.Gray.lightBlue,
    onChangeText,
    keyboardType = 'default',
    autoCapitalize = 'none',
    autoCorrect = true,
    autoCompleteType,
    secureTextEntry = false,
    multiline = false,
    numberOfLines,
    scrollEnabled,
    returnKeyType,
    blurOnSubmit,
    submitBehavior,
    onConfirmAction,
    onSubmitEditing,
    onFocus,
    onBlur,
    onRef,
    editable,
    maxLength,
    autofocus = false,
    size = 14,
    style,
    testID,
  },
  ref,
) {
  const field = useRef<TextInput>(null);
  const text = useRef(value ?? '');
  // A given `value` wins on each render, an empty string included; when it is undefined, the last
  // typed text is kept.
  text.current = value ?? text.current;
  const addsLine = onConfirmAction === 'addLine';

  // Only the first render's object is kept, so its functions must reach everything through refs.
  // They may mention `onChangeRef` before its declaration because they run later.
  const handle = useRef<TextFieldHandle>({
    focus: () => field.current?.focus(),
    blur: () => field.current?.blur(),
    isFocused: () => field.current?.isFocused() ?? false,
    clear: () => {
      // Empties the native field directly, which also works when no `value` controls it.
      field.current?.clear();
      text.current = '';
      onChangeRef.current?.('');
    },
    setText: (next: string) => {
      // Does not touch the native field: the new text shows once the parent passes it back as
      // `value`.
      text.current = next;
      onChangeRef.current?.(next);
    },
  });
  const onChangeRef = useRef(onChangeText);
  // Renewed on each render, so the lasting handle calls the newest callback and not the first one.
  onChangeRef.current = onChangeText;

  useImperativeHandle(ref, () => handle.current, []);

  // The handle is handed over, and the focus taken, once: when the field is first shown.
  const onMount = useRef({ onRef, autofocus });
  useEffect(() => {
    // Read from a ref filled at the first render, so later changes to these props do not run the
    // effect again.
    const { onRef: hand, autofocus: focusSoon } = onMount.current;
    hand?.(handle.current);
    if (!focusSoon) return;
    // Cleared on unmount, so no focus call is left waiting for a field that is gone.
    const timer = setTimeout(() => field.current?.focus(), 150);
    return () => clearTimeout(timer);
  }, []);

  return (
    <TextInput
      ref={field}
      testID={testID}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      onChangeText={(next) => {
        // Stored before the parent hears of it, so a blur that follows at once already reports the
        // new text.
        text.current = next;
        onChangeText?.(next);
      }}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      autoComplete={autoCompleteType}
      secureTextEntry={secureTextEntry}
      multiline={multiline || addsLine}
      numberOfLines={numberOfLines}
      scrollEnabled={scrollEnabled}
      returnKeyType={returnKeyType ?? (addsLine ? 'default' : 'done')}
      blurOnSubmit={blurOnSubmit ?? !addsLine}
      submitBehavior={submitBehavior ?? returnKeyBehaviour(blurOnSubmit, addsLine, multiline)}
      onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
      onFocus={onFocus ? () => onFocus() : undefined}
      onBlur={() => onBlur?.(text.current)}
      editable={editable}
      maxLength={maxLength}
      underlineColorAndroid="transparent"
      style={[
        { color: AppColors.APP_DARKGRAY, fontFamily: PLATFORM_FONT_FAMILY.fontFamilyRegular.fontFamily },
        style,
        { fontSize: fontScaled(size), lineHeight: fontScaled(size + 6) },
      ]}
    />
  );
});
