/*
 * Draws one selectable row and reports its id when pressed. It keeps no state, so the radio button
 * changes only when isSelected does. Being memoised, a row is skipped when its list renders again
 * with equal props, which needs an onSelect that stays the same function between renders.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PictureSource } from '@/design/images';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { RadioButton } from '@/kit/sections/controls/RadioButton';

export interface RadioButtonListItemProps {
  id: string;
  label: string;
  icon?: PictureSource;
  isSelected: boolean;
  /**
   * Called on every press, also when the row is already selected.
   */
  onSelect: (id: string) => void;
}

/** One row of a single-choice list: picture, label and radio button. */
export const RadioButtonListItem = memo(function RadioButtonListItem({
  id,
  label,
  icon,
  isSelected,
  onSelect,
}: RadioButtonListItemProps) {
  const select = () => onSelect(id);
  return (
    <TouchableOpacity
      testID={`SelectionListItem.${id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={select}
      style={styles.row}
    >
      {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      <View style={styles.label}>
        <Typography variant="Body 1" numberOfLines={1} ellipsizeMode="tail" color={ThemeColor.DarkGray.darkGray4}>
          {label}
        </Typography>
      </View>
      <RadioButton isSelected={isSelected} />
    </TouchableOpacity>
  );
});

/**
 * The label takes the width left between picture and radio button, so a long one ends in an
 * ellipsis. The minimum height keeps rows without a picture as high as those with one.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: ThemeColor.White,
  },
  icon: { width: 34, height: 34 },
  label: { flex: 1, flexShrink: 1 },
});
