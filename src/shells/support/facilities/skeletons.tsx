import { Dimensions, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { ITEM_HEIGHT } from '@/shells/support/facilities/schoolsQueries';

/** @public */
export function FacilitySkeleton() {
  // The 32 is the card's margin of 16 on both sides: a window 390 wide gives a placeholder of 358,
  // as wide as the real card.
  return (
    <BasicSkeleton
      width={Dimensions.get('window').width - 32}
      height={ITEM_HEIGHT}
      backgroundColor={ThemeColor.LightGray.lightGray1}
      borderRadius={12}
    />
  );
}

/** As many card placeholders as whole cards fit on the screen. */
export function FacilitiesSkeleton() {
  // Rounded down: a window 844 high gives 844 / 226 = 3.7, so 3 placeholders, and one lower than
  // 226 gives none.
  const count = Math.floor(Dimensions.get('window').height / ITEM_HEIGHT);
  return (
    <View testID="FacilitiesSkeleton" style={styles.stack}>
      {Array.from({ length: count }, (_, i) => (
        <FacilitySkeleton key={i} />
      ))}
    </View>
  );
}

/** The next page on its way. */
export function Footer() {
  return (
    <View testID="FacilitiesScreen.Footer" style={styles.footer}>
      <FacilitySkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8, alignItems: 'center', paddingTop: 12 },
  footer: { paddingTop: 12, alignItems: 'center' },
});
