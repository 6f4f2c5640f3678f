/*
 * Puts a chat room together: a header with the room's avatar and shortcuts, the list of messages,
 * a button that leads back down, and the footer for writing. useMessageScreen supplies the data,
 * the refs and the callbacks, while the code here turns the messages into display order and hands
 * each bubble its two neighbours. New messages from the footer and resends from a failed bubble go
 * through the same onSendMessageCallback. The scroll button is shown and hidden through a ref
 * handle, so that change redraws the button and not the whole screen.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@/platform/recyclingList';
import { I18nService } from '@/core/i18n/I18nService';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { HEADER_HEIGHT } from '@/kit/sections/header/headerVariants';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import type { ChatMessage, ChatRoom } from '@/records/chat/chatRecords';
import { ESTIMATED_ITEM_HEIGHT, ON_END_REACHED_THRESHOLD } from '@/staff/chat';
import { chatRoomIdOf, getAvatarProps, keyExtractor, type ChatRoomRoute } from '@/parent/messages/chatBlocks';
import { MessageBubble } from '@/parent/messages/MessageBubble';
import { MessageInputFooter } from '@/parent/messages/MessageInputFooter';
import { MESSAGES_PAGINATION } from '@/parent/messages/messagesQueries';
import { MarkSeenVisitContext } from '@/parent/messages/useMessageBubble';
import { getChatRoleSubtitle, useMessageScreen, type ScrollButtonHandle } from '@/parent/messages/useMessageScreen';

/**
 * Widens the type of the options so that this function can be handed to getChatRoleSubtitle. The
 * cast changes types only, and the options pass through as they are.
 */
const t = (key: string, options?: { params?: Record<string, unknown> }) =>
  I18nService.t(key, options as Parameters<typeof I18nService.t>[1]);

/**
 * Draws nothing until the room is loaded, so the header's left side stays blank at first. A room
 * without a name still keeps its subtitle.
 */
