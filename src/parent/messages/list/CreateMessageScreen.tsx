/*
 * Lets the user pick whom to write to and opens the conversation in place of this screen. A
 * pressed target either names a room that exists already, which opens at once, or a person, for
 * whom a room is created first and then opened by the id in the reply. A failed creation leaves
 * the picker on screen with an error toast.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { ChatRoomTargetsList } from '@/parent/messages/list/ChatRoomTargetsList';
import { useCreateChatRoom, useGetChatTargets } from '@/parent/messages/list/chatTargetsQueries';

export function useCreateMessageScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const roleId = useActiveAuthUser((state) => state.activeAuthUser?.role?.id);
  const { data: targets, isFetching } = useGetChatTargets();
  const { mutateAsync } = useCreateChatRoom();
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true and cannot create a second room.
  const busy = useRef(false);
  const onTargetPressCallback = useCallback(
    async (targetId: number, chatType?: string) => {
      // For this type the target id is the room id, so nothing is created and neither the busy
      // flag nor the role is needed.
      if (chatType === 'for-kid') {
        navigation.dispatch(StackActions.replace('MessageScreen', { chatRoomId: targetId }));
        return;
      }
      // Creating a room needs the user's own role id. The check is against undefined, so an id of
      // 0 would still pass.
      if (busy.current || roleId === undefined) return;
      busy.current = true;
      try {
        // The room gets two members, the chosen target and the user's active role; both are ids.
        const room = await mutateAsync({ members: [targetId, roleId] });
        // Replacing this screen means that going back from the new room leads to the screen before
        // the picker, not to the picker.
        navigation.dispatch(StackActions.replace('MessageScreen', { chatRoomId: room.id }));
      } catch (error) {
        // The screen stays as it was; the user learns why nothing opened.
        AppAlertManager.makeErrorToast(error);
      } finally {
        // Runs after failure as well as success; without it one error would block every later tap
        // on a person.
        busy.current = false;
      }
    },
    [mutateAsync, navigation, roleId],
  );
  return { targets, isFetching, onTargetPressCallback };
}

export default function CreateMessageScreen() {
  const { targets, isFetching, onTargetPressCallback } = useCreateMessageScreen();
  return (
    <ScreenLayout testID="CreateMessageScreen">
      <AppHeader>
        <AppHeader.Title>{I18nService.t('START_NEW_CHAT')}</AppHeader.Title>
      </AppHeader>
      <View style={styles.body}>
        <ChatRoomTargetsList
          targets={targets}
          isFetching={isFetching}
          onCreateDirectChat={(id, type) => void onTargetPressCallback(id, type)}
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
