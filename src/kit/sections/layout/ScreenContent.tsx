import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ThemeColor } from '@/design/colors';
import { LazyScrollView, type LazyScrollViewProps } from '@/kit/sections/layout/LazyScrollView';
import {
  SCREEN_BOTTOM_PADDING,
  SCREEN_HORIZONTAL_PADDING,
  SCREEN_TOP_PADDING,
} from '@/kit/sections/layout/screenPaddings';

export interface ScreenContentProps extends Omit<LazyScrollViewProps, 'style' | 'contentContainerStyle' | 'children'> {
  scrollable?: boolean;
  /**
   * False: a plain scroll view. For a body of one block, which a recycling list would draw twice and measure with a
   * forced layout before the screen first shows, and gain nothing by.
   */
  recycling?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabledTouch?: boolean;
  keyboardAware?: boolean;
  keyboardVerticalOffset?: number;
  backgroundColor?: 'default' | 'white';
  onRefresh?: () => void;
  refreshing?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  estimatedItemSize?: number;
}

const paddings: ViewStyle = {
  paddingTop: SCREEN_TOP_PADDING,
  paddingHorizontal: SCREEN_HORIZONTAL_PADDING,
  paddingBottom: SCREEN_BOTTOM_PADDING,
};

/**
 * The padded body under the header; a recycling list of its children unless `scrollable` or `recycling` is false.
 */
export function ScreenContent({
  scrollable = true,
  recycling = true,
  children,
  style,
  disabledTouch = false,
  keyboardAware = false,
  keyboardVerticalOffset,
  backgroundColor = 'default',
  onRefresh,
  refreshing,
  contentContainerStyle,
  estimatedItemSize = 100,
  ...rest
}: ScreenContentProps) {
  const background = { backgroundColor: backgroundColor === 'white' ? ThemeColor.White : ThemeColor.BackgroundColor };
  const pointerEvents = disabledTouch ? 'none' : 'auto';

  if (!scrollable) {
    const body = (
      <View pointerEvents={pointerEvents} {...rest} style={[styles.fill, paddings, background, style]}>
        {children}
      </View>
    );
    return keyboardAware ? (
      <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={keyboardVerticalOffset}>
        {body}
      </KeyboardAvoidingView>
    ) : (
      body
    );
  }

  const contentStyle = StyleSheet.flatten([background, paddings, contentContainerStyle]);
  // The recycling list takes no pointer setting of its own, so a wrapper carries it.
  const list = (
    <View pointerEvents={pointerEvents} style={styles.fill}>
      {recycling ? (
        <LazyScrollView
          estimatedItemSize={estimatedItemSize}
          showsVerticalScrollIndicator
          style={style}
          contentContainerStyle={contentStyle}
          {...(onRefresh ? { onRefresh, refreshing: refreshing ?? false } : null)}
          {...rest}
        >
          {children}
        </LazyScrollView>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator
          style={style}
          contentContainerStyle={[styles.grow, contentStyle]}
          refreshControl={
            onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
          }
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
  return keyboardAware ? <KeyboardAvoidingView style={styles.fill}>{list}</KeyboardAvoidingView> : list;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
