/*
 * Keeps the typed text in two places, state for drawing and a ref for the handlers, and hands it
 * to the host by two routes: changes as they are typed through `onTextChange`, the finished text
 * through `onConfirm`. The finished text goes out on blur or from the confirm button, which then
 * dismisses the keyboard. A flag shared by both keeps one edit from being confirmed twice, and
 * gaining focus clears it.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { AppColors } from '@/design/colors';
import { Images } from '@/design/images';
import { StylesHelper } from '@/design/StylesHelper';
import { AppText } from '@/design/base/AppText';
import { AppTextInput } from '@/design/base/AppTextInput';
import type { TextFieldHandle } from '@/design/base/BasicTextInput';
import { RoundedImageButton } from '@/kit/staff/cells/RoundedButtons';

export interface InputStringRowProps {
  /**
   * Read at mount only: a later change of this prop does not reach the field, so a host that needs
   * another start value must remount the row.
   */
  initialValue?: string;
  descriptionText?: string;
  placeholderText?: string;
  prefix?: string;
  suffix?: string;
  isSecure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  multiline?: boolean;
  /**
   * On by default, yet it has an effect only together with `multiline` and while the field has the
   * focus.
   */
  showsConfirmButton?: boolean;
  backgroundColor?: string;
  /** Any given value, false included, hides the separator. */
  hideSeparator?: unknown;
  testID?: string;
  onRef?: (field: TextFieldHandle | null) => void;
  onFocus?: () => void;
  onTextChange?: (text: string) => void;
  onConfirm?: (text: string) => void;
  onSubmitEditing?: () => void;
}

/**
 * Also the minimum height of the button's area, so that area does not collapse while no button is
 * drawn.
 */
const CONFIRM_SIZE = 24;

/** A labelled one-line field of the older settings forms; leaving it confirms the text. */
export function InputStringRow(props: InputStringRowProps) {
  const {
    initialValue,
    descriptionText,
    placeholderText,
    prefix,
    suffix,
    isSecure,
    keyboardType = 'default',
    autoCapitalize = 'none',
    returnKeyType = 'done',
    blurOnSubmit = true,
    multiline = false,
    showsConfirmButton = true,
    backgroundColor = 'white',
    testID,
    onRef,
    onFocus,
    onTextChange,
    onConfirm,
    onSubmitEditing,
  } = props;
  const [text, setText] = useState(initialValue ?? '');
  const [isFocused, setFocused] = useState(false);
  // Mirrors `text` outside the render cycle, so a blur or a tap that comes before the next render
  // still confirms the newest characters.
  const latest = useRef(initialValue ?? '');
  // Set by the confirm button, so the loss of focus it causes does not confirm the same text again.
  const confirmedByButton = useRef(false);

  const confirmButton = () => {
    // Must be set before the keyboard is dismissed, because the blur that follows reads it.
    confirmedByButton.current = true;
    onConfirm?.(latest.current);
    setFocused(false);
    Keyboard.dismiss();
  };
  // A one-line field never gets the button; its text is confirmed by the blur alone.
  const showsButton = isFocused && multiline && showsConfirmButton;
  return (
    <View style={{ backgroundColor }}>
      {descriptionText ? (
        <AppText
          value={descriptionText}
          color={AppColors.APP_MEDIUMGRAY}
          numberOfLines={2}
          style={[StylesHelper.commonStyles.appFont, styles.label]}
        />
      ) : null}
      <View style={styles.row}>
        {prefix ? <AppText value={prefix} size={18} color={AppColors.APP_DARKGRAY} style={styles.gap} /> : null}
        <View style={styles.field}>
          <AppTextInput
            testID={testID}
            value={text}
            placeholder={placeholderText}
            size={18}
            style={{ color: AppColors.APP_DARKGRAY }}
            secureTextEntry={isSecure === true}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            returnKeyType={returnKeyType}
            blurOnSubmit={blurOnSubmit}
            multiline={multiline}
            onRef={onRef}
            onChangeText={(next) => {
              setText(next);
              latest.current = next;
              onTextChange?.(next);
            }}
            onFocus={() => {
              // Drops a mark left by a button tap that no blur followed; otherwise the next real
              // blur would be swallowed.
              confirmedByButton.current = false;
              setFocused(true);
              onFocus?.();
            }}
            onBlur={() => {
              setFocused(false);
              // Typing "ab" and tapping the button calls `onConfirm('ab')` once: the blur finds
              // the mark, clears it and stops here.
              if (confirmedByButton.current) {
                confirmedByButton.current = false;
                return;
              }
              // Runs whether or not the text changed, so a host can receive the initial value or
              // an empty string.
              onConfirm?.(latest.current);
            }}
            onSubmitEditing={() => onSubmitEditing?.()}
          />
        </View>
        {suffix ? <AppText value={suffix} size={18} color={AppColors.APP_DARKGRAY} style={styles.gap} /> : null}
        <View style={styles.confirmArea}>
          {showsButton ? (
            <RoundedImageButton
              testID={testID ? `${testID}.Confirm` : 'InputStringRow.Confirm'}
              size={CONFIRM_SIZE}
              imageResource={Images.done}
              backgroundColor={AppColors.APP_GREEN}
              onTap={confirmButton}
            />
          ) : null}
        </View>
      </View>
      {props.hideSeparator === undefined ? (
        <View testID="InputStringRow.Separator" style={StylesHelper.commonStyles.graySeparator} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 20, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  field: { flex: 1, marginRight: 12 },
  gap: { marginRight: 12 },
  confirmArea: { minHeight: CONFIRM_SIZE, marginRight: 20, justifyContent: 'center' },
});
