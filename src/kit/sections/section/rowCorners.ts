import type { ViewStyle } from 'react-native';

const RADIUS = 8;

/** The clipping container of a row in a group: the first row rounds its top, the last its bottom. */
export function rowCorners(index: number, count: number): ViewStyle {
  const style: ViewStyle = { overflow: 'hidden' };
  if (index === 0) Object.assign(style, { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS });
  if (index === count - 1) Object.assign(style, { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS });
  return style;
}
