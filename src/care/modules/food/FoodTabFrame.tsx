import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFoodContext } from '@/care/modules/food/FoodContext';
import { isFoodDayOff } from '@/care/modules/food/foodRules';
import type { KidRowPlace } from '@/care/modules/KidDayList';
import { DateHelper } from '@/core/util/DateHelper';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppClickableHeader } from '@/design/controls/headerRows';
import { NewDesignIconsNames } from '@/design/icons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DayOffPlaceholderComponent } from '@/staff/settings';
import type { APIKidModel } from '@/records/kids/APIKidModel';

const AVATAR_MIN_WIDTH = 375;

export interface FoodTabFrameProps {
  /** The tab's own id; its date header is `<testID>.Date`. */
  testID: string;
  onShowDatePicker: () => void;
  /** Headers under the date's. */
  headers?: ReactNode;
  /** Nothing to list once loading is over: the empty placeholder shows. */
  isEmpty: boolean;
  empty: ReactElement;
  list: ReactElement;
  /** How long a load runs before the overlay spinner shows, in milliseconds. */
  delayMs: number;
  /** The tab's filters and editors. */
  children?: ReactNode;
}

/** A food tab: the date header, the day's kids (or the day-off or empty placeholder), its editors, the loader. */
export function FoodTabFrame({
  testID,
  onShowDatePicker,
  headers,
  isEmpty,
  empty,
  list,
  delayMs,
  children,
}: FoodTabFrameProps) {
  const { selectedDate, isLoading, isRefreshing, presenceData, fetchPresenceData } = useFoodContext();
  // Read again whenever a load ends, so a cancelled day off shows the day's kids.
  const isDayOff = useMemo(
    () => isFoodDayOff(selectedDate),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedDate, presenceData, isLoading, isRefreshing],
  );
  const busy = isLoading || isRefreshing;
  let content = list;
  if (isDayOff && !busy)
    content = (
      <DayOffPlaceholderComponent dayOffDateYYYYMMDD={selectedDate} onDayOffCancel={() => void fetchPresenceData()} />
    );
  // While a load runs, or on a day off being refreshed, the list stays; a refresh alone does not hold it.
  else if (isEmpty && !isLoading && !isDayOff) content = empty;
  return (
    <View style={styles.fill} testID={testID}>
      <AppClickableHeader
        testID={`${testID}.Date`}
        image={NewDesignIconsNames.calendar}
        text={DateHelper.convertDateToString_DMMMMMYYYY(selectedDate)}
        onPress={onShowDatePicker}
      />
      {headers}
      <View style={styles.fill}>{content}</View>
      {children}
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={delayMs} />
    </View>
  );
}

export interface FoodKidRowProps {
  testID: string;
  kid: APIKidModel;
  place: KidRowPlace;
  /** The whole row is a button when given. */
  onPress?: () => void;
  children?: ReactNode;
}

/** A kid of a food tab: the avatar where there is room, the name, and what the tab shows of the kid. */
export function FoodKidRow({ testID, kid, place, onPress, children }: FoodKidRowProps) {
  const { width } = useWindowDimensions();
  const style = [styles.cell, place.isFirstItem && styles.first, place.isLastItem && styles.last];
  const inside = (
    <>
      {width >= AVATAR_MIN_WIDTH ? <KidAvatar kid={kid} size={40} /> : null}
      <AppText value={kid.firstnameAndSurname} size={15} numberOfLines={3} style={styles.fill} />
      {children}
    </>
  );
  return onPress ? (
    <AppTouchableOpacity testID={testID} onPress={onPress} style={style}>
      {inside}
    </AppTouchableOpacity>
  ) : (
    <View testID={testID} style={style}>
      {inside}
    </View>
  );
}

/** The padding around a food tab's rows. */
export const foodListContent = { padding: 12 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: AppColors.APP_WHITE,
  },
  first: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});
