import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { StyleBorder } from '@/kit/staff/cells/KidCellWithRightContent';
import { Icon } from '@/kit/staff/misc/Icon';

interface NamedRow {
  kind: string;
  id: number;
  name: string;
}

interface NamedRowsListProps<R extends NamedRow> {
  rows: readonly R[];
  onSelect: (row: R) => void;
  testID?: string;
}

/** The billing settings' lists: one name a row, tapped (or its more button) to act on it. */
export function NamedRowsList<R extends NamedRow>({ rows, onSelect, testID }: NamedRowsListProps<R>) {
  return (
    <OptimizedFlatList<R>
      testID={testID}
      data={rows}
      // Rows of different lists may share an id.
      keyExtractor={(row) => `${row.kind}:${'type' in row ? String(row.type) : ''}:${row.id}`}
      estimatedItemSize={56}
      renderItem={({ item, index }) => (
        <AppTouchableOpacity
          testID="NamedRow"
          onPress={() => onSelect(item)}
          style={[styles.row, ...StyleBorder(index, rows.length)]}
        >
          <View style={styles.name}>
            <AppText value={item.name} size={15} numberOfLines={2} />
          </View>
          {/* The row itself is the button: the dots only mark it, no button inside a button. */}
          <View style={styles.more}>
            <Icon name={NewDesignIconsNames.more} size={24} color={AppColors.Black.clear} />
          </View>
        </AppTouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  name: { flex: 1 },
  more: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.Gray.veryLightBlue,
  },
});
