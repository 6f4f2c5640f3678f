/*
 * Draws the staff screen for writing one message to many receivers, together with the full-screen
 * picker that chooses them. State and sending live in useMessageToMultipleReceiversScreen; this
 * code only wires its values and callbacks to the views. Text, files and upload progress flow from
 * the header's inputs into the hook, and the chosen receivers come back as the rows of the list
 * below. The picker hands over ids on Done, which the hook turns back into targets and then closes
 * the picker.
 */
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { ChatMessageInput } from '@/kit/sections/inputs/ChatMessageInput';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { GalleryContainer } from '@/media/upload/GalleryContainer';
import type { APIChatTargetModel } from '@/records/chat/chatModels';
import { ChatTargetsList } from '@/staff/chat/targets/ChatTargetsList';
import { useMessageToMultipleReceiversScreen } from '@/staff/chat/toMany/useMessageToMultipleReceiversScreen';

/**
 * The screen takes no route parameters of its own, so the loosest param list is enough; only
 * `navigation` is read from the props.
 */
type Props = NativeStackScreenProps<ParamListBase>;

export interface SelectModalProps {
  /**
   * Everyone who can be picked, whether ticked or not.
   */
  targets: readonly APIChatTargetModel[];
  visible: boolean;
  /**
   * The receivers ticked when the picker opens; later ticks are kept in the list until Done.
   */
  selectedChatTargets: readonly APIChatTargetModel[];
  onClose(): void;
  /**
   * Gets the whole selection as target ids, not the difference from the previous one, so the
   * caller can replace its receivers outright.
   */
  onDone(ids: number[]): void;
}

/** The full-screen receiver picker; its content starts afresh at each opening, ticked with the current receivers. */
export function SelectModal({ targets, visible, selectedChatTargets, onClose, onDone }: SelectModalProps) {
  // The list reports the initial choice as soon as it shows, so Done without a tap keeps the receivers.
  const reported = useRef<number[]>([]);
  // Both the close button and the platform's back request go to `onClose`, which passes no ids, so
  // ticks made since the opening are dropped. The content is mounted only while visible because
  // the list has to take `initialSelectedTargets` anew at each opening; kept mounted, it could
  // still hold abandoned ticks.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <View testID="SelectModal" style={styles.screen}>
          <AppHeader
            testID="SelectModal.Done"
            leftButtonMode="close"
            onClose={onClose}
            doneButton={{ title: I18nService.t('BUTTON_DONE'), onPress: () => onDone(reported.current) }}
          />
          <View style={styles.line} />
          <ChatTargetsList
            testID="SelectModal.Search"
            targets={targets}
            selectMode
            noPadding
            initialSelectedTargets={selectedChatTargets}
            onSelect={(ids) => {
              // A ref is enough here: nothing on the modal is drawn from the ids, so a tick need
              // not redraw it, and Done reads the ref at the moment of the press.
              reported.current = ids;
            }}
          />
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The message form stands as the header of the receivers' list, with the picker laid over both.
 * Leaving by the header's close button just goes back one screen, while a fully served send is
 * navigated by the hook.
 */
export function MessageToMultipleReceiversScreen({ navigation }: Props) {
  const screen = useMessageToMultipleReceiversScreen();
  // Built as an element rather than as a component defined in here: such a component would be a
  // new type at each render, and the input would remount and lose its focus while typing. The
  // Pressable around the input makes the box's 12-point padding focus it too. The gallery reports
  // its files and its upload state separately, and the hook needs both to know when a message is
  // complete.
  const header = (
    <View style={styles.parts}>
      <Pressable style={styles.box} onPress={() => screen.AppTextInputRef.current?.focus()}>
        <ChatMessageInput
          ref={screen.AppTextInputRef}
          testID="MessageToMultipleReceivers.Input"
          returnKeyType="next"
          blurOnSubmit={false}
          value={screen.message}
          onChangeText={screen.setMessage}
        />
      </Pressable>
      <View style={styles.box}>
        <GalleryContainer
          horizontal
          listSize="one-row"
          canEdit
          canOpen
          filePicker
          location="chat"
          initialFiles={screen.assets}
          onDataSourceChanged={screen.setAssets}
          onIsAnyUploadingChange={screen.setUploading}
        />
      </View>
      <Pressable testID="MessageToMultipleReceivers.Receivers" style={styles.receivers} onPress={screen.showModal}>
        <AppText
          value={I18nService.t('MODAL_RECIPIENTS_SELECT', { params: { count: screen.selectedChatTargets.length } })}
          size={15}
          color={AppColors.Black.dark}
          style={styles.grow}
        />
        <MaterialIcon name="keyboard-arrow-right" size={24} color={ThemeColor.DarkGray.darkGray2} />
      </Pressable>
    </View>
  );
  // The list gets only the chosen receivers, while the picker gets all stored targets plus the
  // current choice. Send is disabled until there is both a text and a receiver; an upload in
  // progress does not disable it, since the hook waits for that itself.
  return (
    <View testID="MessageToMultipleReceiversScreen" style={styles.screen}>
      <AppHeader
        testID="MessageToMultipleReceivers.Send"
        leftText={I18nService.t('MESSAGE_TO_MULTIPLE_RECIPIENTS')}
        onClose={() => navigation.goBack()}
        doneButton={{ title: I18nService.t('BUTTON_SEND'), disabled: !screen.canSendMessage, onPress: screen.onSend }}
      />
      <View style={styles.body}>
        <ChatTargetsList
          testID="MessageToMultipleReceivers.List"
          targets={screen.selectedChatTargets}
          header={header}
          deleteMode
          searchable={false}
          onDelete={screen.onDeleteCallback}
        />
        <LoadingIndicatorPlugV2 isLoading={screen.isLoading} delayMs={0} />
      </View>
      <SelectModal
        targets={screen.storedTargets}
        visible={screen.modalVisible}
        selectedChatTargets={screen.selectedChatTargets}
        onClose={screen.closeModal}
        onDone={screen.onSelectCallback}
      />
    </View>
  );
}

export default MessageToMultipleReceiversScreen;

/**
 * `grow` lets the receivers' label take the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  body: { flex: 1 },
  parts: { marginTop: 16, gap: 8 },
  box: { borderRadius: 8, backgroundColor: ThemeColor.White, padding: 12, gap: 4, overflow: 'hidden' },
  receivers: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 49,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: ThemeColor.White,
  },
  grow: { flex: 1 },
  line: { height: 1, backgroundColor: AppColors.Gray.light },
});
