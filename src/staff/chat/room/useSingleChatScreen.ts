import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { noAnswerMessageKey } from '@/core/errors/noAnswer';
import { Validator } from '@/core/util/Validator';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { APIChatMessageModel } from '@/records/chat/chatModels';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { legacyStore } from '@/records/legacy/legacyStore';
import { MessageService } from '@/staff/chat/MessageService';
import type { OutgoingMessage } from '@/staff/chat/component/ChatComponent';
import { useChatContext } from '@/staff/chat/room/ChatContext';
import { nextUnsentId, UNSENT_STATE, unsentOf, useUnsentChatMessages } from '@/staff/chat/room/unsentMessages';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { LOADING_LIMIT } from '@/staff/chat/room/chatModuleState';

/** Links a message may open: web pages, mail and phone; anything else (scripts, app schemes) is ignored. */
const OPENABLE_LINK = /^(https?:\/\/|mailto:|tel:)/i;
const unsentIds = (list: readonly APIChatMessageModel[]) => new Set(list.map((m) => m.id));
const withState = (message: APIChatMessageModel, state: string) => new APIChatMessageModel({ ...message, state });

export const isOpenableLink = (url: string) => OPENABLE_LINK.test(url.trim());

async function openMessageLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) return;
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}

/** The room screen's state: paging, seen marks, sending and the foreground reload. */
export function useSingleChatScreen() {
  const { chat, messages, permissions, onAppBecomeActive } = useChatContext();
  const roomId = chat?.id;
  const userId = legacyStore().userId();
  const { isLoading, setLoading, withLoading } = useLoadingOverlay(() => messages.length < LOADING_LIMIT);
  const [canLoadEarlier, setCanLoadEarlier] = useState(false);
  const inFlight = useRef(false);
  const [isPaging, setPaging] = useState(false);
  const [isFirstPageSettled, setFirstPageSettled] = useState(false);
  // A reach of the room's top while a page is on its way, or before the first page told whether older ones exist,
  // is served once it can be: a list held at its top sends no further reach.
  const [wantsEarlier, setWantsEarlier] = useState(false);
  const held = useRef(messages.length);
  held.current = messages.length;

  const isSpyMode = useMemo(
    () => !!chat && FeatureToggle.chatSpy() && !chat.members.some((m) => m.id === userId),
    // The room's members decide; a new copy of the same room changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [JSON.stringify(chat?.members), userId],
  );

  const loadPage = useCallback(
    async (offset = held.current) => {
      if (roomId === undefined || inFlight.current) return;
      inFlight.current = true;
      setPaging(true);
      try {
        const page = await MessageService.shared.loadChatMessages({ chatId: roomId, offset, limit: LOADING_LIMIT });
        setCanLoadEarlier(page.canLoadMore);
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        inFlight.current = false;
        setPaging(false);
        setLoading(false);
        if (offset === 0) setFirstPageSettled(true);
      }
    },
    [roomId, setLoading],
  );

  useEffect(() => {
    if (roomId === undefined) return undefined;
    MessageService.shared.openChat(roomId);
    void loadPage(0);
    return () => MessageService.shared.closeChat();
  }, [roomId, loadPage]);

  const loadEarlier = useCallback(() => setWantsEarlier(true), []);
  useEffect(() => {
    if (!wantsEarlier || isPaging || !canLoadEarlier) return;
    setWantsEarlier(false);
    void loadPage();
  }, [wantsEarlier, isPaging, canLoadEarlier, loadPage]);

  const onMessageSeen = useCallback(
    (message: APIChatMessageModel) => {
      if (roomId === undefined || message.isMarkedSeenByCurrentUser) return;
      MessageService.shared.markMessageAsSeen(roomId, message.id).catch((error: unknown) => {
        AppAlertManager.makeErrorToast(error);
      });
    },
    [roomId],
  );

  // Messages of this room that the server does not hold yet: on their way, or failed with a retry. What was
  // typed stays in its bubble, across reloads too, until it went or the user drops it.
  const roleId = useActiveAuthUser((state) => state.activeAuthUser?.role?.id) ?? 0;
  const entries = useUnsentChatMessages((state) => state.entries);
  const unsent = useMemo(
    () => (roomId === undefined ? [] : unsentOf(entries, roleId, roomId)),
    [entries, roleId, roomId],
  );

  const deliver = useCallback(
    async (message: APIChatMessageModel): Promise<void> => {
      if (roomId === undefined) return;
      const { put, remove } = useUnsentChatMessages.getState();
      put(roleId, roomId, withState(message, 'pending'));
      setLoading(true);
      try {
        await MessageService.shared.sendTextMsgToChat({
          chatId: roomId,
          text: message.text,
          attachments: message.attachments,
        });
        remove(roleId, roomId, message.id);
      } catch (error) {
        put(roleId, roomId, withState(message, UNSENT_STATE));
        // Told whether no answer came (the server is down) or the server refused: the red bubble alone would be
        // missed. The service has reported it already, so a refusal is only shown.
        if (noAnswerMessageKey(error)) ErrorService.captureActionFailure(error);
        else AppAlertManager.makeErrorToast(error);
      } finally {
        setLoading(false);
      }
    },
    [roomId, roleId, setLoading],
  );

  /** Takes the message into a bubble of its own, which goes on its way; the composer may clear. */
  const onSendMessage = useCallback(
    async ({ text, assets }: OutgoingMessage): Promise<boolean> => {
      if (roomId === undefined || Validator.isEmptyString(text)) return false;
      const local = new APIChatMessageModel({
        id: nextUnsentId(useUnsentChatMessages.getState().entries),
        author: userId,
        text,
        attachments: assets,
        state: 'pending',
      });
      void deliver(local);
      return true;
    },
    [roomId, userId, deliver],
  );

  const onSendAgain = useCallback(
    (message: APIChatMessageModel) => {
      // A message on its way is not sent twice.
      if (message.pending || !unsentIds(unsent).has(message.id)) return;
      void deliver(message);
    },
    [deliver, unsent],
  );
  const onDeleteUnsentMessage = useCallback(
    (message: APIChatMessageModel) => {
      if (roomId !== undefined) useUnsentChatMessages.getState().remove(roleId, roomId, message.id);
    },
    [roomId, roleId],
  );
  // The kept bubbles join the room's messages once its first page is in (or failed): drawn alone before it, they
  // would open the list on them, and the page then lands above a list held at its top.
  const showsUnsent = unsent.length > 0 && (messages.length > 0 || isFirstPageSettled);
  const shown = useMemo(() => (showsUnsent ? [...unsent, ...messages] : messages), [showsUnsent, unsent, messages]);

  const latestReload = useRef(onAppBecomeActive);
  latestReload.current = onAppBecomeActive;
  const onForeground = useCallback(() => withLoading(() => latestReload.current()), [withLoading]);

  return {
    chat,
    messages: shown,
    /** The messages the room holds, without the bubbles still on their way. */
    heldCount: messages.length,
    permissions,
    userId,
    isSpyMode,
    isLoading,
    isLoadingEarlier: isLoading && messages.length > 0,
    canLoadEarlier,
    loadEarlier,
    onMessageSeen,
    onSendMessage,
    onSendAgain,
    onDeleteUnsentMessage,
    onForeground,
    onUrlTap: (url: string) => void openMessageLink(url),
  };
}
