/*
 * Draws one entry of the activity log from data that is already prepared: the action supplies the
 * disc, time and title, the author stands in the header, and the messages follow below. Author,
 * title and messages pass through MarkedText, which turns a marked string into runs of nested
 * native text. The cell holds no state and is memoised, so a parent's render with the same props
 * does not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Formatter } from '@/core/util/Formatter';
import { AppColors } from '@/design/colors';
import { AppText, Icon } from '@/kit/staff/AppKitBarrel';
import type { ActivityEvent } from '@/measure/ActivityService';
import { markedRuns } from '@/measure/markedText';

const DISC = 18;
/**
 * 18 for the disc plus 8 of space gives 26, the left margin shared by title and messages.
 */
const INDENT = DISC + 8;

/** A marked text as plain runs: bold runs semibold, the rest in the given weight and colour; nothing is markup. */
function MarkedText({
  text,
  plainColor,
  plainWeight = '400',
  numberOfLines,
  testID,
}: {
  text: string;
  plainColor?: string;
  plainWeight?: '300' | '400';
  numberOfLines?: number;
  testID?: string;
}) {
  // The outer Text carries numberOfLines, so the limit counts lines of the whole string and not of
  // a single run. Index keys suffice because the runs hold no state.
  return (
    <Text style={styles.text} numberOfLines={numberOfLines} testID={testID}>
      {markedRuns(text).map((run, index) => (
        <Text
          key={index}
          testID={run.bold ? 'MarkedText.Bold' : undefined}
          style={run.bold ? styles.bold : { fontWeight: plainWeight, color: plainColor ?? AppColors.APP_BLACK }}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

export interface ActivityCellProps {
  /**
   * Compared by reference in memo: an entry altered in place would keep its old row, so changed
   * content needs a new object.
   */
  entry: ActivityEvent;
  showActionTitle?: boolean;
}

/** One entry of the log: its action's disc, author and time, its title and its message lines. Not pressable. */
export const ActivityCell = memo(function ActivityCell({ entry, showActionTitle = true }: ActivityCellProps) {
  const { color, icon, time, title } = entry.action;
  const tint = Formatter.appColorForRemoteColor(color);
  // The disc needs both a colour and an icon; with either one missing the header starts at the
  // author.
  const hasDisc = !!color && !!icon;
  // Trimmed first so that leading blanks cannot hide an opening bold tag from the startsWith check
  // that drops the left margin.
  const author = entry.author.trim();
  return (
    <View style={styles.cell} testID={`ActivityCell.${entry.key}`}>
      <View style={styles.header}>
        {hasDisc ? (
          <View style={styles.discBox}>
            <View style={[styles.disc, { backgroundColor: tint }]} />
            <Icon name={icon.replace('_', '-')} size={14} color={tint} />
          </View>
        ) : null}
        <View style={[styles.author, author.startsWith('<b>') ? null : styles.authorMargin]}>
          <MarkedText text={author} testID="ActivityCell.Author" />
        </View>
        {time ? <AppText value={time} size={12} numberOfLines={1} testID="ActivityCell.Time" /> : null}
      </View>
      {showActionTitle && title ? (
        <View style={styles.indented}>
          <MarkedText text={title} plainColor={AppColors.Gray.gray50} testID="ActivityCell.Title" />
        </View>
      ) : null}
      {showActionTitle ? <View style={styles.divider} /> : null}
      {entry.messages.map((message, index) => (
        <View key={index} style={styles.indented}>
          <MarkedText text={message} plainWeight="300" numberOfLines={20} testID="ActivityCell.Message" />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  discBox: { width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center' },
  disc: { ...StyleSheet.absoluteFill, borderRadius: DISC / 2, opacity: 0.3 },
  author: { flex: 1 },
  authorMargin: { marginLeft: 6 },
  indented: { marginLeft: INDENT, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.veryLight, marginTop: 6 },
  text: { fontSize: 14 },
  bold: { fontWeight: '600', color: AppColors.APP_BLACK },
});
