import {
  Children,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { InertView } from '@/platform/inertView';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

// Pages slide on an animated offset, with a pan responder for swipes: plain React Native that the browser
// renders too (the native pager has no web build). Every page stays mounted, as the native pager keeps its
// children, so a page's state survives paging away from it. The pages not shown are inert: the keyboard
// and screen readers cannot wander into them.

interface PageSelectedEvent {
  nativeEvent: { position: number };
}

export interface PagerViewRef {
  setPage: (index: number) => void;
  setPageWithoutAnimation: (index: number) => void;
}

export interface PagerViewProps {
  children?: ReactNode;
  initialPage?: number;
  /** Whether the user may swipe between pages. */
  scrollEnabled?: boolean;
  /** Gap between pages while they move. */
  pageMargin?: number;
  /** Pages kept drawn on each side of the current one by the native pager; here every page stays drawn. */
  offscreenPageLimit?: number;
  style?: StyleProp<ViewStyle>;
  onPageSelected?: (event: PageSelectedEvent) => void;
  testID?: string;
}

const PAGE_MS = 300;
const SWIPE_DISTANCE_SHARE = 0.25;
const SWIPE_VELOCITY = 0.5;

export const PagerView = forwardRef<PagerViewRef, PagerViewProps>(function PagerView(
  { children, initialPage = 0, scrollEnabled = true, pageMargin = 0, style, onPageSelected, testID },
  ref,
) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [width, setWidth] = useState(0);
  const page = useRef(initialPage);
  const [shown, setShown] = useState(initialPage);
  const offset = useRef(new Animated.Value(0)).current;
  const selected = useRef(onPageSelected);
  useLayoutEffect(() => {
    selected.current = onPageSelected;
  });

  const stride = width + pageMargin;
  const clamp = useCallback(
    (index: number) => Math.min(Math.max(Math.round(index), 0), Math.max(count - 1, 0)),
    [count],
  );

  const moveTo = useCallback(
    (index: number, animated: boolean) => {
      const target = clamp(index);
      page.current = target;
      setShown(target);
      offset.stopAnimation();
      if (animated) {
        Animated.timing(offset, {
          toValue: -target * stride,
          duration: PAGE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      } else {
        offset.setValue(-target * stride);
      }
      selected.current?.({ nativeEvent: { position: target } });
    },
    [clamp, offset, stride],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => moveTo(index, true),
      setPageWithoutAnimation: (index) => moveTo(index, false),
    }),
    [moveTo],
  );

  // A new size keeps the current page in view.
  useEffect(() => {
    offset.setValue(-page.current * stride);
  }, [offset, stride]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          scrollEnabled && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => {
          const base = -page.current * stride;
          // Past the first and the last page the drag meets resistance.
          const atEdge = (dx > 0 && page.current === 0) || (dx < 0 && page.current === count - 1);
          offset.setValue(base + (atEdge ? dx / 3 : dx));
        },
        onPanResponderRelease: (_event, { dx, vx }) => {
          let target = page.current;
          if (dx < -width * SWIPE_DISTANCE_SHARE || vx < -SWIPE_VELOCITY) target += 1;
          else if (dx > width * SWIPE_DISTANCE_SHARE || vx > SWIPE_VELOCITY) target -= 1;
          const before = page.current;
          const clamped = clamp(target);
          if (clamped === before) {
            Animated.spring(offset, { toValue: -before * stride, useNativeDriver: USE_NATIVE_DRIVER }).start();
          } else {
            moveTo(clamped, true);
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: -page.current * stride, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
      }),
    [clamp, count, moveTo, offset, scrollEnabled, stride, width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      style={[styles.pager, style]}
      onLayout={onLayout}
      // Marks the pager for the page's styles, which keep the browser from scrolling it sideways.
      {...({ dataSet: { pager: 'true' } } as object)}
      {...panResponder.panHandlers}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        {pages.map((content, index) => (
          // Keyed by the page's own key: a page keeps its state when a page before it comes or goes.
          <InertView
            key={isValidElement(content) && content.key !== null ? content.key : index}
            inert={index !== shown}
            style={[styles.page, { width, left: index * stride }]}
          >
            {content}
          </InertView>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
