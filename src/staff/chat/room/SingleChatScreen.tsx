/*
 * Draws one room from what useSingleChatScreen returns: the hook supplies the messages, flags and
 * handlers, and the screen adds the header and the navigation. From here the user reaches the
 * room's gallery and settings by chat id, and the album of one message by its list of URLs. A long
 * press on the settings button offers the debug report.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { crashReporter } from '@/platform/crashReporter';
import { SystemAlert } from '@/platform/systemAlert';
import { getChatDebug } from '@/records/chat/chatDebug';
import { AppStateRefreshManager } from '@/shells/appState/AppStateRefreshManager';
import { ChatComponent } from '@/staff/chat/component/ChatComponent';
import { ChatHeader } from '@/staff/chat/component/ChatHeader';
import { ChatComponentTestID } from '@/staff/chat/component/chatTestIDs';
import { useSingleChatScreen } from '@/staff/chat/room/useSingleChatScreen';

/** Sends the chat debug report after the developer confirms; the event's id is shown and copied. */
export function askForChatDebug(extra: Record<string, unknown>): void {
  // Guards the opening of the dialog, so a failure there does not reach the long press that asked
  // for it.
  try {
    SystemAlert.alert('Debug info', "Do you want to send chat debug info to the console? It's for developers", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        // The extra values were fixed at the long press, while getChatDebug runs only once OK is
        // pressed, so the rest of the report is gathered at that later moment. Cancel sends
        // nothing.
        onPress: () => {
          // The returned id is what links the report to the person who sent it, hence it is both
          // shown and put on the clipboard.
          const id = crashReporter.captureEvent({
            type: 'feedback',
            level: 'debug',
            message: 'Chat debug info',
            extra: getChatDebug(extra),
          });
          SystemAlert.alert('Debug info sent', `Event ID: ${id}`);
          ClipboardHelper.setString(id);
        },
      },
    ]);
  } catch {
    // The report is a developer's aid; a dialog that cannot show changes nothing.
  }
}

/** One room: its header with the gallery and settings, the messages and the composer. */
export default function SingleChatScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // The room can be absent, so everything that needs its id or record below stands behind a check
  // on it.
  const screen = useSingleChatScreen();
  const { chat } = screen;
  // Built once because both returns use it. Without a room just the back button is left; with one,
  // the title ignores touches and the gallery and settings buttons follow it.
  const header = (
    <AppHeader testID={ChatComponentTestID.BackButton} onClose={() => navigation.goBack()}>
      {chat ? (
        <View style={styles.title} pointerEvents="none">
          <ChatHeader chatRoom={chat} />
        </View>
      ) : null}
      {chat ? (
        <>
          <HeaderIconButton
            testID="SingleChat.Gallery"
            accessibilityLabel={I18nService.t('SHARED_MULTIMEDIA')}
            image={NewDesignIconsNames.collections}
            onMore={() => navigation.navigate('ChatGallery', { chatId: chat.id })}
          />
          <HeaderIconButton
            testID="SingleChat.Settings"
            accessibilityLabel={I18nService.t('CHAT_SETTINGS')}
            image={NewDesignIconsNames.settings}
            onMore={() => {
              // Catches what navigate itself throws and tells it as a toast; an error raised
              // later, while the settings screen renders, does not come here.
              try {
                navigation.navigate('ChatRoomSettings', { chatId: chat.id });
              } catch (error) {
                AppAlertManager.makeErrorToast(error);
              }
            }}
            onLongPress={() => askForChatDebug({ currentChatId: chat.id, messages: screen.heldCount })}
          />
        </>
      ) : null}
    </AppHeader>
  );
  // The header stays, so the user can still go back. The foreground refresh is not mounted in this
  // case either, as it sits beside the messages.
  if (!chat) return <View style={styles.screen}>{header}</View>;
  return (
    <View style={styles.screen}>
      {header}
      <AppStateRefreshManager updateHandler={screen.onForeground} />
      <ChatComponent
        chatRoom={chat}
        messages={screen.messages}
        userId={screen.userId}
        isSpyMode={screen.isSpyMode}
        seenByVisible={screen.permissions.seenByVisible ?? false}
        permissions={screen.permissions}
        isLoading={screen.isLoading}
        isLoadingEarlier={screen.isLoadingEarlier}
        canLoadEarlier={screen.canLoadEarlier}
        loadEarlier={screen.loadEarlier}
        onMessageSeen={screen.onMessageSeen}
        onSendMessage={screen.onSendMessage}
        onSendAgain={screen.onSendAgain}
        onDeleteUnsentMessage={screen.onDeleteUnsentMessage}
        onPhotosTap={(urls) => navigation.navigate('ChatDetailsMultipleAssets', { mediaGalleryItems: urls })}
        onUrlTap={screen.onUrlTap}
      />
    </View>
  );
}

/**
 * The title's flex takes the width left over in the header, which keeps the icon buttons at its
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { flex: 1, marginLeft: 30 },
});
