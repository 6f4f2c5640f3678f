import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';

/** The line between the rows of the messages list and the pickers that look like it. */
export function ListSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 1, width: '100%', backgroundColor: ThemeColor.LightGray.lightGray1 },
});
