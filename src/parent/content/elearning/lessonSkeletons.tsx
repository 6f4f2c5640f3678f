/*
 * Draws the grey placeholders for the lesson list and for the details of one lesson while their
 * data loads. The bars have fixed sizes, except for one in the list card that follows the window's
 * width.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';

// Read once, when this code loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * With a gap of 8 on either side, the spacer of 2 sets the title bar 18 apart from the larger
 * blocks.
 */
export function ElearningLessonDetailsSkeleton() {
  return (
    <View testID="ElearningLessonDetailsSkeleton" style={[styles.card, styles.details]}>
      <BasicSkeleton width={120} height={14} borderRadius={4} />
      <BasicSkeleton width={220} height={18} borderRadius={4} />
      <View style={styles.gap} />
      <BasicSkeleton width={320} height={40} borderRadius={12} />
      <BasicSkeleton width={160} height={30} borderRadius={12} />
    </View>
  );
}

/**
 * The wide bar takes the window's width less 56, so 334 in a window of 390. The card's own side
 * paddings account for 24 of that.
 */
export function ElearningItemSkeleton() {
  return (
    <View testID="ElearningItemSkeleton" style={[styles.card, styles.item]}>
      <BasicSkeleton width={200} height={19} borderRadius={4} />
      <BasicSkeleton width={20} height={14} borderRadius={4} />
      <BasicSkeleton width={WINDOW_WIDTH - 56} height={54} borderRadius={8} />
      <View style={styles.footer}>
        <View style={styles.footerLeft}>
          <BasicSkeleton width={36} height={20} borderRadius={4} />
          <BasicSkeleton width={36} height={20} borderRadius={4} />
        </View>
        <BasicSkeleton width={140} height={20} borderRadius={4} />
      </View>
    </View>
  );
}

/**
 * The spacing between the cards comes from the top margin in the item style.
 */
export function ElearningLessonsSkeleton() {
  return (
    <View>
      <ElearningItemSkeleton />
      <ElearningItemSkeleton />
      <ElearningItemSkeleton />
    </View>
  );
}

/**
 * The footer's side margins of -12 undo the card's padding so that its hairline spans the card;
 * change both together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.White, borderRadius: 8 },
  details: { padding: 16, gap: 8 },
  gap: { height: 2 },
  item: { marginTop: 12, padding: 12, gap: 12 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.LightGray.lightGray1,
    marginHorizontal: -12,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  footerLeft: { flexDirection: 'row', gap: 26 },
});
