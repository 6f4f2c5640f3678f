import { StyleSheet } from 'react-native';
import { AppColors } from '@/design/colors';

/** Content layouts shared by the profile of an account without a role, the app settings and the removal request. */
export const parentSharedContentLayouts = StyleSheet.create({
  keyboardAwareContainer: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  marginTopAndHorizontal: { marginTop: 16, marginHorizontal: 16 },
  marginHorizontal: { marginHorizontal: 16 },
  whiteContentContainerWithMargin: {
    backgroundColor: AppColors.APP_WHITE,
    borderRadius: 6,
    marginHorizontal: 16,
    marginTop: 16,
  },
  whiteContentContainer: { backgroundColor: AppColors.APP_WHITE, borderRadius: 6 },
  whiteContentContainerWithPadding: { backgroundColor: AppColors.APP_WHITE, borderRadius: 6, padding: 16 },
});
