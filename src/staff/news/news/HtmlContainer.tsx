import { forwardRef, memo, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import {
  AppActionSheet,
  AppTouchableOpacity,
  ClipboardHelper,
  HTML,
  type AppActionSheetHandle,
} from '@/kit/staff/AppKitBarrel';

/** The text without its tags (every run from "<" to the next ">"); entities stay as written. */
export const stripTags = (html: string): string => html.replace(/<[^>]*>/g, '');

export interface HtmlContainerProps {
  text?: string;
  size?: number;
  onPress?: () => void;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  onSizeChange?: (size: { height: number; width: number }) => void;
  testID?: string;
  /** Drawn inside a button that takes its presses (and offers the copy sheet): no button of its own. */
  isInsideButton?: boolean;
}

/** The sheet a long press on a post's body opens: copy its bare text. */
export const CopyTextSheet = forwardRef<AppActionSheetHandle, { html: string }>(function CopyTextSheet({ html }, ref) {
  return (
    <AppActionSheet ref={ref} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
      {[
        { title: I18nService.t('COPY_TO_CLIPBOARD'), action: () => ClipboardHelper.setString(stripTags(html)) },
        { title: I18nService.t('BUTTON_CANCEL'), action: () => undefined, type: 'cancel' },
      ]}
    </AppActionSheet>
  );
});

/** A post's HTML body as sanitised, formatted text; a long press offers copying the bare text. */
export const HtmlContainer = memo(function HtmlContainer({
  text = '',
  size = 14,
  onPress,
  numberOfLines,
  style,
  onSizeChange,
  testID,
  isInsideButton = false,
}: HtmlContainerProps) {
  const sheet = useRef<AppActionSheetHandle>(null);
  const { width: windowWidth } = useWindowDimensions();
  // The HTML is laid out at the window's width less an offset: the width its area gives it, once known, so that a
  // body drawn in a card wraps at the card's edge instead of running past it.
  const [areaWidth, setAreaWidth] = useState<number | undefined>(undefined);
  const widthOffset = areaWidth === undefined ? 0 : Math.max(0, windowWidth - areaWidth);
  const textProps = useMemo(
    () => ({ style: { fontSize: size, lineHeight: size * 1.3 }, numberOfLines }),
    [size, numberOfLines],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    setAreaWidth(width);
    onSizeChange?.({ height, width });
  };
  const body = (
    <View onLayout={onLayout}>
      <HTML html={text} defaultTextProps={textProps} contentWidthOffset={widthOffset} />
    </View>
  );
  if (isInsideButton)
    return (
      <View testID={testID ?? 'HtmlContainer'} style={[styles.area, style]}>
        {body}
      </View>
    );
  return (
    <AppTouchableOpacity
      testID={testID ?? 'HtmlContainer'}
      disabled={!onPress}
      onPress={onPress}
      onLongPress={() => sheet.current?.show()}
      style={[styles.area, style]}
    >
      {body}
      <CopyTextSheet ref={sheet} html={text} />
    </AppTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.APP_WHITE },
});
