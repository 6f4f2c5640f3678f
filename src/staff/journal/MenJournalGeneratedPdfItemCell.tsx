/*
 * Renders one row for a generated print inside JournalRowFrame, with the author above the date and
 * each cut to one line. The component holds no state: missing props are replaced first, so the row
 * keeps both text lines.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { JournalRowFrame } from '@/staff/journal/JournalRowFrame';

export interface MenJournalGeneratedPdfItemCellProps {
  author?: string | null;
  date?: string | null;
  onPress?: () => void;
  testID?: string;
}

/**
 * Takes the place of an undefined onPress, so a tap on an unwired row leaves a console warning.
 */
const unchained = () => console.warn('MenJournalGeneratedPdfItemCell: onPress -  is not chained');

/** One generated print: who had it made, when, and a way into it; a print missing a field shows the field's name. */
export const MenJournalGeneratedPdfItemCell = memo(function MenJournalGeneratedPdfItemCell({
  author: givenAuthor,
  date: givenDate,
  onPress = unchained,
  testID,
}: MenJournalGeneratedPdfItemCellProps) {
  // Null and undefined get the fallback; an empty string is kept and shows as it is.
  const author = givenAuthor ?? 'AUTHOR';
  const date = givenDate ?? 'DATE STRING';
  return (
    <JournalRowFrame testID={testID ?? 'MenJournalGeneratedPdfItemCell'} onPress={onPress}>
      <View style={styles.middle}>
        <AppText value={author} size={16} fontWeight="500" numberOfLines={1} />
        <AppText value={date} size={14} color={AppColors.Gray.blue} numberOfLines={1} />
      </View>
    </JournalRowFrame>
  );
});

const styles = StyleSheet.create({ middle: { flex: 1, gap: 2 } });
