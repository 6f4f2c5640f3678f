/*
 * Times mergeUnsentMessages on generated data and, separately, mounts the merged messages in a
 * FlashList. The measure button only writes a JSON median to the results text and leaves the list
 * alone. The run button builds new data, merges it and stores the result; the reversed list and
 * its row renderer both derive from that state. Clearing sets the state back to undefined, which
 * unmounts the list, so the next run mounts a new one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { FlashList, type ListRenderItem } from '@/platform/recyclingList';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ChatMessage } from '@/records/chat/chatRecords';
import { MessageBubble } from '@/parent/messages/MessageBubble';
import { mergeUnsentMessages } from '@/parent/messages/messagesQueries';
import type { UnsentMessage } from '@/parent/messages/messageStores';
import { keyExtractor } from '@/parent/messages/chatBlocks';

// Bench of the parent chat room's merge and message list (bench/parentChat.ts drives it); browser-test builds only.

const ROOM = -101;
const ROLE = 1100;
const MESSAGES = 1000;
const UNSENT = 100;
const START = Date.UTC(2026, 0, 1);

function cachedPages(): ChatMessage[][] {
  const all = Array.from({ length: MESSAGES }, (_, i): ChatMessage => {
    // Ids fall from 1000 to 1 and dates are three minutes apart per id, so the array runs from
    // newest to oldest.
    const id = MESSAGES - i;
    return {
      id,
      author: i % 3 === 0 ? ROLE : 7,
      author_name: 'Anna Zawadzka',
      text: `Wiadomość ${id}${i % 7 === 0 ? ' https://example.org/plan' : ''}`,
      date: START + id * 60_000 * 3,
      seen_by: [7, ROLE],
    };
  });
  // Gives 50 pages: page 0 holds ids 1000 to 981 and page 49 holds 20 to 1. MESSAGES has to stay a
  // multiple of 20, because a fractional length is cut down and the oldest messages would be left
  // out.
  return Array.from({ length: MESSAGES / 20 }, (_, p) => all.slice(p * 20, p * 20 + 20));
}

function unsentEntries(): UnsentMessage[] {
  // Entry i is dated one second after cached message i * 10 + 1, which it also names as its
  // predecessor: i = 0 follows message 1, i = 99 follows message 991. The merge therefore has to
  // place entries all through the history, not just at one end. Negative ids can't collide with
  // the cached ones.
  return Array.from({ length: UNSENT }, (_, i) => ({
    id: -(i + 1),
    author: ROLE,
    text: `Nie wysłano ${i + 1}`,
    date: START + (i * 10 + 1) * 60_000 * 3 + 1000,
    previousMessageId: i * 10 + 1,
    uploadStatus: 'error',
    chatRoomId: ROOM,
    roleId: ROLE,
  }));
}

/**
 * Sorts a copy, as sort works in place. Seven values give index 3, the true middle; an empty array
 * would give undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measureMerge() {
  // The input is built once, outside the timed span, and the seven runs share it.
  const pages = cachedPages();
  const unsent = unsentEntries();
  return median(
    Array.from({ length: 7 }, () => {
      const start = performance.now();
      mergeUnsentMessages(pages, unsent, ROOM, ROLE);
      return performance.now() - start;
    }),
  );
}

const FROM_THE_BOTTOM = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.1 };
const client = new QueryClient();

export default function ParentChatBench() {
  const [messages, setMessages] = useState<ChatMessage[]>();
  const [results, setResults] = useState<string>();
  // Reverses a copy, since reverse would otherwise change the array held in state.
  const oldestFirst = useMemo(() => (messages ? [...messages].reverse() : []), [messages]);
  // Each bubble gets its neighbours by index, so the callback must change along with the list. The
  // first row has no previous message and the last no next one: both reads give undefined.
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item, index }) => (
      <MessageBubble
        chatRoomId={ROOM}
        currentMessage={item}
        previousMessage={oldestFirst[index - 1]}
        nextMessage={oldestFirst[index + 1]}
      />
    ),
    [oldestFirst],
  );
  const run = () => setMessages(mergeUnsentMessages(cachedPages(), unsentEntries(), ROOM, ROLE));
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <View testID="parent-chat-bench" style={styles.fill}>
          <View style={styles.bar}>
            <Pressable
              testID="parent-chat-bench-measure"
              onPress={() => setResults(JSON.stringify({ mergeMs: measureMerge() }))}
            >
              <Text>measure</Text>
            </Pressable>
            <Pressable testID="parent-chat-bench-run" onPress={run}>
              <Text>run</Text>
            </Pressable>
            <Pressable testID="parent-chat-bench-clear" onPress={() => setMessages(undefined)}>
              <Text>clear</Text>
            </Pressable>
            <Text testID="parent-chat-bench-results">{results ?? ''}</Text>
          </View>
          {messages ? (
            <FlashList<ChatMessage>
              testID="parent-chat-bench-list"
              data={oldestFirst}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              maintainVisibleContentPosition={FROM_THE_BOTTOM}
            />
          ) : null}
        </View>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
  bar: { flexDirection: 'row', gap: 12, padding: 4 },
});
