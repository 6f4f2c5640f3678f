/*
 * Draws one room of the staff chat list as a pressable row of three memoised parts: picture, texts
 * and status. The parts receive the same `item` and derive what they show from it with the shared
 * room helpers. Memoisation compares `item` by reference, so a changed room has to arrive as a new
 * object to be redrawn. The status part also listens to the signed-in user, since its mark depends
 * on whose message came last.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { DateHelper } from '@/core/util/DateHelper';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { fontScaled } from '@/design/scaling';
import type { APIChatRoomModel } from '@/records/chat/chatModels';
import { didSomeoneReadMyLastMessage, isTheLastMessageMine } from '@/records/chat/chatRecords';
import { lastMessagePreviewOf, roomTitleOf } from '@/records/chat/roomPresentation';
import { memberAvatarOf, roomAvatarOf, type AvatarProps } from '@/kit/sections/avatar/roomAvatar';
import { listCard } from '@/staff/chat/listCardStyles';

/** The muted mark, or the square that keeps its place, grows with the font. */
const MUTED_SIZE = fontScaled(14);

/** The avatar of a staff room: the other teacher or parent of a direct room, else the kind's picture. */
export const getAvatarProps = (room: Pick<APIChatRoomModel, 'chat_type' | 'members' | 'name'>): AvatarProps =>
  roomAvatarOf(room, (parentRoom) => memberAvatarOf(parentRoom, 'parent'));

/**
 * An archival room gets `AvatarImage` with a size and nothing else, so its members are not looked
 * up.
 */
const ChatMainScreenListCellImage = memo(function ChatMainScreenListCellImage({ item }: { item: APIChatRoomModel }) {
  return item.isArchival ? <AvatarImage size={44} /> : <AvatarImage size={44} {...getAvatarProps(item)} />;
});

const ChatMainScreenListCellData = memo(function ChatMainScreenListCellData({ item }: { item: APIChatRoomModel }) {
  // One memo for both texts, keyed on the room object: they are worked out again when `item` is
  // replaced, not when it is changed in place.
  const { title, subtitle } = useMemo(
    () => ({ title: roomTitleOf(item), subtitle: lastMessagePreviewOf(item) }),
    [item],
  );
  return (
    <View style={styles.data}>
      <AppText testID="ChatCell.Title" value={title} numberOfLines={1} size={15} fontWeight="600" />
      <AppText
        value={subtitle}
        numberOfLines={1}
        size={13}
        fontWeight={item.hasUnseenMessages ? '600' : '500'}
        color={ThemeColor.DarkGray.darkGray2}
      />
    </View>
  );
});

const ChatMainScreenListCellStatus = memo(function ChatMainScreenListCellStatus({ item }: { item: APIChatRoomModel }) {
  // The selector narrows the subscription to the user, so other changes in that store do not
  // redraw the rows.
  const user = useActiveAuthUser((state) => state.activeAuthUser);
  // A stamp of 0 or a missing one gives an empty text below instead of a formatted date.
  const stamp = item.lastMessageDateNumber;
  // Decides which kind of mark the row may carry. If the user wrote last, it is a tick, blue once
  // someone has read it and grey before that, even when `hasUnseenMessages` is set. If someone
  // else wrote last, it is a blue dot while unseen and nothing afterwards.
  const mine = isTheLastMessageMine(item, user);
  let mark = null;
  if (!mine && item.hasUnseenMessages) {
    mark = <MaterialIcon testID="ChatCell.Unseen" name="lens" size={12} color={ThemeColor.Blue.blue2} />;
  } else if (mine) {
    const read = didSomeoneReadMyLastMessage(item, user);
    mark = (
      <MaterialIcon
        testID={read ? 'ChatCell.Read' : 'ChatCell.Sent'}
        name="done"
        size={14}
        color={read ? ThemeColor.Blue.blue2 : ThemeColor.DarkGray.darkGray2}
      />
    );
  }
  // The empty square takes the size of the muted icon, so the mark below it stands at the same
  // height in muted and unmuted rows.
  return (
    <View style={styles.status}>
      <AppText value={stamp ? DateHelper.format(stamp, 'DD MMM') : ''} numberOfLines={1} size={12} />
      {item.isMuted ? (
        <MaterialIcon
          testID="ChatCell.Muted"
          name="volume-off"
          size={MUTED_SIZE}
          color={ThemeColor.DarkGray.darkGray2}
        />
      ) : (
        <View style={styles.square} />
      )}
      {mark}
    </View>
  );
});

export interface ChatMainScreenListCellProps {
  item: APIChatRoomModel;
  /**
   * Receives the room, so the list can share one handler among its rows instead of making one for
   * each.
   */
  onPress(room: APIChatRoomModel): void;
  onLongPress?(room: APIChatRoomModel): void;
  /**
   * Both flags are true for a list of one room, which then gets the rounded top and the rounded
   * bottom together.
   */
  isFirst?: boolean;
  isLast?: boolean;
}

/** One room of the staff list: picture, name with the last message, and date with its marks. */
export const ChatMainScreenListCell = memo(function ChatMainScreenListCell({
  item,
  onPress,
  onLongPress,
  isFirst = false,
  isLast = false,
}: ChatMainScreenListCellProps) {
  // Without `onLongPress` the `Pressable` is given `undefined` rather than an empty function, so a
  // long hold still ends as a normal press. The edge styles come after `listCard.row` because they
  // add the closing borders and corners to it.
  return (
    <Pressable
      testID={`ChatCell.${item.id}`}
      // Named by what it shows (the room, its last message and date), so the spoken name matches the visible one.
      accessibilityRole="button"
      onPress={() => onPress(item)}
      onLongPress={onLongPress ? () => onLongPress(item) : undefined}
      style={[listCard.row, styles.cell, isFirst && listCard.first, isLast && listCard.last]}
    >
      <ChatMainScreenListCellImage item={item} />
      <ChatMainScreenListCellData item={item} />
      <ChatMainScreenListCellStatus item={item} />
    </Pressable>
  );
});

/**
 * The `minHeight` here is the figure `ChatListScreen` gives the list as its estimated row size.
 */
const styles = StyleSheet.create({
  cell: { minHeight: 80 },
  data: { flex: 1, justifyContent: 'center' },
  status: { alignItems: 'flex-end', gap: 2 },
  square: { width: MUTED_SIZE, height: MUTED_SIZE },
});
