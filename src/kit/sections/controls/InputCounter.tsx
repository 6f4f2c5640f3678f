import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';

export interface InputCounterRef {
  updateCount: (count: number) => void;
}

export interface InputCounterProps {
  /** Read once, when the counter is first shown. */
  initialCount: number;
  maxLength: number;
}

/**
 * "count/limit" in a text field's bottom right corner. The owner calls `updateCount` from the field's change
 * handler, so typing redraws the counter alone. It only shows the limit; the field enforces it.
 */
export const InputCounter = memo(
  forwardRef<InputCounterRef, InputCounterProps>(function InputCounter({ initialCount, maxLength }, ref) {
    const [count, setCount] = useState(initialCount);
    useImperativeHandle(ref, () => ({ updateCount: setCount }), []);
    return (
      <Typography testID="InputCounter" variant="Body 2" color={ThemeColor.DarkGray.darkGray2} style={styles.counter}>
        {`${count}/${maxLength}`}
      </Typography>
    );
  }),
);

const styles = StyleSheet.create({
  counter: { position: 'absolute', right: 8, bottom: 6, textAlign: 'right' },
});
