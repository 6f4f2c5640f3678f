import { View } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppImage } from '@/design/controls/AppImage';

/**
 * The tick box of a pick-list row, drawn like the kit's checkbox. The row around it is the button (a press on
 * the box lands on the row), so no button sits inside another.
 */
export function PickMark({ isSelected, size, testID }: { isSelected: boolean; size: number; testID: string }) {
  const t = useKitTranslation();
  return (
    <View
      testID={testID}
      accessibilityLabel={t(isSelected ? 'A11Y_CHECKED' : 'A11Y_UNCHECKED')}
      style={{ width: size, height: size }}
    >
      <AppImage
        source={isSelected ? NewDesignIconsNames.checkboxActive : NewDesignIconsNames.checkboxInactive}
        size={size}
        imageSize={size}
        tintColor={isSelected ? AppColors.Blue.clear : AppColors.Gray.paleBlue}
      />
    </View>
  );
}
