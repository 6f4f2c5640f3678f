/*
 * Draws a ring, with a dot inside when selected, and passes presses to the caller. It keeps no
 * state, so the mark changes only when the caller sends a new `isSelected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';

export interface RadioButtonProps {
  isSelected?: boolean;
  /**
   * Also called when the mark is already selected; only `disabled` stops it.
   */
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Colours ring and dot when selected; an unselected ring is grey.
   */
  selectedColor?: string;
  testID?: string;
  /** The choice's name for screen readers. */
  accessibilityLabel?: string;
}

/**
 * Each radius is half its width, which makes circles. The 2-wide border leaves 20 inside, so the
 * 12-wide dot has 4 free on each side.
 */
export const radioButtonStyles = StyleSheet.create({
  mainContainer: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedContainer: { width: 12, height: 12, borderRadius: 6 },
});

/** The staff kit's round single-choice mark; the caller keeps the choice. */
export function RadioButton({
  isSelected = false,
  onPress,
  disabled = false,
  selectedColor = AppColors.primary,
  testID,
  accessibilityLabel,
}: RadioButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isSelected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[radioButtonStyles.mainContainer, { borderColor: isSelected ? selectedColor : AppColors.APP_MEDIUMGRAY }]}
    >
      {isSelected ? <View style={[radioButtonStyles.selectedContainer, { backgroundColor: selectedColor }]} /> : null}
    </Pressable>
  );
}
