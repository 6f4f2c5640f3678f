/*
 * Draws five tappable steps valued 1 to 5 and hands the tapped value to `onRate` after a short
 * delay. The mode decides between stars, stars with numbers and two emoji sets, and whether a
 * legend stands below. A tap stores the value and starts a timer, and only that timer calls
 * `onRate`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import type { CSAT } from '@/measure/csmt/csmtRecords';

export type RateType = CSAT['rateType'];
/**
 * Emoji are looked up at `value - 1`, so both sets need an emoji for each value here.
 */
const VALUES = [1, 2, 3, 4, 5];
const EMOJI_A = ['😡', '😟', '😐', '🙂', '😍'];
const EMOJI_B = ['😤', '😒', '😐', '🙂', '😍'];
/** The chosen option shows before the choice is reported. */
export const RATE_REPORT_DELAY_MS = 250;

/** The five-step scale: stars (with numbers or not) or one of two emoji sets. */
export function EmojiRatingComponent({
  mode = 'emoji_hate_love',
  onRate,
}: {
  /**
   * Any string is accepted; an unknown one shows the second emoji set without a legend.
   */
  mode?: RateType | string;
  onRate(rate: number): void;
}) {
  const t = useKitTranslation();
  // 0 means nothing is chosen yet. With 3, stars 1 to 3 are filled, as each compares its own value
  // with this one.
  const [selected, setSelected] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Unmounting cancels a waiting report, so `onRate` isn't called for a scale that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const stars = mode === 'stars' || mode === 'start_with_numbers';
  const legend = mode === 'emoji_hate_love' || mode === 'emoji_frustration_love';
  const emoji = mode === 'emoji_hate_love' ? EMOJI_A : EMOJI_B;
  // A second tap within the delay replaces the first: tapping 2 and then 4 at once reports only 4.
  const choose = (rate: number) => {
    setSelected(rate);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onRate(rate), RATE_REPORT_DELAY_MS);
  };
  return (
    <View>
      <View style={styles.row}>
        {VALUES.map((value) => (
          <TouchableOpacity
            key={value}
            testID={`CSAT.Rate.${value}`}
            accessibilityRole="button"
            accessibilityLabel={String(value)}
            style={stars ? styles.star : styles.emoji}
            onPress={() => choose(value)}
          >
            {stars ? (
              <>
                <Image
                  source={value <= selected ? Images.csmt_star_filled : Images.csmt_star_empty}
                  style={styles.starImage}
                />
                {mode === 'start_with_numbers' ? <Typography>{String(value)}</Typography> : null}
              </>
            ) : (
              <Typography size={28}>{emoji[value - 1]}</Typography>
            )}
          </TouchableOpacity>
        ))}
      </View>
      {legend ? (
        <View style={styles.legend}>
          <Typography variant="Body 2">{t('DEFINITELY_NOT')}</Typography>
          <Typography variant="Body 2">{t('DEFINITELY_YES')}</Typography>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  star: { alignItems: 'center', padding: 4 },
  starImage: { width: 40, height: 40 },
  emoji: {
    width: 52,
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: ThemeColor.DarkGray.darkGray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
