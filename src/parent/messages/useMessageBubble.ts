import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { I18nService } from '@/core/i18n/I18nService';
import { mutationBaseFn } from '@/records/network/queryBase';
import { Validator } from '@/core/util/Validator';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { showActionSheet, type ActionSheetOption } from '@/platform/actionSheet';
import { SystemAlert } from '@/platform/systemAlert';
import { addOrUpdateItemToInfiniteCache, removeItemFromInfiniteCache } from '@/realtime/cache/infiniteCache';
import {
  ChatMessage,
  chatQueryKeys,
  getChatMessageMarkSeenUrl,
  getMyIdsVariants,
  type ChatMember,
} from '@/records/chat/chatRecords';
import { GROUP_MEMBER_MIN_COUNT } from '@/staff/chat';
import { updateItemSeenPropInInfiniteCaches } from '@/parent/content/markAsSeen';
import { MESSAGES_PAGINATION, type SendVariables } from '@/parent/messages/messagesQueries';
import { useStoreUnsentMessages } from '@/parent/messages/messageStores';
import { useChatFeature } from '@/parent/messages/chatBlocks';

const TWO_MINUTES = 2;

/** Less than 2 whole minutes apart. */
function areClose(a: ChatMessage | undefined, b: ChatMessage | undefined): boolean {
  if (!a || !b) return false;
  return Math.abs(Math.trunc(((a.date ?? 0) - (b.date ?? 0)) / 60_000)) < TWO_MINUTES;
}

/** `image` then the attachments, blanks left out. */
export function picturesOf(message: ChatMessage): string[] {
  return [message.image, ...(message.attachments ?? [])].filter(
    (entry): entry is string => typeof entry === 'string' && !Validator.isEmptyString(entry),
  );
}

/** Width and shape of the picture box by the number of pictures. */
export function pictureBoxOf(count: number, windowWidth: number) {
  if (count === 0) return undefined;
  if (count === 1) return { width: Math.round(0.45 * windowWidth), aspectRatio: 1.56 };
  return { width: Math.round(0.65 * windowWidth), aspectRatio: count === 2 ? 3.12 : 1.56 };
}

/** The grouping of a message with its neighbours: what it shows of its author, time and corners. */
export function bubbleLayoutOf(
  current: ChatMessage,
  previous: ChatMessage | undefined,
  next: ChatMessage | undefined,
  isMine: boolean,
) {
  const samePrevious = !!previous && previous.author === current.author;
  const sameNext = !!next && next.author === current.author;
  const joinsPrevious = samePrevious && areClose(current, previous);
  const joinsNext = sameNext && areClose(current, next);
  return {
    isNewest: !next,
    isPreviousMsgHasTheSameAuthor: samePrevious,
    isNextMsgHasTheSameAuthor: sameNext,
    groupedWithPrevious: joinsPrevious,
    showAuthor: !isMine && !joinsPrevious,
    showAvatar: !isMine && !joinsNext,
    smallTopCorner: joinsPrevious,
    smallBottomCorner: joinsNext,
  };
}

/** Message ids already asked to be marked seen during one visit of a room. */
export const MarkSeenVisitContext = createContext<Set<number> | null>(null);

/** Whether the parent has still to read this message: written by someone else and not among its readers. */
function needsMarkSeen(message: ChatMessage, myIds: readonly number[]): boolean {
  if (message.author !== null && message.author !== undefined && myIds.includes(message.author)) return false;
  return !(message.seen_by ?? []).some((id) => myIds.includes(id));
}

/**
 * Marks another's unread message seen: at most one request per message during a visit of the room, however
 * often the record is replaced meanwhile; a failure lets the next visit try again.
 */
export function useChatMessageMarkSeen(chatRoomId: number, message: ChatMessage): void {
  const visit = useContext(MarkSeenVisitContext);
  const ownVisit = useRef(new Set<number>());
  const asked = visit ?? ownVisit.current;
  const activeAuthUser = useActiveAuthUser((state) => state.activeAuthUser);
  useEffect(() => {
    if (message.id < 0 || asked.has(message.id)) return;
    if (!needsMarkSeen(message, getMyIdsVariants(activeAuthUser))) return;
    asked.add(message.id);
    mutationBaseFn({}, { url: getChatMessageMarkSeenUrl(chatRoomId, message.id), responseSchema: ChatMessage }).then(
      (answer) => {
        addOrUpdateItemToInfiniteCache({
          keys: chatQueryKeys.messages(chatRoomId),
          updatedItem: answer,
          limit: MESSAGES_PAGINATION.limit,
        });
        updateItemSeenPropInInfiniteCaches(chatQueryKeys.all, [chatRoomId]);
      },
      () => asked.delete(message.id),
    );
  }, [chatRoomId, message, asked, activeAuthUser]);
}

