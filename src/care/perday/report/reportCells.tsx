/*
 * Draws single meal and bottle entries of a daily report. Both cells take a record, translate the
 * label in front of the amount and show the amount itself, a meal as a row of pictures and a
 * bottle as a number with its unit. They are memoized, so a cell is drawn again only when its
 * props or the translation hook change.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { Icon } from '@/kit/staff/misc/Icon';
import type { DailyReportMeal } from '@/records/presence/APIDailyReportModel';
import type { BottleData } from '@/records/presence/careEntries';

/**
 * The scale is fixed at four. A carrot is opaque while its number is at most meal.eaten, so 2
 * gives two full and two faded carrots, 0 fades all four, and anything above 4 looks like 4.
 */
const CARROTS = [1, 2, 3, 4] as const;

/** A meal of the report: its name and how much was eaten, as four carrots. */
export const DailyReportMealCell = memo(function DailyReportMealCell({ meal }: { meal: DailyReportMeal }) {
  const t = useKitTranslation();
  return (
    <View testID="DailyReportMealCell">
      <AppText value={meal.name} size={14} fontWeight="600" />
      <View style={styles.row}>
        <AppText value={`${t('LABLE_MODULE_MEALS_EATEN')}:`} size={14} style={styles.half} numberOfLines={1} />
        {CARROTS.map((n) => (
          <View key={n} style={{ opacity: n <= meal.eaten ? 1 : 0.3 }} testID={`DailyReportMealCell.Carrot.${n}`}>
            <AppImage source={Images.carrot} size={20} />
          </View>
        ))}
      </View>
    </View>
  );
});

/** A bottle of the report: when it was given, and how much was drunk. */
export const DailyReportBottlesCell = memo(function DailyReportBottlesCell({
  bottle,
  displayFeedingTime = true,
}: {
  bottle: BottleData;
  displayFeedingTime?: boolean;
}) {
  const t = useKitTranslation();
  // A size of exactly 0 swaps the bottle picture for the empty icon, but the amount is still
  // written after it.
  return (
    <View testID="DailyReportBottlesCell">
      {displayFeedingTime ? (
        <AppText value={DateHelper.parseDayOffsetToStringHHMM(bottle.feeding_time)} size={14} fontWeight="600" />
      ) : null}
      <View style={styles.row}>
        <AppText value={`${t('LABLE_MODULE_MEALS_EATEN')}:`} size={14} />
        {bottle.bottle_size !== 0 ? (
          <AppImage source={Images.bottle} size={20} />
        ) : (
          <Icon name={NewDesignIconsNames.empty} size={20} />
        )}
        <AppText value={` ${bottle.bottle_size} ${bottle.bottle_unit}`} size={14} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  half: { maxWidth: '50%' },
});
