/*
 * Draws the placeholder of a bill card out of sized blocks, with no bill data and no texts.
 * BillSkeleton stacks the section placeholders in one card, and each section reads the window
 * width itself and derives its block widths from it, so the layout follows a rotation or resize.
 * The sections share a few small pieces, and the two that list amounts differ only in the numbers
 * they hand to AmountRows.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { SectionSeparator } from '@/parent/bills/sections/SectionsContainer';

/**
 * Callers pass a share of the window less a fixed amount, which can drop below zero: a window 90
 * wide gives 90 / 3 - 32 = -2, drawn here as 0.
 */
const Bar = ({ width, height = 16 }: { width: number; height?: number }) => (
  <BasicSkeleton width={Math.max(width, 0)} height={height} />
);
const Box = ({ width, height, radius }: { width: number; height: number; radius: number }) => (
  <BasicSkeleton width={Math.max(width, 0)} height={height} borderRadius={radius} />
);
const Header = ({ width }: { width: number }) => (
  <View style={styles.row}>
    <Box width={18} height={18} radius={4} />
    <Bar width={width} />
  </View>
);
const LabelOverValue = ({ w }: { w: number }) => (
  <View style={styles.column}>
    <Bar width={w / 2} />
    <Bar width={w / 1.2} />
  </View>
);
const LabelOverBadge = ({ w, height }: { w: number; height: number }) => (
  <View style={styles.column}>
    <Bar width={w / 2} />
    <Box width={w} height={height} radius={4} />
  </View>
);

function StatusSectionSkeleton() {
  // The body and the section each pad 16 per side, 64 in all, so this is half of the inner width:
  // a window of 390 leaves 326, and w is 163.
  const w = useWindowDimensions().width / 2 - 32;
  return (
    <View style={styles.section}>
      <View style={styles.between}>
        <LabelOverValue w={w} />
        <LabelOverBadge w={w} height={28} />
      </View>
      <View style={styles.between}>
        <LabelOverValue w={w} />
        <LabelOverValue w={w} />
      </View>
    </View>
  );
}

function PaymentsSectionSkeleton() {
  // At 390 wide w is 98, so the row takes about 82 + 82 + 98 plus two gaps of 12, which fits the
  // inner 326.
  const w = useWindowDimensions().width / 3 - 32;
  return (
    <View style={styles.section}>
      <Header width={w} />
      <View style={styles.between}>
        <LabelOverValue w={w} />
        <LabelOverValue w={w} />
        <LabelOverBadge w={w} height={26} />
      </View>
    </View>
  );
}

/** A header over rows of a name and an amount, and the sum's row under them. */
function AmountRows({
  headerWidth,
  rows,
  nameWidth,
  amountWidth,
  sumWidth,
}: {
  headerWidth: number;
  /**
   * Only a count: the rows hold no state and keep their order, so their index serves as key.
   */
  rows: number;
  nameWidth: number;
  amountWidth: number;
  sumWidth: number;
}) {
  return (
    <View style={styles.section}>
      <Header width={headerWidth} />
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.between}>
          <Bar width={nameWidth} />
          <Bar width={amountWidth} />
        </View>
      ))}
      <View style={styles.between}>
        <Bar width={amountWidth} />
        <Bar width={sumWidth} height={22} />
      </View>
    </View>
  );
}

function SummarySkeleton() {
  const w = useWindowDimensions().width / 2 - 64;
  return <AmountRows headerWidth={w} rows={2} nameWidth={w / 1.2} amountWidth={w / 2} sumWidth={w / 1.6} />;
}

function ActionsSectionsSkeleton() {
  // The full inner width after both paddings, 326 at 390, so the first block spans the section.
  const w = useWindowDimensions().width - 64;
  return (
    <View style={[styles.section, styles.actions]}>
      <BasicSkeleton width={w} height={48} borderRadius={8} backgroundColor={ThemeColor.LightGray.lightGray1} />
      <Bar width={w / 2} height={20} />
      <Bar width={w / 2} height={20} />
    </View>
  );
}

function BankAccountSkeleton() {
  const w = useWindowDimensions().width - 64;
  return (
    <View style={styles.section}>
      <Header width={w / 2.5} />
      <View style={styles.column}>
        <Bar width={w / 2.5} />
        <Bar width={w / 1.2} />
      </View>
    </View>
  );
}

function ItemsSectionSkeleton() {
  const w = useWindowDimensions().width / 2 - 32;
  return <AmountRows headerWidth={w / 2} rows={3} nameWidth={w} amountWidth={w / 2} sumWidth={w / 1.7} />;
}

/** The bill card's placeholder while the bill loads; the bank account part shows whatever the school allows. */
export function BillSkeleton() {
  // The order here is the order on the card. Each entry is rendered as a component, so its window
  // hook belongs to its own instance, and the separator goes before every part but the first.
  const parts = [
    StatusSectionSkeleton,
    ItemsSectionSkeleton,
    PaymentsSectionSkeleton,
    BankAccountSkeleton,
    SummarySkeleton,
    ActionsSectionsSkeleton,
  ];
  return (
    <View testID="BillSkeleton" style={styles.body}>
      <View style={styles.card}>
        {parts.map((Part, index) => (
          <View key={index}>
            {index > 0 ? <SectionSeparator /> : null}
            <Part />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The horizontal paddings of body and section are built into the 32 and 64 subtracted above;
 * change them together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  card: { backgroundColor: ThemeColor.White, borderRadius: 8 },
  section: { padding: 16, gap: 12 },
  actions: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { gap: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
