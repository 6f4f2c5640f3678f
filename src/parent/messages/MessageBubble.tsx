/*
 * Draws one chat message: a day line above when asked for, the avatar beside other people's
 * messages, the bubble with its pictures and text, and a seen line below. MessageBubble passes its
 * props to useMessageBubble and turns the flags and callbacks it gets back into layout, so the
 * hook decides what shows and the code here decides how it looks. MessageSeenBy keeps its own open
 * or closed state for the list of names. The bubble attaches the hook's seenByRef to it, and
 * calling expand through that ref opens the names without the bubble owning that state.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { FadingIn } from '@/design/base/FadingIn';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { WRAP_LONG_WORDS } from '@/platform/textWrap';
import type { ChatMember } from '@/records/chat/chatRecords';
import { getAvatarTypeByMessage, seenFigures } from '@/staff/chat';
import { ImagesGrid } from '@/parent/feed/cards/ImagesGrid';
import { Hyperlink } from '@/parent/content/details/detailsBlocks';
import { useMessageBubble, type MessageBubbleInput } from '@/parent/messages/useMessageBubble';

/**
 * A null, missing or zero date gives an empty text, but the line and its vertical margins are
 * still drawn.
 */
function DayHeader({ date }: { date?: number | null }) {
  return (
    <Typography
      testID="MessageBubble.DayHeader"
      variant="Body 2"
      color={ThemeColor.DarkGray.darkGray2}
      style={styles.day}
    >
      {date ? DateHelper.format(date, 'DD MMM, YYYY HH:mm') : ''}
    </Typography>
  );
}

export interface SeenByInput {
  isVisible: boolean;
  members: readonly ChatMember[];
  seenBy?: readonly number[] | null;
}

/**
 * Joins what seenFigures works out from the members and the reader ids with the open or closed
 * state of the names.
 */
function useMessageSeenBy({ isVisible, members, seenBy }: SeenByInput) {
  const [extended, setExtended] = useState(false);
  useEffect(() => {
    // The component stays mounted while it is hidden and draws null, so its state would survive.
    // Without this reset, names opened once would still be open when the line is shown again.
    if (!isVisible) setExtended(false);
  }, [isVisible]);
  // A missing or null seenBy counts as read by nobody.
  const figures = seenFigures(members, seenBy ?? []);
  return {
    ...figures,
    extended,
    onContentPress: () => setExtended((open) => !open),
    // Unlike onContentPress this only opens, so calling it on a line that is already open leaves
    // it open.
    expand: () => setExtended(true),
  };
}

export interface MessageSeenByProps extends SeenByInput {
  isMine: boolean;
  isGroupChat?: boolean;
  isNextMsgHasTheSameAuthor?: boolean;
}

