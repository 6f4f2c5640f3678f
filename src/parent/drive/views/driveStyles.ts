import { StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';

/** A list row's height, which its placeholder shares. */
export const ROW_HEIGHT = 56;

/** What the list's rows and their placeholders share: each section reads as one card. */
export const rowFrameStyles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    backgroundColor: ThemeColor.White,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
