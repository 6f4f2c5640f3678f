/*
 * Draws the settings page of one chat room on top of useChatRoomSettingsScreen, which supplies the
 * room and the handlers; the code here decides which controls appear and passes the taps on.
 * isRoomManager gates the add button and the delete row, while canRemoveMember is asked again for
 * every member row. The smaller components work from plain props and hold no state of their own.
 * Nothing here waits for the async handlers, hence the void in front of their calls.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { AppFormToggleOption } from '@/kit/staff/forms/AppFormRows';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import {
  canRemoveMember,
  isRoomManager,
  useChatRoomSettingsScreen,
} from '@/staff/chat/settings/useChatRoomSettingsScreen';

/**
 * Translation keys by member type. The Record<string, string> type promises a text for any key,
 * yet a type outside these three, such as "removed", gives undefined at run time, so a lookup has
 * to be checked.
 */
const MEMBER_ROLE_TEXT: Record<string, string> = {
  parent: 'LABEL_PARENT',
  teacher: 'CHAT_TARGET_TEACHER',
  school: 'NAVIGATION_settingsSchool',
};
/**
 * An empty, null or unmapped type gives an empty string, which makes ChatRoomSettingsMemberItem
 * leave out the role line. The key is translated at the call, not when the module loads, so the
 * text follows the current language.
 */
export const getMemberRoleText = (type: string | null | undefined) =>
  type && MEMBER_ROLE_TEXT[type] ? I18nService.t(MEMBER_ROLE_TEXT[type]) : '';

type RowOption = 'add_members' | 'leave_chat_room' | 'delete_chat_room' | 'mute' | 'unmute';
/**
 * The icons of the mute pair show the present state while the texts name the action: a room that
 * still sounds gets volumeOn beside CHAT_MUTE. The colours have to be six-digit hex strings,
 * because the row appends two alpha digits to them.
 */
const ROWS: Record<RowOption, { icon: string; text: string; colour: string }> = {
  add_members: { icon: NewDesignIconsNames.add, text: 'ADD_CHAT_PARTICIPANTS', colour: AppColors.Green.clear },
  leave_chat_room: { icon: NewDesignIconsNames.arrowBack, text: 'LEAVE_CHAT_ROOM', colour: AppColors.CARROT_ORANGE },
  delete_chat_room: { icon: NewDesignIconsNames.delete, text: 'DELETE_CHAT', colour: AppColors.APP_RED },
  mute: { icon: NewDesignIconsNames.volumeOn, text: 'CHAT_MUTE', colour: AppColors.Blue.chatBlue },
  unmute: { icon: NewDesignIconsNames.volumeOff, text: 'CHAT_UNMUTE', colour: AppColors.Blue.chatBlue },
};

/**
 * The tile behind the icon is the row's own colour with "22" appended as alpha: hex 22 is 34 of
 * 255, so about 13% opaque. A named or rgb() colour in ROWS would turn into an invalid string
 * here.
 */
export function ChatRoomSettingsHandleMembersItem({ option, onPress }: { option: RowOption; onPress: () => void }) {
  const row = ROWS[option];
  return (
    <AppFormToggleOption
      testID={`ChatRoomSettings.${option}`}
      text={I18nService.t(row.text)}
      imageComponent={
        <View style={[styles.tile, { backgroundColor: `${row.colour}22` }]}>
          <MaterialIcon name={row.icon} size={20} color={row.colour} />
        </View>
      }
      onOpen={onPress}
    />
  );
}

export function ChatRoomSettingsMemberHeader({
  title,
  titleTint = AppColors.Gray.blue,
}: {
  title: string;
  titleTint?: string;
}) {
  return (
    <View style={styles.sectionHeader}>
      <AppText value={title} fontWeight="600" color={titleTint} size={14} />
    </View>
  );
}

/**
 * Round avatar of a chat member. With hidden set it still takes up its full size as an empty view,
 * so whatever stands beside it keeps its place.
 */
export function ChatAvatarComponent({
  avatar,
  hidden = false,
  size = 24,
  memberType,
}: {
  avatar?: string | null;
  hidden?: boolean;
  size?: number;
  memberType?: string | null;
}) {
  // Half the size as radius makes the circle: the member rows pass 30 and get a radius of 15.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (hidden) return <View style={circle} />;
  const removed = memberType === 'removed';
  // A removed member gets the placeholder even when an avatar is still recorded, and is drawn at
  // half opacity below; a member who merely has no avatar gets the same placeholder at full
  // strength.
  const uri = !avatar || removed ? Images.chatAvatarPlaceholder : avatar;
  return (
    <LoadingImage
      uri={uri}
      resolution="thumb"
      defaultSourceUri={Images.chatAvatarPlaceholder}
      imageStyle={[circle, removed ? styles.faded : null]}
      containerStyle={circle}
    />
  );
}

