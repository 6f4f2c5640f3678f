/*
 * Chooses between two bodies that share their props and paddings. With `scrollable` false
 * everything goes to `PlainScreenContent`; otherwise the children become the items of a
 * `LazyScrollView`. The refresh props reach the list only as a pair and only when `onRefresh` is
 * given, so `refreshing` alone adds no control.
 */
import { KeyboardAvoidingView, View } from 'react-native';
import { LazyScrollView, type LazyScrollViewProps } from '@/kit/sections/layout/LazyScrollView';
import {
  PlainScreenContent,
  screenContentStyle,
  screenContentStyles as styles,
  type ScreenBodyProps,
} from '@/kit/sections/layout/PlainScreenContent';

/**
 * Props declared on both sides are omitted from the list's, so the body's types hold for them.
 */
export interface ScreenContentProps
  extends
    Omit<LazyScrollViewProps, 'style' | 'contentContainerStyle' | 'children' | 'onRefresh' | 'refreshing'>,
    ScreenBodyProps {
  estimatedItemSize?: number;
}

/** The padded body under the header; a recycling list of its children unless `scrollable` is false. */
export function ScreenContent({ estimatedItemSize = 100, ...body }: ScreenContentProps) {
  // Only an explicit false counts; undefined still gives the recycling list. `estimatedItemSize`
  // was split off above, so the plain body never receives it.
  if (body.scrollable === false) return <PlainScreenContent {...body} />;
  // The underscored names are taken out so that `rest` does not carry them to the list.
  const {
    children,
    style,
    disabledTouch = false,
    keyboardAware = false,
    backgroundColor = 'default',
    onRefresh,
    refreshing,
    contentContainerStyle,
    scrollable: _scrollable,
    keyboardVerticalOffset: _offset,
    ...rest
  } = body;
  const pointerEvents = disabledTouch ? 'none' : 'auto';
  // The recycling list takes no pointer setting of its own, so a wrapper carries it.
  const list = (
    <View pointerEvents={pointerEvents} style={styles.fill}>
      <LazyScrollView
        estimatedItemSize={estimatedItemSize}
        showsVerticalScrollIndicator
        style={style}
        contentContainerStyle={screenContentStyle(backgroundColor, contentContainerStyle)}
        {...(onRefresh ? { onRefresh, refreshing: refreshing ?? false } : null)}
        {...rest}
      >
        {children}
      </LazyScrollView>
    </View>
  );
  return keyboardAware ? <KeyboardAvoidingView style={styles.fill}>{list}</KeyboardAvoidingView> : list;
}
