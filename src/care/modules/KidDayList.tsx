import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/attendance/presence/presenceTypes';
import { AppColors } from '@/design/colors';
import { OptimizedFlatList, type OptimizedFlatListProps } from '@/kit/staff/cells/OptimizedFlatList';

/** Where a row stands, for the rounded corners of the first and the last. */
export interface KidRowPlace {
  isFirstItem: boolean;
  isLastItem: boolean;
}

export interface KidDayListProps extends Omit<
  OptimizedFlatListProps<KidDayPayload>,
  'data' | 'renderItem' | 'keyExtractor' | 'ItemSeparatorComponent'
> {
  data: KidDayPayload[];
  renderKid: (item: KidDayPayload, place: KidRowPlace) => ReactElement;
  /** The line between rows: a pixel, or the screen's thinnest. */
  separator?: 'line' | 'hairline';
}

const SEPARATORS = {
  line: () => <View style={styles.line} />,
  hairline: () => <View style={styles.hairline} />,
};

/** The recycled list of a care module's kids, one row a kid. */
export function KidDayList({ data, renderKid, separator = 'line', ...list }: KidDayListProps) {
  return (
    <OptimizedFlatList<KidDayPayload>
      {...list}
      data={data}
      keyExtractor={(item) => String(item.kid.id)}
      ItemSeparatorComponent={SEPARATORS[separator]}
      renderItem={({ item, index }) =>
        renderKid(item, { isFirstItem: index === 0, isLastItem: index === data.length - 1 })
      }
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.APP_LIGHTGRAY },
});
