import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { ShimmerTrack } from '@/platform/shimmer';
import { ShimmerBand } from '@/platform/shimmerBand';
import { hexToRGB } from '@/kit/sections/skeleton/hexToRGB';

/** Width of the shimmering band, and how far beyond the box it starts and ends. */
const GRADIENT_WIDTH = 100;

export interface BasicSkeletonProps {
  width: number;
  height: number;
  /** "#RRGGBB"; also the base of the band's edges. */
  backgroundColor?: string;
  borderRadius?: number;
  gradientColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey placeholder box with a slanted light band sweeping across it; the sweep costs no re-render. */
export function BasicSkeleton({
  width,
  height,
  backgroundColor = ThemeColor.LightGray.lightGray2,
  borderRadius = 1000,
  gradientColor = 'rgba(255,255,255,0.5)',
  style,
  testID = 'BasicSkeleton',
}: BasicSkeletonProps) {
  const edge = hexToRGB(backgroundColor, 0.3);
  const bandHeight = height * 4;

  return (
    <View testID={testID} style={[styles.box, { width, height, borderRadius, backgroundColor }, style]}>
      <ShimmerTrack width={width} height={height} overshoot={GRADIENT_WIDTH}>
        {/* Rotated about the track's origin, after the track has moved it. */}
        <View style={styles.slant}>
          <View testID="BasicSkeletonBand" style={[styles.band, { top: -height * 2, height: bandHeight }]}>
            <ShimmerBand width={GRADIENT_WIDTH} height={bandHeight} edgeColor={edge} centreColor={gradientColor} />
          </View>
        </View>
      </ShimmerTrack>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  slant: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, transform: [{ rotate: '40deg' }] },
  band: { position: 'absolute', left: -GRADIENT_WIDTH / 2, width: GRADIENT_WIDTH },
});
