import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';

export { AppHeaderParentRoleSelectorComponent } from '@/parent/journal/parentHeader';

const CARROTS = 4;

/** How much of a meal was eaten, as a row of carrots out of four. */
export function CarrotViewComponent({ eaten }: { eaten: number }) {
  return (
    <View style={styles.row} testID="CarrotView" accessibilityLabel={`${eaten}/${CARROTS}`}>
      {Array.from({ length: CARROTS }, (_, index) => (
        <MaterialIcon
          key={index}
          name="eco"
          size={16}
          color={index < eaten ? ThemeColor.Orange.orange2 : ThemeColor.LightGray.lightGray1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2, marginTop: 4 } });
