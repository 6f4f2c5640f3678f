import { StyleSheet } from 'react-native';

/** The look the journal's section lists share: a white screen of bordered cards, rows divided by thin lines. */
export const sectionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { paddingVertical: 12, paddingHorizontal: 16 },
  gap: { height: 12 },
  cell: { borderRadius: 10, borderWidth: 1, borderColor: '#e1e4ea', paddingHorizontal: 12, backgroundColor: '#fff' },
  cellRow: { paddingVertical: 8, gap: 2 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d8d8d8' },
  value: { flexShrink: 1 },
});
