/*
 * Draws a dashed horizontal line as an svg, sized from the same style that lays out the view
 * around it.
 */
import { View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { ThemeColor } from '@/design/colors';

export interface DashedLineProps {
  dashColor?: string;
  dashThickness?: number;
  dashLength?: number;
  dashGap?: number;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_BOX: ViewStyle = { width: 100, height: 1 };

/** A dashed horizontal rule drawn as a vector line across its box. */
export function DashedLine({
  dashColor = ThemeColor.Black,
  dashThickness = 1,
  dashLength = 4,
  dashGap = 2,
  style = DEFAULT_BOX,
}: DashedLineProps) {
  // Flattening lets width and height be read from a style array too; a null style falls back to
  // 100 by 1. At that width, 4 drawn and 2 blank give 17 dashes.
  const { width, height } = StyleSheet.flatten(style) ?? DEFAULT_BOX;
  return (
    <View style={style}>
      <Svg width={width as number} height={height as number}>
        <Line
          x1="0"
          y1="1"
          x2="100%"
          y2="1"
          stroke={dashColor}
          strokeWidth={dashThickness}
          strokeDasharray={`${dashLength}, ${dashGap}`}
        />
      </Svg>
    </View>
  );
}
