/*
 * Mounts the chat message list on demand over generated data, so a driver can time its drawing
 * from outside. Pressing run builds a fresh array and stores it, which mounts ChatListManager;
 * pressing clear stores null and unmounts it. A run after a clear is therefore a first mount,
 * while a second run without a clear hands new messages to the list already there. The room and
 * its two members are built once, when the module loads, and serve all runs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { APIChatMessageModel, APIChatRoomModel } from '@/records/chat/chatModels';
import { ChatListManager } from '@/staff/chat/component/ChatListManager';

// Bench of a room holding 1,000 messages (bench/chatRoom.ts drives it); browser-test builds only.

const MESSAGES = 1000;
const ME = 301;
const OTHER = 302;
const HOUR = 60 * 60 * 1000;

const members = [
  { id: ME, type: 'teacher', display: 'Anna Nowak', avatar: null },
  { id: OTHER, type: 'teacher', display: 'Ewa Kowalska', avatar: null },
];
const room = new APIChatRoomModel({ id: 1, chat_type: 'custom', name: 'Rada', members, muted: [] });

// Newest first, as the cache gives them; some long, some short, a day apart every 24.
function messages(): APIChatMessageModel[] {
  // One clock reading serves the whole array, so neighbours are exactly an hour apart: i = 0 gets
  // id 1000 and the present time, i = 999 gets id 1 and a time 999 hours earlier.
  const now = Date.now();
  return Array.from(
    { length: MESSAGES },
    (_, i) =>
      new APIChatMessageModel({
        id: MESSAGES - i,
        author: i % 3 === 0 ? ME : OTHER,
        author_name: i % 3 === 0 ? 'Anna Nowak' : 'Ewa Kowalska',
        text:
          i % 7 === 0
            ? `Wiadomość ${MESSAGES - i}: ${'dłuższy opis planu dnia '.repeat(6)}`
            : `Wiadomość ${MESSAGES - i}`,
        date: now - i * HOUR,
        seen_by: [ME, OTHER],
        attachments: [],
      }),
  );
}

/**
 * Kept outside the component so the list gets the same callback on each render.
 */
const nothing = () => undefined;

export default function ChatRoomBench() {
  const [shown, setShown] = useState<APIChatMessageModel[] | null>(null);
  return (
    <SafeAreaProvider>
      <View testID="chat-bench" style={styles.fill}>
        <Pressable testID="chat-bench-run" onPress={() => setShown(messages())}>
          <Text>run</Text>
        </Pressable>
        <Pressable testID="chat-bench-clear" onPress={() => setShown(null)}>
          <Text>clear</Text>
        </Pressable>
        {shown ? (
          <View style={styles.fill}>
            <ChatListManager
              messages={shown}
              chatRoom={room}
              currentUserId={ME}
              seenByVisible={false}
              canLoadEarlier={false}
              isLoadingEarlier={false}
              onLoadEarlier={nothing}
              onMessageSeen={nothing}
              onPhotosTap={nothing}
              onUrlTap={nothing}
              onLongPress={nothing}
            />
          </View>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
