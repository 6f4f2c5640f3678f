import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';

/** One dot per page; `currentPage` counts from 1. */
export function Pagination({ currentPage, pages }: { currentPage: number; pages: number }) {
  return (
    <View
      style={styles.row}
      testID="Pagination"
      // Read out as the step of the sign-up, e.g. "2/3".
      accessibilityRole="progressbar"
      accessibilityLabel={`${currentPage}/${pages}`}
      accessibilityValue={{ min: 1, max: pages, now: currentPage }}
    >
      {Array.from({ length: pages }, (_, index) => (
        <View
          key={index}
          testID={index + 1 === currentPage ? 'Pagination.Current' : 'Pagination.Dot'}
          style={[
            styles.dot,
            { backgroundColor: index + 1 === currentPage ? ThemeColor.Blue.blue2 : ThemeColor.Blue.blue0 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
