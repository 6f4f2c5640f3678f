/*
 * Draws a whole-number picker from plain pressables. It holds no value of its own: a tap goes to
 * `onRelease`, and the filled part moves only once the caller passes the new `value` back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StepSliderProps } from '@/platform/sliderTypes';

export type { StepSliderProps } from '@/platform/sliderTypes';

/** A row of whole steps, the current one filled; a tap chooses one. */
export function StepSlider({ minimum, maximum, value, onRelease, label, testID }: StepSliderProps) {
  // Both ends count, hence the +1: from 2 to 5 the length is 4 and the steps are 2, 3, 4, 5. A
  // maximum below `minimum` - 1 gives an empty row.
  const steps = Array.from({ length: maximum - minimum + 1 }, (_, i) => minimum + i);
  return (
    <View testID={testID} accessibilityRole="adjustable" accessibilityLabel={label} style={styles.row}>
      {steps.map((step) => (
        <Pressable
          key={step}
          accessibilityRole="button"
          accessibilityState={{ selected: step === value }}
          onPress={() => onRelease(step)}
          style={[styles.step, step <= value ? styles.filled : undefined]}
        >
          <Text>{String(step)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingVertical: 8 },
  step: {
    flex: 1,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#e5e8ef',
  },
  filled: { backgroundColor: '#9ec5ff' },
});
