import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { Images } from '@/design/images';
import { legacyStore } from '@/records/legacy/legacyStore';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import { getChatRoleAvatar, getChatRoleSubtitle, type ChatRoomLike } from '@/staff/chat/component/chatRoles';

const SIZE = 36;

/** The room header: its picture, name and who it is with; it takes no touches. */
export function ChatHeader({ chatRoom }: { chatRoom: ChatRoomLike }) {
  const picture = getChatRoleAvatar(chatRoom, legacyStore().userId());
  return (
    <View style={styles.row} pointerEvents="none" testID="ChatHeader">
      <LoadingImage
        uri={picture}
        resolution="thumb"
        defaultSourceUri={Images.chatAvatarPlaceholder}
        imageStyle={styles.avatar}
        containerStyle={styles.avatar}
      />
      <View style={styles.texts}>
        <AppText
          testID="ChatHeader.Name"
          value={chatRoom.name}
          numberOfLines={1}
          size={15}
          fontWeight="600"
          color={AppColors.APP_WHITE}
        />
        <AppText value={getChatRoleSubtitle(chatRoom)} numberOfLines={1} size={12} color={AppColors.APP_WHITE_60} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  texts: { flex: 1, marginLeft: 8 },
});
