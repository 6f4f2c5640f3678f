import type { TextStyle } from 'react-native';

/** A word longer than its line breaks inside it; the phones' text already does so. */
export const WRAP_LONG_WORDS: TextStyle = {};
