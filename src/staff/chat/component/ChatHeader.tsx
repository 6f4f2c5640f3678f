/*
 * Draws a room's avatar, name and role subtitle in one row from the room record alone, keeping no
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { getChatRoleSubtitle, type ChatRoomLike } from '@/staff/chat/component/chatRoles';
import { getAvatarProps } from '@/staff/chat/list/ChatMainScreenListCell';

const SIZE = 36;

/** The room header: its avatar, name (as the record holds it) and who it is with; it takes no touches. */
export function ChatHeader({ chatRoom }: { chatRoom: ChatRoomLike }) {
  // A room without a name gives the avatar helper an empty string, while the name text gets the
  // value unchanged. The texts are white and no background is set here, so the surroundings must
  // supply a dark one.
  return (
    <View style={styles.row} pointerEvents="none" testID="ChatHeader">
      <AvatarImage size={SIZE} {...getAvatarProps({ ...chatRoom, name: chatRoom.name ?? '' })} />
      <View style={styles.texts}>
        <AppText
          testID="ChatHeader.Name"
          value={chatRoom.name}
          numberOfLines={1}
          size={15}
          fontWeight="600"
          color={AppColors.APP_WHITE}
        />
        <AppText value={getChatRoleSubtitle(chatRoom)} numberOfLines={1} size={12} color={AppColors.APP_WHITE} />
      </View>
    </View>
  );
}

/**
 * The flex on texts gives them the width left by the avatar, so a long name is cut there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 8 },
});
