/*
 * Drives the parent's messages list: which tab is open, what is searched, which rooms are shown
 * and what the tab badges say. The open tab and the phrase choose the room query; its loaded rooms
 * feed an effect that writes the tab's unread count to a shared store, and the tab strip is built
 * from that store. The count and badge rules are plain functions outside the hook, so they can be
 * checked without rendering.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import type { ChatRoom } from '@/records/chat/chatRecords';
import { useGetChats } from '@/records/chat/chatQueries';
import { useGetUnreadMessagesBadge } from '@/records/chat/unreadMessagesBadge';
import { useCreateChatRoomsEnabled, useLongLoading, type SearchBarHandle } from '@/parent/messages/chatBlocks';
import { useForceRenderOnAuthChange } from '@/parent/messages/useForceRenderOnAuthChange';
import { openSupportChannel } from '@/staff/chat';

/**
 * The order here is the order of the tab strip, and `activeTabIndex` points into it, so moving an
 * entry changes which tab an index opens.
 */
const MESSAGES_TABS_IDS = ['all', 'for-kid', 'custom'] as const;
type MessagesTabId = (typeof MESSAGES_TABS_IDS)[number];
const MESSAGES_TABS_FILTERS: Record<MessagesTabId, string> = {
  all: 'all',
  'for-kid': 'for-kid',
  custom: 'custom',
};
const SHOW_TABS_MESSAGES_THRESHOLD = 5;
export const ESTIMATED_ITEM_HEIGHT = 80;
export const ON_END_REACHED_THRESHOLD = 0.6;

const TAB_LABELS: Record<MessagesTabId, string> = { all: 'ALL_CHATS', 'for-kid': 'MESSAGES_KIDS', custom: 'GROUPED' };

/** The tab strip's entries; the all tab counts the larger of its own count and the other two together. */
export function messagesTabsOf(counts: Record<string, number>, t: (key: string) => string) {
  // A tab whose count was never written reads as 0.
  const count = (id: string) => counts[id] ?? 0;
  const badges: Record<MessagesTabId, number> = {
    all: Math.max(count('all'), count('for-kid') + count('custom')),
    'for-kid': count('for-kid'),
    custom: count('custom'),
  };
  return MESSAGES_TABS_IDS.map((id) => ({ id, label: t(TAB_LABELS[id]), badge: badges[id] }));
}

/**
 * The unread count a loaded list writes: its own tab's count of unseen rooms, 0 for an empty list. Lists under
 * a search phrase count only the rooms they match, so they write nothing.
 */
export function unreadCountOf(rooms: readonly ChatRoom[] | undefined, hasSearchPhrase: boolean): number | undefined {
  // Undefined tells the caller to leave the stored count alone, which keeps a list that is still
  // loading from resetting a badge to 0.
  if (!rooms || hasSearchPhrase) return undefined;
  // A missing or null `seen` counts as unseen; only an explicit true takes a room out of the
  // count.
  return rooms.filter((room) => room.seen !== true).length;
}

export function getLastMessageDateFormatted(room: Pick<ChatRoom, 'last_message_date'>): string {
  // A room with no last message date gets an empty text instead of a formatted one.
  return room.last_message_date ? DateHelper.format(room.last_message_date, 'DD MMM') : '';
}

export function useMessagesScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const activeUser = useActiveAuthUser((state) => state.activeAuthUser);
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const [searchPhrase, setSearchPhrase] = useState('');
  const [showTabs, setShowTabs] = useState(false);
  const searchBarRef = useRef<SearchBarHandle>(null);
  const listRef = useRef<FlashListRef<ChatRoom>>(null);
  // An index outside the tab list falls back to the all tab.
  const activeTabId = MESSAGES_TABS_IDS[activeTabIndex] ?? 'all';
  const hasSearchPhrase = !Validator.isEmptyString(searchPhrase);
  const query = useGetChats({ chatType: MESSAGES_TABS_FILTERS[activeTabId], searchPhrase });
  const messages = query.data;
  // After a change of sign-in the rooms on screen may belong to another account, hence the hard
  // refetch.
  useForceRenderOnAuthChange(() => void query.refetchHard());
  // Badges come from the shared store and not from `messages`, so tabs that are not open keep
  // their counts.
  const counts = useGetUnreadMessagesBadge((state) => state.state);

  // `activeUser` is not read in the body; as a dependency it makes the effect run again, and write
  // the count again, when the account changes.
  useEffect(() => {
    // On another tab `showTabs` stays as it was, so a nearly empty tab does not take away the
    // strip that leads back. On the all tab, 4 rooms hide it and 5 show it.
    const n = messages?.length ?? 0;
    // Only the all tab decides, so the tabs hide while its list loads and when it holds few rooms.
    if (activeTabId === 'all') setShowTabs(n >= SHOW_TABS_MESSAGES_THRESHOLD);
    // Zero must pass this check, since it is what clears the badge of an empty list; only
    // undefined is skipped.
    const count = unreadCountOf(messages, hasSearchPhrase);
    if (count !== undefined) useGetUnreadMessagesBadge.getState().setCount(activeTabId, count);
  }, [messages, activeTabId, hasSearchPhrase, activeUser]);

  const tabs = useMemo(() => messagesTabsOf(counts, (key) => I18nService.t(key)), [counts]);
  // Only refs and state setters are used, so the empty dependency list cannot leave a stale value
  // behind. The phrase is cleared together with the index, so the new tab starts unfiltered and at
  // the top.
  const onChangeTab = useCallback((index: number) => {
    searchBarRef.current?.clear();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    setSearchPhrase('');
    setActiveTabIndex(index);
  }, []);
  const { hasNextPage, isFetchingNextPage, isRefetching, fetchNextPage } = query;
  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly. Nothing is fetched while another page or a refetch
    // is running, when no room is loaded, or when the server has no further page.
    if (isFetchingNextPage || isRefetching || !messages?.length || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetchingNextPage, isRefetching, messages, hasNextPage, fetchNextPage]);
  const isLoading = query.isLoading;
  const isLongLoading = useLongLoading(isLoading);
  // `isRefreshing` leaves out next-page fetches, so loading further rooms at the bottom does not
  // look like a refresh of the whole list.
  return {
    messages,
    isLoading,
    isRefreshing: isRefetching && !isFetchingNextPage,
    isFetchingNextPage,
    isLongLoading,
    isError: query.isError,
    activeTabIndex,
    activeTabId,
    tabs,
    showTabs,
    hasSearchPhrase,
    searchPhrase,
    setSearchPhrase,
    onChangeTab,
    refresh: query.refetchHard,
    onEndReached,
    canCreateChatRooms: useCreateChatRoomsEnabled(),
    onCreateMessagePress: () => navigation.navigate('CreateMessageScreen'),
    // Nobody awaits a press handler, so a rejection is caught here and reported instead of going
    // unhandled.
    onHelpPress: () => {
      openSupportChannel().catch((error: unknown) => ErrorService.captureException(error));
    },
    searchBarRef,
    listRef,
  };
}