export const MessageSeenBy = forwardRef<{ expand(): void }, MessageSeenByProps>(function MessageSeenBy(
  { isVisible, members, seenBy, isMine, isGroupChat = false, isNextMsgHasTheSameAuthor = false },
  ref,
) {
  // The hooks here have to run before the early return below, because React needs the same hooks
  // in the same order on each render, hidden or not.
  const seen = useMessageSeenBy({ isVisible, members, seenBy });
  // The expand function is made anew on each render, so the handle is refreshed each time. A
  // handle read earlier still works, as both call the same state setter.
  useImperativeHandle(ref, () => ({ expand: seen.expand }), [seen.expand]);
  if (!isVisible || members.length === 0) return null;
  const t = I18nService.t;
  const frame = [
    styles.seen,
    isMine ? styles.alignEnd : styles.seenOthers,
    isNextMsgHasTheSameAuthor && styles.seenGap,
  ];
  // In a one-to-one chat the line is plain text: there is no header to press and no list of names,
  // so calling expand changes nothing on screen.
  if (!isGroupChat)
    return (
      <FadingIn testID="MessageSeenBy" style={frame}>
        <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
          {t(seen.seenByAll ? 'MESSAGE_SEEN' : 'MESSAGE_NOT_SEEN')}
        </Typography>
      </FadingIn>
    );
  // When not everybody has read the message the counts go in as parameters, for example seenCount
  // 2 and membersCount 5, and the translation decides how they are worded.
  const figure = seen.seenByAll
    ? t('MESSAGE_SEEN_BY_ALL')
    : t('MESSAGE_SEEN_BY_COUNT', { params: { seenCount: seen.seenCount, membersCount: seen.membersCount } });
  // Built once and placed on one of two sides: after the text for the user's own messages, before
  // it for others.
  const eye = <MaterialIcon name={NewDesignIconsNames.removeRedEye} size={16} color={ThemeColor.Blue.blue2} />;
  return (
    <FadingIn testID="MessageSeenBy" style={frame}>
      <Pressable testID="MessageSeenBy.Header" onPress={seen.onContentPress} style={styles.seenRow}>
        {isMine ? null : eye}
        <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
          <Typography variant="Body 2" weight="Semibold" color={ThemeColor.DarkGray.darkGray2}>
            {t('MESSAGE_SEEN_BY')}
          </Typography>
          {` ${figure}`}
        </Typography>
        {isMine ? eye : null}
      </Pressable>
      {seen.extended ? (
        <FadingIn>
          <Typography
            testID="MessageSeenBy.Names"
            variant="Body 2"
            color={ThemeColor.DarkGray.darkGray2}
            style={{ textAlign: isMine ? 'right' : 'left' }}
          >
            {seen.seenByNames}
          </Typography>
        </FadingIn>
      ) : null}
    </FadingIn>
  );
});

export interface MessageBubbleProps extends MessageBubbleInput {
  onPreviewAttachment?: (url: string, all: string[]) => void;
  onShowMoreAttachments?: (urls: string[]) => void;
}

/**
 * The grid draws at most this many pictures but is told the full number. With 6 pictures it gets 4
 * photos and numberOfPhotos 6. Both picture callbacks receive the full list, and since the slice
 * starts at 0 a tile's index is also its index in that list.
 */
const MAX_TILES = 4;

/**
 * The memo compares props shallowly, so a message changed in place would not be redrawn. An update
 * has to arrive as a new object.
 */
