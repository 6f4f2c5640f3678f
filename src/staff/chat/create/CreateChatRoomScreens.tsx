/*
 * Draws the two screens for starting a chat: one that picks a single person or leads on to other
 * kinds of chat, and one that names a group and selects its members. Both read the permissions
 * from the route, hand them to their hook from `createChatHooks` and render what it returns.
 * `ChatTargetsList` is shared, and each screen gives it its own header and callback. Requests and
 * navigation to a new room happen in the hooks, so the code here is mostly layout.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { AppFormToggleOption } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { ChatPermissions } from '@/staff/chat/MessageService';
import { ChatTargetsList } from '@/staff/chat/targets/ChatTargetsList';
import {
  CreateChatRoomScreenTranslations as Texts,
  useCreateChatRoomScreen,
  useCreateGroupChatRoomScreen,
} from '@/staff/chat/create/createChatHooks';

type Props = NativeStackScreenProps<ParamListBase>;
/**
 * `ParamListBase` says nothing about the params, hence the cast. A route opened without params
 * gives undefined, and the hooks then fall back to `NO_CHAT_PERMISSIONS`.
 */
const permissionsOf = (route: Props['route']) =>
  (route.params as { permissions?: ChatPermissions } | undefined)?.permissions;

function EntryIcon({ name, background }: { name: string; background: string }) {
  return (
    <View style={[styles.entryIcon, { backgroundColor: background }]}>
      <MaterialIcon name={name} size={18} color={ThemeColor.Blue.blue3} />
    </View>
  );
}

/**
 * One element made at load time serves both entry rows; React elements are immutable, so sharing
 * it is fine.
 */
const chevron = <MaterialIcon name="chevron-right" size={24} color={ThemeColor.DarkGray.darkGray2} />;

export function CreateChatRoomScreen({ route, navigation }: Props) {
  // Permissions pass through this hook twice: they decide which entries are offered, and they
  // travel on to the next screen as route params.
  const screen = useCreateChatRoomScreen(permissionsOf(route));
  // The entries sit above the targets as the list's header. Each one depends on its own flag, so
  // the box may hold two entries, one or none.
  const header = (
    <View style={styles.box}>
      {screen.canSendToMany ? (
        <AppFormToggleOption
          testID="CreateChatRoom.ToMany"
          text={I18nService.t(Texts.MessageToMultiple)}
          imageComponent={<EntryIcon name="chat" background={ThemeColor.Blue.blue0} />}
          customRightElement={chevron}
          onOpen={screen.onMultipleMembersChat}
          containerStyle={styles.entry}
        />
      ) : null}
      {screen.canCreateGroupRooms ? (
        <AppFormToggleOption
          testID="CreateChatRoom.Group"
          text={I18nService.t(Texts.CreateGroupChat)}
          imageComponent={<EntryIcon name="group" background="#E3F7EC" />}
          customRightElement={chevron}
          onOpen={screen.onGroupChat}
          containerStyle={styles.entry}
        />
      ) : null}
    </View>
  );
  // The loading indicator comes after the list inside `body`, while the header with its close
  // action stays outside, so leaving does not depend on the request. `delayMs` of 0 asks for no
  // wait before it appears.
  return (
    <View testID="CreateChatRoomScreen" style={styles.screen}>
      <AppHeader leftText={I18nService.t(Texts.HeaderText)} onClose={() => navigation.goBack()} />
      <View style={styles.body}>
        <ChatTargetsList
          testID="CreateChatRoom.Search"
          targets={screen.storedTargets}
          header={header}
          onCreateDirectChat={screen.onCreateDirectChat}
        />
        <LoadingIndicatorPlugV2 isLoading={screen.isLoading} delayMs={0} />
      </View>
    </View>
  );
}

/**
 * The input has no `value`, so the field itself holds the text and reports changes through
 * `onNameChange`. Typing therefore does not depend on the parent handing the name back, and a name
 * set from outside would not appear here.
 */
function GroupNameForm({ onNameChange }: { onNameChange(name: string): void }) {
  // Lets a press anywhere on the form, label and padding included, focus the input, whose own area
  // may be just 24 high.
  const input = useRef<TextInput>(null);
  return (
    <Pressable style={[styles.box, styles.form]} onPress={() => input.current?.focus()}>
      <AppText value={`${I18nService.t('LABEL_GROUP_NAME')}*:`} size={13} color={ThemeColor.DarkGray.darkGray2} />
      <TextInput
        ref={input}
        testID="GroupNameForm.Input"
        multiline
        returnKeyType="next"
        blurOnSubmit={false}
        placeholder={I18nService.t('PLACEHOLDER_CHAT_GROUP_NAME')}
        placeholderTextColor={ThemeColor.DarkGray.darkGray2}
        onChangeText={onNameChange}
        style={styles.nameInput}
      />
    </Pressable>
  );
}

/**
 * The name from the header form and the ids from the list meet in the hook, which enables the done
 * button once both are present. `selectMode` makes the list report a selection through `onSelect`
 * where the other screen passes `onCreateDirectChat`. The section about kids is switched off, in
 * line with the hook, which supplies just the stored targets.
 */
export function CreateGroupChatRoomScreen({ route, navigation }: Props) {
  const screen = useCreateGroupChatRoomScreen(permissionsOf(route));
  return (
    <View testID="CreateGroupChatRoomScreen" style={styles.screen}>
      <AppHeader
        testID="CreateGroupChatRoom.Done"
        leftText={I18nService.t(Texts.HeaderText)}
        onClose={() => navigation.goBack()}
        doneButton={{
          title: I18nService.t('BUTTON_CREATE_NETWORK'),
          disabled: !screen.canCreateGroupChat,
          onPress: screen.onCreateGroupChat,
        }}
      />
      <View style={styles.body}>
        <ChatTargetsList
          testID="CreateGroupChatRoom.Search"
          targets={screen.storedTargets}
          header={<GroupNameForm onNameChange={screen.setChatName} />}
          selectMode
          showAboutKidSection={false}
          onSelect={screen.onSelectCallback}
        />
        <LoadingIndicatorPlugV2 isLoading={screen.isLoading} delayMs={0} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `box` clips the entry rows to the rounded corners. The icon's radius of
 * 16 is half its side, which makes a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  body: { flex: 1 },
  box: { marginTop: 16, borderRadius: 8, backgroundColor: ThemeColor.White, overflow: 'hidden' },
  entry: { height: 49, paddingHorizontal: 12 },
  entryIcon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 12, gap: 4 },
  nameInput: { minHeight: 24, fontSize: 15, color: AppColors.Black.dark, padding: 0 },
});
