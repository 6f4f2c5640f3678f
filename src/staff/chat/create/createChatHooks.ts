/*
 * Holds the state and actions of the two screens that start a chat. The first hook gathers the
 * possible targets and opens a room with one of them; the second collects a name and members and
 * creates a group. Both take targets from the shared chat cache, report failures as a toast and
 * pass the permissions on to the chat they open. Their request actions go through
 * `leadingThrottle`, so a quick double tap does not create two rooms.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { isDravonSchema } from '@/core/config/DotenvService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Validator } from '@/core/util/Validator';
import type { APIChatRoomModel, APIChatTargetModel } from '@/records/chat/chatModels';
import { legacyStore } from '@/records/legacy/legacyStore';
import { MessageService, NO_CHAT_PERMISSIONS, type ChatPermissions } from '@/staff/chat/MessageService';

const THROTTLE_MS = 250;

export const CreateChatRoomScreenTranslations = {
  HeaderText: 'START_NEW_CHAT',
  MessageToMultiple: 'MESSAGE_TO_MULTIPLE_RECIPIENTS',
  CreateGroupChat: 'CREATE_GROUP_CHAT',
} as const;

/** Acts on the first call at once and drops the calls of the following `ms`. */
export function leadingThrottle<A extends unknown[]>(run: (...args: A) => void, ms = THROTTLE_MS, now = Date.now) {
  // With minus infinity the first call passes whatever the clock says.
  let last = -Infinity;
  return (...args: A) => {
    const time = now();
    // A dropped call does not move `last`, so the window is counted from the last call that ran.
    // With 250 ms, calls at 0, 200 and 260 run at 0 and 260; the one at 200 is lost and not made
    // up for later.
    if (time - last < ms) return;
    last = time;
    run(...args);
  };
}

/**
 * A function and not a constant, so the cache is looked up at the time of use and not when the
 * module loads.
 */
const chats = () => CacheStorageService.shared.chats;

export function useCreateChatRoomScreen(permissions: ChatPermissions = NO_CHAT_PERMISSIONS) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [storedTargets, setStoredTargets] = useState<APIChatTargetModel[]>([]);
  const [isLoading, setLoading] = useState(false);

  useEffect(() => {
    // Turns false on unmount, so a slow request no longer sets state on a screen that is gone. A
    // failure is still shown as a toast.
    let live = true;
    setLoading(true);
    (async () => {
      const service = MessageService.shared;
      // The request is made only for an empty cache. The targets are read from the cache again
      // afterwards, because the load's return value is not used.
      if (chats().storedTargets.length === 0) await service.loadChatTargets();
      const targets = [...chats().storedTargets, ...service.aboutKidChatTargets];
      if (live) setStoredTargets(targets);
    })()
      .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  const openRoom = useCallback(
    async (targetId: number, chatType?: string) => {
      setLoading(true);
      try {
        const service = MessageService.shared;
        // For a `for-kid` target the id is that of an existing room, taken from the cache or else
        // loaded. For other targets it is the other person's id, and the room is requested for
        // that person and the user.
        const room: APIChatRoomModel =
          chatType === 'for-kid'
            ? (chats().getChat(targetId) ?? (await service.loadChat(targetId)))
            : await service.createDirectChat([targetId, legacyStore().userId()]);
        // Replacing this screen means that going back from the chat does not return to the choice
        // of a person.
        navigation.dispatch(StackActions.replace('Chat', { chat: room, permissions }));
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        setLoading(false);
      }
    },
    [navigation, permissions],
  );
  // The throttle keeps its time in a closure, so it has to survive renders. A new one on each
  // render would forget the last tap, and the `setLoading` in `openRoom` already causes a render.
  const onCreateDirectChat = useMemo(
    () => leadingThrottle((targetId: number, chatType?: string) => void openRoom(targetId, chatType)),
    [openRoom],
  );
  return {
    storedTargets,
    isLoading,
    canCreateGroupRooms: permissions.canCreateGroupRooms,
    canSendToMany: !isDravonSchema,
    onCreateDirectChat,
    onGroupChat: () => navigation.navigate('CreateGroupChatRoom', { permissions }),
    onMultipleMembersChat: () => navigation.navigate('MessageToMultipleReceivers'),
  };
}

export function useCreateGroupChatRoomScreen(permissions: ChatPermissions = NO_CHAT_PERMISSIONS) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read once at mount, without a request of its own, so later changes to the cache do not reach
  // this list.
  const [storedTargets] = useState(() => chats().storedTargets);
  const [isLoading, setLoading] = useState(false);
  const [chatName, setChatName] = useState('');
  // The ids live in a ref because just their number affects what is drawn. `chosenCount` is the
  // state that triggers the render, so the two must be set together.
  const chosen = useRef<number[]>([]);
  const [chosenCount, setChosenCount] = useState(0);
  const canCreateGroupChat = !Validator.isEmptyString(chatName) && chosenCount > 0;

  const onSelectCallback = useCallback((ids: number[]) => {
    chosen.current = ids;
    setChosenCount(ids.length);
  }, []);

  // After success the top two routes are swapped for the chat: three routes become the first one
  // plus `Chat`, with index 3 - 2 = 1. After a failure the routes stay as they were, so the name
  // and the selection are kept for another try.
  const create = useCallback(async () => {
    setLoading(true);
    try {
      // The user is not taken from the selection but added here, so one chosen person is enough
      // for a valid group.
      const room = await MessageService.shared.createGroupChat({
        name: chatName,
        members: [...chosen.current, legacyStore().userId()],
      });
      // This screen and the start-chat screen under it give way to the new room.
      navigation.dispatch((state) =>
        CommonActions.reset({
          ...state,
          routes: [
            ...state.routes.slice(0, -2),
            { key: `Chat-${room.id}-${Date.now()}`, name: 'Chat', params: { chat: room, permissions } },
          ],
          index: Math.max(0, state.routes.length - 2),
        }),
      );
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  }, [chatName, navigation, permissions]);
  // `create` changes with each edit of the name. The ref lets the single throttled function, made
  // once, call the newest version without starting its time window afresh.
  const createRef = useRef(create);
  createRef.current = create;
  const throttled = useMemo(() => leadingThrottle(() => void createRef.current()), []);
  const onCreateGroupChat = useCallback(() => {
    // Repeats the condition that disables the button, so a call from elsewhere cannot create a
    // group without a name or members, nor use up the throttle's window.
    if (canCreateGroupChat) throttled();
  }, [canCreateGroupChat, throttled]);

  return { storedTargets, isLoading, chatName, setChatName, canCreateGroupChat, onSelectCallback, onCreateGroupChat };
}
