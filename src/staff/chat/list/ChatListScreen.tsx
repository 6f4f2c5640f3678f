/*
 * Draws the staff chat tab from the state and handlers that `useChatListScreen` returns.
 * `ChatListScreen` hands them down: the tabs to `NavigationHeader`, the rooms and loading flags to
 * the memoised `ChatRoomListComponent`, the create and support taps to two floating buttons.
 * Presses and search phrases travel back up to the hook, which loads and sends down new `data`.
 * The one piece of state kept here is the text being typed, which reaches the hook after a pause.
 * The list skips redraws by comparing props, so the handlers passed to it need a stable identity.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import { isDravonSchema } from '@/core/config/DotenvService';
import { I18nService } from '@/core/i18n/I18nService';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { FloatingActionsButton, type FloatingActionsButtonProps } from '@/kit/staff/misc/FloatingActionsButton';
import { AppPlaceholder } from '@/kit/staff/misc/placeholders';
import { TabChanger, type TabRecord } from '@/kit/staff/misc/TabChanger';
import { MarketPlaceSearchBar } from '@/kit/staff/picklist/MarketPlaceSearchBar';
import type { APIChatRoomModel } from '@/records/chat/chatModels';
import type { ChatListType } from '@/staff/chat/MessageService';
import { ChatMainScreenListCell } from '@/staff/chat/list/ChatMainScreenListCell';
import { HEADER_TABS, useChatListScreen, type ChatListTab } from '@/staff/chat/list/useChatListScreen';

export const SEARCH_DEBOUNCE_MS = 500;
/**
 * Matches the `minHeight` of 80 in `ChatMainScreenListCell`; the list plans its layout with this
 * figure before rows are measured, so change the two together.
 */
const ESTIMATED_ITEM_SIZE = 80;

export function NavigationHeader({
  tabs,
  onTabPress,
  chatType,
}: {
  tabs: ChatListTab[];
  /**
   * The tab that comes back from a press carries the translated title, not the key it was given;
   * the hook's handler reads the `type` alone.
   */
  onTabPress(tab: ChatListTab): void;
  chatType: ChatListType;
}) {
  // Rebuilt when `tabs` changes identity. `ChatListScreen` passes the module constant
  // `HEADER_TABS`, so the records stay the same array between renders.
  const records = useMemo<TabRecord<ChatListType>[]>(
    () =>
      tabs.map((tab) => ({
        title: I18nService.t(tab.title),
        type: tab.type,
        badgeValue: 0,
        testID: `ChatTab.${tab.type}`,
      })),
    [tabs],
  );
  return (
    <View>
      <AppHeader noBackButton>
        <AppHeader.Title>{I18nService.t('TAB_CHAT')}</AppHeader.Title>
      </AppHeader>
      <View style={styles.band}>
        <TabChanger<ChatListType>
          tabs={records}
          activeTabType={chatType}
          onPress={(tab) => onTabPress({ title: tab.title, type: tab.type })}
          useScrollView
        />
      </View>
    </View>
  );
}

