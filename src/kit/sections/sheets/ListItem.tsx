/*
 * Shows one selectable row of a sheet's list, with its title on the left and a check box on the
 * right. Selection comes in through props and presses go out through onPress, so the parent owns
 * the state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { CheckboxButton } from '@/kit/sections/sheets/CheckboxButton';
import { ESTIMATED_ITEM_SIZE } from '@/kit/sections/sheets/sheetConstants';

export interface ListItemProps {
  item: { title: string };
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A row of a sheet's pick-list with a check box at its right. */
export function ListItem({ item, isSelected = false, onPress, testID }: ListItemProps) {
  // The inner touchable takes a touch on the box for itself, so it gets the same onPress to make
  // the box act like the rest of the row.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.title}>
        <Typography variant="Body 1" weight="Regular" color={ThemeColor.DarkGray.darkGray4}>
          {item.title}
        </Typography>
      </View>
      <CheckboxButton selected={isSelected} onPress={onPress} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: ESTIMATED_ITEM_SIZE,
    backgroundColor: ThemeColor.White,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  title: { flex: 1, flexShrink: 1 },
});
