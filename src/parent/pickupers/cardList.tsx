import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';

/** The card lists' constants: estimated row height, end-reached threshold (visible lengths), spacing above a card. */
export const ESTIMATED_ITEM_HEIGHT = 100;
export const ON_END_REACHED_THRESHOLD = 1;
export const SPACER_HEIGHT = 12;

const BLOCK = ThemeColor.LightGray.lightGray1;

/** A card placeholder: avatar, two labels, a line and a block. */
export function SectionSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View testID="CardSectionSkeleton" style={styles.card}>
      <View style={styles.row}>
        <BasicSkeleton width={40} height={40} backgroundColor={BLOCK} />
        <View style={styles.labels}>
          <BasicSkeleton width={132} height={16} backgroundColor={BLOCK} />
          <BasicSkeleton width={76} height={13} backgroundColor={BLOCK} />
        </View>
      </View>
      <BasicSkeleton width={200} height={13} backgroundColor={BLOCK} />
      <BasicSkeleton width={Math.max(0, width - 65)} height={76} borderRadius={8} backgroundColor={BLOCK} />
    </View>
  );
}

/** The loading row of a paged card list. */
export function Indicator() {
  return (
    <View testID="CardListIndicator" style={styles.spacer}>
      <SectionSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labels: { gap: 6 },
  spacer: { marginTop: SPACER_HEIGHT, paddingVertical: 12 },
});
