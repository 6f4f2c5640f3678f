/*
 * Takes a six-digit code through one invisible text field and shows it as a row of boxes. Typed or
 * pasted text is reduced to digits, kept as the single state the boxes read from, and handed to
 * the parent once it is full. The parent steers the input through a ref: it can clear it, focus
 * it, fill it or shake it, for instance after a wrong code.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { useAnimatedShake } from '@/kit/sections/controls/useAnimatedShake';

const CODE_LENGTH = 6;

export interface CodeInputHandle {
  clear(): void;
  focus(): void;
  setValue(value: string): void;
  shake(): void;
}

export interface CodeInputProps {
  /**
   * Gets exactly six digits, as a string, so leading zeros survive.
   */
  onFilled: (code: string) => void;
}

/**
 * Drops everything but digits first and cuts afterwards, so separators don't use up places: "12
 * 34-567" becomes "123456".
 */
const digitsOf = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/** Six digit boxes over one numeric field; the sixth digit hands the code on. */
export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput({ onFilled }, ref) {
  const t = useKitTranslation();
  const input = useRef<TextInput>(null);
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  const { shake, rStyle } = useAnimatedShake();

  // The state setter and the input ref keep their identity between renders, so `shake` is the one
  // dependency that can call for a new handle.
  useImperativeHandle(
    ref,
    () => ({
      clear: () => setValue(''),
      focus: () => input.current?.focus(),
      // Fills the boxes without calling `onFilled`, even with six digits; a parent that sets a
      // code has to submit it itself.
      setValue: (next) => setValue(digitsOf(next)),
      shake,
    }),
    [shake],
  );

  const onChangeText = (text: string) => {
    const digits = digitsOf(text);
    setValue(digits);
    // Passes the local `digits`, because `value` still holds the previous text until the next
    // render. It fires on each change that leaves six digits, so a corrected code is handed on
    // again.
    if (digits.length === CODE_LENGTH) onFilled(digits);
  };

  return (
    <Animated.View style={[styles.row, rStyle]} testID="CodeInput">
      <Pressable style={styles.boxes} onPress={() => input.current?.focus()} accessible={false}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          // Marks the box the next digit goes into: with three digits typed that is index 3. With
          // all six, the minimum keeps the mark on the last box, index 5, where it would otherwise
          // fall off the row.
          const isCurrent = focused && i === Math.min(value.length, CODE_LENGTH - 1);
          return (
            <View key={i} style={[styles.box, isCurrent && styles.focusedBox]} testID={`CodeInput.Box.${i}`}>
              <Typography variant="H1">{value[i] ?? ''}</Typography>
            </View>
          );
        })}
      </Pressable>
      <TextInput
        ref={input}
        testID="CodeInput.Field"
        accessibilityLabel={t('ENTER_PIN')}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        caretHidden
        autoFocus
        style={styles.field}
      />
    </Animated.View>
  );
});
CodeInput.displayName = 'CodeInput';

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  boxes: { flexDirection: 'row', gap: 8 },
  box: {
    width: 44,
    height: 64,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: ThemeColor.DarkGray.darkGray1,
    backgroundColor: ThemeColor.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedBox: { borderColor: ThemeColor.Blue.blue2 },
  // The one real field lies over the boxes, invisible, so taps and typing reach it.
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
