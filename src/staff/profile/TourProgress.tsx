/*
 * Draws progress as a two-part bar with a count inside, and below it up to four of the offered
 * features, joined by short strokes. It keeps no state: the bar comes from the lengths of the two
 * lists, and the lines from the start of the offered list.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';

/** The colours of the first four tour lines. */
const LINE_COLOURS = () => [AppColors.Green.mint, AppColors.Purple.clear, AppColors.Red.clear, AppColors.Yellow.clear];
/**
 * Tied to the four entries of LINE_COLOURS: a larger number would leave later lines without a
 * colour.
 */
const SHOWN_LINES = 4;
/**
 * Keeps room for the count when nothing is done and the filled part has a `flexGrow` of 0.
 */
const MIN_FILLED = 32;

export interface TourProgressProps {
  discovered: readonly string[];
  allFeatures: readonly string[];
  t: (key: string) => string;
}

/** The bar of tours taken out of those offered, and the first offered tours under it, fading line by line. */
export function TourProgress({ discovered, allFeatures, t }: TourProgressProps) {
  // Only lengths are compared, not keys. With 2 of 5 done the parts grow 2 to 3 and the label
  // reads 2/5; with 6 of 5 the remainder is clamped to 0 and the filled part takes the whole bar.
  const done = discovered.length;
  const all = allFeatures.length;
  const colours = LINE_COLOURS();
  // Taken in the given order, whether discovered or not. Opacity falls as 1, 1/2, 1/3, 1/4. The
  // joint test uses the full count, so with six features the fourth line still has a stroke under
  // it, and with four it has none.
  const lines = allFeatures.slice(0, SHOWN_LINES);
  return (
    <View style={styles.body}>
      <View style={styles.bar} testID="TourProgress.Bar">
        <View
          testID={done > 0 ? 'TourProgress.Filled.Started' : 'TourProgress.Filled.None'}
          style={[
            styles.filled,
            {
              flexGrow: done,
              backgroundColor: done > 0 ? AppColors.Green.mint : AppColors.Red.clear,
            },
          ]}
        >
          <AppText value={`${done}/${all}`} size={14} fontWeight="700" color={AppColors.White.clear} />
        </View>
        <View style={{ flexGrow: Math.max(all - done, 0) }} />
      </View>
      {lines.map((key, index) => (
        <View key={key} testID={`TourProgress.Line.${key}`} style={{ opacity: 1 / (index + 1) }}>
          <View style={styles.line}>
            <AppImage source={NewDesignIconsNames.info} size={20} tintColor={colours[index]} />
            <AppText value={t(key.toUpperCase())} size={15} color={AppColors.Black.clear} style={styles.lineText} />
          </View>
          {index < all - 1 ? <View style={[styles.joint, { backgroundColor: colours[index] }]} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The joint's left margin of 9 and width of 2 centre it under the icon, which is 20 wide.
 */
const styles = StyleSheet.create({
  body: { marginHorizontal: 16, marginTop: 10 },
  bar: {
    flexDirection: 'row',
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.White.clear,
    overflow: 'hidden',
  },
  filled: { minWidth: MIN_FILLED, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { marginLeft: 8 },
  joint: { width: 2, height: 10, marginLeft: 9, marginTop: 4 },
});
