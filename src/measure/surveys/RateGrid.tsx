/*
 * Draws the 0–10 recommendation question as a plain view that keeps no state. A tap on a rate goes
 * straight to the caller's handler, so opening, closing and saving are left to whoever renders it.
 * Being memoised, it skips a parent's re-render only while the handler keeps the same identity.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';

/**
 * Length 11 because both ends count: the indices run 0 to 10 and each index is its own rate.
 */
const RATES = Array.from({ length: 11 }, (_, rate) => rate);

/** The 0–10 question of the newer sheets: the question, its legend and a wrapping grid of rates. */
export const RateGrid = memo(function RateGrid({
  onRate,
  testIDPrefix,
}: {
  /**
   * Gets 0 to 10. Zero is a real answer, so test for a missing rate with null, not falsiness.
   */
  onRate(rate: number): void;
  /**
   * Keeps ids apart between sheets: "X" and rate 7 give "X.Rate.7".
   */
  testIDPrefix: string;
}) {
  const t = useKitTranslation();
  return (
    <View style={styles.content}>
      <Typography weight="Semibold" style={styles.centred}>
        {t('HOW_LIKELY_ARE_YOU_TO_RECOMMEND_APP')}
      </Typography>
      <View style={styles.legend}>
        <Typography variant="Body 2">{t('ZERO_DEFINITELY_NOT')}</Typography>
        <Typography variant="Body 2">{t('TEN_DEFINITELY_YES')}</Typography>
      </View>
      <View style={styles.grid}>
        {RATES.map((rate) => (
          <TouchableOpacity
            key={rate}
            testID={`${testIDPrefix}.Rate.${rate}`}
            accessibilityRole="button"
            accessibilityLabel={String(rate)}
            style={styles.rate}
            onPress={() => onRate(rate)}
          >
            <Typography weight="Semibold" color={ThemeColor.Primary.primary0}>
              {String(rate)}
            </Typography>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/**
 * Six 48-wide circles with gaps of 8 take 328, so a 360-wide sheet less its padding of 16 a side
 * fits six, then five.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  rate: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: ThemeColor.Primary.primary0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
