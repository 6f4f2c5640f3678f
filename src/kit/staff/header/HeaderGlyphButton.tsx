import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { Icon } from '@/kit/staff/misc/Icon';

/** A white glyph among a header's right-hand buttons; the screen says what it does. */
export function HeaderGlyphButton({
  testID,
  label,
  glyph,
  size = 24,
  onPress,
}: {
  testID: string;
  label?: string;
  glyph: string;
  size?: number;
  onPress: () => void;
}) {
  return (
    <AppTouchableOpacity testID={testID} accessibilityLabel={label} onPress={onPress}>
      <Icon name={glyph} size={size} color={AppColors.APP_WHITE} />
    </AppTouchableOpacity>
  );
}
