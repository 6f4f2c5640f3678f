/*
 * Draws a kid's bottles in a narrow row that measures itself. The row starts from its greatest
 * width, `onLayout` then reports the real one, and width and count together decide how many
 * bottles are drawn and how many the marker stands for. The marker comes first, followed by
 * bottles taken from the start of the list.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { ThemeColor } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import type { APIBottleModel } from '@/records/presence/careEntries';

const ROW_MAX_WIDTH = 200;
const ROW_MIN_WIDTH = 50;
const ITEM_WIDTH = 50;
const MAX_VISIBLE = 3;

/** How many bottles fit a row of that width, and how many the "+N" marker stands for. */
export function bottlesRowLayout(width: number, count: number): { visible: number; more: number } {
  // The smallest limit wins: width 120 with 5 bottles gives min(2, 3, 5) = 2 visible and 3 more.
  // At width 200 the cap of 3 applies although 4 would fit. No bottles gives 0 and 0, so no marker
  // shows.
  const visible = Math.min(Math.floor(width / ITEM_WIDTH), MAX_VISIBLE, count);
  return { visible, more: count - visible };
}

interface BottleComponentProps {
  item: APIBottleModel;
  showTime?: boolean;
}

const BottleComponent = memo(function BottleComponent({ item, showTime = true }: BottleComponentProps) {
  // 0 is a real record of nothing drunk, so it gets its own icon and a bare 0 without the unit.
  const drankNothing = item.bottle_size === 0;
  return (
    <View style={styles.bottle} testID="BottleComponent">
      {showTime ? <AppText value={DateHelper.parseDayOffsetToStringHHMM(item.feeding_time)} size={12} /> : null}
      {drankNothing ? (
        <AppImage source={NewDesignIconsNames.empty} size={18} tintColor={ThemeColor.Blue.blue3} />
      ) : (
        <AppImage source={Images.bottle} size={18} />
      )}
      <AppText value={drankNothing ? '0' : `${item.bottle_size} ${item.bottle_unit}`} size={12} />
    </View>
  );
});

const MoreBottlesComponent = memo(function MoreBottlesComponent({ bottlesNumber }: { bottlesNumber: number }) {
  return (
    <View style={styles.more} testID="MoreBottlesComponent">
      <AppText value={`+${bottlesNumber}`} size={14} fontWeight="600" />
      <AppImage source={Images.bottle} size={18} />
    </View>
  );
});

export interface HowMuchBottlesListProps {
  payload: KidDayPayload;
  displayFeedingTime: boolean;
}

/** The compact, right-aligned row of a kid's bottles of the day. */
export const HowMuchBottlesList = memo(function HowMuchBottlesList({
  payload,
  displayFeedingTime,
}: HowMuchBottlesListProps) {
  // Used until the first layout event; at 200 up to 3 bottles can be drawn straight away.
  const [width, setWidth] = useState(ROW_MAX_WIDTH);
  const stored = payload.model.bottles ?? [];
  // Sorted on a copy, because `sort` works in place and would reorder the payload's own array. The
  // earliest come first, so the marker stands for the latest ones; without times the stored order
  // is kept.
  const bottles = displayFeedingTime ? [...stored].sort((a, b) => a.feeding_time - b.feeding_time) : stored;
  const { visible, more } = bottlesRowLayout(width, bottles.length);
  return (
    <View testID="HowMuchBottlesList" style={styles.row} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {more > 0 ? <MoreBottlesComponent bottlesNumber={more} /> : null}
      {bottles.slice(0, visible).map((bottle) => (
        <BottleComponent key={bottle.id} item={bottle} showTime={displayFeedingTime} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    minWidth: ROW_MIN_WIDTH,
    maxWidth: ROW_MAX_WIDTH,
  },
  bottle: { alignItems: 'center' },
  more: { flexDirection: 'row', alignItems: 'center' },
});
