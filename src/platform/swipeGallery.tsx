import type { Ref } from 'react';
import { View } from 'react-native';
import { SwipeGalleryPager } from '@/platform/swipeGalleryPager';
import type { SwipeGalleryHandle, SwipeGalleryProps, ZoomFrame } from '@/platform/swipeGalleryTypes';

export type { SwipeGalleryHandle, SwipeGalleryProps } from '@/platform/swipeGalleryTypes';

// The phone's gesture-driven zoom comes with its native gallery; until it is linked, pages are drawn unzoomed.
const PlainFrame: ZoomFrame = ({ children, width, height }) => <View style={{ width, height }}>{children}</View>;

export function SwipeGallery<T>({ ref, ...props }: SwipeGalleryProps<T> & { ref?: Ref<SwipeGalleryHandle> }) {
  return <SwipeGalleryPager props={props} galleryRef={ref} Zoom={PlainFrame} />;
}
