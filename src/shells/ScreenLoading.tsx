/*
 * Fills the space its parent gives it with a white background and centres a large spinner there,
 * taking no props and keeping no state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';

/** Shown in a screen's place while its code loads. */
export function ScreenLoading() {
  return (
    <View testID="ScreenLoading" style={styles.screen}>
      <ActivityIndicator size="large" color={ThemeColor.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColor.White },
});
