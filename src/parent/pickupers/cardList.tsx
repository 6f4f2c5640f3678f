import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';

/** The card lists' constants: estimated row height, end-reached threshold (visible lengths), spacing above a card. */
export const ESTIMATED_ITEM_HEIGHT = 100;
export const ON_END_REACHED_THRESHOLD = 1;
export const SPACER_HEIGHT = 12;

/** A card placeholder: avatar, two labels, a line and a block. */
export function SectionSkeleton() {
  return (
    <View testID="CardSectionSkeleton" style={styles.card}>
      <View style={styles.row}>
        <BasicSkeleton width={40} height={40} />
        <View style={styles.labels}>
          <BasicSkeleton width={140} height={14} />
          <BasicSkeleton width={90} height={12} />
        </View>
      </View>
      <BasicSkeleton width={220} height={14} borderRadius={4} />
      <BasicSkeleton width={280} height={90} borderRadius={8} />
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
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labels: { gap: 6 },
  spacer: { paddingTop: SPACER_HEIGHT },
});
