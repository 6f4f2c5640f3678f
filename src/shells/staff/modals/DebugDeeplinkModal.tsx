/*
 * Shows a scrollable list of sample links above a chat text input, and opens whatever text is
 * sent. Sending checks the text, closes the modal, waits, then routes the link either to the app's
 * own handler or to the system. The order matters: a rejected text leaves the modal open, while an
 * accepted one is opened only after `onClose` has been called.
 */
import { Linking, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { AppSafeAreaView } from '@/kit/staff/header/AppSafeAreaView';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';
import { DEEPLINK_PREFIX } from '@/realtime/deeplinks/linkPrefix';
import { DEEPLINK_OPEN_DELAY_MS } from '@/shells/devtools/DebugDeeplinksModal';
import { DEEPLINK_HELP, DEEPLINK_MAX_LENGTH, deeplinkInputError } from '@/shells/staff/modals/deeplinkHelp';
import { ChatComponentTextInput } from '@/staff/chat/component/ChatComponentTextInput';

export interface DebugDeeplinkModalProps {
  isVisible: boolean;
  onClose: () => void;
}

// The tester sends text only: its picture button does nothing.
const noAttachments = () => undefined;

/** Lets a developer open any link as if it came from outside, after the tester has gone. */
export function DebugDeeplinkModal({ isVisible, onClose }: DebugDeeplinkModalProps) {
  // Gets the raw text from the chat input; nothing is returned, so failures are reported through
  // toasts.
  const onSend = (text: string) => {
    const error = deeplinkInputError(text);
    // Nothing to open, so the tap is ignored without a message and the modal stays.
    if (error === 'empty') return;
    // Told to the user because the input hides its character count; returning before `onClose`
    // keeps the modal open for a correction.
    if (error === 'tooLong') {
      AppAlertManager.makeErrorToast(I18nService.t('CHARACTERS_NUMBER_EXCEEDED'));
      return;
    }
    // Must come before the timer, since the link is meant to open over the app and not beneath
    // this modal.
    onClose();
    // Not cancelled on unmount, so the link still opens if the parent removes this component as it
    // closes.
    setTimeout(() => {
      // Trimmed before the prefix test: with a leading blank, a link in the app's own scheme would
      // fail `startsWith` and go to `Linking` instead.
      const link = text.trim();
      // A browser cannot hand the app's own scheme back to the page: such links go straight to the staff screens.
      if (link.startsWith(DEEPLINK_PREFIX)) DeeplinkService.handOver(link);
      else Linking.openURL(link).catch((failure: unknown) => AppAlertManager.makeErrorToast(failure));
    }, DEEPLINK_OPEN_DELAY_MS);
  };

  // `onRequestClose` covers the Android back button, which ends in the same `onClose` as the
  // header's close button.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="DebugDeeplinkModal">
        <AppHeader leftButtonMode="close" onClose={onClose} />
        <AppSafeAreaView style={styles.body}>
          <ScrollView contentContainerStyle={styles.help}>
            {DEEPLINK_HELP.map(([heading, links]) => (
              <View key={heading}>
                <Text selectable style={styles.heading}>
                  {heading}
                </Text>
                {links.map((link) => (
                  <Text selectable key={link} style={styles.link}>
                    {link}
                  </Text>
                ))}
              </View>
            ))}
          </ScrollView>
          <ChatComponentTextInput
            onSend={onSend}
            onAddAsset={noAttachments}
            maxCharactersCount={DEEPLINK_MAX_LENGTH}
            showCharactersCount={false}
          />
        </AppSafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on both the screen and the body gives the help list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.White },
  body: { flex: 1, paddingHorizontal: 12 },
  help: { gap: 8, paddingVertical: 12 },
  heading: { fontWeight: '600' },
  link: { color: ThemeColor.DarkGray.darkGray2 },
});
