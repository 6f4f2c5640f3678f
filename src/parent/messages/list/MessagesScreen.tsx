/*
 * Draws the messages tab from the single state object that useMessagesScreen returns, which
 * supplies the tabs, rooms, paging, search and actions. Each room goes to a memoized row, which
 * works out its title, preview, date and status mark from the room and the active user and opens
 * the room when pressed. The list itself tells a row only whether it is the first or the last, for
 * the rounded corners. When there are no rows, the screen picks a placeholder by the reason: still
 * loading, nothing found, or no conversations yet.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ListRenderItem } from '@/platform/recyclingList';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { isDravonSchema } from '@/core/config/DotenvService';
import { I18nService } from '@/core/i18n/I18nService';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { PlaceholdersImages } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { AppHeaderTabs } from '@/kit/sections/header/AppHeaderTabs';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { didSomeoneReadMyLastMessage, isTheLastMessageMine, type ChatRoom } from '@/records/chat/chatRecords';
import { lastMessagePreviewOf, roomTitleOf } from '@/records/chat/roomPresentation';
import { FAB, ListSeparator, SearchBar, getAvatarProps, keyExtractor } from '@/parent/messages/chatBlocks';
import { ParentTabHeader } from '@/parent/journal/parentHeader';
import {
  ESTIMATED_ITEM_HEIGHT,
  ON_END_REACHED_THRESHOLD,
  getLastMessageDateFormatted,
  useMessagesScreen,
} from '@/parent/messages/list/useMessagesScreen';
import { PagedList } from '@/parent/pagedList';

/**
 * Derives everything a row shows in one memo, which runs again only for a new room object, user or
 * navigation. A room changed in place would therefore keep its old text and mark; updates have to
 * arrive as new objects.
 */
export function useMessageListItem(chatRoom: ChatRoom) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useActiveAuthUser((state) => state.activeAuthUser);
  return useMemo(() => {
    const mine = isTheLastMessageMine(chatRoom, user);
    // Only an explicit true counts as seen, so a room without the field is shown as unseen.
    const unseen = chatRoom.seen !== true;
    let status: { icon: string; color: string } | undefined;
    // The dot needs both conditions: the last message is someone else's and it is unseen. A seen
    // message from someone else matches neither branch and leaves status undefined.
    if (!mine && unseen) status = { icon: 'lens', color: ThemeColor.Blue.blue2 };
    else if (mine) {
      // For the user's own last message the tick is always there and its color carries the news:
      // blue once someone has read it, gray until then.
      status = {
        icon: 'done',
        color: didSomeoneReadMyLastMessage(chatRoom, user) ? ThemeColor.Blue.blue2 : ThemeColor.DarkGray.darkGray2,
      };
    }
    return {
      hasUnseenMessages: unseen,
      name: roomTitleOf(chatRoom),
      lastMessageText: lastMessagePreviewOf(chatRoom),
      lastMessageDate: getLastMessageDateFormatted(chatRoom),
      avatarProps: getAvatarProps(chatRoom),
      status,
      // Navigates instead of replacing, so the list stays underneath and going back returns to it.
      onPressCallback: () => navigation.navigate('MessageScreen', { chatRoomId: chatRoom.id }),
    };
  }, [chatRoom, user, navigation]);
}

/**
 * The memo compares props shallowly, so passing two booleans instead of the index and count lets a
 * row skip drawing when the list grows and its own edges stay the same.
 */
