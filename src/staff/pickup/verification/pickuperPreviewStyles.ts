/*
 * Holds the styles shared by the preview screens and their parts, so a change here shows in both
 * the kid's and the pick-up person's preview.
 */
import { StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';

/**
 * `footerButton` relies on `footer` being a row: there `flex: 1` divides the width, while in a
 * column it would divide the height.
 */
export const pickuperPreviewStyles = StyleSheet.create({
  scrollContent: { padding: 16 },
  header: { alignItems: 'center', gap: 8, marginBottom: 32 },
  listHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  list: { gap: 8, marginTop: 12, marginBottom: 32 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColor.LightGray.lightGray3 },
  details: { gap: 16 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingTop: 12,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: ThemeColor.LightGray.lightGray2,
    backgroundColor: ThemeColor.White,
  },
  footerButton: { flex: 1 },
  groupLine: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 16 },
  fill: { flex: 1 },
});
