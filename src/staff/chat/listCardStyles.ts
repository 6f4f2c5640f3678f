import { StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';

/** The rows of the chat lists, drawn as one card: side borders on each row, the ends rounded and closed. */
export const listCard = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: ThemeColor.White,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: ThemeColor.LightGray.lightGray1,
  },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8, borderTopWidth: 1 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, borderBottomWidth: 1 },
});
