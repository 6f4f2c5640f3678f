import type { StyleProp, ViewStyle } from 'react-native';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { iconButtonName } from '@/kit/staff/header/NavigationBarButtons';
import { Icon } from '@/kit/staff/misc/Icon';

/** A white glyph among a header's right-hand buttons, named by what its glyph stands for unless given a label. */
export function HeaderGlyphButton({
  testID,
  label,
  glyph,
  size = 24,
  style,
  onPress,
}: {
  testID: string;
  label?: string;
  glyph: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={label ?? iconButtonName(glyph)}
      style={style}
      onPress={onPress}
    >
      <Icon name={glyph} size={size} color={AppColors.APP_WHITE} />
    </AppTouchableOpacity>
  );
}
