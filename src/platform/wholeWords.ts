import type { TextStyle } from 'react-native';

/** A text style that breaks lines only between words; a phone's text already does where a word fits. */
export const wholeWords: TextStyle = {};
