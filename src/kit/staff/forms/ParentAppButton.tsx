/*
 * Draws a tappable box with one centred label, taking its look from fixed styles, then the size
 * props, then the caller's own styles. While disabled it passes that state on to the touchable and
 * lowers the opacity.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { verticalScale } from '@/design/scaling';
import { useKitTranslation } from '@/design/i18n';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';

export interface ParentAppButtonProps {
  onTap: () => void;
  /**
   * Only a missing text falls back to the translated default; an empty string is shown as it is.
   */
  text?: string;
  disabled?: boolean;
  size?: number;
  width?: number | `${number}%`;
  height?: number;
  /**
   * Applied last, so it can override the width, the height and even the 0.4 opacity of the
   * disabled state.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testId?: string;
}

/** The filled button of the parent-style forms; drawn faded and inert while disabled. */
export function ParentAppButton({
  onTap,
  text,
  disabled = false,
  size = 14,
  width,
  height,
  containerStyle,
  textStyle,
  testId,
}: ParentAppButtonProps) {
  const t = useKitTranslation();
  return (
    <AppTouchableOpacity
      testID={testId}
      disabled={disabled}
      onPress={onTap}
      style={[styles.button, { width, height, opacity: disabled ? 0.4 : 1 }, containerStyle]}
    >
      <AppText
        value={text ?? t('BUTTON_SEE_MORE')}
        size={size}
        fontWeight="500"
        color={AppColors.White.clear}
        style={[styles.label, textStyle]}
      />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: verticalScale(20),
    backgroundColor: AppColors.Blue.clear,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { paddingTop: 0, paddingBottom: 0 },
});
