import { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, type FlatListProps } from 'react-native';

/** The end counts as reached within half a screen of it, whatever the caller asks. */
const END_REACHED_THRESHOLD = 0.5;

export interface StandardOptimizedFlatListProps<T> extends FlatListProps<T> {
  /** Moves the list out of the way of the on-screen keyboard. */
  isKeyboardAware?: boolean;
}

export interface StandardOptimizedFlatListHandle<T> {
  scrollToItem(params: { item: T; animated?: boolean }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToStart(params?: { animated?: boolean }): void;
}

function OptimizedFlatListInner<T>(
  { isKeyboardAware = false, inverted = false, ...props }: StandardOptimizedFlatListProps<T>,
  ref: React.ForwardedRef<StandardOptimizedFlatListHandle<T>>,
) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToItem: ({ item, animated }) => list.current?.scrollToItem({ item, animated: animated !== false }),
      scrollToOffset: ({ offset, animated }) => list.current?.scrollToOffset({ offset, animated: animated !== false }),
      scrollToStart: (params) => list.current?.scrollToOffset({ offset: 0, animated: params?.animated !== false }),
    }),
    [],
  );
  // The list mirrors itself and its rows when inverted; a second mirror of the content would turn the rows
  // upside down, so inversion is left to the list alone.
  const content = (
    <FlatList<T> ref={list} {...props} inverted={inverted} onEndReachedThreshold={END_REACHED_THRESHOLD} />
  );
  if (!isKeyboardAware) return content;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      {content}
    </KeyboardAvoidingView>
  );
}

/** The staff kit's list contract on the platform's standard scrolling list. */
export const OptimizedFlatList = forwardRef(OptimizedFlatListInner) as <T>(
  props: StandardOptimizedFlatListProps<T> & { ref?: React.Ref<StandardOptimizedFlatListHandle<T>> },
) => React.ReactElement;

const styles = StyleSheet.create({ fill: { flex: 1 } });
