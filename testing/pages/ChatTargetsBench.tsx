/*
 * Shows the staff targets list in select mode on demand and reports how many targets are chosen.
 * Run and clear only flip whether ChatTargetsList is mounted; the targets stay the same between
 * mounts. Each selection reported by the list is reduced to its length and drawn beside the
 * buttons, where a driver can read it.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { APIChatTargetModel } from '@/records/chat/chatModels';
import { ChatTargetsList } from '@/staff/chat/targets/ChatTargetsList';
import { benchTargets } from '@testing/pages/chatTargetsFixture';

// Bench of the staff targets list over 2,000 targets in select mode (bench/chatTargets.ts drives it);
// browser-test builds only.

export default function ChatTargetsBench() {
  // Built once per mount of the bench, so neither run nor a changed count pays for making the
  // targets or gives the list a new array.
  const targets = useMemo(() => benchTargets() as APIChatTargetModel[], []);
  const [shown, setShown] = useState(false);
  // Clear does not reset this: the last count stays on screen until the list reports a selection
  // again.
  const [chosen, setChosen] = useState(0);
  return (
    <SafeAreaProvider>
      <View testID="chat-targets-bench" style={styles.screen}>
        <View style={styles.bar}>
          <Pressable testID="chat-targets-bench-run" onPress={() => setShown(true)} style={styles.button}>
            <Text>run</Text>
          </Pressable>
          <Pressable testID="chat-targets-bench-clear" onPress={() => setShown(false)} style={styles.button}>
            <Text>clear</Text>
          </Pressable>
          <Text testID="chat-targets-bench-chosen">{chosen}</Text>
        </View>
        {shown ? (
          <View testID="chat-targets-bench-list" style={styles.list}>
            <ChatTargetsList
              testID="chat-targets-bench-search"
              targets={targets}
              selectMode
              onSelect={(ids) => setChosen(ids.length)}
            />
          </View>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', gap: 12, padding: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderWidth: 1 },
  list: { flex: 1 },
});
