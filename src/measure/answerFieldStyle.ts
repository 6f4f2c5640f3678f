import { StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';

/** The free-text answer of a rating's follow-up question: a tall box that grows with the text. */
export const answerFieldStyles = StyleSheet.create({
  field: {
    minHeight: 220,
    borderWidth: 1,
    borderColor: ThemeColor.DarkGray.darkGray1,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    textAlignVertical: 'top',
  },
});
