import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';

export interface MenJournalGeneratedPdfItemCellProps {
  author: string;
  date: string;
  onPress?: () => void;
  testID?: string;
}

/** One generated print: who had it made, when, and a way into it. */
export const MenJournalGeneratedPdfItemCell = memo(function MenJournalGeneratedPdfItemCell({
  author,
  date,
  onPress,
  testID,
}: MenJournalGeneratedPdfItemCellProps) {
  return (
    <AppTouchableOpacity
      testID={testID ?? 'MenJournalGeneratedPdfItemCell'}
      accessibilityLabel={`${author} ${date}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.middle}>
        <AppText value={author} size={16} fontWeight="500" numberOfLines={1} />
        <AppText value={date} size={14} color={AppColors.Gray.blue} />
      </View>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AppImage source={NewDesignIconsNames.chevronRight} size={24} tintColor={AppColors.Black.clear} />
      </View>
    </AppTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  middle: { flex: 1, gap: 2 },
});
