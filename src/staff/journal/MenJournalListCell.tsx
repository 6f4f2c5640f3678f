/*
 * Draws one journal row inside JournalRowFrame: an optional icon, the title with a coloured status
 * badge, and the school year below. What it shows comes from the props, and presses go on to the
 * frame. The memo helps only while the props are shallowly equal, so a caller that builds a new
 * icon object or handler on each render gets the row rendered again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import type { IconReference } from '@/design/dynamicAssets';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { JournalRowFrame } from '@/staff/journal/JournalRowFrame';

export interface MenJournalListCellProps {
  title: string;
  /**
   * Arrives already formatted and is printed as given.
   */
  yearText: string;
  icon: IconReference;
  /**
   * Picks the badge's colour and text together: true gives APP_RED_ERROR with LABEL_ARCHIVED,
   * false or omitted gives blue1 with ACTIVE_KIDS.
   */
  isArchived?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * False hides the icon, yet the icon prop stays required.
   */
  shouldShowIcon?: boolean;
  testID?: string;
}

/** One journal of a list, named by what it shows: the group, whether the journal is archived, the school year. */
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
    <JournalRowFrame testID={testID ?? 'MenJournalListCell'} onPress={onPress} onLongPress={onLongPress}>
      {shouldShowIcon ? <DynamicAssetIconView payload={icon} size={40} containerStyle={styles.icon} /> : null}
      <View style={styles.middle}>
        <View style={styles.line}>
          <AppText value={title} size={16} fontWeight="500" numberOfLines={1} style={styles.title} />
          <View
            style={[styles.badge, { backgroundColor: isArchived ? AppColors.APP_RED_ERROR : ThemeColor.Blue.blue1 }]}
          >
            <AppText
              value={I18nService.t(isArchived ? 'LABEL_ARCHIVED' : 'ACTIVE_KIDS')}
              size={12}
              color={AppColors.APP_WHITE}
            />
          </View>
        </View>
        <AppText testID="MenJournalListCell.Year" value={yearText} size={14} fontWeight="600" />
      </View>
    </JournalRowFrame>
  );
});

/**
 * The title may shrink, so a long one is cut and leaves the badge its room in the line.
 */
const styles = StyleSheet.create({
  icon: { borderRadius: 8 },
  middle: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
});
