/*
 * Renders a keypad that holds no PIN of its own: each press works out the whole next PIN from
 * `currentValue` and hands it to the parent. The parent must pass the accepted value back, or the
 * next press starts from the old one.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { moderateScale } from '@/design/scaling';
import { Typography } from '@/design/text/Typography';
import { MaterialGlyph } from '@/platform/materialIcons';

const BUTTON_WIDTH = moderateScale(70);
const BUTTON_HEIGHT = moderateScale(60);
const GAP = moderateScale(8);
/**
 * Twelve entries fill four rows of three; the empty string keeps a gap at the bottom left, so that
 * 0 falls under 8.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'backspace'] as const;

/** The next PIN after a key: a digit joins unless the PIN is full; backspace drops the last digit. */
function pinAfterKey(current: string, key: string, maxLength: number): string {
  // From `1234`, backspace gives `123`; on an empty PIN `slice` returns the empty string again.
  if (key === 'backspace') return current.slice(0, -1);
  return current.length >= maxLength ? current : current + key;
}

export interface KioskPinInputProps {
  /**
   * Receives the full PIN after the key, not the key pressed.
   */
  onPress: (pin: string) => void;
  currentValue: string;
  maxLength: number;
  disabled?: boolean;
}

export function KioskPinInput({ onPress, currentValue, maxLength, disabled = false }: KioskPinInputProps) {
  const t = useKitTranslation();
  return (
    <View style={styles.grid}>
      {KEYS.map((key, i) => {
        // A plain view of the same size as a key, so the gap can be neither pressed nor focused as
        // a button.
        if (key === '') return <View key={i} style={styles.cell} />;
        const next = () => {
          const pin = pinAfterKey(currentValue, key, maxLength);
          // A digit on a full PIN or backspace on an empty one changes nothing, so the parent is
          // not called.
          if (pin !== currentValue) onPress(pin);
        };
        return (
          <Pressable
            key={key}
            testID={`KioskPinInput.${key}`}
            accessibilityRole="button"
            // A digit says itself; the delete key says what it does.
            accessibilityLabel={key === 'backspace' ? t('A11Y_DELETE_LAST_DIGIT') : key}
            disabled={disabled}
            onPress={next}
            style={[styles.cell, key === 'backspace' ? null : styles.digit]}
          >
            {key === 'backspace' ? (
              <MaterialGlyph name="backspace" size={22} color={ThemeColor.White} />
            ) : (
              <Typography variant="H1" weight="Semibold" color={ThemeColor.White}>
                {key}
              </Typography>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The width limit is three keys and the two gaps between them, which makes the wrapping rows break
 * after every third cell.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    maxWidth: 3 * BUTTON_WIDTH + 2 * GAP,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  cell: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  digit: { borderWidth: 2, borderRadius: 6, borderColor: ThemeColor.Custom.primaryBlue1 },
});
