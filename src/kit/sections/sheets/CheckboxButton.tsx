/*
 * Draws a square check box whose look follows its props; it keeps no state, so the parent must
 * flip `selected` after a press.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { MaterialGlyph } from '@/platform/materialIcons';

export interface CheckboxButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  selected?: boolean;
  testID?: string;
  /** What the box says yes to, for a row whose text stands beside it. */
  accessibilityLabel?: string;
}

export function CheckboxButton({
  onPress,
  disabled = false,
  selected = false,
  testID,
  accessibilityLabel,
}: CheckboxButtonProps) {
  // Later styles override earlier ones, so a box both selected and disabled gets the grey fill and
  // border, and its check turns grey to match. The wrapper around onPress keeps the press event
  // from reaching the caller's handler.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.box, selected && styles.selected, disabled && styles.disabled]}
    >
      {selected ? (
        <MaterialGlyph name="check" size={18} color={disabled ? ThemeColor.DarkGray.darkGray1 : ThemeColor.White} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The border of 1.2 on both sides leaves 19.6 of the 22 inside, enough for the check of size 18.
 */
const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.2,
    borderColor: ThemeColor.DarkGray.darkGray1,
    backgroundColor: ThemeColor.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: ThemeColor.primary, borderColor: ThemeColor.primary },
  disabled: { backgroundColor: ThemeColor.LightGray.lightGray1, borderColor: ThemeColor.DarkGray.darkGray1 },
});
