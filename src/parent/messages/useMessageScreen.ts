import { useCallback, useRef } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useIsMutating } from '@tanstack/react-query';
import { writeMutationKey } from '@/records/network/queryBase';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { roomSubtitleOf } from '@/kit/sections/avatar/roomSubtitle';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import { crashReporter } from '@/platform/crashReporter';
import { SystemAlert } from '@/platform/systemAlert';
import { getCachedKid } from '@/realtime/cache/recordsCache';
import { getChatDebug } from '@/records/chat/chatDebug';
import { getChatMessagesUrl, type ChatMessage, type ChatRoom } from '@/records/chat/chatRecords';
import { SCROLL_BUTTON_THRESHOLD } from '@/staff/chat';
import {
  isDelivered,
  MESSAGES_PAGINATION,
  useGetChat,
  useGetChatMessages,
  useSendChatMessage,
  type SendVariables,
} from '@/parent/messages/messagesQueries';

export interface ScrollButtonHandle {
  setVisibility(visible: boolean): void;
}

/** The subtitle of a room by its kind. */
export function getChatRoleSubtitle(
  chat: Pick<ChatRoom, 'chat_type' | 'members'>,
  t: (key: string, options?: { params?: Record<string, unknown> }) => string,
): string {
  return roomSubtitleOf(chat, t, () => {
    const kid = getCachedKid();
    return kid ? `${kid.name ?? ''} ${kid.surname ?? ''}`.trim() : '';
  });
}

/** The newest message the server holds: what a new message follows. */
function newestDeliveredId(messages: readonly ChatMessage[] | undefined): number | undefined {
  return messages?.find(isDelivered)?.id;
}

/** Whether reaching the oldest loaded message may fetch an older page. */
function mayFetchOlder(state: {
  isSending: boolean;
  isFetchingNextPage: boolean;
  isRefreshing: boolean;
  count: number;
  hasNextPage: boolean;
}): boolean {
  return (
    !state.isSending &&
    !state.isFetchingNextPage &&
    !state.isRefreshing &&
    state.count >= MESSAGES_PAGINATION.limit &&
    state.hasNextPage
  );
}

/** The scroll distance from the newest message (the list is drawn from its bottom). */
function distanceFromNewest(event: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): number {
  return Math.max(0, event.contentSize.height - event.layoutMeasurement.height - event.contentOffset.y);
}

const SCROLL_PAUSE_MS = 10;

export function useMessageScreen(currentChatId: number) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const chatQuery = useGetChat(currentChatId);
  const chat = chatQuery.data;
  const messagesQuery = useGetChatMessages(currentChatId);
  const messages = messagesQuery.data;
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const scrollButtonRef = useRef<ScrollButtonHandle>(null);
  const fetching = useRef(false);
  fetching.current = messagesQuery.isFetching;
  const send = useSendChatMessage(currentChatId, { isFetching: () => fetching.current });
  const sendsUnderWay = useIsMutating({ mutationKey: writeMutationKey({ url: getChatMessagesUrl(currentChatId) }) });
  const isSending = sendsUnderWay > 0;
  const resendsUnderWay = useRef(new Set<number>());
  const { openFile, isOpeningFile } = useOpenFile({ title: chat?.name ?? '' });

  const isRefreshing = messagesQuery.isRefetching || chatQuery.isRefetching;
  const { refetchHard } = messagesQuery;
  const refetchChat = chatQuery.refetch;
  const refresh = useCallback(async () => {
    await Promise.allSettled([refetchHard(), refetchChat()]);
  }, [refetchHard, refetchChat]);

  const { fetchNextPage, hasNextPage, isFetchingNextPage } = messagesQuery;
  const onEndReached = useCallback(() => {
    const allowed = mayFetchOlder({
      isSending,
      isFetchingNextPage,
      isRefreshing,
      count: messages?.length ?? 0,
      hasNextPage,
    });
    if (allowed) void fetchNextPage();
  }, [isSending, isFetchingNextPage, isRefreshing, messages, hasNextPage, fetchNextPage]);

  const onScrollCallback = useCallback(
    (event: {
      nativeEvent: {
        contentOffset: { y: number };
        contentSize: { height: number };
        layoutMeasurement: { height: number };
      };
    }) => {
      scrollButtonRef.current?.setVisibility(distanceFromNewest(event.nativeEvent) > SCROLL_BUTTON_THRESHOLD);
    },
    [],
  );

  const scrollToNewest = useCallback(() => {
    listRef.current?.scrollToEnd({ animated: true });
  }, []);

  const latestMessages = useRef(messages);
  latestMessages.current = messages;
  const { mutateAsync } = send;
  const onSendMessageCallback = useCallback(
    async ({ text, attachments = [], _meta }: SendVariables) => {
      const resendId = _meta?.id ?? undefined;
      // A second tap on a failed message while its resend is on its way would post it twice.
      if (typeof resendId === 'number') {
        if (resendsUnderWay.current.has(resendId)) return;
        resendsUnderWay.current.add(resendId);
      }
      const previousMessageId = newestDeliveredId(latestMessages.current);
      try {
        await mutateAsync({
          ...(text ? { text } : {}),
          attachments,
          _meta: { ...(resendId !== undefined ? { id: resendId } : {}), previousMessageId },
        });
        setTimeout(scrollToNewest, SCROLL_PAUSE_MS);
      } catch {
        // Reported, and shown as a failed bubble, by the send itself.
      } finally {
        if (typeof resendId === 'number') resendsUnderWay.current.delete(resendId);
      }
    },
    [mutateAsync, scrollToNewest],
  );

  const onPreviewAttachmentCallback = useCallback(
    (url: string, all: string[]) => void openFile({ url, all }),
    [openFile],
  );
  const onShowMoreAttachmentsCallback = useCallback(
    (urls: string[]) => navigation.navigate('AssetsGalleryScreen', { urls }),
    [navigation],
  );

  const sendDebugInfo = useCallback(() => {
    try {
      SystemAlert.alert('Debug info', "Do you want to send chat debug info to the console? It's for developers", [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            const extra = getChatDebug({
              currentChatId,
              messages: latestMessages.current?.length ?? 0,
              hasNextPage,
            });
            const id = crashReporter.captureEvent({
              type: 'feedback',
              level: 'debug',
              message: 'Chat debug info',
              extra,
            });
            SystemAlert.alert('Debug info sent', `Event ID: ${id}`);
            ClipboardHelper.setString(id);
          },
        },
      ]);
    } catch {
      // A debug report is no reason to disturb the parent.
    }
  }, [currentChatId, hasNextPage]);

  return {
    chat,
    messages,
    isRefreshing,
    refresh,
    isFetchingNextPage,
    onEndReached,
    listRef,
    scrollButtonRef,
    onScrollCallback,
    onScrollDownPressCallback: scrollToNewest,
    onSendMessageCallback,
    onPreviewAttachmentCallback,
    onShowMoreAttachmentsCallback,
    isOpeningFile,
    chatRemoved: chat?.chat_type === 'removed',
    sendDebugInfo,
  };
}
