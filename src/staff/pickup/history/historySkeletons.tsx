/*
 * Draws the grey placeholder of the change history: repeated blocks of a header bar and entry
 * rows, with text bars sized from the frame width.
 */
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitFrame } from '@/kit/sections/layout/safeArea';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';

/**
 * A radius of 12, half the side of 24, turns the square into a circle.
 */
function ActionIconSkeleton() {
  return <BasicSkeleton width={24} height={24} borderRadius={12} />;
}

function ListHeaderSkeleton() {
  return (
    <View style={styles.header}>
      <BasicSkeleton width={100} height={18} />
    </View>
  );
}

/**
 * The text bars are fractions of the frame width, so they scale with the window: at 360 the top
 * line gets bars of 180 and 36, and the two lines below get 120 each.
 */
function ListItemSkeleton() {
  const { width } = useKitFrame();
  return (
    <View style={styles.row}>
      <ActionIconSkeleton />
      <View style={styles.column}>
        <View style={styles.top}>
          <BasicSkeleton width={width / 2} height={18} />
          <BasicSkeleton width={width / 10} height={15} />
        </View>
        <View style={styles.lines}>
          <BasicSkeleton width={width / 3} height={18} />
          <BasicSkeleton width={width / 3} height={18} />
        </View>
      </View>
    </View>
  );
}

/**
 * Five blocks of one header and three rows, 15 rows in all. The blocks are not reordered, so the
 * index is a stable key.
 */
export function HistoryOfChangesSkeleton() {
  return (
    <View testID="HistoryOfChangesSkeleton">
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i}>
          <ListHeaderSkeleton />
          <ListItemSkeleton />
          <ListItemSkeleton />
          <ListItemSkeleton />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: ThemeColor.LightGray.lightGray1,
  },
  row: { flexDirection: 'row', padding: 16, gap: 12 },
  column: { flex: 1, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  lines: { gap: 4 },
});