export const MessageBubble = memo(function MessageBubble(props: MessageBubbleProps) {
  const { currentMessage, members = [], onPreviewAttachment, onShowMoreAttachments } = props;
  // The hook gets the props as they came, so the empty default for members above applies to the
  // drawing here and not to what the hook sees.
  const bubble = useMessageBubble(props);
  const { isMine, pictures } = bubble;
  const corner = isMine ? 'Right' : 'Left';
  // The computed keys pick the corners on the author's side. For an own message with
  // smallTopCorner set and smallBottomCorner not, this gives borderTopRightRadius 4 and
  // borderBottomRightRadius 12.
  const shape = {
    [`borderTop${corner}Radius`]: bubble.smallTopCorner ? 4 : 12,
    [`borderBottom${corner}Radius`]: bubble.smallBottomCorner ? 4 : 12,
  };
  // A failed upload wins over whose message it is, so an own message that failed takes the failed
  // colour.
  const colour = bubble.hasUploadError ? styles.failed : isMine ? styles.mine : styles.others;
  // The avatar column keeps its 34 points even when showAvatar is false, so other people's bubbles
  // share one left edge whether or not the avatar is drawn. A message without an author is looked
  // up with the id -1. The content does not react to presses while the message is pending. The
  // replay button sits inside that pressable area, and as the inner one it takes its own press, so
  // resending does not also run onTriggerCallback.
  return (
    <View testID={`MessageBubble.${currentMessage.id}`}>
      {bubble.showDayHeader ? <DayHeader date={currentMessage.date} /> : null}
      <View style={[styles.row, isMine ? styles.rowMine : styles.rowOthers, bubble.isPending && styles.pending]}>
        {isMine ? null : (
          <View style={styles.avatarColumn}>
            {bubble.showAvatar ? (
              <AvatarImage
                size={34}
                avatarUrl={currentMessage.author_avatar}
                displayName={bubble.authorName}
                type={getAvatarTypeByMessage({ author: currentMessage.author ?? -1 }, members)}
              />
            ) : null}
          </View>
        )}
        <Pressable
          testID="MessageBubble.Content"
          disabled={bubble.isPending}
          onPress={bubble.onTriggerCallback}
          onLongPress={bubble.onLongPressCallback}
          style={[styles.content, isMine && styles.alignEnd]}
        >
          {bubble.showAuthor ? (
            <Typography numberOfLines={1} variant="Body 2" color={ThemeColor.DarkGray.darkGray2} style={styles.author}>
              {bubble.authorName}
            </Typography>
          ) : null}
          <View
            testID={
              bubble.hasUploadError ? 'MessageBubble.Failed' : bubble.isPending ? 'MessageBubble.Pending' : undefined
            }
            style={[styles.bubble, colour, shape]}
          >
            {bubble.attachmentsStyle ? (
              <View style={bubble.attachmentsStyle}>
                <ImagesGrid
                  testID="MessageBubble.Pictures"
                  numberOfPhotos={pictures.length}
                  photos={pictures.slice(0, MAX_TILES)}
                  alight={isMine ? 'right' : 'left'}
                  onPhotoPress={(index) => onPreviewAttachment?.(pictures[index], pictures)}
                  onMorePhotosPress={() => onShowMoreAttachments?.(pictures)}
                />
              </View>
            ) : null}
            {bubble.trimmedText !== '' ? (
              <Hyperlink
                testID="MessageBubble.Text"
                style={[styles.text, WRAP_LONG_WORDS, isMine && !bubble.hasUploadError ? styles.textMine : null]}
                linkStyle={[styles.link, isMine ? styles.textMine : null]}
              >
                {bubble.trimmedText}
              </Hyperlink>
            ) : null}
          </View>
          {bubble.hasUploadError ? (
            <Pressable
              testID="MessageBubble.Replay"
              accessibilityRole="button"
              accessibilityLabel={I18nService.t('TRY_SENDING_AGAIN')}
              onPress={bubble.onResentCallback}
              style={styles.replay}
            >
              <MaterialIcon name="replay" size={20} color={ThemeColor.White} />
            </Pressable>
          ) : null}
        </Pressable>
      </View>
      {/* A message not on the server yet has been read by nobody. */}
      {bubble.seenByEnabled && !bubble.isPending && !bubble.hasUploadError ? (
        <MessageSeenBy
          ref={bubble.seenByRef}
          isVisible={bubble.showSeenBy}
          members={members}
          seenBy={currentMessage.seen_by}
          isMine={isMine}
          isGroupChat={bubble.isGroupChat}
          isNextMsgHasTheSameAuthor={bubble.isNextMsgHasTheSameAuthor}
        />
      ) : null}
    </View>
  );
});

/**
 * The left margin of 42 in seenOthers is the avatar column's 34 plus its margin of 8, and it
 * overrides the left half of marginHorizontal in seen. If the avatar width changes here, that
 * number and the size given to AvatarImage have to change with it.
 */
const styles = StyleSheet.create({
  day: { textAlign: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 8, marginVertical: 1 },
  rowMine: { justifyContent: 'flex-end' },
  rowOthers: { paddingRight: '15%' },
  pending: { opacity: 0.6 },
  avatarColumn: { width: 34, marginRight: 8, justifyContent: 'flex-end' },
  content: { flexShrink: 1, maxWidth: '85%' },
  alignEnd: { alignItems: 'flex-end' },
  author: { marginBottom: 2, marginLeft: 4 },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden', gap: 6 },
  others: { backgroundColor: ThemeColor.LightGray.lightGray1 },
  mine: { backgroundColor: ThemeColor.Blue.blue2 },
  failed: { backgroundColor: ThemeColor.Red.red2 },
  text: { fontSize: 15, color: ThemeColor.Black },
  textMine: { color: ThemeColor.White },
  link: { textDecorationLine: 'underline' },
  replay: {
    position: 'absolute',
    left: -40,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ThemeColor.Red.red2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seen: { marginTop: 2, marginHorizontal: 8 },
  seenOthers: { marginLeft: 42, alignItems: 'flex-start' },
  seenGap: { marginBottom: 16 },
  seenRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
