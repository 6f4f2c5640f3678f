/*
 * Draws a dashed rule by measuring the width it is laid out at and filling it with whole dashes;
 * until the first measurement it holds none.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface DashedLineProps {
  dashColor?: string;
  dashThickness?: number;
  dashLength?: number;
  dashGap?: number;
}

/** A horizontal dashed rule across its container. */
export function DashedLine({ dashColor = '#000', dashThickness = 1, dashLength = 4, dashGap = 2 }: DashedLineProps) {
  const [width, setWidth] = useState(0);
  // N dashes need only N - 1 gaps, so one gap is added to the width first: at 100 wide the
  // defaults give floor(102 / 6) = 17.
  const count = Math.max(0, Math.floor((width + dashGap) / (dashLength + dashGap)));
  return (
    <View
      testID="DashedLine"
      style={[styles.row, { height: dashThickness, gap: dashGap }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ width: dashLength, height: dashThickness, backgroundColor: dashColor }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', overflow: 'hidden', alignSelf: 'stretch' } });
