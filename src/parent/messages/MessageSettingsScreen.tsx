/*
 * Shows a chat room's settings and lets the user mute or unmute the room for their active role.
 * useMessageSettingsScreen reads the room and derives from it whether that role is muted, and the
 * screen draws a mute row and the list of members from the result. A mute is stored as a role id
 * in a list shared by the whole room, so a toggle first reads the room again, then works out the
 * new list with toggledMuted and sends it. The row stays disabled until both steps have ended.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { queryBaseFn } from '@/records/network/queryBase';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { ChatRoom, chatQueryKeys, getChatUrl, type ChatMember } from '@/records/chat/chatRecords';
import { useGetChat, usePatchChatRoom } from '@/parent/messages/messagesQueries';
import { chatRoomIdOf, type ChatRoomRoute } from '@/parent/messages/chatBlocks';

/** The `muted` list that flips the role's own mute, leaving everybody else's as the room now holds it. */
export function toggledMuted(
  muted: ReadonlyArray<number | null> | null | undefined,
  roleId: number,
): Array<number | null> {
  const list = muted ?? [];
  // A null or missing list counts as empty. For role 9, [null, 4] becomes [null, 4, 9], and
  // toggling again gives back [null, 4]. Both branches build a new array, so the list passed in is
  // left untouched.
  return list.includes(roleId) ? list.filter((id) => id !== roleId) : [...list, roleId];
}

export function useMessageSettingsScreen(chatRoomId: number) {
  // Undefined when there is no active user or the user has no role. The room then shows as not
  // muted and toggleMute does nothing.
  const roleId = useActiveAuthUser((state) => state.activeAuthUser?.role?.id);
  const query = useGetChat(chatRoomId);
  const room = query.data;
  const patch = usePatchChatRoom(chatRoomId);
  const { mutateAsync } = patch;
  const muted = roleId !== undefined && (room?.muted ?? []).includes(roleId);
  const members = room?.members ?? [];

  // The change counts as sent from the fresh read on, so the row stays disabled through both requests.
  const [isToggling, setToggling] = useState(false);
  // The state above reaches toggleMute only with the next render, so two quick taps could both
  // find it false. The ref changes at once and stops the second tap, while the state is there to
  // redraw the row as disabled.
  const toggling = useRef(false);
  const toggleMute = useCallback(async () => {
    if (roleId === undefined || toggling.current) return;
    toggling.current = true;
    setToggling(true);
    try {
      // The room as it is now: a mute that another member set since this one was loaded must survive.
      const fresh = await queryBaseFn({
        keys: chatQueryKeys.chat(chatRoomId),
        url: getChatUrl(chatRoomId),
        responseSchema: ChatRoom,
      });
      // The list is computed from the fresh answer and not from the cached room. The flip
      // therefore follows the server: if this role was muted elsewhere in the meantime, the tap
      // unmutes it, even though the row still offered to mute. If the read fails, control goes to
      // the catch and nothing is sent.
      await mutateAsync({ muted: toggledMuted(fresh.muted, roleId) });
    } catch (error) {
      // Reported and not thrown again, so the promise resolves either way. That is why the row can
      // call toggleMute without handling a rejection.
      ErrorService.captureException(error);
    } finally {
      // Runs after success and failure alike. Without it one failed request would leave the row
      // disabled for as long as the screen is mounted.
      toggling.current = false;
      setToggling(false);
    }
  }, [roleId, chatRoomId, mutateAsync]);

  const { refetch } = query;
  const { isRefreshing, refresh } = usePullToRefresh(refetch);
  // The screen counts as loading as long as there is no room to show, which includes a first load
  // that failed. A refresh with a room already in hand keeps the page in place.
  return {
    isLoading: !room,
    isRefreshing,
    refresh,
    toggleMute,
    hasMembers: members.length > 0,
    members,
    muted,
    isUpdating: isToggling || patch.isPending,
  };
}

interface RowFrame {
  first?: boolean;
  last?: boolean;
}

/**
 * False and undefined entries are ignored in a style array, so a middle row gets no rounding. A
 * row that is both first and last gets all four corners.
 */
const cardCorners = ({ first, last }: RowFrame) => [first && styles.first, last && styles.last];

/**
 * The caller picks the label and image for the present state, as the row holds none itself. The
 * cast on the image changes its type only, so an image source that is not a string is passed on
 * unchanged.
 */
