import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';

/** A release past a fifth of the page moves by one page, however far the finger went. */
const SWIPE_THRESHOLD = 0.2;

export type SwipeMove = 'forward' | 'back' | null;

export function swipeMove(translationX: number, pageWidth: number): SwipeMove {
  const threshold = pageWidth * SWIPE_THRESHOLD;
  if (translationX <= -threshold) return 'forward';
  if (translationX >= threshold) return 'back';
  return null;
}

export interface InfiniteSource<T> {
  dataForItemAfterItem: (item: T | null) => T;
  dataForItemBeforeItem: (item: T) => T;
}

/** Five elements around the current one, asked for in a fixed order: current, two before, two after. */
function fillWindow<T>({ dataForItemAfterItem, dataForItemBeforeItem }: InfiniteSource<T>): T[] {
  const current = dataForItemAfterItem(null);
  const previous = dataForItemBeforeItem(current);
  const secondPrevious = dataForItemBeforeItem(previous);
  const next = dataForItemAfterItem(current);
  const secondNext = dataForItemAfterItem(next);
  return [secondPrevious, previous, current, next, secondNext];
}

/** The window one page on or back: one element dropped at one end, one asked for at the other. */
export function movedWindow<T>(window: T[], move: Exclude<SwipeMove, null>, source: InfiniteSource<T>): T[] {
  if (move === 'forward') return [...window.slice(1), source.dataForItemAfterItem(window[window.length - 1])];
  return [source.dataForItemBeforeItem(window[0]), ...window.slice(0, -1)];
}

export interface ReusableInfiniteScrollViewProps<T> extends InfiniteSource<T> {
  renderItem: (item: T) => ReactNode;
  onDisplayedItemChanged?: (item: T) => void;
  isScrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface ReusableInfiniteScrollViewHandle {
  reloadData(): void;
}

const DRAWN_SLOTS = [1, 2, 3];

function PagerInner<T>(
  {
    dataForItemAfterItem,
    dataForItemBeforeItem,
    renderItem,
    onDisplayedItemChanged,
    isScrollEnabled = true,
    style,
  }: ReusableInfiniteScrollViewProps<T>,
  ref: React.ForwardedRef<ReusableInfiniteScrollViewHandle>,
) {
  const latest = useRef({ dataForItemAfterItem, dataForItemBeforeItem, onDisplayedItemChanged, isScrollEnabled });
  latest.current = { dataForItemAfterItem, dataForItemBeforeItem, onDisplayedItemChanged, isScrollEnabled };
  // Fixed for the pager's life.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  const [window, setWindow] = useState<T[]>(() => fillWindow(latest.current));
  const windowRef = useRef(window);
  const drag = useRef(new Animated.Value(0)).current;

  useImperativeHandle(
    ref,
    () => ({
      reloadData() {
        const next = fillWindow(latest.current);
        windowRef.current = next;
        setWindow(next);
      },
    }),
    [],
  );

  const responder = useMemo(() => {
    const release = (translationX: number) => {
      drag.setValue(0);
      const move = swipeMove(translationX, pageWidth);
      if (!move) return;
      const next = movedWindow(windowRef.current, move, latest.current);
      windowRef.current = next;
      setWindow(next);
      latest.current.onDisplayedItemChanged?.(next[2]);
    };
    const isHorizontalDrag = (dx: number, dy: number) =>
      latest.current.isScrollEnabled && Math.abs(dx) > 5 && Math.abs(dx) > Math.abs(dy);
    // Claimed on the way down, so a scrolling parent or the page's own content does not take the drag first.
    return PanResponder.create({
      // A tap stays with the page's content.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => isHorizontalDrag(dx, dy),
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isHorizontalDrag(dx, dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, { dx }) => drag.setValue(dx),
      onPanResponderRelease: (_event, { dx }) => release(dx),
      onPanResponderTerminate: (_event, { dx }) => release(dx),
    });
  }, [drag, pageWidth]);

  return (
    <View
      testID="ReusableInfiniteScrollView"
      style={[styles.container, style]}
      {...(isScrollEnabled ? responder.panHandlers : {})}
    >
      {DRAWN_SLOTS.map((slot) => (
        <Animated.View
          key={slot}
          testID={`ReusableInfiniteScrollView.Page.${slot}`}
          style={[
            styles.page,
            {
              width: pageWidth,
              opacity: isScrollEnabled || slot === 2 ? 1 : 0,
              transform: [{ translateX: Animated.add(drag, (slot - 2) * pageWidth) }],
            },
          ]}
        >
          {renderItem(window[slot])}
        </Animated.View>
      ))}
    </View>
  );
}

/** A horizontal pager over a sequence without ends, such as days: three pages drawn, five elements known. */
export const ReusableInfiniteScrollView = forwardRef(PagerInner) as <T>(
  props: ReusableInfiniteScrollViewProps<T> & { ref?: React.Ref<ReusableInfiniteScrollViewHandle> },
) => React.ReactElement;

export interface ViewPagerPageDotsIdicatorProps {
  amountOfPages: number;
  currentPage: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The row of page dots under a pager. */
export function ViewPagerPageDotsIdicator({
  amountOfPages,
  currentPage,
  containerStyle,
}: ViewPagerPageDotsIdicatorProps) {
  return (
    <View testID="PageDots" style={[styles.dots, containerStyle]}>
      {Array.from({ length: Math.max(0, amountOfPages) }, (_, index) => (
        <View
          key={index}
          // A dot is no control: the current one is marked as the current step, which any element may carry.
          aria-current={index === currentPage ? 'step' : undefined}
          style={[
            styles.dot,
            { backgroundColor: index === currentPage ? AppColors.Blue.clear : AppColors.Blue.lightSkyBlue },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag pages, never selects text: a selection would be dragged away by the browser on the next swipe.
  container: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
});
