import { Children, forwardRef, useMemo, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { FlashList, type FlashListProps, type FlashListRef } from '@/platform/recyclingList';

const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface LazyScrollViewProps extends Omit<FlashListProps<ReactNode>, 'data' | 'renderItem' | 'children'> {
  children?: ReactNode;
  /** Estimated height of one child. */
  estimatedItemSize?: number;
  /** Estimated size of the whole list. */
  estimatedScrollViewSize?: { width: number; height: number };
}

const renderItem = ({ item }: { item: ReactNode }) => <>{item}</>;
// A cell is reused only for the same position: the children of a screen differ in kind from one to the next.
const itemTypeOf = (_item: ReactNode, index: number) => index;
const keyOf = (_item: ReactNode, index: number) => String(index);

/** A recycling list whose items are its children, so that only children near the visible area are drawn. */
export const LazyScrollView = forwardRef<FlashListRef<ReactNode>, LazyScrollViewProps>(function LazyScrollView(
  { children, estimatedItemSize, estimatedScrollViewSize, overrideProps, ...rest },
  ref,
) {
  if (__DEV__ && estimatedItemSize === undefined) {
    console.warn('LazyScrollView: estimatedItemSize is missing; the list cannot plan its first draw.');
  }
  // A list of children is taken as it is; other children are flattened, the empty ones dropped.
  const items = useMemo(() => (Array.isArray(children) ? children : Children.toArray(children)), [children]);
  // The list measures its cells itself; the estimates only size its first batch.
  const firstBatch = estimatedItemSize
    ? Math.max(1, Math.ceil((estimatedScrollViewSize?.height ?? WINDOW_HEIGHT) / estimatedItemSize))
    : undefined;
  return (
    <FlashList
      ref={ref}
      data={items}
      renderItem={renderItem}
      getItemType={itemTypeOf}
      keyExtractor={keyOf}
      drawDistance={WINDOW_HEIGHT * 2}
      overrideProps={firstBatch ? { initialDrawBatchSize: firstBatch, ...overrideProps } : overrideProps}
      {...rest}
    />
  );
});
