import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { ThemeColor } from '@/design/colors';
import {
  SCREEN_BOTTOM_PADDING,
  SCREEN_HORIZONTAL_PADDING,
  SCREEN_TOP_PADDING,
} from '@/kit/sections/layout/screenPaddings';

/** What a screen's body takes, recycling or not. */
export interface ScreenBodyProps {
  scrollable?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabledTouch?: boolean;
  keyboardAware?: boolean;
  keyboardVerticalOffset?: number;
  backgroundColor?: 'default' | 'white';
  onRefresh?: () => void;
  refreshing?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

type PlainScreenContentProps = ScreenBodyProps & Omit<ViewProps, 'style' | 'children'>;

const paddings: ViewStyle = {
  paddingTop: SCREEN_TOP_PADDING,
  paddingHorizontal: SCREEN_HORIZONTAL_PADDING,
  paddingBottom: SCREEN_BOTTOM_PADDING,
};

/** The screen paddings on the background asked for, under the given container style. */
export function screenContentStyle(
  backgroundColor: ScreenBodyProps['backgroundColor'],
  contentContainerStyle?: StyleProp<ViewStyle>,
): ViewStyle {
  const background = { backgroundColor: backgroundColor === 'white' ? ThemeColor.White : ThemeColor.BackgroundColor };
  return StyleSheet.flatten([background, paddings, contentContainerStyle]);
}

/**
 * The padded body under the header in a plain scroll view, or in a plain container when not `scrollable`. Its
 * module holds no recycling list, so a screen of one block (the parent's journal) starts without that list's code.
 */
export function PlainScreenContent({
  scrollable = true,
  children,
  style,
  disabledTouch = false,
  keyboardAware = false,
  keyboardVerticalOffset,
  backgroundColor = 'default',
  onRefresh,
  refreshing,
  contentContainerStyle,
  ...rest
}: PlainScreenContentProps) {
  const pointerEvents = disabledTouch ? 'none' : 'auto';
  if (!scrollable) {
    const body = (
      <View pointerEvents={pointerEvents} {...rest} style={[styles.fill, screenContentStyle(backgroundColor), style]}>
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
  const list = (
    <View pointerEvents={pointerEvents} style={styles.fill}>
      <ScrollView
        showsVerticalScrollIndicator
        style={style}
        contentContainerStyle={[styles.grow, screenContentStyle(backgroundColor, contentContainerStyle)]}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
        }
        {...rest}
      >
        {children}
      </ScrollView>
    </View>
  );
  return keyboardAware ? <KeyboardAvoidingView style={styles.fill}>{list}</KeyboardAvoidingView> : list;
}

export const screenContentStyles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
const styles = screenContentStyles;
