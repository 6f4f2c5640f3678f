/*
 * Draws the wizard's progress as a filled bar ending in a percentage pill, followed by a paler bar
 * for what remains. The two parts share the width by flex: step 1 of 4 gives them 1 and 3, with
 * "25%" in the pill.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { scale } from '@/design/scaling';
import { progressText } from '@/insurance/variant/offersTable';

export interface ProgressBarProps {
  allStepsCount: number;
  currentStepNumber: number;
  textSize?: number;
}

export function ProgressBar({ allStepsCount, currentStepNumber, textSize = 12 }: ProgressBarProps) {
  // A step past the last also counts as done. The remaining bar is then left out, so its flex, the
  // difference of the two numbers, is positive whenever it is drawn, and the filled bar gets the
  // rounded right end instead.
  const isDone = currentStepNumber >= allStepsCount;
  return (
    <View style={styles.row} testID="ProgressBar" accessibilityLabel={progressText(currentStepNumber, allStepsCount)}>
      <View style={[styles.done, { flex: currentStepNumber }]}>
        <View style={[styles.bar, styles.doneBar, isDone && styles.rightRound]} />
        <View style={styles.pill}>
          <AppText
            value={progressText(currentStepNumber, allStepsCount)}
            size={textSize}
            allowFontScaling={false}
            fontWeight="600"
            color={AppColors.APP_WHITE}
          />
        </View>
      </View>
      {isDone ? null : <View style={[styles.bar, styles.rest, { flex: allStepsCount - currentStepNumber }]} />}
    </View>
  );
}

/**
 * The pill has a fixed height of 18, which is why its text opts out of the system's font scaling.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: scale(14), width: '100%', marginVertical: 8 },
  done: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: 6 },
  doneBar: { flex: 1, backgroundColor: AppColors.primary, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  rightRound: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  pill: {
    height: 18,
    borderRadius: 6,
    backgroundColor: AppColors.primary,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  rest: { backgroundColor: ThemeColor.LightGray.lightGray2, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
});
