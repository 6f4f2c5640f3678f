/*
 * Draws a filled press target around a single label and passes its press straight to onTap. The
 * style array puts the width and height props after the base style and containerStyle last, so
 * containerStyle wins over both. It holds no state.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { verticalScale } from '@/design/scaling';
import { useKitTranslation } from '@/design/i18n';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';

export interface AppButtonProps {
  onTap: () => void;
  text?: string;
  size?: number;
  disabled?: boolean;
  /**
   * A number is used as given, without scaling. Left out, the button is as wide as its label and
   * padding, because alignSelf 'center' keeps it from stretching.
   */
  width?: number | `${number}%`;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A filled button with a label; an empty label shows the translated "BUTTON_SEE_MORE". */
export function AppButton({
  onTap,
  text,
  size = 14,
  disabled = false,
  width,
  height,
  containerStyle,
  textStyle,
  testID,
}: AppButtonProps) {
  const t = useKitTranslation();
  return (
    <AppTouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onTap}
      style={[styles.button, { width, height }, containerStyle]}
    >
      <AppText
        value={text ? text : t('BUTTON_SEE_MORE')}
        size={size}
        fontWeight="500"
        color={AppColors.White.clear}
        style={textStyle}
      />
    </AppTouchableOpacity>
  );
}

/**
 * verticalScale runs once, as the module loads, so the margin does not follow a later change of
 * window size.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.Blue.clear,
    borderRadius: 8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(20),
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
