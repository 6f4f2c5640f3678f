import { StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Validator } from '@/core/util/Validator';

/** Horizontal padding of a section row. */
export const DEFAULT_PADDING_HORIZONTAL = 12;

/** What a display row shows for a value: " - " for an empty one, so the row keeps its height. */
export const displayValue = (value: string | null | undefined): string =>
  Validator.isEmptyString(value) ? ' - ' : String(value);

export const sectionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  group: { marginHorizontal: 16, marginVertical: 12, borderRadius: 8, overflow: 'hidden' },
  rows: { gap: 1 },
  standardRow: {
    minHeight: 72,
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: DEFAULT_PADDING_HORIZONTAL,
    backgroundColor: ThemeColor.White,
  },
  inlineRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: DEFAULT_PADDING_HORIZONTAL,
    backgroundColor: ThemeColor.White,
  },
  /** Takes no space, cannot be seen or touched. */
  hidden: { width: 0, height: 0, minHeight: 0, opacity: 0, overflow: 'hidden', position: 'absolute', padding: 0 },
});
