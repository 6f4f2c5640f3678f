import { View } from 'react-native';
import type { ShimmerBandProps } from '@/platform/shimmerTypes';

// The browser draws the gradient itself: the loading skeletons, on many first screens, need no vector library.
export function ShimmerBand({ width, height, edgeColor, centreColor }: ShimmerBandProps) {
  const band = {
    width,
    height,
    backgroundImage: `linear-gradient(to right, ${edgeColor}, ${centreColor}, ${edgeColor})`,
  };
  return <View testID="ShimmerBand" style={band} />;
}
