import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
import { AppColors } from '@/design/colors';
import { OptimizedFlatList, type OptimizedFlatListRef } from '@/kit/staff/cells/OptimizedFlatList';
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
}

const keyOf = (message: APIChatMessageModel) => String(message.id);
const NO_POSITION_KEEPING = { disabled: true };

/** The room's messages, newest at the bottom, recycled as they scroll; older pages load at the top. */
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
}: ChatListManagerProps) {
  const list = useRef<OptimizedFlatListRef<APIChatMessageModel>>(null);
  const [openSeenId, setOpenSeenId] = useState<number | null>(null);
  const lastMessageId = chatRoom.last_message?.id;

  const newest = useRef(messages[0]);
  newest.current = messages[0];
  const isFirstShow = useRef(true);
  useEffect(() => {
    // The inverted list opens on its newest message; a new last message brings it back there.
    if (isFirstShow.current) {
      isFirstShow.current = false;
      return;
    }
    if (newest.current) list.current?.scrollToItem({ item: newest.current, animated: true });
  }, [lastMessageId]);

  const onEndReached = useCallback(() => {
    if (messages.length > 0 && canLoadEarlier) onLoadEarlier();
  }, [messages.length, canLoadEarlier, onLoadEarlier]);

  const renderItem = useCallback(
    ({ item, index }: { item: APIChatMessageModel; index: number }) => (
      <ChatComponentBubble
        chatRoom={chatRoom}
        currentMessage={item}
        previousMessage={messages[index + 1]}
        nextMessage={index > 0 ? messages[index - 1] : undefined}
        userId={currentUserId}
        seenByVisible={seenByVisible}
        seenByMembersVisible={openSeenId === item.id}
        onMessageSeen={() => onMessageSeen(item)}
        onPhotosTap={onPhotosTap}
        onUrlTap={onUrlTap}
        onPress={() => setOpenSeenId((open) => (open === item.id ? null : item.id))}
        onLongPress={() => onLongPress(item)}
      />
    ),
    [chatRoom, messages, currentUserId, seenByVisible, openSeenId, onMessageSeen, onPhotosTap, onUrlTap, onLongPress],
  );

  return (
    <OptimizedFlatList
      ref={list}
      testID="ChatComponent.List"
      data={messages}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openSeenId}
      estimatedItemSize={70}
      // Older pages join at the far end of an inverted list; nothing needs keeping in place.
      maintainVisibleContentPosition={NO_POSITION_KEEPING}
      onEndReached={onEndReached}
      ListFooterComponent={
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
