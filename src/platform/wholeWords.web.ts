import type { TextStyle } from 'react-native';

/**
 * A text style that breaks lines only between words: the browser's text otherwise breaks a word that does not
 * fit its box between two letters. A word wider than its box runs past it and is clipped there.
 */
export const wholeWords = { wordWrap: 'normal' } as TextStyle;
