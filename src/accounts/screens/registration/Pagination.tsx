/*
 * Draws a row of dots for a multi-page flow and reports the same position to assistive technology,
 * all derived from two props without any state.
 */
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';

/** One dot per page; `currentPage` counts from 1. */
export function Pagination({ currentPage, pages }: { currentPage: number; pages: number }) {
  const { t } = useI18n();
  // Array indexes count from 0, so index + 1 is compared with the page: on page 2 of 3 the dot at
  // index 1 is highlighted.
  return (
    <View
      style={styles.row}
      testID="Pagination"
      // Read out as the step of the sign-up, e.g. "2 of 3".
      accessibilityRole="progressbar"
      accessibilityLabel={t('A11Y_COUNT_OF', { current: currentPage, total: pages })}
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

/**
 * The radius is half of the 10 by 10 size, which makes the dots round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
