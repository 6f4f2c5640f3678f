import { scaleLinear, scalePoint } from 'd3-scale';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';

// A small chart layer over vector drawing: line and stacked bar charts with chosen ticks, and legends.

export interface ChartInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ChartAxisStyle {
  /** Axis and grid lines. */
  lineColor: string;
  lineWidth: number;
  tickLabelSize: number;
  tickLabelColor: string;
}

interface ChartFrame {
  width: number;
  height: number;
  padding: ChartInsets;
  axis: ChartAxisStyle;
  testID?: string;
}

/** Value ticks that read well, from 0 to at least the largest value. */
function valueScale(max: number, height: number, padding: ChartInsets) {
  return scaleLinear()
    .domain([0, max > 0 ? max : 1])
    .nice()
    .range([height - padding.bottom, padding.top]);
}

/** A line across the plot at height `y`: a grid line, or the base of the bars and points. */
function AcrossLine({
  y,
  width,
  padding,
  axis,
}: {
  y: number;
  width: number;
  padding: ChartInsets;
  axis: ChartAxisStyle;
}) {
  return (
    <Line
      x1={padding.left}
      x2={width - padding.right}
      y1={y}
      y2={y}
      stroke={axis.lineColor}
      strokeWidth={axis.lineWidth}
    />
  );
}

function TickLabel({
  x,
  y,
  axis,
  anchor,
  children,
}: {
  x: number | undefined;
  y: number;
  axis: ChartAxisStyle;
  anchor: 'middle' | 'end';
  children: string;
}) {
  return (
    <SvgText x={x} y={y} fontSize={axis.tickLabelSize} fill={axis.tickLabelColor} textAnchor={anchor}>
      {children}
    </SvgText>
  );
}

function ValueGrid({
  scale,
  width,
  padding,
  axis,
  format,
}: {
  scale: ReturnType<typeof valueScale>;
  width: number;
  padding: ChartInsets;
  axis: ChartAxisStyle;
  format?: (tick: number) => string;
}) {
  return (
    <G>
      {scale.ticks(5).map((tick) => (
        <G key={tick}>
          <AcrossLine y={scale(tick)} width={width} padding={padding} axis={axis} />
          {format ? (
            <TickLabel x={padding.left - 4} y={scale(tick) + axis.tickLabelSize / 3} axis={axis} anchor="end">
              {format(tick)}
            </TickLabel>
          ) : null}
        </G>
      ))}
    </G>
  );
}

interface LineSeries {
  key: string;
  color: string;
  points: ReadonlyArray<{ x: string; y: number }>;
}

export interface LineChartProps extends ChartFrame {
  /** The horizontal axis's ticks in order; points are placed at the tick of their `x`. */
  xTicks: readonly string[];
  series: readonly LineSeries[];
  formatValue?: (value: number) => string;
}

/** Lines over text ticks; a point whose `x` is not a tick is left out. */
export const LineChart = memo(function LineChart({
  width,
  height,
  padding,
  axis,
  xTicks,
  series,
  formatValue,
  testID,
}: LineChartProps) {
  const x = scalePoint<string>()
    .domain([...xTicks])
    .range([padding.left, width - padding.right]);
  const max = Math.max(0, ...series.flatMap((line) => line.points.map((point) => point.y)));
  const y = valueScale(max, height, padding);
  const bottom = height - padding.bottom;
  return (
    <Svg width={width} height={height} testID={testID}>
      <ValueGrid scale={y} width={width} padding={padding} axis={axis} format={formatValue} />
      <AcrossLine y={bottom} width={width} padding={padding} axis={axis} />
      {xTicks.map((tick) => (
        <TickLabel key={tick} x={x(tick)} y={bottom + axis.tickLabelSize + 4} axis={axis} anchor="middle">
          {tick}
        </TickLabel>
      ))}
      {series.map((line) => {
        const points = line.points
          .filter((point) => x(point.x) !== undefined)
          .map((point) => `${x(point.x)},${y(point.y)}`)
          .join(' ');
        return (
          <Polyline
            key={line.key}
            testID={testID ? `${testID}.Line.${line.key}` : undefined}
            points={points}
            fill="none"
            stroke={line.color}
            strokeWidth={2}
          />
        );
      })}
    </Svg>
  );
});

interface StackedBar {
  label: string;
  /** Bottom up, one value per colour. */
  values: readonly number[];
}

export interface StackedBarChartProps extends ChartFrame {
  bars: readonly StackedBar[];
  colors: readonly string[];
  barWidth: number;
  outlineColor: string;
  /** False keeps the axes and leaves the bars out (while a reload runs). */
  showBars?: boolean;
  /** Room before the first bar's position and after the last one's; a negative room runs past the plot. */
  domainPadding?: { before: number; after: number };
}

/** One stacked bar per entry, labelled below; the value axis has grid lines and no labels. */
export const StackedBarChart = memo(function StackedBarChart({
  width,
  height,
  padding,
  axis,
  bars,
  colors,
  barWidth,
  outlineColor,
  showBars = true,
  domainPadding = { before: 0, after: 0 },
  testID,
}: StackedBarChartProps) {
  // Bars stand at the positions 1, 2, … across the plot, inside the room asked for at either end.
  const position = scaleLinear()
    .domain([1, Math.max(1, bars.length)])
    .range([padding.left + domainPadding.before, width - padding.right - domainPadding.after]);
  const max = Math.max(0, ...bars.map((bar) => bar.values.reduce((sum, value) => sum + value, 0)));
  const y = valueScale(max, height, padding);
  const bottom = height - padding.bottom;
  return (
    <Svg width={width} height={height} testID={testID}>
      <ValueGrid scale={y} width={width} padding={padding} axis={axis} />
      {bars.map((bar, i) => {
        // Each bar ends at its position; its day's label stands 5 left of the tick there.
        const right = position(i + 1);
        let top = bottom;
        return (
          <G key={`${bar.label}-${i}`} testID={testID ? `${testID}.Bar.${i}` : undefined}>
            {showBars
              ? bar.values.map((value, k) => {
                  const h = bottom - y(value) > 0 ? bottom - y(value) : 0;
                  top -= h;
                  return h > 0 ? (
                    <Rect
                      key={k}
                      x={right - barWidth}
                      y={top}
                      width={barWidth}
                      height={h}
                      fill={colors[k]}
                      stroke={outlineColor}
                      strokeWidth={0.5}
                    />
                  ) : null;
                })
              : null}
            <TickLabel x={right - 5} y={bottom + axis.tickLabelSize + 4 - 5} axis={axis} anchor="middle">
              {bar.label}
            </TickLabel>
          </G>
        );
      })}
      <AcrossLine y={bottom} width={width} padding={padding} axis={axis} />
    </Svg>
  );
});

export interface LegendItem {
  label: string;
  color: string;
}

export function ChartLegend({
  items,
  direction,
  style,
  testID,
}: {
  items: readonly LegendItem[];
  direction: 'row' | 'column';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.legend, { flexDirection: direction }, style]}>
      {items.map((item) => (
        <View key={item.label} style={styles.item}>
          <View style={[styles.swatch, { backgroundColor: item.color }]} />
          {/* The swatch carries the colour: pale series colours would be unreadable as text. */}
          <AppText value={item.label} size={12} color={AppColors.Black.clear} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { gap: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 10, height: 10, borderRadius: 5 },
});
