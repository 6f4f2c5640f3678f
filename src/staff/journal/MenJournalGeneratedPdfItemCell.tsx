import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';

export interface MenJournalGeneratedPdfItemCellProps {
  author?: string | null;
  date?: string | null;
  onPress?: () => void;
  testID?: string;
}

const unchained = () => console.warn('MenJournalGeneratedPdfItemCell: onPress -  is not chained');

/** One generated print: who had it made, when, and a way into it; a print missing a field shows the field's name. */
export const MenJournalGeneratedPdfItemCell = memo(function MenJournalGeneratedPdfItemCell({
  author: givenAuthor,
  date: givenDate,
  onPress = unchained,
  testID,
}: MenJournalGeneratedPdfItemCellProps) {
  const author = givenAuthor ?? 'AUTHOR';
  const date = givenDate ?? 'DATE STRING';
  return (
    <AppTouchableOpacity
      testID={testID ?? 'MenJournalGeneratedPdfItemCell'}
      accessibilityLabel={`${author} ${date}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.middle}>
        <AppText value={author} size={16} fontWeight="500" numberOfLines={1} />
        <AppText value={date} size={14} color={AppColors.Gray.blue} numberOfLines={1} />
      </View>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AppImage source={NewDesignIconsNames.chevronRight} size={24} tintColor={AppColors.Black.clear} />
      </View>
    </AppTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  middle: { flex: 1, gap: 2 },
});
