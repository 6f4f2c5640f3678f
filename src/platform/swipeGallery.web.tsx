/*
 * Supplies the browser's zoom frame to the shared pager, which does the paging, the tap timing and
 * the swipe to close. The frame handles zoom from 1x to 4x, and its `touchAction` follows the
 * scale: at 1x the browser keeps horizontal panning for the pager, above that the frame takes the
 * touches itself.
 */
import type { Ref } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { SwipeGalleryPager } from '@/platform/swipeGalleryPager';
import type { SwipeGalleryHandle, SwipeGalleryProps, ZoomFrame } from '@/platform/swipeGalleryTypes';

export type { SwipeGalleryHandle, SwipeGalleryProps } from '@/platform/swipeGalleryTypes';

// Pinch, wheel and double-click zoom; panning only once zoomed in, so a swipe at rest still pages.
const ZoomPanFrame: ZoomFrame = ({ children, width, height, pinchEnabled, doubleTapEnabled }) => (
  <TransformWrapper
    minScale={1}
    maxScale={4}
    pinch={{ disabled: !pinchEnabled }}
    wheel={{ disabled: !pinchEnabled }}
    doubleClick={{ disabled: !doubleTapEnabled, mode: 'toggle' }}
    panning={{ disabled: false, velocityDisabled: true }}
    disablePadding
  >
    {({ state }) => (
      <TransformComponent
        wrapperStyle={{ width, height, touchAction: state.scale > 1 ? 'none' : 'pan-x' }}
        contentStyle={{ width, height }}
      >
        {children}
      </TransformComponent>
    )}
  </TransformWrapper>
);

/**
 * `ref` is split from the props and handed on as `galleryRef`, so the pager itself fills in the
 * caller's handle.
 */
export function SwipeGallery<T>({ ref, ...props }: SwipeGalleryProps<T> & { ref?: Ref<SwipeGalleryHandle> }) {
  return <SwipeGalleryPager props={props} galleryRef={ref} Zoom={ZoomPanFrame} />;
}
