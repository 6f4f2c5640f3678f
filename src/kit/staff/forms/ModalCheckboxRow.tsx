import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PRESS_THROTTLE_MS } from '@/design/base/AppTouchableOpacity';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { NewDesignIconsNames } from '@/design/icons';

export interface ModalCheckboxRowProps {
  containerStyle?: StyleProp<ViewStyle>;
  onSelect?: (selected: boolean) => void;
  isSelected: boolean;
  rightPart?: ReactNode;
  /** What a screen reader reads for the row; the right part's texts otherwise. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A full-width row with a check box and the caller's content; the caller decides what a tap changes. The whole
 * row is the one control (the box is drawn in it), taken at most once per throttle interval.
 */
export function ModalCheckboxRow({
  containerStyle,
  onSelect,
  isSelected,
  rightPart,
  accessibilityLabel,
  testID,
}: ModalCheckboxRowProps) {
  const lastPress = useRef(0);
  const onPress = () => {
    const now = Date.now();
    if (now - lastPress.current < PRESS_THROTTLE_MS) return;
    lastPress.current = now;
    onSelect?.(!isSelected);
  };
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      <AppCheckBox
        isSelected={isSelected}
        size={25}
        checkboxActiveImage={NewDesignIconsNames.checkboxActive}
        checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
      />
      <View style={styles.right}>{rightPart}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: 12, paddingVertical: 10 },
  right: { flex: 1 },
});
