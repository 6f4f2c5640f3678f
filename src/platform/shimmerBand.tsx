/*
 * Draws the band as an SVG rectangle filled by a three-stop gradient, which the rectangle finds
 * through an id made for each mounted band.
 */
import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { ShimmerBandProps } from '@/platform/shimmerTypes';

/** The shimmer's light band: a horizontal gradient from edge to centre and back. */
export function ShimmerBand({ width, height, edgeColor, centreColor }: ShimmerBandProps) {
  // React's ids carry punctuation that could break the url(#...) reference: ":r1:" becomes
  // "skeletonr1".
  const gradientId = `skeleton${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={edgeColor} />
          <Stop offset="0.5" stopColor={centreColor} />
          <Stop offset="1" stopColor={edgeColor} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
