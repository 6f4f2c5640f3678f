import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
import { AppColors } from '@/design/colors';
import {
  END_REACHED_THRESHOLD,
  OptimizedFlatList,
  type OptimizedFlatListRef,
} from '@/kit/staff/cells/OptimizedFlatList';
import type { APIChatMessageModel, APIChatRoomModel } from '@/records/chat/chatModels';
import { ChatComponentBubble } from '@/staff/chat/component/ChatComponentBubble';

export interface ChatListManagerProps {
  messages: APIChatMessageModel[];
  chatRoom: APIChatRoomModel;
  currentUserId: number;
  seenByVisible: boolean;
  canLoadEarlier: boolean;
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
  onMessageSeen: (message: APIChatMessageModel) => void;
  onPhotosTap: (urls: string[]) => void;
  onUrlTap: (url: string) => void;
  onLongPress: (message: APIChatMessageModel) => void;
  onSendAgain?: (message: APIChatMessageModel) => void;
}

const keyOf = (message: APIChatMessageModel) => String(message.id);
// Oldest first and drawn from the bottom, instead of a flipped list: a flipped list on the web draws only its
// first rows, whatever the scroll. Older pages join at the top and the rows in view stay in place.
const FROM_THE_BOTTOM = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.1 };

/**
 * The room's messages (given newest first), newest at the bottom, recycled as they scroll; older pages load at
 * the top.
 */
export const ChatListManager = memo(function ChatListManager({
  messages,
  chatRoom,
  currentUserId,
  seenByVisible,
  canLoadEarlier,
  isLoadingEarlier,
  onLoadEarlier,
  onMessageSeen,
  onPhotosTap,
  onUrlTap,
  onLongPress,
  onSendAgain,
}: ChatListManagerProps) {
  const list = useRef<OptimizedFlatListRef<APIChatMessageModel>>(null);
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const [openSeenId, setOpenSeenId] = useState<number | null>(null);
  const lastMessageId = chatRoom.last_message?.id;

  const newest = useRef(messages[0]);
  newest.current = messages[0];
  const isFirstShow = useRef(true);
  useEffect(() => {
    // The list opens on its newest message; a new last message brings it back there.
    if (isFirstShow.current) {
      isFirstShow.current = false;
      return;
    }
    if (newest.current) list.current?.scrollToItem({ item: newest.current, animated: true });
  }, [lastMessageId]);

  // A reach before the room knew of older pages is kept: a list held at its top sends no further reach.
  const reachedEarly = useRef(false);
  const onStartReached = useCallback(() => {
    if (messages.length > 0 && canLoadEarlier) onLoadEarlier();
    else if (messages.length > 0) reachedEarly.current = true;
  }, [messages.length, canLoadEarlier, onLoadEarlier]);
  useEffect(() => {
    if (!reachedEarly.current || !canLoadEarlier) return;
    reachedEarly.current = false;
    onLoadEarlier();
  }, [messages.length, canLoadEarlier, onLoadEarlier]);

  const renderItem = useCallback(
    ({ item, index }: { item: APIChatMessageModel; index: number }) => (
      <ChatComponentBubble
        chatRoom={chatRoom}
        currentMessage={item}
        previousMessage={index > 0 ? oldestFirst[index - 1] : undefined}
        nextMessage={oldestFirst[index + 1]}
        userId={currentUserId}
        seenByVisible={seenByVisible}
        seenByMembersVisible={openSeenId === item.id}
        onMessageSeen={() => onMessageSeen(item)}
        onPhotosTap={onPhotosTap}
        onUrlTap={onUrlTap}
        onPress={() => setOpenSeenId((open) => (open === item.id ? null : item.id))}
        onLongPress={() => onLongPress(item)}
        onSendAgain={onSendAgain ? () => onSendAgain(item) : undefined}
      />
    ),
    [
      chatRoom,
      oldestFirst,
      currentUserId,
      seenByVisible,
      openSeenId,
      onMessageSeen,
      onPhotosTap,
      onUrlTap,
      onLongPress,
      onSendAgain,
    ],
  );

  return (
    <OptimizedFlatList
      ref={list}
      testID="ChatComponent.List"
      data={oldestFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openSeenId}
      estimatedItemSize={70}
      maintainVisibleContentPosition={FROM_THE_BOTTOM}
      onStartReached={onStartReached}
      onStartReachedThreshold={END_REACHED_THRESHOLD}
      ListHeaderComponent={
        isLoadingEarlier ? (
          <View style={styles.spinner}>
            <AppActivityIndicator color={AppColors.primary} />
          </View>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({ spinner: { padding: 12, alignItems: 'center' } });
