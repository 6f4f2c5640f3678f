import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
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
}

/** A post's HTML body as sanitised, formatted text; a long press offers copying the bare text. */
export const HtmlContainer = memo(function HtmlContainer({
  text = '',
  size = 14,
  onPress,
  numberOfLines,
  style,
  onSizeChange,
  testID,
}: HtmlContainerProps) {
  const sheet = useRef<AppActionSheetHandle>(null);
  const textProps = useMemo(
    () => ({ style: { fontSize: size, lineHeight: size * 1.3 }, numberOfLines }),
    [size, numberOfLines],
  );
  const onLayout = onSizeChange
    ? (event: LayoutChangeEvent) => {
        const { height, width } = event.nativeEvent.layout;
        onSizeChange({ height, width });
      }
    : undefined;
  return (
    <AppTouchableOpacity
      testID={testID ?? 'HtmlContainer'}
      disabled={!onPress}
      onPress={onPress}
      onLongPress={() => sheet.current?.show()}
      style={[styles.area, style]}
    >
      <View onLayout={onLayout}>
        <HTML html={text} defaultTextProps={textProps} />
      </View>
      <AppActionSheet ref={sheet} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          { title: I18nService.t('COPY_TO_CLIPBOARD'), action: () => ClipboardHelper.setString(stripTags(text)) },
          { title: I18nService.t('BUTTON_CANCEL'), action: () => undefined, type: 'cancel' },
        ]}
      </AppActionSheet>
    </AppTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.APP_WHITE },
});
