import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import type { IconReference } from '@/design/dynamicAssets';
import { NewDesignIconsNames } from '@/design/icons';
import { AppImage } from '@/design/controls/AppImage';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';

export interface MenJournalListCellProps {
  title: string;
  yearText: string;
  icon: IconReference;
  isArchived?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  shouldShowIcon?: boolean;
  testID?: string;
}

/** One journal of a list: the group, the school year and whether the journal is archived. */
export const MenJournalListCell = memo(function MenJournalListCell({
  title,
  yearText,
  icon,
  isArchived = false,
  onPress,
  onLongPress,
  shouldShowIcon = true,
  testID,
}: MenJournalListCellProps) {
  return (
    <AppTouchableOpacity
      testID={testID ?? 'MenJournalListCell'}
      accessibilityLabel={`${title} ${yearText}`}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.row}
    >
      {shouldShowIcon ? <DynamicAssetIconView payload={icon} size={40} containerStyle={styles.icon} /> : null}
      <View style={styles.middle}>
        <View style={styles.line}>
          <AppText value={title} size={16} fontWeight="500" numberOfLines={1} style={styles.title} />
          <View style={[styles.badge, { backgroundColor: isArchived ? AppColors.APP_RED_ERROR : BADGE_BLUE }]}>
            <AppText
              value={I18nService.t(isArchived ? 'LABEL_ARCHIVED' : 'ACTIVE_KIDS')}
              size={12}
              color={AppColors.APP_WHITE}
            />
          </View>
        </View>
        <AppText testID="MenJournalListCell.Year" value={yearText} size={14} fontWeight="600" />
      </View>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.chevron}>
        <AppImage source={NewDesignIconsNames.chevronRight} size={24} tintColor={AppColors.Black.clear} />
      </View>
    </AppTouchableOpacity>
  );
});

// Light enough to be light blue, dark enough for white text to read.
const BADGE_BLUE = '#1c6fb8';

const styles = StyleSheet.create({
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  icon: { borderRadius: 8 },
  middle: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  chevron: { width: 32, alignItems: 'center' },
});
