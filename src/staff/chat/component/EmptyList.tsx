/*
 * Fills a chat room that has no messages with a centred column of picture, room name, subtitle and
 * invitation. The picture and the subtitle come from the helpers in `chatRoles`, so both follow
 * the room's `chat_type`. The user's id goes along with the picture so that a direct room shows
 * the other person and not the user.
 */
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { Images } from '@/design/images';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import { getChatRoleAvatar, getChatRoleSubtitle, type ChatRoomLike } from '@/staff/chat/component/chatRoles';

/** A room without messages: its picture, name, who it is with and an invitation to write. */
export function EmptyList({ chatRoom, userId }: { chatRoom: ChatRoomLike; userId: number }) {
  return (
    <View style={styles.box} testID="ChatComponent.Empty">
      <LoadingImage
        uri={getChatRoleAvatar(chatRoom, userId)}
        resolution="medium"
        defaultSourceUri={Images.chatAvatarPlaceholder}
        imageStyle={styles.avatar}
        containerStyle={styles.avatar}
      />
      <AppText value={chatRoom.name} size={17} fontWeight="600" color={AppColors.textSolid} style={styles.center} />
      <AppText value={getChatRoleSubtitle(chatRoom)} size={13} color={AppColors.textMid} style={styles.center} />
      <AppText value={I18nService.t('CHAT_EMPTY_START')} size={14} color={AppColors.textMid} style={styles.center} />
    </View>
  );
}

/**
 * The avatar's radius of 40 is half its side of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 6 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  center: { textAlign: 'center' },
});
