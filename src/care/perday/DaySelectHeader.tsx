import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppDateHeader } from '@/design/controls/headerRows';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';

export interface DaySelectHeaderProps {
  /** The start of the test ids: `<prefix>.Date` and `<prefix>.SelectMultiple`. */
  testIDPrefix: string;
  date: Date;
  /** While the user picks several entries the date is greyed and fixed, and the select button is hidden. */
  selectMode: boolean;
  /** The calendar picture's background while selecting; the header's own when absent. */
  selectModePictureColor?: string;
  /** The calendar icon's tint while selecting; the header's own when absent. */
  selectModeIconColor?: string;
  onDatePress: () => void;
  onSelectStart: () => void;
}

/** The day's date, which opens the date picker, and the button that starts picking several entries. */
export function DaySelectHeader({
  testIDPrefix,
  date,
  selectMode,
  selectModePictureColor,
  selectModeIconColor,
  onDatePress,
  onSelectStart,
}: DaySelectHeaderProps) {
  const t = useKitTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.grow}>
        <AppDateHeader
          testID={`${testIDPrefix}.Date`}
          date={date}
          dateFormat="D MMMM YYYY"
          showButton={false}
          disabled={selectMode}
          textStyle={selectMode ? styles.grey : undefined}
          imageBackgroundColor={selectMode ? selectModePictureColor : undefined}
          imageTintColor={selectMode ? selectModeIconColor : undefined}
          onPress={onDatePress}
        />
      </View>
      {!selectMode ? (
        <AppTouchableOpacity testID={`${testIDPrefix}.SelectMultiple`} style={styles.select} onPress={onSelectStart}>
          <Icon name={NewDesignIconsNames.checklist_ltf} size={20} color={AppColors.primary} />
          <AppText value={t('SELECT_MULTIPLE')} color={AppColors.primary} />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  grow: { flex: 1 },
  grey: { color: AppColors.APP_DARKGRAY },
  select: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
