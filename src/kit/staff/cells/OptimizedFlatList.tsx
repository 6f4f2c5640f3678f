import { forwardRef, memo, useImperativeHandle, useRef, type ForwardedRef, type ReactElement } from 'react';
import { Dimensions, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { FlashList, type FlashListProps, type FlashListRef } from '@/platform/recyclingList';

/** The end-reached handler fires once the end is less than half a visible length away, whatever callers pass. */
export const END_REACHED_THRESHOLD = 0.5;

export interface OptimizedFlatListProps<T> extends FlashListProps<T> {
  /** Draws the list inside a keyboard-avoiding box (which then holds no reference). */
  isKeyboardAware?: boolean;
  /** Height of a typical row; sizes the first batch the list draws. */
  estimatedItemSize?: number;
  /** Accepted from older callers; draws nothing. */
  showRenderIndicator?: boolean;
}

export interface OptimizedFlatListRef<T> {
  scrollToItem(options: { item: T; animated?: boolean }): void;
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
  scrollToStart(options?: { animated?: boolean }): void;
}

const WINDOW_HEIGHT = Dimensions.get('window').height;

function OptimizedFlatListInner<T>(
  {
    isKeyboardAware = false,
    estimatedItemSize,
    // Taken out so the recycling list never receives it.
    showRenderIndicator: _showRenderIndicator,
    overrideProps,
    ...props
  }: OptimizedFlatListProps<T>,
  ref: ForwardedRef<OptimizedFlatListRef<T>>,
) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToItem: ({ item, animated = true }) => list.current?.scrollToItem({ item, animated }),
      scrollToOffset: ({ offset, animated = true }) => list.current?.scrollToOffset({ offset, animated }),
      scrollToStart: ({ animated = true } = {}) => list.current?.scrollToOffset({ offset: 0, animated }),
    }),
    [],
  );
  // The list measures its rows itself; the estimate only sizes the first batch, so a screen fills at once.
  const firstBatch = estimatedItemSize ? Math.max(1, Math.ceil(WINDOW_HEIGHT / estimatedItemSize)) : undefined;
  const drawn = (
    <FlashList<T>
      {...props}
      ref={isKeyboardAware ? undefined : list}
      overrideProps={firstBatch ? { initialDrawBatchSize: firstBatch, ...overrideProps } : overrideProps}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
    />
  );
  return isKeyboardAware ? <KeyboardAvoidingView style={styles.fill}>{drawn}</KeyboardAvoidingView> : drawn;
}

/**
 * The staff kit's list on the recycling list: rows are reused as they scroll away, and it draws again only when
 * an input changes by shallow comparison (callers that change items in place pass a new `extraData`).
 */
export const OptimizedFlatList = memo(forwardRef(OptimizedFlatListInner)) as <T>(
  props: OptimizedFlatListProps<T> & { ref?: ForwardedRef<OptimizedFlatListRef<T>> },
) => ReactElement;

const styles = StyleSheet.create({ fill: { flex: 1 } });
