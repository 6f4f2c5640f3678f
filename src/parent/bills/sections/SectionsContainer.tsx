/*
 * Stacks a bill's sections on one card and draws a ticket-like cut between neighbours.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DashedLine } from '@/billing';
import { ThemeColor } from '@/design/colors';

/**
 * The notch's diameter and the separator's height. Half of it, 8, is both the radius and the shift
 * past the card's edge, so half of each circle lies on the card, in the background colour.
 */
const NOTCH = 16;

/** The ticket's cut: a dashed line across the card with a half-circle notch in each edge. */
export function SectionSeparator() {
  return (
    <View testID="SectionSeparator" style={styles.separator}>
      <View style={[styles.notch, styles.left]} />
      <DashedLine
        dashColor={ThemeColor.BackgroundColor}
        dashThickness={2}
        dashLength={8}
        dashGap={8}
        style={styles.line}
      />
      <View style={[styles.notch, styles.right]} />
    </View>
  );
}

/** The bill's white card: the present sections in order, a separator between each two. */
export function SectionsContainer({ children }: { children: ReadonlyArray<ReactNode> }) {
  // Absent sections go before indexes are counted, so [A, null, B] gives A, one separator, B. An
  // element that itself renders nothing still counts as present and gets its separator.
  const present = children.filter((section) => section !== null && section !== undefined && section !== false);
  return (
    <View testID="SectionsContainer" style={styles.card}>
      {present.map((section, index) => (
        <Fragment key={index}>
          {index > 0 ? <SectionSeparator /> : null}
          {section}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.White, borderRadius: 8 },
  separator: { height: NOTCH, justifyContent: 'center' },
  line: { width: '100%', height: 2 },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: ThemeColor.BackgroundColor,
  },
  left: { left: -NOTCH / 2 },
  right: { right: -NOTCH / 2 },
});
