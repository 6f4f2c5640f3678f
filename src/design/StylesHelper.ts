import { StyleSheet } from 'react-native';
import { AppColors } from '@/design/colors';
import { PLATFORM_FONT_FAMILY } from '@/design/fonts';

const commonStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  appFont: { fontFamily: PLATFORM_FONT_FAMILY.fontFamilyRegular.fontFamily },
  fullContainer: { flex: 1 },
  graySeparator: { height: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  whiteBackground: { backgroundColor: AppColors.White.clear },
  newWhiteBackground: { backgroundColor: AppColors.APP_DARK_WHITE },
  roundedView12px: { borderRadius: 12, backgroundColor: AppColors.White.clear, overflow: 'hidden' },
  roundedView14px: { borderRadius: 14 },
});

/** Shared styles of the kit. */
export const StylesHelper = {
  commonStyles,
  fullContainer: commonStyles.fullContainer,
};
