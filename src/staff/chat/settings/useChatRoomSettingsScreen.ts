import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { APIChatRoomModel, APIChatTargetModel, ChatMemberRecord } from '@/records/chat/chatModels';
import { legacyStore } from '@/records/legacy/legacyStore';
import { MessageService } from '@/staff/chat/MessageService';
import { useChatContext } from '@/staff/chat/room/ChatContext';

/** A teacher or the school administrator who made the room may change its members and delete it. */
export const isRoomManager = (chat: APIChatRoomModel | undefined) => {
  const role = legacyStore().roleType();
  return !!chat && (role === 'teacher' || role === 'school') && chat.amIAuthor;
};

/**
 * A manager removes any member of a room but a kid's one, except themselves. The own row is the member whose id is
 * the account id, or the person's own id in the school's data: rooms list their members under the latter, so the
 * account id alone would offer the author their own removal.
 */
export const canRemoveMember = (chat: APIChatRoomModel, member: ChatMemberRecord) =>
  chat.chat_type !== 'for-kid' &&
  isRoomManager(chat) &&
  member.id !== legacyStore().accountId() &&
  member.id !== legacyStore().userId();

/** The targets not yet in the room (a member's id, negated, names the target already there). */
const targetsToAdd = (targets: readonly APIChatTargetModel[], chat: APIChatRoomModel) =>
  targets.filter((target) => !chat.members.some((m) => target.id === -m.id));

/** Ids once each, in first-occurrence order. */
const unique = (ids: number[]) => [...new Set(ids)];

/**
 * Closes the left or deleted room and shows the room list. From the staff root down: the room may sit over the
 * tabs ("Chat") or beside them (a room link); each level goes back to the screen it holds, never pushing a second
 * staff root or tab stack over the room.
 */
export function backToRoomList(navigation: { navigate(...args: never[]): void }): void {
  navigation.navigate(
    ...(['AdminStack', { screen: 'AdminTabs', pop: true, params: { screen: 'AdminChat' } }, { pop: true }] as never[]),
  );
}

/** Asks the yes/no question of the settings; closing it in any other way answers no. */
function confirm(subtitle: string): Promise<boolean> {
  return new Promise((resolve) =>
    AppAlertManager.makeAlertWithObject({
      title: 'ARE_YOU_SURE',
      subtitle,
      cancelText: 'LABEL_NO',
      confirmText: 'LABEL_YES',
      hideDontShowAnymoreButton: true,
      style: 'info',
      onConfirm: () => resolve(true),
      onHide: () => resolve(false),
    }),
  );
}

export function useChatRoomSettingsScreen() {
  const { chat } = useChatContext();
  const navigation = useNavigation();
  const { isLoading, withLoading: withOverlay } = useLoadingOverlay();
  /** The muted list as the server last confirmed it; the row shows it, not a guess. */
  const [confirmedMuted, setConfirmedMuted] = useState<number[] | null>(null);
  const roomMuted = JSON.stringify(chat?.muted ?? []);
  // A fresh room from the module is the server's word again.
  useEffect(() => setConfirmedMuted(null), [roomMuted]);
  const muted = useMemo(() => confirmedMuted ?? (JSON.parse(roomMuted) as number[]), [confirmedMuted, roomMuted]);
  const shown = chat ? Object.assign(chat.clone(), { muted }) : undefined;

  const addMembers = useCallback(
    (chosen: APIChatTargetModel[]) => {
      if (!chat) return;
      const members = unique([...chat.members.map((m) => m.id), ...chosen.map((t) => t.id)]);
      void withOverlay(() => MessageService.shared.patchChatRoom(chat.id, { members }));
    },
    [chat, withOverlay],
  );

  const showAddMembers = useCallback(async () => {
    if (!chat) return;
    let targets = CacheStorageService.shared.chats.storedTargets;
    if (targets.length === 0) {
      try {
        targets = await MessageService.shared.loadChatTargets();
      } catch {
        return;
      }
    }
    navigation.navigate(
      ...([
        'InputListable',
        {
          dataSource: InputListableHelper.getInputObjectsFromChatTargets(targetsToAdd(targets, chat)),
          isMultipleSelectionAllowed: true,
          shouldShowSearchBar: true,
          navbarTitle: I18nService.t('CHOOSE_CONVERSATION_PARTICIPANTS'),
          onSelectionFinished: (items: InputListableItem<APIChatTargetModel>[]) =>
            addMembers(items.map((item) => item.payload).filter(Boolean)),
        },
      ] as never),
    );
  }, [chat, navigation, addMembers]);

  const onRemoveMember = useCallback(
    async (memberId: number, memberName: string) => {
      if (!chat) return;
      await withOverlay(async () => {
        const text = I18nService.t('ARE_YOU_SURE_YOU_WANT_REMOVE_MEMBER_FROM_CHAT').replace('{member}', memberName);
        if (!(await confirm(text))) return;
        const members = chat.members.map((m) => m.id).filter((id) => id !== memberId);
        await MessageService.shared.patchChatRoom(chat.id, { members });
      });
    },
    [chat, withOverlay],
  );

  const leaveOrDelete = useCallback(
    async (question: string, run: (roomId: number) => Promise<void>) => {
      if (!chat) return;
      if (!(await confirm(I18nService.t(question)))) return;
      try {
        await run(chat.id);
        backToRoomList(navigation);
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      }
    },
    [chat, navigation],
  );

  const onDelete = useCallback(
    () => leaveOrDelete('CHAT_DELETE_ROOM_MESSAGE', (id) => MessageService.shared.deleteChatRoom(id)),
    [leaveOrDelete],
  );
  const onLeave = useCallback(
    () => leaveOrDelete('ARE_YOU_SURE_YOU_WANT_TO_LEAVE_CHAT_ROOM', (id) => MessageService.shared.leaveChatRoom(id)),
    [leaveOrDelete],
  );

  const onToggleMute = useCallback(() => {
    if (!chat) return;
    void withOverlay(async () => {
      const next = await MessageService.shared.toggleMuteChatRoom({
        chatId: chat.id,
        muted,
        userId: legacyStore().userId(),
      });
      setConfirmedMuted(next);
    });
  }, [chat, muted, withOverlay]);

  return { isLoading, chat: shown, showAddMembers, onDelete, onLeave, onRemoveMember, onToggleMute };
}
