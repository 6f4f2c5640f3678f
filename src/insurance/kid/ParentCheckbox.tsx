/*
 * Shows a tinted tick icon when selected and a bordered empty box otherwise; it takes no presses
 * itself.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { scale } from '@/design/scaling';

export function ParentCheckbox({ isSelected, size = scale(22) }: { isSelected: boolean; size?: number }) {
  if (isSelected)
    return <AppImage source={NewDesignIconsNames.checkboxActive} size={size} tintColor={AppColors.primary} />;
  return <View style={styles.empty} />;
}

/**
 * Width 16 plus a margin of 3 on both sides makes 22, the icon's default size, wherever `scale`
 * leaves numbers unchanged.
 */
const styles = StyleSheet.create({
  empty: {
    width: scale(16),
    height: scale(16),
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.APP_WHITE,
    borderRadius: 2,
    margin: 3,
  },
});
