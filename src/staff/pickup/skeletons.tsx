/*
 * Draws the placeholders for the list of waiting persons and for one person's preview, and holds
 * the card style that the list shares with its skeleton. The list placeholder repeats the card
 * placeholder, while the preview builds on the section rows used elsewhere in the feature. Sizes
 * are fixed numbers, so nothing here depends on data or on the window.
 */
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Section } from '@/kit/sections/section/Section';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { SectionRowSkeleton } from '@/staff/pickup/SectionRow';

/**
 * Feeds the shared card style below, so a change here alters the skeleton's card as well.
 */
export const LIST_CELL_MIN_HEIGHT = 140;

/**
 * Its own content is taller than the minimum: 16 of padding twice, rows of 40 and 64 and a gap of
 * 12 make 148, against 140.
 */
export function ListCellSkeleton() {
  return (
    <View style={styles.cell}>
      <View style={styles.row}>
        <BasicSkeleton width={32} height={32} borderRadius={16} />
        <View style={styles.labels}>
          <BasicSkeleton width={80} height={15} />
          <BasicSkeleton width={120} height={19} />
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.labels}>
          <BasicSkeleton width={178} height={18} />
          <BasicSkeleton width={178} height={40} borderRadius={8} />
        </View>
        <View style={styles.row}>
          <BasicSkeleton width={32} height={32} borderRadius={8} />
          <BasicSkeleton width={32} height={32} borderRadius={8} />
        </View>
      </View>
    </View>
  );
}

/**
 * Ten cards whatever the real count, which isn't known yet while loading.
 */
export function ListSkeleton() {
  return (
    <View style={styles.list} testID="PickuperListSkeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <ListCellSkeleton key={i} />
      ))}
    </View>
  );
}

/**
 * The picture is a circle, its radius of 80 being half of 160; name, two lines, eight rows and the
 * attachments follow.
 */
export function PickuperPreviewSkeleton() {
  return (
    <View style={styles.preview} testID="PickuperPreviewSkeleton">
      <View style={styles.centre}>
        <BasicSkeleton width={160} height={160} borderRadius={80} />
        <BasicSkeleton width={80} height={21} />
      </View>
      <BasicSkeleton width={160} height={18} />
      <BasicSkeleton width={160} height={18} />
      {Array.from({ length: 8 }, (_, i) => (
        <SectionRowSkeleton key={i} />
      ))}
      <Section.AttachmentsSkeleton />
    </View>
  );
}

/** The card of a waiting person in the list, and of its skeleton. */
export const listCell = {
  backgroundColor: ThemeColor.White,
  borderRadius: 8,
  padding: 16,
  gap: 12,
  minHeight: LIST_CELL_MIN_HEIGHT,
} as const;

/**
 * Reads `listCell` while the module loads, so that constant must stay above this call. The
 * components above can name `styles` because they read it later, when they render.
 */
const styles = StyleSheet.create({
  cell: listCell,
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labels: { gap: 6 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  list: { gap: 8 },
  preview: { gap: 16 },
  centre: { alignItems: 'center', gap: 8 },
});
