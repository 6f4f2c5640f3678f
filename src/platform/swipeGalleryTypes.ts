/*
 * The contract between a gallery's caller, the shared pager and each platform's zoom frame: data
 * and callbacks go in through the props, and the handle lets the caller turn pages.
 */
import type { ReactNode } from 'react';

interface SwipeGalleryItemInfo<T> {
  item: T;
  index: number;
  /** The picture's natural size, for zoom. */
  setImageDimensions: (size: { width: number; height: number }) => void;
}

export interface SwipeGalleryProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  initialIndex: number;
  renderItem: (info: SwipeGalleryItemInfo<T>) => ReactNode;
  onIndexChange: (index: number) => void;
  onTap: () => void;
  onSwipeToClose: () => void;
  width: number;
  height: number;
  pinchEnabled: boolean;
  doubleTapEnabled: boolean;
  /**
   * Milliseconds; with double tap enabled, `onTap` is also delayed by this long.
   */
  doubleTapInterval: number;
  swipeEnabled: boolean;
  loop: boolean;
  disableSwipeUp: boolean;
  /**
   * Pages filled on each side of the current one: 1 fills up to three.
   */
  numToRender: number;
}

export interface SwipeGalleryHandle {
  setIndex(index: number, animated?: boolean): void;
}

/** One zoomable page frame. */
export type ZoomFrame = (props: {
  children: ReactNode;
  width: number;
  height: number;
  pinchEnabled: boolean;
  doubleTapEnabled: boolean;
}) => ReactNode;
