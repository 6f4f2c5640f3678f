/*
 * Joins the form's state for one field with the settings of its type and returns what a text input
 * needs to render. Typed text goes out through setValue, and errors come back translated. The hook
 * owns two things itself: whether the text is masked, and the ref through which focus changes
 * reach the underline.
 */
import { useCallback, useRef, useState } from 'react';
import { useKitTranslation } from '@/design/i18n';
import type { UnderlineRef } from '@/kit/sections/attachments/Underline';
import { useFormField } from '@/kit/sections/form/FormContext';
import {
  getAutoCapitalize,
  getAutoCorrect,
  getKeyBoardType,
  getTextContentType,
  isPasswordInputType,
  type FormInputType,
} from '@/kit/sections/inputs/inputSettings';

/** Binds a text input to one field of the enclosing form. */
export function useFormInput(name: string, type: FormInputType = 'default') {
  const t = useKitTranslation();
  const field = useFormField(name);
  const isPasswordType = isPasswordInputType(type);
  // The type sets only the starting state; after mounting, the eye alone changes it.
  const [isSecureTextEntry, setSecureTextEntry] = useState(isPasswordType);
  const underlineRef = useRef<UnderlineRef>(null);

  // A field may carry several messages; the first one is shown.
  const message = Array.isArray(field.error) ? field.error[0] : field.error;
  const error = message ? t(message) : undefined;
  const { setValue } = field;

  // Typing stores the text without validating; the next submission or a value set elsewhere validates.
  const onTextChangeCallback = useCallback((text: string) => setValue(text, false), [setValue]);
  // The ref stays null when no underline is rendered, and the call is then skipped.
  const onFocusCallback = useCallback(() => underlineRef.current?.onFocusChange(true), []);
  const onBlurCallback = useCallback(() => underlineRef.current?.onFocusChange(false), []);
  const onRightIconPress = useCallback(() => setSecureTextEntry((secure) => !secure), []);

  return {
    value: field.value,
    error,
    hasError: field.touched && !!error,
    keyboardType: getKeyBoardType(type),
    autoCapitalize: getAutoCapitalize(type),
    autoCorrect: getAutoCorrect(type),
    textContentType: getTextContentType(type),
    isPasswordType,
    isSecureTextEntry,
    underlineRef,
    onTextChangeCallback,
    onFocusCallback,
    onBlurCallback,
    onRightIconPress,
  };
}
