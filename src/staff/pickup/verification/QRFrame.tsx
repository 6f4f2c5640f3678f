/*
 * Draws four brackets, each made of two thin bars, inside a square as wide as the window. It takes
 * no touches.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ThemeColor } from '@/design/colors';

const LONG = 40;
const THICK = 4;
const FROM_TOP = 24;
const FROM_SIDE = 48;

/**
 * Each entry names one vertical and one horizontal edge, which selects the offsets its bars get.
 */
const CORNERS = [
  { top: FROM_TOP, left: FROM_SIDE },
  { top: FROM_TOP, right: FROM_SIDE },
  { bottom: FROM_TOP, left: FROM_SIDE },
  { bottom: FROM_TOP, right: FROM_SIDE },
] as const;

/** Four corner brackets over the camera picture marking where the code should be. */
export function QRFrame() {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.square, { width, height: width }]} testID="QRFrame">
      {CORNERS.map((corner, i) => {
        // The `in` test narrows the entry's type, as `top` and `left` exist on just some of the
        // entries. Both bars get the same offsets, so a 40 by 4 bar and a 4 by 40 bar meet in one
        // corner.
        const vertical = 'top' in corner ? { top: corner.top } : { bottom: corner.bottom };
        const horizontal = 'left' in corner ? { left: corner.left } : { right: corner.right };
        return (
          <View key={i}>
            <View style={[styles.bar, styles.across, vertical, horizontal]} />
            <View style={[styles.bar, styles.down, vertical, horizontal]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignSelf: 'center' },
  bar: { position: 'absolute', backgroundColor: ThemeColor.Black, borderRadius: 4 },
  across: { width: LONG, height: THICK },
  down: { width: THICK, height: LONG },
});
