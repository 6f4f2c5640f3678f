import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { PLATFORM_FONT_FAMILY } from '@/design/fonts';

/** The handle of a text field: the platform field's focus control plus setting and clearing the text. */
export interface TextFieldHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  clear(): void;
  setText(text: string): void;
}

export type BasicTextInputProps = TextInputProps;

/** The base field of the newer kit: the theme's cursor, placeholder and text colours, no platform underline. */
export const BasicTextInput = forwardRef<TextFieldHandle, BasicTextInputProps>(function BasicTextInput(
  { value, defaultValue, onChangeText, placeholderTextColor, secureTextEntry, style, ...rest },
  ref,
) {
  const field = useRef<TextInput>(null);
  const controlled = value !== undefined;
  // An uncontrolled field mirrors its text so the handle can set it.
  const [own, setOwn] = useState(defaultValue ?? '');
  const text = controlled ? value : own;

  const latest = useRef({ controlled, onChangeText });
  latest.current = { controlled, onChangeText };

  const change = useCallback((next: string) => {
    if (!latest.current.controlled) setOwn(next);
    latest.current.onChangeText?.(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      isFocused: () => field.current?.isFocused() ?? false,
      clear: () => change(''),
      setText: (next: string) => change(next),
    }),
    [change],
  );

  // Secure entry with text in it falls back to the platform font, whose bullets the app font lacks.
  const usesPlatformFont = Boolean(secureTextEntry) && (text ?? '').length > 0;
  return (
    <TextInput
      ref={field}
      value={text}
      onChangeText={change}
      secureTextEntry={secureTextEntry}
      cursorColor={ThemeColor.primary}
      selectionColor={ThemeColor.primary}
      placeholderTextColor={placeholderTextColor ?? ThemeColor.DarkGray.darkGray2}
      underlineColorAndroid="transparent"
      style={[
        { color: ThemeColor.DarkGray.darkGray4 },
        usesPlatformFont ? null : { fontFamily: PLATFORM_FONT_FAMILY.fontFamilyRegular.fontFamily },
        style,
      ]}
      {...rest}
    />
  );
});
