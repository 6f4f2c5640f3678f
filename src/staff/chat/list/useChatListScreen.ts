/*
 * Holds the state of the staff chat list and turns user actions into loads of `MessageService`.
 * Loaded rooms do not come back through the load's promise: the service announces them to the
 * consumer registered here, `setRooms` stores them, and `roomsShown` sorts and filters them for
 * drawing. Mounting, regained focus, a new phrase, a tab press, a pull and the return to the
 * foreground reload from the first page; reaching the end asks for the next one. The `current` ref
 * lets `load` keep one identity and still see the latest tab and phrase.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIChatRoomModel } from '@/records/chat/chatModels';
import { MessageService, type ChatListType, type MessageServiceConsumer } from '@/staff/chat/MessageService';
import { openSupportChannel } from '@/staff/chat/list/openSupport';

export interface ChatListTab {
  title: string;
  type: ChatListType;
}

export const HEADER_TABS: ChatListTab[] = [
  { title: 'ALL_CHATS', type: 'all' },
  { title: 'MESSAGES_KIDS', type: 'for-kid' },
  { title: 'LABEL_PERSONNEL', type: 'teacher' },
  { title: 'LABEL_PARNETS', type: 'parent' },
  { title: 'GROUPED', type: 'custom' },
];

/** Newest conversation first (equal times keep the service's order); a type tab keeps its own rooms only. */
export function roomsShown(rooms: readonly APIChatRoomModel[], type: ChatListType): APIChatRoomModel[] {
  // `map` makes a new array, so sorting leaves the caller's one untouched. Times 5, 9, 5 come out
  // as 9, the first 5, the second 5: equal times give 0, and `||` falls through to the index.
  const sorted = rooms
    .map((room, index) => ({ room, index }))
    .sort((a, b) => b.room.lastMessageDateNumber - a.room.lastMessageDateNumber || a.index - b.index)
    .map(({ room }) => room);
  return type === 'all' ? sorted : sorted.filter((room) => room.chat_type === type);
}

const toast = (error: unknown) => AppAlertManager.makeErrorToast(error);
const cachedRooms = () => CacheStorageService.shared.chats.storedChats;

export function useChatListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const service = MessageService.shared;
  const isFocused = useIsFocused();
  // Starts from the cache, so stored rooms are drawn before any load has finished.
  const [rooms, setRooms] = useState<APIChatRoomModel[]>(() => cachedRooms());
  const [canLoadMore, setCanLoadMore] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [searchPhrase, setSearchPhrase] = useState('');
  const [chatType, setChatType] = useState<ChatListType>('all');
  // Read once per mount; the same value goes along to the room and create screens.
  const [permissions] = useState(() => service.getPermissions());
  // Read by handlers that outlive a drawing: the latest tab and phrase, and whether a next page is on its way.
  const current = useRef({ chatType, searchPhrase, loadingMore: false, loading: false });
  current.current.chatType = chatType;
  current.current.searchPhrase = searchPhrase;

  const load = useCallback(
    (reset: boolean) => service.loadChats(current.current.chatType, current.current.searchPhrase, reset),
    [service],
  );
  // Runs a load with the overlay up. With `showError` false a failure passes silently and the
  // rooms already shown stay.
  const underOverlay = useCallback(async (run: () => Promise<unknown>, showError: boolean) => {
    // The ref blocks `onLoadMoreChats` at once, whereas the state shows up only at the next
    // render.
    current.current.loading = true;
    setLoading(true);
    try {
      await run();
    } catch (error) {
      if (showError) toast(error);
    } finally {
      current.current.loading = false;
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    const consumer: MessageServiceConsumer = {
      onChatsUpdate: (next) => setRooms(next),
      onCanLoadMoreUpdate: (flag) => setCanLoadMore(flag),
    };
    // Registered before any load below starts, so its updates find a listener.
    service.addConsumer(consumer);
    // A first load already under way is waited for instead of being asked for twice. With no such
    // load, rooms in the cache mean that nothing is requested at mount.
    const initial = service.initialChatLoadPromise;
    if (initial) void underOverlay(() => initial, true);
    else if (cachedRooms().length === 0) void underOverlay(() => service.loadChats('all', '', true), true);
    return () => service.removeConsumer(consumer);
  }, [service, underOverlay]);

  // Back from a room or another tab: the cache at once, then the first page again.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    // True on a change from unfocused to focused. The ref starts at the mount's own focus, so the
    // first run does not count as a return.
    const regained = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (!regained) return;
    setRooms(cachedRooms());
    void underOverlay(() => load(true), false);
  }, [isFocused, load, underOverlay]);

  const firstSearch = useRef(true);
  useEffect(() => {
    // Skips the run at mount, which has its own loading rule above.
    if (firstSearch.current) {
      firstSearch.current = false;
      return;
    }
    // A phrase that changes out of focus is not lost: the reload on regained focus reads it from
    // `current`.
    if (isFocused) void underOverlay(() => load(true), false);
    // The phrase alone starts this load; focus changes have their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchPhrase]);

  // The page's return to the foreground reloads the list the user looks at.
  useEffect(() => {
    if (!isFocused) return;
    const subscription = AppState.addEventListener('change', (state) => {
      // Reloads without overlay or toast, as the user did not ask for it.
      if (state === 'active') load(true).catch(() => undefined);
    });
    return () => subscription.remove();
  }, [isFocused, chatType, searchPhrase, load]);

  const onTabPress = useCallback(
    (tab: { type: ChatListType }) => {
      // Must come before `load`: `setChatType` takes effect at the next render, so without this
      // line the load would still ask for the previous tab.
      current.current.chatType = tab.type;
      setChatType(tab.type);
      void underOverlay(() => load(true), false);
    },
    [load, underOverlay],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(true);
    } catch (error) {
      toast(error);
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const onLoadMoreChats = useCallback(async () => {
    // A next page already on its way would ask for the same page twice.
    if (current.current.loading || current.current.loadingMore || !canLoadMore) return;
    // Set synchronously, so a second end-reached call before the next render is turned away.
    current.current.loadingMore = true;
    setLoadingMore(true);
    try {
      await load(false);
    } catch (error) {
      toast(error);
    } finally {
      // Cleared after a failure too, so reaching the end again can retry.
      current.current.loadingMore = false;
      setLoadingMore(false);
    }
  }, [canLoadMore, load]);

  const onPressItem = useCallback(
    (room: APIChatRoomModel) => navigation.navigate('Chat', { chat: room, permissions }),
    [navigation, permissions],
  );
  const onChatOpen = useCallback(
    () => navigation.navigate('CreateChatRoom', { permissions }),
    [navigation, permissions],
  );
  const onSupportPress = useCallback(() => {
    openSupportChannel().catch(toast);
  }, []);

  // Filtering here makes a tab press narrow the rooms at once, before its load returns.
  const data = useMemo(() => roomsShown(rooms, chatType), [rooms, chatType]);
  return {
    data,
    chatType,
    searchPhrase,
    setSearchPhrase,
    permissions,
    isLoading,
    isLoadingMore,
    isRefreshing,
    onTabPress,
    onRefresh,
    onLoadMoreChats,
    onPressItem,
    onChatOpen,
    onSupportPress,
  };
}