/** The search field reports a phrase once typing has paused. */
function DebouncedSearch({ value, onChange }: { value: string; onChange(text: string): void }) {
  // Seeded from `value` at mount and independent afterwards: a later change of `value` does not
  // rewrite what the user is typing.
  const [typed, setTyped] = useState(value);
  const report = useRef(onChange);
  // Refreshed at each render, so a timer started earlier still calls the latest `onChange`,
  // although the effect below does not depend on it.
  report.current = onChange;
  useEffect(() => {
    // Nothing to report at mount, nor when the text returns to the phrase already reported: going
    // from `an` to `ann` and back within the wait, the cleanup drops the timer for `ann` and no
    // new one starts.
    if (typed === value) return;
    const timer = setTimeout(() => report.current(typed), SEARCH_DEBOUNCE_MS);
    // Runs before the next keystroke's effect and at unmount. With `a` typed at 0 ms and `an` at
    // 300 ms, the first timer is cleared and a single report, `an`, goes out at 800 ms.
    return () => clearTimeout(timer);
    // Only the typed text restarts the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typed]);
  return (
    <MarketPlaceSearchBar
      testID="ChatList.Search"
      value={typed}
      onTextChange={setTyped}
      showImage
      placeholderText={I18nService.t('SEARCHBAR_START')}
      containerStyle={styles.search}
    />
  );
}

/**
 * The three loading flags are drawn apart: `isLoading` lays the overlay over the list and holds
 * back the placeholder, `isLoadingMore` puts a spinner in the footer, `isRefreshing` drives the
 * pull-to-refresh control.
 */
export interface ChatRoomListComponentProps {
  data: APIChatRoomModel[];
  searchPhrase: string;
  onSearchPhraseChange(text: string): void;
  chatType: ChatListType;
  /**
   * Within the list this picks the placeholder of the `custom` tab; the floating create button is
   * decided in `ChatListScreen`.
   */
  isCreateRoomsPermission: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  onPressItem(room: APIChatRoomModel): void;
  onLoadMoreChats(): void;
  onRefresh(): void;
  onChatOpen(): void;
}

function EmptyState({
  searchPhrase,
  chatType,
  isCreateRoomsPermission,
  onChatOpen,
}: Pick<ChatRoomListComponentProps, 'searchPhrase' | 'chatType' | 'isCreateRoomsPermission' | 'onChatOpen'>) {
  // The phrase is tested before the tab: an empty search result does not mean there are no rooms,
  // so even a creator on the `custom` tab gets the search text without the start button.
  if (searchPhrase) {
    return (
      <AppPlaceholder
        image={PlaceholdersImages.search}
        title={I18nService.t('NO_RESULTS')}
        desc={I18nService.t('TRY_ANOTHER_SEARCH_TERM')}
      />
    );
  }
  // Tabs other than `custom` get the bare title, whatever the permission.
  if (chatType !== 'custom') {
    return <AppPlaceholder image={PlaceholdersImages.groupChats} title={I18nService.t('NO_CONVERSATIONS')} />;
  }
  return isCreateRoomsPermission ? (
    <AppPlaceholder
      image={PlaceholdersImages.groupChats}
      title={I18nService.t('NO_CONVERSATIONS')}
      desc={I18nService.t('NO_HAVE_CONVERSATIONS_YET')}
      onAddText={I18nService.t('CHAT_EMPTY_START')}
      onAdd={onChatOpen}
    />
  ) : (
    <AppPlaceholder
      image={PlaceholdersImages.groupChats}
      title={I18nService.t('NO_CONVERSATIONS')}
      desc={I18nService.t('WAIT_FOR_START_CHATTING')}
    />
  );
}

export const ChatRoomListComponent = memo(function ChatRoomListComponent(props: ChatRoomListComponentProps) {
  const { data, isLoading, isLoadingMore, isRefreshing, onPressItem, onLoadMoreChats, onRefresh } = props;
  // `data.length` is a dependency because `isLast` is worked out from it. When 20 rooms grow to
  // 40, the row at index 19 must lose its closed bottom edge, and the new function makes the list
  // draw it again.
  const renderItem: ListRenderItem<APIChatRoomModel> = useCallback(
    ({ item, index }) => (
      <ChatMainScreenListCell
        item={item}
        onPress={onPressItem}
        isFirst={index === 0}
        isLast={index === data.length - 1}
      />
    ),
    [onPressItem, data.length],
  );
  // The search field is passed as an element, not as an inline component, so it keeps its typed
  // text and focus across renders. As the list's header it also stays in place when a search finds
  // nothing and the placeholder takes the place of the rows.
  return (
    <View style={styles.fill}>
      <OptimizedFlatList<APIChatRoomModel>
        testID="ChatList"
        data={data}
        renderItem={renderItem}
        keyExtractor={(room) => String(room.id)}
        estimatedItemSize={ESTIMATED_ITEM_SIZE}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<DebouncedSearch value={props.searchPhrase} onChange={props.onSearchPhraseChange} />}
        ListEmptyComponent={isLoading ? null : <EmptyState {...props} />}
        ListFooterComponent={isLoadingMore ? <AppActivityIndicator /> : <View style={styles.footer} />}
        onEndReached={onLoadMoreChats}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
    </View>
  );
});

/**
 * Declared at module level so its identity is constant; a component created during a render would
 * be a new type each time and its separators would remount.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * How far from the bottom the support button sits when the create button holds the corner.
 */
const FAB_STEP = 64;

/** A round button of one action over the list's corner. */
function SingleActionButton({
  label,
  onTap,
  ...button
}: Pick<FloatingActionsButtonProps, 'testID' | 'imageResource' | 'backgroundColor' | 'containerStyle'> & {
  /**
   * A translation key, turned into the accessibility label below.
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <FloatingActionsButton
      {...button}
      accessibilityLabel={I18nService.t(label)}
      actions={[]}
      singleActionMode
      onSingleActionTap={onTap}
    />
  );
}

/** The staff chat tab: rooms by type, a search by name, paging, and the way to new rooms and to support. */
export default function ChatListScreen() {
  const screen = useChatListScreen();
  // Taken out of `screen` because that object is new at each render; as a dependency it would
  // defeat the callbacks below.
  const { onLoadMoreChats, onRefresh } = screen;
  // Stable handlers keep the memoised list from redrawing at every render of the screen.
  const loadMore = useCallback(() => void onLoadMoreChats(), [onLoadMoreChats]);
  // `void` can drop the promise because the hook's handler catches a failed load and shows the
  // toast itself.
  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  const canCreate = screen.permissions.createRooms;
  const showSupport = !isDravonSchema;
  // With `canCreate` the support button is raised by `FAB_STEP`; without it no offset is passed.
  return (
    <View testID="ChatListScreen" style={styles.screen}>
      <NavigationHeader tabs={HEADER_TABS} onTabPress={screen.onTabPress} chatType={screen.chatType} />
      <ChatRoomListComponent
        data={screen.data}
        searchPhrase={screen.searchPhrase}
        onSearchPhraseChange={screen.setSearchPhrase}
        chatType={screen.chatType}
        isCreateRoomsPermission={canCreate}
        isLoading={screen.isLoading}
        isLoadingMore={screen.isLoadingMore}
        isRefreshing={screen.isRefreshing}
        onPressItem={screen.onPressItem}
        onLoadMoreChats={loadMore}
        onRefresh={refresh}
        onChatOpen={screen.onChatOpen}
      />
      {canCreate ? (
        <SingleActionButton
          testID="ChatList.Create"
          label="START_NEW_CHAT"
          onTap={screen.onChatOpen}
          imageResource={NewDesignIconsNames.create}
          backgroundColor={ThemeColor.Red.red2}
        />
      ) : null}
      {showSupport ? (
        <SingleActionButton
          testID="ChatList.Support"
          label="CHAT_TARGET_SUPPORT"
          onTap={screen.onSupportPress}
          imageResource={NewDesignIconsNames.supportAgent}
          backgroundColor={ThemeColor.Blue.blue2}
          containerStyle={canCreate ? styles.aboveCreate : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * `footer` leaves 96 of empty room after the last row; the spinner replaces it while a next page
 * loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  band: { backgroundColor: AppColors.primary, paddingBottom: 8 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  search: { marginVertical: 12 },
  separator: { height: 1, backgroundColor: ThemeColor.LightGray.lightGray1 },
  footer: { height: 96 },
  aboveCreate: { bottom: FAB_STEP },
});