export const MessagesListItem = memo(function MessagesListItem({
  chatRoom,
  topRadius,
  bottomRadius,
}: {
  chatRoom: ChatRoom;
  /**
   * Set for the first row only, and its counterpart below for the last; a list with a single room
   * gets both and is rounded on all four corners.
   */
  topRadius?: boolean;
  bottomRadius?: boolean;
}) {
  const row = useMessageListItem(chatRoom);
  return (
    <Pressable
      testID={`MessagesListItem.${chatRoom.id}`}
      // Named by what it shows (the room, its last message and date), so the spoken name matches the visible one.
      accessibilityRole="button"
      onPress={row.onPressCallback}
      style={[styles.row, topRadius && styles.top, bottomRadius && styles.bottom]}
    >
      <AvatarImage size={40} {...row.avatarProps} />
      <View style={styles.texts}>
        {row.name ? <AppText value={row.name} numberOfLines={1} size={15} fontWeight="600" /> : null}
        <AppText
          value={row.lastMessageText}
          numberOfLines={1}
          size={13}
          fontWeight={row.hasUnseenMessages ? '600' : '400'}
          color={ThemeColor.DarkGray.darkGray2}
        />
      </View>
      <View style={styles.status}>
        <AppText value={row.lastMessageDate} size={12} color={ThemeColor.DarkGray.darkGray2} />
        <View style={styles.statusSlot}>
          {row.status ? (
            <MaterialIcon
              testID={`MessagesListItem.${chatRoom.id}.${row.status.icon}`}
              name={row.status.icon}
              size={14}
              color={row.status.color}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Serves both the first load and the footer while another page is loading. It reuses the row's
 * styles, so its spacing follows the real row.
 */
export function MessageSkeleton({
  topRadius,
  bottomRadius,
  topBorder,
}: {
  topRadius?: boolean;
  bottomRadius?: boolean;
  /**
   * Needed because the list puts separators only between its own items; a skeleton in the footer
   * or outside the list has to draw its own line.
   */
  topBorder?: boolean;
}) {
  return (
    <View>
      {topBorder ? <ListSeparator /> : null}
      <View style={[styles.row, topRadius && styles.top, bottomRadius && styles.bottom]}>
        <BasicSkeleton width={40} height={40} />
        <View style={[styles.texts, styles.bars]}>
          <BasicSkeleton width={150} height={16} />
          <BasicSkeleton width={230} height={13} />
        </View>
        <View style={styles.status}>
          <BasicSkeleton width={40} height={16} />
          <BasicSkeleton width={14} height={14} />
        </View>
      </View>
    </View>
  );
}

/**
 * Five placeholders form one card: separators go above indexes 1 to 4, and only the outer two
 * round their corners.
 */
export function MessagesSkeleton() {
  return (
    <View testID="MessagesSkeleton">
      {[0, 1, 2, 3, 4].map((index) => (
        <MessageSkeleton key={index} topRadius={index === 0} bottomRadius={index === 4} topBorder={index > 0} />
      ))}
    </View>
  );
}

/** The parent's messages tab: rooms by type with unread marks, a search by name, and new conversations. */
export default function MessagesScreen() {
  const screen = useMessagesScreen();
  const { messages } = screen;
  // Falls back to 0 while the rooms are not loaded; no row is drawn then, so the last-row test
  // never uses that value.
  const count = messages?.length ?? 0;
  // Depends on the count because a new page moves the bottom edge: growing from 20 to 40 rooms,
  // index 19 must lose its rounded corners and index 39 gain them.
  const renderItem: ListRenderItem<ChatRoom> = useCallback(
    ({ item, index }) => (
      <MessagesListItem chatRoom={item} topRadius={index === 0} bottomRadius={index === count - 1} />
    ),
    [count],
  );
  // The order of these cases matters: loading comes before any claim that there is nothing, and a
  // search comes before the tab, so that a phrase without matches is not reported as having no
  // conversations.
  let empty = null;
  // Missing rooms mean the answer is not there yet. The space stays blank until isLongLoading
  // turns true, so a quick load does not flash a skeleton.
  if (!messages) empty = screen.isLongLoading ? <MessagesSkeleton /> : null;
  else if (screen.hasSearchPhrase) {
    empty = (
      <EmptyList image={PlaceholdersImages.search} titleKey="NO_RESULTS" descriptionKey="TRY_ANOTHER_SEARCH_TERM" />
    );
  } else if (screen.activeTabId !== 'custom') {
    // Tabs other than 'custom' get the bare message, with neither a hint nor a start button.
    empty = <EmptyList image={PlaceholdersImages.groupChats} titleKey="NO_CONVERSATIONS" />;
  } else if (screen.canCreateChatRooms) {
    // On the 'custom' tab a user who may create rooms gets a button that runs the same action as
    // the create button in the corner.
    empty = (
      <EmptyList
        image={PlaceholdersImages.groupChats}
        titleKey="NO_CONVERSATIONS"
        descriptionKey="NO_HAVE_CONVERSATIONS_YET"
        buttonLabel={I18nService.t('CHAT_EMPTY_START')}
        onPress={screen.onCreateMessagePress}
      />
    );
  } else {
    // Without that right the user can only wait for others to write, so the text says so and no
    // button is offered.
    empty = (
      <EmptyList
        image={PlaceholdersImages.groupChats}
        titleKey="NO_CONVERSATIONS"
        descriptionKey="WAIT_FOR_START_CHATTING"
      />
    );
  }
  // False only when the rooms are loaded, empty and not filtered. With a phrase and no matches the
  // field must stay, or the user could not change the phrase. It is hidden by style and not
  // unmounted, so searchBarRef stays attached and the field keeps its text.
  const showSearch = !(messages && messages.length === 0 && !screen.hasSearchPhrase);
  return (
    <ScreenLayout testID="MessagesScreen">
      <ParentTabHeader title={I18nService.t('TAB_CHAT')} />
      {screen.showTabs ? (
        <AppHeaderTabs tabs={screen.tabs} activeTabIndex={screen.activeTabIndex} onTabChange={screen.onChangeTab} />
      ) : null}
      <View style={styles.body}>
        <PagedList<ChatRoom>
          listRef={screen.listRef}
          testID="MessagesList"
          data={messages ?? []}
          paging={screen}
          rowHeight={ESTIMATED_ITEM_HEIGHT}
          onEndReachedThreshold={ON_END_REACHED_THRESHOLD}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={ListSeparator}
          ListHeaderComponent={
            <View style={[styles.search, !showSearch && styles.hidden]}>
              <SearchBar ref={screen.searchBarRef} onSearch={screen.setSearchPhrase} isLoading={screen.isLongLoading} />
            </View>
          }
          ListFooterComponent={
            screen.isFetchingNextPage ? <MessageSkeleton topBorder bottomRadius /> : <View style={styles.footer} />
          }
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
        />
        <View style={styles.fabs} pointerEvents="box-none">
          {isDravonSchema ? null : (
            <FAB
              testID="MessagesScreen.Help"
              icon={NewDesignIconsNames.supportAgent}
              accessibilityLabel={I18nService.t('TAB_CHAT')}
              onPress={screen.onHelpPress}
            />
          )}
          {screen.canCreateChatRooms ? (
            <FAB
              testID="MessagesScreen.Create"
              icon={NewDesignIconsNames.create}
              accessibilityLabel={I18nService.t('START_NEW_CHAT')}
              backgroundColor={ThemeColor.Red.red2}
              onPress={screen.onCreateMessagePress}
            />
          ) : null}
        </View>
      </View>
    </ScreenLayout>
  );
}

/**
 * Some sizes depend on each other. Two 48-high buttons, the gap of 12 and the bottom offset of 16
 * take 124, so the footer's 140 lets the last row scroll clear of them. The status slot keeps its
 * 14 even when empty, which holds the date at the same height in rows with and without a mark.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { paddingHorizontal: 16 },
  search: { paddingVertical: 12 },
  hidden: { display: 'none' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: ThemeColor.White,
    minHeight: 72,
  },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  texts: { flex: 1 },
  bars: { gap: 6 },
  status: { alignItems: 'flex-end', gap: 4 },
  statusSlot: { height: 14, minWidth: 14 },
  footer: { height: 140 },
  fabs: { position: 'absolute', right: 16, bottom: 16, gap: 12 },
});
