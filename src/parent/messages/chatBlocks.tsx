import { forwardRef, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useGetSchool } from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import type { ChatRoom } from '@/records/chat/chatRecords';
import { SearchBar as KitSearchBar, type SearchBarHandle, type SearchBarProps } from '@/kit/sections/inputs/SearchBar';
import { roomAvatarOf, type AvatarProps } from '@/kit/sections/avatar/roomAvatar';

const ICON_SIZE = 22;

export type ChatFeatureName = 'parents_able_to_write' | 'parents_able_to_see_seen_by' | 'seen_by_visible';

/** A room screen's route: the room's id, as a number or as the text of a link. */
export interface ChatRoomRoute {
  params?: { chatRoomId?: number | string };
}

/** The room a screen opens; 0 where the route names none or no number. */
export const chatRoomIdOf = (route: ChatRoomRoute) => Number(route.params?.chatRoomId ?? 0) || 0;

/** The row key of chat lists: the id as decimal text. */
export const keyExtractor = (item: { id: number | string }) => String(item.id);

export { ListSeparator } from '@/kit/sections/section/ListSeparator';

/** True once `isLoading` has stayed true for `delay` ms; false at once when it ends. */
export function useLongLoading(isLoading: boolean, delay = 2000): boolean {
  const [long, setLong] = useState(false);
  const delayRef = useRef(delay);
  delayRef.current = delay;
  useEffect(() => {
    if (!isLoading) {
      setLong(false);
      return;
    }
    const timer = setTimeout(() => setLong(true), delayRef.current);
    return () => clearTimeout(timer);
  }, [isLoading]);
  return long;
}

/** One switch of the school's chat settings; false until the school is loaded and when absent. */
export function useChatFeature(name: ChatFeatureName): boolean {
  const chat = (useGetSchool().data as { chat?: Partial<Record<ChatFeatureName, boolean | null>> | null } | undefined)
    ?.chat;
  return chat?.[name] === true;
}

/** Parents start rooms only where the school lets them; every other role may. */
export function useCreateChatRoomsEnabled(): boolean {
  const isParent = useActiveAuthUser((state) => state.activeAuthUser?.role?.type === 'parent');
  const parentsMayWrite = useChatFeature('parents_able_to_write');
  return isParent ? parentsMayWrite : true;
}

export type { SearchBarHandle, SearchBarProps };

/** The messages' search field: the shared one, hinting at names and groups. */
export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(props, ref) {
  return <KitSearchBar ref={ref} placeholder={I18nService.t('TYPE_NAME_AND_SURNAME_OR_GROUP')} {...props} />;
});

/** The avatar of a room by its kind; a room with the school shows the school's picture under the room's name. */
export const getAvatarProps = (room: Pick<ChatRoom, 'chat_type' | 'members' | 'name'>): AvatarProps =>
  roomAvatarOf(room, ({ members, name }) => {
    const school = members?.find((m) => m.type === 'school');
    return school ? { type: 'admin', avatarUrl: school.avatar, displayName: name } : { type: 'school' };
  });

export interface FABProps {
  onPress(): void;
  icon: string;
  disabled?: boolean;
  backgroundColor?: string;
  iconColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export function FAB({
  onPress,
  icon,
  disabled = false,
  backgroundColor = ThemeColor.Blue.blue2,
  iconColor = ThemeColor.White,
  testID,
  accessibilityLabel,
}: FABProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.fab, { backgroundColor }]}
    >
      <MaterialIcon name={icon} size={ICON_SIZE} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
