// The floor of the cold-start bench: react-native-web drawing one screen of text and a button, nothing of the
// app. What a cold start costs beyond this page is the app's own.
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native-web';

function FloorScreen() {
  return (
    <View style={styles.screen} testID="Floor.Screen">
      <Text style={styles.title}>Floor</Text>
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text>Go on</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#eee' },
});

AppRegistry.registerComponent('Floor', () => FloorScreen);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root')! });
