/*
 * Draws the shared frame of the journal's sections: a header row, an empty card and loading
 * placeholders. The pieces hold no state and fetch nothing; the caller picks which one to show.
 * The loading frame reuses the header's row style, so both keep the same minimum height of 44 when
 * one replaces the other.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';

/** A journal section's title and, when asked for, its one text button. */
export function SectionHeader({
  title,
  buttonLabel,
  onButtonPress,
  showButton = false,
}: {
  title: string;
  buttonLabel?: string;
  onButtonPress?: () => void;
  /**
   * This flag alone decides whether the button is drawn: a label or handler without it shows
   * nothing, and the flag without a label draws a button with empty text.
   */
  showButton?: boolean;
}) {
  return (
    <View style={styles.header}>
      <Typography variant="H3" weight="Semibold" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Typography>
      {showButton ? (
        <BasicButton testID="SectionHeader.button" variant="tertiary" size="big" onPress={onButtonPress}>
          {buttonLabel ?? ''}
        </BasicButton>
      ) : null}
    </View>
  );
}

/** A section's empty state: its text centred on a white card. */
export function EmptySection({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.empty} testID="EmptySection">
      <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray3} style={styles.centred}>
        {children}
      </Typography>
    </View>
  );
}

/** A section's loading placeholder: the header bars, then the rows' placeholders. */
export function SkeletonSection({
  children,
  showHeaderButton = false,
}: {
  children?: ReactNode;
  /**
   * Set it when the loaded header will have a button, so that the placeholder shows a second bar
   * at the right edge.
   */
  showHeaderButton?: boolean;
}) {
  return (
    <View style={styles.section} testID="SkeletonSection">
      <View style={styles.header}>
        <BasicSkeleton width={200} height={22} />
        {showHeaderButton ? <BasicSkeleton width={80} height={22} /> : null}
      </View>
      {children}
    </View>
  );
}

/** The placeholder of one memo row. */
export function ActivityListItemSkeleton() {
  // The row is 72 high: the 40 square plus 16 of padding above and below.
  return (
    <View style={styles.item} testID="ActivityListItemSkeleton">
      <BasicSkeleton width={40} height={40} borderRadius={8} />
      <BasicSkeleton width={132} height={16} />
    </View>
  );
}

/**
 * The title's flex of 1 gives it the width the button leaves, so a long title is cut with an
 * ellipsis instead of pushing the button out.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { flex: 1 },
  empty: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  centred: { textAlign: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
  },
});
