import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The root views of the platform's gesture and action-sheet libraries. The app draws its gestures with the
// plain responder system and its action sheets in a layer of their own (see actionSheet), so neither
// needs a host: these keep their places in the tree for the phone build's libraries.

/** The view every gesture of the app happens in; it fills the screen. */
export function GestureRootView({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  return children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
