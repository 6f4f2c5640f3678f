import type { TextStyle } from 'react-native';

/** Phone text fields draw no focus outline, so there is nothing to take away. */
export const noFocusOutline: TextStyle | null = null;