export function HeaderAvatar({ chat }: { chat?: ChatRoom }) {
  if (!chat) return null;
  return (
    <View testID="MessageScreen.HeaderAvatar" style={styles.headerAvatar}>
      <AvatarImage size={32} {...getAvatarProps(chat)} />
      <View style={styles.headerTexts}>
        <Typography numberOfLines={1} weight="Semibold" color={ThemeColor.White}>
          {chat.name ?? ''}
        </Typography>
        <Typography numberOfLines={1} variant="Body 2" color={ThemeColor.Blue.blue0}>
          {getChatRoleSubtitle(chat, t)}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The greeting for a room that has loaded and holds no messages. It needs the room itself, so the
 * screen shows the skeleton for as long as that is missing.
 */
export function EmptyList({ chat }: { chat: ChatRoom }) {
  return (
    <View testID="MessageScreen.Empty" style={styles.empty}>
      <AvatarImage size={80} {...getAvatarProps(chat)} />
      <Typography variant="H3" weight="Semibold" style={styles.centred}>
        {chat.name ?? ''}
      </Typography>
      <Typography color={ThemeColor.DarkGray.darkGray2} style={styles.centred}>
        {getChatRoleSubtitle(chat, t)}
      </Typography>
      <Typography style={styles.centred}>{I18nService.t('CHAT_EMPTY_START')}</Typography>
    </View>
  );
}

/**
 * Mirrors the layout of a bubble: the avatar block is left out and the rest moves to the right for
 * an own message.
 */
export function MessageSkeleton({ isMine = false }: { isMine?: boolean }) {
  return (
    <View testID="MessageSkeleton" style={[styles.skeleton, isMine && styles.skeletonMine]}>
      {isMine ? null : <BasicSkeleton width={32} height={32} borderRadius={4} />}
      <View style={[styles.skeletonColumn, isMine && styles.alignEnd]}>
        <BasicSkeleton width={120} height={16} borderRadius={4} />
        <BasicSkeleton width={270} height={60} borderRadius={12} />
      </View>
    </View>
  );
}

/**
 * Its container fills the space and pushes the placeholder to the bottom, where the newest message
 * will appear.
 */
export function MessagesSkeleton() {
  return (
    <View testID="MessagesSkeleton" style={styles.skeletons}>
      <MessageSkeleton />
    </View>
  );
}

/**
 * Keeps its own visibility and offers setVisibility through the ref, so a scroll handler can call
 * it often without setting state on the screen.
 */
export const ScrollButton = forwardRef<ScrollButtonHandle, { onPress: () => void; chatRemoved?: boolean }>(
  function ScrollButton({ onPress, chatRemoved = false }, ref) {
    // Starts at 0 to match visible being false below. The ref keeps the same animated value across
    // renders, so a fade carries on when the button is redrawn.
    const opacity = useRef(new Animated.Value(0)).current;
    const [visible, setVisible] = useState(false);
    useImperativeHandle(
      ref,
      () => ({
        setVisibility(next: boolean) {
          // The updater form gives the present value without listing visible as a dependency, so
          // the handle stays the same object. Asking for the value already set starts no new fade.
          // Showing takes 120 ms and hiding 70 ms.
          setVisible((current) => {
            if (current !== next)
              Animated.timing(opacity, {
                toValue: next ? 1 : 0,
                duration: next ? 120 : 70,
                useNativeDriver: false,
              }).start();
            return next;
          });
        },
      }),
      [opacity],
    );
    // At opacity 0 the button would still catch touches meant for the messages under it, so
    // pointerEvents turns them off while it is hidden. It sits 100 points up in an open room and
    // 20 in a removed one, where the footer is not drawn.
    return (
      <Animated.View
        pointerEvents={visible ? 'auto' : 'none'}
        style={[styles.scrollButton, { bottom: chatRemoved ? 20 : 100, opacity }]}
      >
        <Pressable
          testID="MessageScreen.ScrollDown"
          accessibilityRole="button"
          accessibilityLabel={I18nService.t('CHAT_SCROLL_TO_NEWEST')}
          onPress={onPress}
          style={styles.scrollCircle}
        >
          <MaterialIcon name={NewDesignIconsNames.keyboardArrowDown} size={28} color={ThemeColor.Blue.blue2} />
        </Pressable>
      </Animated.View>
    );
  },
);

// Oldest first and drawn from the bottom instead of a flipped list: a flipped list on the web scrolls against
// the wheel and draws only its first rows. Older pages join at the top and the rows in view stay in place.
const FROM_THE_BOTTOM = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.1 };

/** One chat room: its messages newest at the bottom, older pages above, and the footer to write. */
export default function MessageScreen({ route }: { route: ChatRoomRoute }) {
  const chatRoomId = chatRoomIdOf(route);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const screen = useMessageScreen(chatRoomId);
  const insets = useKitInsets();
  const { chat, messages, onSendMessageCallback, onPreviewAttachmentCallback, onShowMoreAttachmentsCallback } = screen;
  // One set for as long as the screen is mounted, shared with the bubbles through
  // MarkSeenVisitContext. Its identity stays the same across renders, so the provider does not
  // make its readers redraw.
  const visit = useMemo(() => new Set<number>(), []);
  // The messages arrive newest first, so [3, 2, 1] becomes [1, 2, 3]. The copy matters because
  // reverse works in place and would otherwise reorder the array the hook handed out. Until the
  // messages load this is an empty list.
  const oldestFirst = useMemo(() => (messages ? [...messages].reverse() : []), [messages]);
  const members = chat?.members ?? undefined;

  // In this order index - 1 is the older neighbour and index + 1 the newer one. The first row has
  // no previousMessage and the last row no nextMessage, as reading outside the array gives
  // undefined. Depending on oldestFirst gives the rows fresh neighbours when a message is added.
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item, index }) => (
      <MessageBubble
        chatRoomId={chatRoomId}
        currentMessage={item}
        previousMessage={oldestFirst[index - 1]}
        nextMessage={oldestFirst[index + 1]}
        members={members ?? []}
        resentOnError={(resend) => void onSendMessageCallback(resend)}
        onPreviewAttachment={onPreviewAttachmentCallback}
        onShowMoreAttachments={onShowMoreAttachmentsCallback}
      />
    ),
    [
      chatRoomId,
      oldestFirst,
      members,
      onSendMessageCallback,
      onPreviewAttachmentCallback,
      onShowMoreAttachmentsCallback,
    ],
  );

  // Shown at the top while an older page loads, and only when at least one full page of messages
  // is already there. A shorter list, or one not loaded yet, gets no placeholder here.
  const olderSkeleton =
    screen.isFetchingNextPage && (messages?.length ?? 0) >= MESSAGES_PAGINATION.limit ? <MessageSkeleton /> : null;
  // The list draws this only when it has no rows. If either the messages or the room is missing it
  // is the skeleton, so the greeting does not flash up before the first load is done.
  const empty = !messages || !chat ? <MessagesSkeleton /> : <EmptyList chat={chat} />;

  // Older messages are at the start of the data, so reaching the start of the list is what calls
  // the hook's onEndReached, and the placeholder for older pages is the list's header. Anchoring
  // to the bottom is switched on once there are messages, so the skeleton and the greeting are
  // laid out without it. The footer is keyed by the room id: another room gets a new footer with
  // its own field, files and draft. The keyboard offset adds the header's height to the top inset,
  // as both lie above the avoiding view.
  return (
    <ScreenLayout testID="MessageScreen" backgroundColor="white">
      <AppHeader>
        <AppHeader.NoTitle />
        <AppHeader.LeftComponent>
          <HeaderAvatar chat={chat} />
        </AppHeader.LeftComponent>
        <AppHeader.RightComponent>
          <AppHeader.IconButton
            testID="MessageScreen.Attachments"
            name={NewDesignIconsNames.collections}
            accessibilityLabel={I18nService.t('SHARED_MULTIMEDIA')}
            onPress={() => navigation.navigate('MessageAttachmentsScreen', { chatRoomId })}
          />
          <AppHeader.IconButton
            testID="MessageScreen.Settings"
            name={NewDesignIconsNames.settings}
            accessibilityLabel={I18nService.t('CHAT_SETTINGS')}
            onPress={() => navigation.navigate('MessageSettingsScreen', { chatRoomId })}
            onLongPress={screen.sendDebugInfo}
          />
        </AppHeader.RightComponent>
      </AppHeader>
      <KeyboardAvoidingView
        style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}
        keyboardVerticalOffset={insets.top + HEADER_HEIGHT}
      >
        <MarkSeenVisitContext.Provider value={visit}>
          <View style={styles.list}>
            <FlashList<ChatMessage>
              ref={screen.listRef}
              testID="MessageScreen.List"
              data={oldestFirst}
              extraData={chat}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              overrideProps={{ initialDrawBatchSize: Math.ceil(800 / ESTIMATED_ITEM_HEIGHT) }}
              maintainVisibleContentPosition={messages?.length ? FROM_THE_BOTTOM : undefined}
              onStartReached={screen.onEndReached}
              onStartReachedThreshold={ON_END_REACHED_THRESHOLD}
              onScroll={screen.onScrollCallback}
              scrollEventThrottle={32}
              ListHeaderComponent={olderSkeleton}
              ListEmptyComponent={empty}
              refreshControl={
                <RefreshControl refreshing={screen.isRefreshing} onRefresh={() => void screen.refresh()} />
              }
            />
            <ScrollButton
              ref={screen.scrollButtonRef}
              onPress={screen.onScrollDownPressCallback}
              chatRemoved={screen.chatRemoved}
            />
          </View>
        </MarkSeenVisitContext.Provider>
        {screen.chatRemoved ? null : (
          <MessageInputFooter
            key={chatRoomId}
            chatRoomId={chatRoomId}
            onSend={(send) => void onSendMessageCallback(send)}
          />
        )}
      </KeyboardAvoidingView>
      <LoadingView visible={screen.isOpeningFile} />
    </ScreenLayout>
  );
}

/**
 * The scroll button is positioned against the list's container, which ends above the footer, and
 * its distance from the bottom is set where it is drawn because it depends on the room.
 */
const styles = StyleSheet.create({
  headerAvatar: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 240 },
  headerTexts: { flexShrink: 1 },
  body: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
  skeleton: { flexDirection: 'row', gap: 8, padding: 12 },
  skeletonMine: { justifyContent: 'flex-end' },
  skeletonColumn: { gap: 6 },
  alignEnd: { alignItems: 'flex-end' },
  skeletons: { flex: 1, justifyContent: 'flex-end' },
  scrollButton: { position: 'absolute', alignSelf: 'center' },
  scrollCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: ThemeColor.White,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ThemeColor.Black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