export function SettingsItem({
  first,
  last,
  image,
  label,
  onPress,
  disabled,
  testID,
}: RowFrame & {
  image: ImageSourcePropType | string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, ...cardCorners({ first, last })]}
    >
      <View style={styles.badge}>
        <LoadingImage source={image as string} style={styles.badgeImage} tintColor={ThemeColor.Blue.blue2} />
      </View>
      <Typography>{label}</Typography>
    </Pressable>
  );
}

/**
 * Without onPress the row is disabled, which is how the screen below uses it. A null or empty
 * avatar falls back to the placeholder, and a missing name leaves the text blank. The separator is
 * skipped on the last row so that the card ends cleanly at its rounded edge.
 */
export function ParticipantItem({
  first,
  last,
  avatar,
  name,
  onPress,
}: RowFrame & { avatar?: string | null; name?: string | null; onPress?: () => void }) {
  return (
    <Pressable
      testID="MessageSettings.Participant"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, ...cardCorners({ first, last }), !last && styles.separated]}
    >
      <LoadingImage
        source={avatar || Images.chatAvatarPlaceholder}
        placeholder={Images.chatAvatarPlaceholder}
        style={styles.avatar}
      />
      <Typography>{name ?? ''}</Typography>
    </Pressable>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <Typography variant="H4" weight="Semibold" style={styles.sectionTitle}>
      {children}
    </Typography>
  );
}

/**
 * Uses the same row style with both ends rounded, so the placeholder has the outline of the card
 * that replaces it.
 */
export function MessageSettingsSkeleton() {
  return (
    <View testID="MessageSettingsSkeleton" style={styles.skeleton}>
      <BasicSkeleton width={160} height={18} borderRadius={4} />
      <View style={[styles.row, styles.first, styles.last]}>
        <BasicSkeleton width={34} height={34} borderRadius={17} />
        <BasicSkeleton width={200} height={19} borderRadius={4} />
      </View>
    </View>
  );
}

/** The room's settings for this user: the mute switch and the participants. */
export default function MessageSettingsScreen({ route }: { route: ChatRoomRoute }) {
  const chatRoomId = chatRoomIdOf(route);
  const screen = useMessageSettingsScreen(chatRoomId);
  const insets = useKitInsets();
  // Placed after the hooks, which have to run in the same order on each render. From here on the
  // room is known to be loaded.
  if (screen.isLoading) return <MessageSettingsSkeleton />;
  // With one member this is 0, so that row is both first and last and gets all its corners
  // rounded.
  const lastIndex = screen.members.length - 1;
  // The image shows the present state while the label names what a tap will do: a muted room has
  // the mute image and the text for unmuting. The spacer under the row follows the bottom inset up
  // to 21, so an inset of 34 gives 21 and an inset of 0 gives no gap. The heading for participants
  // is left out together with the list when there are no members.
  return (
    <ScreenLayout testID="MessageSettingsScreen">
      <AppHeader>
        <AppHeader.Title>{I18nService.t('CHAT_SETTINGS')}</AppHeader.Title>
      </AppHeader>
      <ScreenContent refreshing={screen.isRefreshing} onRefresh={() => void screen.refresh()}>
        <SectionTitle>{I18nService.t('MENU_SETTINGS')}</SectionTitle>
        <SettingsItem
          testID="MessageSettings.Mute"
          first
          last
          image={screen.muted ? Images.mute : Images.unmute}
          label={I18nService.t(screen.muted ? 'CHAT_UNMUTE' : 'CHAT_MUTE')}
          onPress={() => void screen.toggleMute()}
          disabled={screen.isUpdating}
        />
        <View style={{ height: Math.min(insets.bottom, 21) }} />
        {screen.hasMembers ? (
          <>
            <SectionTitle>{I18nService.t('CHAT_PARTICIPANTS')}</SectionTitle>
            {screen.members.map((member: ChatMember, index) => (
              <ParticipantItem
                key={member.id}
                first={index === 0}
                last={index === lastIndex}
                avatar={member.avatar}
                name={member.display}
              />
            ))}
          </>
        ) : null}
      </ScreenContent>
    </ScreenLayout>
  );
}

/**
 * The row style has no corners of its own. Rounding comes from first and last, and the line
 * between participants from separated, so a new kind of row has to add them itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, backgroundColor: ThemeColor.White },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  separated: { borderBottomWidth: 1, borderBottomColor: ThemeColor.LightGray.lightGray1 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: ThemeColor.Blue.blue0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 18, height: 18 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  sectionTitle: { marginBottom: 12, marginTop: 16 },
  skeleton: { padding: 16, gap: 12 },
});
