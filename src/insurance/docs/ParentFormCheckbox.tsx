/*
 * Draws a pressable row with a checkbox on the left and free content on the right, keeping no
 * state of its own, so the tick changes only when the parent passes a new isSelected.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { ParentCheckbox } from '@/insurance/kid/ParentCheckbox';

export interface ParentFormCheckboxProps {
  containerStyle?: StyleProp<ViewStyle>;
  isSelected: boolean;
  /**
   * Receives the wanted state, the opposite of isSelected, and not the current one; a parent that
   * toggles by itself can ignore it.
   */
  onSelect: (selected: boolean) => void;
  rightPart?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A statement row: the whole row is one checkbox. */
export function ParentFormCheckbox({
  containerStyle,
  isSelected,
  onSelect,
  rightPart,
  accessibilityLabel,
  testID,
}: ParentFormCheckboxProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, containerStyle]}
      onPress={() => onSelect(!isSelected)}
    >
      <View accessibilityRole="checkbox" accessibilityState={{ checked: isSelected }}>
        <ParentCheckbox isSelected={isSelected} />
      </View>
      <View style={styles.right}>{rightPart}</View>
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%', gap: 8 },
  right: { flex: 1, marginTop: 3 },
});
