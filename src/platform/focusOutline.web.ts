import type { TextStyle } from 'react-native';

// The browser rings a focused field; the app's fields show their focus themselves (underline, border).
// React Native's types know only the visible outline styles, react-native-web passes "none" to the page.
export const noFocusOutline: TextStyle | null = { outlineStyle: 'none' } as unknown as TextStyle;
