/*
 * Shows a parent one menu: a card with its title and range, then each day with its meal times. The
 * id from the route goes to the query, and the record it yields is cut down by shownMenu before
 * anything is drawn; until there is a record, the skeleton stands in its place. Pulling down runs
 * the refetch of that same query.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { DateHelper } from '@/core/util/DateHelper';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import type { MealMenuDayTime } from '@/records/meals/mealMenus';
import {
  menuCardRange,
  shownMenu,
  useGetMenusById,
  weekdayOf,
  type MenuRecord,
} from '@/care/modules/menus/parent/parentMenus';

export interface MealMenuDetailsParams {
  mealMenuId: number;
  dateFilter?: string;
}

/**
 * The screen hands in the reduced menu, so with a dateFilter the range is made from what shownMenu
 * left, not from the whole record.
 */
export function MealMenuCard({ item }: { item?: MenuRecord }) {
  // With no item the card draws nothing, so a caller may pass a record it does not have yet.
  if (!item) return null;
  return (
    <View testID="MealMenuCard" style={styles.card}>
      <Typography testID="MealMenuCard.title" variant="H3" weight="Semibold">
        {item.title ?? ''}
      </Typography>
      <Typography testID="MealMenuCard.range" variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
        {menuCardRange(item)}
      </Typography>
    </View>
  );
}

export function DayHeader({ date }: { date: string }) {
  return (
    <View testID={`DayHeader.${date}`} style={styles.dayHeader}>
      <Typography weight="Semibold">{DateHelper.format(date, 'D MMMM')}</Typography>
      <Typography color={ThemeColor.DarkGray.darkGray2}>{weekdayOf(date)}</Typography>
    </View>
  );
}

/**
 * The band takes the record's own colour. The fallback uses || and not ??, so an empty string gets
 * the theme's colour just as null does. An empty menu text is left out whole, so it takes no line.
 */
export function TimeItem({ time }: { time: MealMenuDayTime }) {
  return (
    <View testID="TimeItem" style={styles.time}>
      <View
        testID="TimeItem.band"
        style={[styles.band, { backgroundColor: time.color || ThemeColor.Primary.primary1 }]}
      />
      <View style={styles.timeTexts}>
        <Typography weight="Semibold">{time.title ?? ''}</Typography>
        {time.menu ? <Typography testID="TimeItem.menu">{time.menu}</Typography> : null}
      </View>
    </View>
  );
}

/**
 * Uses the card's own style, so the padding and corners stay the same when the real card takes its
 * place.
 */
export function MealMenuDetailsSkeleton() {
  return (
    <View testID="MealMenuDetailsSkeleton" style={styles.card}>
      <BasicSkeleton width={100} height={19} borderRadius={4} />
      <BasicSkeleton width={180} height={16} borderRadius={4} />
    </View>
  );
}

/** One menu's days for the parent; with `dateFilter`, that day alone. */
export function MealMenuDetailsScreen() {
  const { t } = useI18n();
  // The name "menu" in this type only gives params their shape; useRoute returns the current route
  // whatever it is called.
  const { params } = useRoute<RouteProp<{ menu: MealMenuDetailsParams }, 'menu'>>();
  // The type promises a number, but params read from an address can arrive as text; Number turns
  // "12" into 12 and leaves 12 as it is.
  const { data, refetch } = useGetMenusById(Number(params.mealMenuId));
  const { isRefreshing, refresh } = usePullToRefresh(refetch);
  // The cache keeps the whole record; only what is drawn is reduced to the day.
  const menu = useMemo(() => (data ? shownMenu(data, params.dateFilter) : undefined), [data, params.dateFilter]);
  // The day keys below join the date and the index, because a date may be absent or come twice:
  // two days without a date get "-0" and "-1".
  return (
    <ScreenLayout testID="ParentMealMenuDetailsScreen">
      <AppHeader>
        <AppHeader.Title>{t('MEALS_MENU')}</AppHeader.Title>
      </AppHeader>
      <ScreenContent
        // Nothing in it takes the focus: the body does, so the keyboard can scroll it.
        focusable
        onRefresh={() => void refresh()}
        refreshing={isRefreshing}
      >
        {menu ? (
          <View style={styles.days}>
            <MealMenuCard item={menu} />
            {(menu.days ?? []).map((day, index) => (
              <View key={`${day.day ?? ''}-${index}`} style={styles.days}>
                <DayHeader date={day.day ?? ''} />
                {(day.times ?? []).map((time, timeIndex) => (
                  <TimeItem key={timeIndex} time={time} />
                ))}
              </View>
            ))}
          </View>
        ) : (
          <MealMenuDetailsSkeleton />
        )}
      </ScreenContent>
    </ScreenLayout>
  );
}

/**
 * The same component as the named export, for a loader that reads the module's default.
 */
export default MealMenuDetailsScreen;

const styles = StyleSheet.create({
  card: { padding: 16, gap: 6, borderRadius: 12, backgroundColor: ThemeColor.White },
  days: { gap: 8 },
  dayHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  time: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden', backgroundColor: ThemeColor.White },
  band: { width: 8 },
  timeTexts: { flex: 1, padding: 12, gap: 4 },
});
