import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { moderateScale } from '@/design/scaling';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';

export interface AppCheckBoxProps {
  /** Without it the box is drawn alone, for a row that is itself the button: no button inside another. */
  onPress?: () => void;
  isSelected?: boolean;
  checkboxActiveImage?: AppImageSource;
  checkboxInactiveImage?: AppImageSource;
  size?: number;
  tintColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A checkbox drawn from `isSelected`; the parent flips it when `onPress` arrives. */
export function AppCheckBox({
  onPress,
  isSelected = false,
  checkboxActiveImage,
  checkboxInactiveImage,
  size = moderateScale(32),
  tintColor,
  containerStyle,
  testID,
}: AppCheckBoxProps) {
  const t = useKitTranslation();
  const tint = tintColor ?? (isSelected ? AppColors.Blue.clear : AppColors.Gray.paleBlue);
  const Box = onPress ? AppTouchableOpacity : View;
  return (
    <Box
      testID={testID}
      accessibilityLabel={t(isSelected ? 'A11Y_CHECKED' : 'A11Y_UNCHECKED')}
      onPress={onPress}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, containerStyle]}
    >
      <AppImage
        source={isSelected ? checkboxActiveImage : checkboxInactiveImage}
        size={size}
        imageSize={size}
        tintColor={tint}
      />
    </Box>
  );
}