/**
 * The row does not judge permissions itself: the caller passes the result of canRemoveMember, and
 * without it the remove icon is not drawn at all. An empty memberRole drops the second line
 * instead of leaving a blank one.
 */
export function ChatRoomSettingsMemberItem({
  canDeleteMember,
  memberType,
  memberName,
  memberRole,
  onDelete,
  memberAvatar,
}: {
  canDeleteMember: boolean;
  memberType?: string | null;
  memberName: string;
  memberRole: string;
  isFirst?: boolean;
  isLast?: boolean;
  onDelete: () => void;
  memberAvatar?: string | null;
}) {
  return (
    <View style={styles.member} testID="ChatRoomSettings.Member">
      <ChatAvatarComponent avatar={memberAvatar} size={30} memberType={memberType} />
      <View style={styles.memberTexts}>
        <AppText value={memberName} size={15} color={AppColors.textSolid} />
        {memberRole ? <AppText value={memberRole} size={12} color={AppColors.textMid} /> : null}
      </View>
      {canDeleteMember ? (
        <MaterialIcon
          testID="ChatRoomSettings.RemoveMember"
          accessibilityLabel={I18nService.t('BUTTON_DELETE')}
          name={NewDesignIconsNames.clear}
          size={22}
          color={AppColors.APP_RED}
          onPress={onDelete}
        />
      ) : null}
    </View>
  );
}

/** A room's settings: its members, and mute, delete or leave. */
export default function ChatRoomSettingsScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // This chat is the hook's copy of the room, carrying the muted list the server last confirmed,
  // so the mute row changes after the answer and not at the tap.
  const { chat, isLoading, showAddMembers, onDelete, onLeave, onRemoveMember, onToggleMute } =
    useChatRoomSettingsScreen();
  // isRoomManager accepts a missing room and answers false, so this may run before the check for
  // no chat below.
  const manager = isRoomManager(chat);
  // Built ahead of the early return so that both outcomes share it: the page can be closed even
  // when there is no room to show.
  const header = (
    <AppHeader leftText={I18nService.t('CHAT_SETTINGS')} leftButtonMode="close" onClose={() => navigation.goBack()}>
      <View style={styles.grow} />
      {manager ? (
        <HeaderIconButton
          testID="ChatRoomSettings.AddMembers"
          image={NewDesignIconsNames.add}
          onMore={() => void showAddMembers()}
        />
      ) : null}
    </AppHeader>
  );
  if (!chat) return <View style={styles.screen}>{header}</View>;
  // Delete and leave exclude each other: a manager is by definition the author, and leaving is
  // offered to non-authors of "custom" rooms. A teacher who made a custom room sees mute and
  // delete, another member of it sees mute and leave, and a non-author in a "for-kid" room sees
  // mute alone.
  return (
    <View style={styles.screen}>
      {header}
      <OptimizedFlatList
        data={chat.members}
        keyExtractor={(member) => String(member.id)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListHeaderComponent={
          chat.members.length > 0 ? <ChatRoomSettingsMemberHeader title={I18nService.t('CHAT_PARTICIPANTS')} /> : null
        }
        renderItem={({ item, index }) => (
          <ChatRoomSettingsMemberItem
            canDeleteMember={canRemoveMember(chat, item)}
            memberType={item.type}
            memberName={item.display ?? ''}
            memberRole={getMemberRoleText(item.type)}
            memberAvatar={item.avatar}
            isFirst={index === 0}
            isLast={index === chat.members.length - 1}
            onDelete={() => void onRemoveMember(item.id, item.display ?? '')}
          />
        )}
        ListFooterComponent={
          <View>
            <ChatRoomSettingsMemberHeader title={I18nService.t('MENU_SETTINGS')} />
            <View style={styles.group}>
              <ChatRoomSettingsHandleMembersItem option={chat.isMuted ? 'unmute' : 'mute'} onPress={onToggleMute} />
              {manager ? (
                <ChatRoomSettingsHandleMembersItem option="delete_chat_room" onPress={() => void onDelete()} />
              ) : null}
              {!chat.amIAuthor && chat.chat_type === 'custom' ? (
                <ChatRoomSettingsHandleMembersItem option="leave_chat_room" onPress={() => void onLeave()} />
              ) : null}
            </View>
          </View>
        }
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
    </View>
  );
}

/**
 * Some styles depend on each other: memberTexts takes the free width and so pushes the remove icon
 * to the end of the row, and the hidden overflow of group clips the square corners of its rows to
 * the rounded card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
  tile: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  sectionHeader: { height: 45, justifyContent: 'center', paddingHorizontal: 16 },
  member: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: AppColors.APP_WHITE },
  memberTexts: { flex: 1, marginLeft: 10 },
  separator: { height: 1, backgroundColor: AppColors.Gray.light },
  group: { borderRadius: 12, overflow: 'hidden', marginHorizontal: 12, backgroundColor: AppColors.APP_WHITE },
  faded: { opacity: 0.5 },
});
