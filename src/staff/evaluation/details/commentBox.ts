import { StyleSheet } from 'react-native';
import { AppColors } from '@/design/colors';

/** The many-lined box a comment on a section or a skill is typed into. */
export const commentBox = StyleSheet.create({
  box: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppColors.Gray.paleBlue,
    padding: 10,
    fontSize: 14,
    color: AppColors.APP_DARKGRAY,
    textAlignVertical: 'top',
  },
}).box;