export interface MessageBubbleInput {
  chatRoomId: number;
  currentMessage: ChatMessage;
  previousMessage?: ChatMessage;
  nextMessage?: ChatMessage;
  members?: readonly ChatMember[];
  resentOnError?: (variables: SendVariables) => void;
}

/** Drops a failed message for good, from the device's store and from the room's list, once the parent confirms. */
function deleteFailedMessage(chatRoomId: number, id: number): void {
  const t = I18nService.t;
  SystemAlert.alert(t('BUTTON_DELETE'), t('ARE_YOU_SURE'), [
    { text: t('BUTTON_CANCEL'), style: 'cancel' },
    {
      text: t('BUTTON_DELETE'),
      style: 'destructive',
      onPress: () => {
        useStoreUnsentMessages.getState().removeMessage(id);
        removeItemFromInfiniteCache({ keys: chatQueryKeys.messages(chatRoomId), itemToRemoveId: id, limit: 20 });
      },
    },
  ]);
}

export function useMessageBubble({
  chatRoomId,
  currentMessage,
  previousMessage,
  nextMessage,
  members = [],
  resentOnError,
}: MessageBubbleInput) {
  const roleId = useActiveAuthUser((state) => state.activeAuthUser?.role?.id);
  const { width } = useWindowDimensions();
  const seenByEnabled = useChatFeature('parents_able_to_see_seen_by');
  const isMine = roleId !== undefined && currentMessage.author === roleId;
  const layout = bubbleLayoutOf(currentMessage, previousMessage, nextMessage, isMine);
  const isPending = currentMessage.uploadStatus === 'pending';
  const hasUploadError = currentMessage.uploadStatus === 'error';
  const isGroupChat = members.length >= GROUP_MEMBER_MIN_COUNT;
  const pictures = useMemo(() => picturesOf(currentMessage), [currentMessage]);
  const attachmentsStyle = pictureBoxOf(pictures.length, width);
  const member = members.find((m) => m.id === currentMessage.author);
  const authorName = (member ? member.display : currentMessage.author_name) ?? '';
  const trimmedText = (currentMessage.text ?? '').trim();

  const [showSeenBy, setShowSeenBy] = useState(layout.isNewest);
  const [openedByHand, setOpenedByHand] = useState(false);
  const seenByRef = useRef<{ expand(): void } | null>(null);
  useEffect(() => {
    setShowSeenBy(layout.isNewest);
    setOpenedByHand(false);
  }, [currentMessage.id, layout.isNewest]);

  useChatMessageMarkSeen(chatRoomId, currentMessage);

  const showDayHeader = layout.isNewest || !layout.groupedWithPrevious || openedByHand;

  const onTriggerCallback = useCallback(() => {
    if (layout.isNewest || hasUploadError) return;
    setOpenedByHand((open) => !open);
    setShowSeenBy((shown) => !shown);
  }, [layout.isNewest, hasUploadError]);

  const onResentCallback = useCallback(() => {
    resentOnError?.({
      ...(currentMessage.text ? { text: currentMessage.text } : {}),
      attachments: (currentMessage.attachments ?? []).filter((a) => !Validator.isEmptyString(a)),
      _meta: { id: currentMessage.id },
    });
  }, [resentOnError, currentMessage]);

  const onLongPressCallback = useCallback(() => {
    const t = I18nService.t;
    const options: ActionSheetOption[] = [
      { title: t('BUTTON_CANCEL'), type: 'cancel' },
      { title: t('COPY_TO_CLIPBOARD'), action: () => ClipboardHelper.setString(currentMessage.text ?? '') },
    ];
    // A message not on the server yet has no readers to show.
    if (seenByEnabled && members.length > 1 && !hasUploadError)
      options.push({
        title: t('SHOW_WHO_READ'),
        action: () => {
          setShowSeenBy(true);
          seenByRef.current?.expand();
        },
      });
    // Pending bubbles take no touches, so these reach the parent on failed messages.
    if (currentMessage.uploadStatus && currentMessage.uploadStatus !== 'completed') {
      options.push({ title: t('TRY_SENDING_AGAIN'), action: onResentCallback });
      options.push({
        title: t('BUTTON_DELETE'),
        type: 'destructive',
        action: () => deleteFailedMessage(chatRoomId, currentMessage.id),
      });
    }
    showActionSheet({ title: t('LABEL_WHAT_YOU_WANT_TO_DO'), options });
  }, [seenByEnabled, members.length, hasUploadError, onResentCallback, chatRoomId, currentMessage]);

  return {
    ...layout,
    isMine,
    isPending,
    hasUploadError,
    isGroupChat,
    seenByEnabled,
    pictures,
    authorName,
    trimmedText,
    showDayHeader,
    showSeenBy,
    attachmentsStyle,
    seenByRef,
    onTriggerCallback,
    onLongPressCallback,
    onResentCallback,
  };
}
