/*
 * Pages through a list in a horizontal scroll view and reports page changes, single taps and
 * vertical swipes to the caller. The page on screen is held in a ref that both the scroll handler
 * and the `setIndex` handle write, each followed by `onIndexChange`. Taps share one timer and one
 * timestamp, so a second quick tap can cancel the first.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { SwipeGalleryHandle, SwipeGalleryProps, ZoomFrame } from '@/platform/swipeGalleryTypes';

/**
 * Vertical finger travel, in layout units, that must be exceeded before a release closes the
 * gallery.
 */
const SWIPE_CLOSE_DISTANCE = 120;

/**
 * A horizontal pager of full-screen pages, each in the platform's zoom frame; pages far from the one on
 * screen stay empty. A single tap is told apart from a double tap by waiting for the double-tap interval.
 */
export function SwipeGalleryPager<T>({
  props,
  galleryRef,
  Zoom,
}: {
  props: SwipeGalleryProps<T>;
  galleryRef?: Ref<SwipeGalleryHandle>;
  Zoom: ZoomFrame;
}) {
  const { data, width, height, initialIndex, onIndexChange, onTap, onSwipeToClose } = props;
  const scroll = useRef<ScrollView>(null);
  // Writing this ref draws nothing: which pages are filled is worked out again at the next render,
  // such as the caller's after `onIndexChange`.
  const index = useRef(initialIndex);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTap = useRef(0);
  const pressStart = useRef<{ y: number } | null>(null);

  // Its identity changes only with `width`, and that is what reruns the positioning effect below.
  const scrollToIndex = useCallback(
    (next: number, animated: boolean) => scroll.current?.scrollTo({ x: next * width, y: 0, animated }),
    [width],
  );

  useImperativeHandle(
    galleryRef,
    () => ({
      setIndex(next, animated = true) {
        if (next < 0 || next >= data.length) return;
        // Stored before scrolling, so a scroll event that lands on this page is not reported a
        // second time.
        index.current = next;
        scrollToIndex(next, animated);
        onIndexChange(next);
      },
    }),
    [data.length, onIndexChange, scrollToIndex],
  );

  // The start page, and the same page again after a rotation changed the page width.
  useEffect(() => {
    scrollToIndex(index.current, false);
  }, [scrollToIndex]);

  useEffect(
    () => () => {
      // Without this a tap still waiting would call `onTap` after the gallery has gone.
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before layout the width may be zero, and the division below would give no usable page.
    if (width <= 0) return;
    // The nearest page wins: at width 400, an offset of 620 is 1.55 pages and becomes page 2.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next === index.current || next < 0 || next >= data.length) return;
    index.current = next;
    onIndexChange(next);
  };

  const onPress = () => {
    const now = Date.now();
    if (tapTimer.current) clearTimeout(tapTimer.current);
    tapTimer.current = null;
    // With an interval of 300, taps at 1000 and 1200 ms are 200 apart: the first one's timer is
    // already cleared, so `onTap` never runs for the pair.
    if (props.doubleTapEnabled && now - lastTap.current < props.doubleTapInterval) {
      // Zero makes a third quick tap count as a new first tap.
      lastTap.current = 0;
      return;
    }
    lastTap.current = now;
    tapTimer.current = setTimeout(
      () => {
        tapTimer.current = null;
        onTap();
      },
      props.doubleTapEnabled ? props.doubleTapInterval : 0,
    );
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={props.swipeEnabled}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width, height }}
      testID="SwipeGallery"
    >
      {data.map((item, position) => (
        <View key={props.keyExtractor(item, position)} style={{ width, height }}>
          {Math.abs(position - index.current) <= props.numToRender ? (
            <Pressable
              style={styles.fill}
              onPress={onPress}
              onPressIn={(event) => {
                pressStart.current = { y: event.nativeEvent.pageY };
              }}
              onPressOut={(event) => {
                const start = pressStart.current;
                pressStart.current = null;
                if (!start) return;
                const moved = event.nativeEvent.pageY - start.y;
                // Downward travel is positive: 121 closes, 120 does not, and -121 closes unless
                // `disableSwipeUp` is set.
                if (moved > SWIPE_CLOSE_DISTANCE || (!props.disableSwipeUp && moved < -SWIPE_CLOSE_DISTANCE)) {
                  onSwipeToClose();
                }
              }}
              testID={`SwipeGallery.Page.${position}`}
            >
              <Zoom
                width={width}
                height={height}
                pinchEnabled={props.pinchEnabled}
                doubleTapEnabled={props.doubleTapEnabled && position === index.current}
              >
                {props.renderItem({ item, index: position, setImageDimensions: () => {} })}
              </Zoom>
            </Pressable>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
