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
  /** A pale layer over the whole screen, above its content, with a loader at its centre. */
  waitingCover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2000,
    backgroundColor: AppColors.APP_WHITE_60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Shared styles of the kit. */
export const StylesHelper = {
  commonStyles,
  fullContainer: commonStyles.fullContainer,
};
