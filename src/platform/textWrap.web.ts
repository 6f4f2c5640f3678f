import type { TextStyle } from 'react-native';

// A browser keeps an unbroken word (a link, an address) whole, and a box sized by its content then grows to the
// word's width past its own limit; breaking anywhere lets the word's box shrink to the line.
export const WRAP_LONG_WORDS = { wordBreak: 'break-word' } as TextStyle;
