/*
 * Draws one message with what surrounds it: a day separator above, the avatar beside it, photos,
 * text, sender and time inside, and the seen row below. Whose message it is decides the side, the
 * colours and the avatar's place; the neighbours decide the separator, the avatar and whether the
 * seen row starts open. Taps, long presses and link presses go out through callbacks, so which
 * seen row was opened by a tap is kept by the parent, not here. Mounting also starts a timer that
 * reports the message as seen.
 */
import { memo, useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIChatMessageModel, APIChatRoomModel } from '@/records/chat/chatModels';
import { ChatMessageSeen } from '@/staff/chat/component/ChatMessageSeen';
import { getAvatarTypeByMessage } from '@/staff/chat/component/chatRoles';
import { daySeparator, displayNameOf, photosOf, showsAvatar } from '@/staff/chat/component/messageLayout';
import { PhotosRowComponent } from '@/staff/chat/component/PhotosRowComponent';

/** How long a bubble stays on screen before it counts as seen. */
const SEEN_DELAY_MS = 150;
/**
 * Also the size of the blank standing in for a missing avatar, so bubbles line up whether or not
 * one is drawn.
 */
const AVATAR = 24;

export interface ChatComponentBubbleProps {
  chatRoom: APIChatRoomModel;
  currentMessage: APIChatMessageModel;
  /**
   * The older neighbour; undefined for the oldest message loaded.
   */
  previousMessage?: APIChatMessageModel;
  /**
   * The newer neighbour; undefined for the newest message, whose seen row is therefore shown
   * without a tap.
   */
  nextMessage?: APIChatMessageModel;
  userId: number;
  /**
   * Switches seen rows on for the whole list; the next prop opens the row of this one message.
   */
  seenByVisible: boolean;
  seenByMembersVisible: boolean;
  onMessageSeen: () => void;
  onPhotosTap: (urls: string[]) => void;
  onUrlTap: (url: string) => void;
  onPress: () => void;
  onLongPress: () => void;
  /** Offered on my message that failed to go. */
  onSendAgain?: () => void;
}

function bubbleColour(message: APIChatMessageModel, isMine: boolean) {
  if (!isMine) return AppColors.Gray.cloud;
  // Checked before sent, so a message still on its way is grey rather than red; red is left for
  // one that is neither pending nor sent.
  if (message.pending) return AppColors.Gray.light;
  return message.sent ? AppColors.Blue.azure : AppColors.Red.clear;
}

export const ChatComponentBubble = memo(function ChatComponentBubble({
  chatRoom,
  currentMessage: message,
  previousMessage,
  nextMessage,
  userId,
  seenByVisible,
  seenByMembersVisible,
  onMessageSeen,
  onPhotosTap,
  onUrlTap,
  onPress,
  onLongPress,
  onSendAgain,
}: ChatComponentBubbleProps) {
  // The timer keeps the callback of the first render; a bubble unmounted within the 150 ms clears
  // it and reports nothing.
  useEffect(() => {
    const timer = setTimeout(onMessageSeen, SEEN_DELAY_MS);
    return () => clearTimeout(timer);
    // One report per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isMine = message.author === userId;
  const name = displayNameOf(message, chatRoom.members);
  const separator = daySeparator(message, previousMessage);
  const photos = photosOf(message);
  const avatar = showsAvatar(message, nextMessage) ? (
    <AvatarImage
      size={AVATAR}
      avatarUrl={message.author_avatar}
      displayName={name}
      type={getAvatarTypeByMessage(message, chatRoom.members)}
    />
  ) : (
    <View style={styles.avatarSpace} />
  );
  const textColour = isMine ? AppColors.APP_WHITE : AppColors.APP_BLACK;
  // Failed, not merely waiting: this adds the not-sent note, with the replay button if onSendAgain
  // was given, and leaves out the seen row.
  const isUnsent = isMine && !message.sent && !message.pending;
  // The widest a bubble may get follows the window at render: a window 360 wide allows 296. Other
  // people's bubbles are at least 120 wide instead of 40, and their footer holds a name beside the
  // time.
  const bubble = (
    <Pressable
      testID="ChatComponent.Bubble"
      onPress={onPress}
      onLongPress={onLongPress}
      style={[
        styles.bubble,
        { backgroundColor: bubbleColour(message, isMine), minWidth: isMine ? 40 : 120 },
        { maxWidth: Dimensions.get('window').width - 64 },
      ]}
    >
      {photos.length > 0 ? (
        <PhotosRowComponent
          photos={photos}
          sizeMode="small"
          showMorePhotosOverlay
          addBottomMargin
          onTap={() => onPhotosTap(photos)}
          onTapMorePhotos={() => onPhotosTap(photos)}
        />
      ) : null}
      {message.text ? (
        <AppText
          testID="ChatComponent.MessageText"
          value={message.text}
          size={14}
          color={textColour}
          selectable
          style={{ textAlign: isMine ? 'right' : 'left' }}
          hyperLink={{
            onPress: onUrlTap,
            linkStyle: { color: isMine ? AppColors.APP_WHITE : AppColors.primary, textDecorationLine: 'underline' },
          }}
        />
      ) : null}
      <View style={styles.footer}>
        {isMine ? (
          <View style={styles.grow} />
        ) : (
          <AppText value={`~ ${name}`} numberOfLines={1} size={11} color={AppColors.textMid} style={styles.grow} />
        )}
        <AppText
          value={message.createdAtMoment.format('HH:mm')}
          size={11}
          color={isMine ? AppColors.APP_WHITE : AppColors.textMid}
        />
      </View>
    </Pressable>
  );
  // The row has a 24-wide slot on both sides: my messages have the blank on the left and the
  // avatar slot on the right, others the reverse. The seen row's isVisible is true for the newest
  // message and for the tapped one: with messages 1, 2, 3 and a tap on 2, that is both 2 and 3.
  return (
    <View testID={`ChatComponent.Message.${message.id}`}>
      {separator ? (
        <AppText
          testID="ChatComponent.DaySeparator"
          value={separator}
          size={12}
          color={AppColors.textMid}
          style={styles.separator}
        />
      ) : null}
      <View style={[styles.row, { justifyContent: isMine ? 'flex-end' : 'flex-start' }]}>
        {isMine ? <View style={styles.avatarSpace} /> : avatar}
        {isUnsent ? (
          <View testID="ChatComponent.NotSent" style={styles.unsent}>
            <AppText value={I18nService.t('CHAT_MESSAGE_NOT_SENT')} size={11} color={AppColors.textMid} />
            {onSendAgain ? (
              <Pressable
                testID="ChatComponent.Replay"
                accessibilityRole="button"
                accessibilityLabel={I18nService.t('TRY_SENDING_AGAIN')}
                onPress={onSendAgain}
                style={styles.replay}
              >
                <MaterialIcon name="replay" size={20} color={AppColors.APP_WHITE} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {bubble}
        {isMine ? avatar : <View style={styles.avatarSpace} />}
      </View>
      {/* A message not on the server yet has been read by nobody. */}
      {seenByVisible && !message.pending && !isUnsent ? (
        <ChatMessageSeen
          isVisible={seenByMembersVisible || !nextMessage}
          members={chatRoom.members}
          seenBy={message.seen_by}
          isMine={isMine}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, marginVertical: 3 },
  avatarSpace: { width: AVATAR, height: AVATAR },
  bubble: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6, marginHorizontal: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  grow: { flex: 1, marginRight: 6 },
  separator: { textAlign: 'center', marginVertical: 8 },
  unsent: { alignItems: 'center', gap: 4 },
  replay: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.Red.clear,
  },
});
