/*
 * Draws one pressable column for use over the camera: a translucent box holding a glyph, a label
 * or both, and an optional line of text beneath it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { Icon } from '@/kit/staff/misc/Icon';

export interface OverlayButtonProps {
  /**
   * Its presence also switches the box to the fixed square of `iconBox`.
   */
  icon?: string;
  label?: string;
  /**
   * Shown under the box, and read out by screen readers when there is no `label`; a glyph alone
   * gives them nothing to say.
   */
  description?: string;
  onPress: () => void;
  testID?: string;
}

/** A dark translucent control over the camera picture, with a glyph or a label and a line under it. */
export function OverlayButton({ icon, label, description, onPress, testID }: OverlayButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? description}
      onPress={onPress}
      style={styles.column}
    >
      <View style={[styles.box, icon ? styles.iconBox : undefined]}>
        {icon ? <Icon name={icon} size={28} color={ThemeColor.White} /> : null}
        {label ? (
          <Typography variant="H4" color={ThemeColor.White} numberOfLines={1}>
            {label}
          </Typography>
        ) : null}
      </View>
      {description ? (
        <Typography variant="Body 2" color={ThemeColor.White} style={styles.description}>
          {description}
        </Typography>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `iconBox` comes after `box` and must clear its padding: 44 wide less 12 on both sides leaves 20,
 * too narrow for the 28 glyph.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
  box: {
    height: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(36, 36, 36, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { width: 44, paddingHorizontal: 0 },
  description: { textAlign: 'center' },
});
