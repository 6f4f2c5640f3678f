/*
 * Lets a parent write one message, attach files and send it to several chosen chat targets.
 * `useMessageSendToManyScreen` holds the draft, the chosen targets and the sending flag, and
 * `MessageSendToManyScreen` draws what it returns. Picks made in the recipients sheet wait in a
 * ref until Done copies them into the selection. Sending hands the selection, text and files to
 * `useSendToManyChatMessage`, which answers with the targets not served. An empty answer leaves
 * the screen, while a non-empty one becomes the new selection, with text and files kept for
 * another try.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { ActionHeader } from '@/kit/sections/header/ActionHeader';
import { ChatMessageInput } from '@/kit/sections/inputs/ChatMessageInput';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { useFilePicker } from '@/media/pickers/useFilePicker';
import type { UploadableAsset } from '@/media/upload/UploadableAsset';
import { AttachmentPreview } from '@/parent/content/comments/AttachmentPreview';
import { SectionLink } from '@/parent/content/details/detailsBlocks';
import { ChatRoomTargetsList } from '@/parent/messages/list/ChatRoomTargetsList';
import { useGetChatTargets, type ChatRoomTarget } from '@/parent/messages/list/chatTargetsQueries';
import { useSendToManyChatMessage } from '@/parent/messages/toMany/useSendToManyChatMessage';
import { MAX_MESSAGE_LENGTH } from '@/staff/chat';

/**
 * Because `useSendToManyChatMessage` remembers the rooms it made for as long as this hook stays
 * mounted, a second try from the same screen finds them again.
 */
export function useMessageSendToManyScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const modalRef = useRef<BottomSheetModalRef>(null);
  const { data: targets, isFetching } = useGetChatTargets();
  const [selectedTargets, setSelectedTargets] = useState<ChatRoomTarget[]>([]);
  // Holds the ids last reported by the sheet's list. It is a ref rather than state because nothing
  // drawn depends on it before Done, so ticking a row does not redraw the whole screen.
  const reportedIds = useRef<number[]>([]);
  const [message, setMessage] = useState('');
  const [isSending, setSending] = useState(false);
  const { files, uploadedCount, openFilePicker, removeFile } = useFilePicker({ multiple: true, location: 'public' });
  const { send } = useSendToManyChatMessage();
  // The text must have at least one character, and spaces count since nothing is trimmed. Files
  // are optional, but those picked must all be uploaded: with 2 files and an `uploadedCount` of 1
  // this is false, and it turns true at 2. Without that wait, a file still lacking its remote
  // address would be dropped from the message by `send`.
  const isValid =
    selectedTargets.length > 0 && message.length > 0 && (files.length === 0 || uploadedCount === files.length);

  const onSendCallback = async () => {
    // Repeats the conditions that disable the Send button, so the callback keeps them whoever
    // calls it.
    if (!isValid || isSending) return;
    setSending(true);
    try {
      // Gets the chosen targets that were not served, in their chosen order. Refused rooms and
      // failed messages come back in this list instead of being thrown, so the code below treats
      // them alike.
      const failed = await send(selectedTargets, message, files);
      if (failed.length === 0) navigation.dispatch(StackActions.popToTop());
      // Those served keep their message; sending again goes to the rest alone.
      else setSelectedTargets(failed);
    } finally {
      // Runs on success, on partial failure and when `send` throws. Without it a thrown error
      // would leave the button loading and the content closed to touch.
      setSending(false);
    }
  };

  return {
    modalRef,
    // The ref is null until the sheet is mounted, and a press before then does nothing.
    onSelectMembersCallback: () => modalRef.current?.showModal(),
    targets,
    isFetching,
    selectedTargets,
    selectedTargetsCount: selectedTargets.length,
    // Filters the latest selection rather than the one from this render, so two quick removals
    // both take effect.
    onTargetDeleteCallback: (id: number) => setSelectedTargets((current) => current.filter((t) => t.id !== id)),
    onSelectUpdate: useCallback((ids: number[]) => {
      // Replaces the whole list of ids, so a report must carry the full selection and not just the
      // last change. The callback keeps one identity across renders, which means an effect in the
      // list that depends on it will not run again on each redraw.
      reportedIds.current = ids;
    }, []),
    // Turns the reported ids back into full targets. The result follows the order of `targets`,
    // not of picking: with targets 301 and 9 and reported ids 9, 301, it is 301, 9. An id absent
    // from `targets` falls away, and while `targets` is undefined the selection becomes empty.
    onTargetsSelect: () => setSelectedTargets((targets ?? []).filter((t) => reportedIds.current.includes(t.id))),
    attachments: files,
    openFilePicker,
    removeAttachment: removeFile,
    message,
    setMessage,
    isValid,
    onSendCallback,
    isSending,
  };
}

/**
 * Generic over the file type, so the remove handler receives the caller's own type rather than the
 * bare `UploadableAsset`.
 */
export function AttachmentsSection<T extends UploadableAsset>({
  attachments,
  onAddAttachment,
  onRemoveAttachment,
}: {
  /**
   * The `uri` of a file is its React key, so it must be unique within this list and stay the same
   * while the file uploads.
   */
  attachments: readonly T[];
  onAddAttachment: () => void;
  /**
   * The preview's handler is typed for any `UploadableAsset`, hence the cast below. It holds as
   * long as the preview passes back the file it was given.
   */
  onRemoveAttachment: (file: T) => void;
}) {
  return (
    <ScrollView horizontal style={styles.card} contentContainerStyle={styles.strip}>
      <Pressable
        testID="MessageSendToMany.AddFile"
        accessibilityRole="button"
        accessibilityLabel={I18nService.t('BUTTON_ADD_FILE')}
        style={styles.addTile}
        onPress={onAddAttachment}
      >
        <MaterialIcon name={NewDesignIconsNames.addCircle} size={32} color={ThemeColor.Blue.blue2} />
      </Pressable>
      {attachments.map((file) => (
        <AttachmentPreview
          key={file.uri}
          file={file}
          size="big"
          onRemove={onRemoveAttachment as (file: UploadableAsset) => void}
          onRetry={() => void file.upload(0)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Uses `ChatRoomTargetsList` twice: under the form it shows the applied selection with delete
 * buttons, and in the sheet it shows all targets for picking, starting from that same selection.
 */
export default function MessageSendToManyScreen() {
  const screen = useMessageSendToManyScreen();
  return (
    <ScreenLayout testID="MessageSendToManyScreen">
      <ActionHeader
        title={I18nService.t('MESSAGE_TO_MULTIPLE_RECIPIENTS')}
        action={{
          testID: 'MessageSendToMany.Send',
          text: I18nService.t('BUTTON_SEND'),
          backgroundColor: ThemeColor.White,
          textColor: ThemeColor.Blue.blue2,
          disabled: !screen.isValid || screen.isSending,
          isLoading: screen.isSending,
          onDone: () => void screen.onSendCallback(),
        }}
      />
      <ScreenContent keyboardAware disabledTouch={screen.isSending}>
        <View style={styles.parts}>
          <View style={styles.card}>
            <ChatMessageInput
              testID="MessageSendToMany.Input"
              divided
              maxLength={MAX_MESSAGE_LENGTH}
              value={screen.message}
              onChangeText={screen.setMessage}
              style={styles.input}
            />
          </View>
          <AttachmentsSection
            attachments={screen.attachments}
            onAddAttachment={screen.openFilePicker}
            onRemoveAttachment={screen.removeAttachment}
          />
          <SectionLink
            testID="MessageSendToMany.Recipients"
            fullWidth
            label={I18nService.t('MODAL_RECIPIENTS_SELECT', { params: { count: screen.selectedTargetsCount } })}
            onPress={screen.onSelectMembersCallback}
          />
          {screen.selectedTargets.length > 0 ? (
            <ChatRoomTargetsList
              targets={screen.selectedTargets}
              deleteMode
              searchable={false}
              noPadding
              onDelete={screen.onTargetDeleteCallback}
            />
          ) : null}
        </View>
      </ScreenContent>
      <BottomSheetModal
        ref={screen.modalRef}
        fullscreen
        testID="MessageSendToMany.Sheet"
        headerOptions={{
          title: I18nService.t('MODAL_RECIPIENTS_TITLE'),
          rightAction: { label: I18nService.t('BUTTON_DONE'), onPress: screen.onTargetsSelect },
        }}
      >
        <ChatRoomTargetsList
          modal
          selectMode
          targets={screen.targets}
          isFetching={screen.isFetching}
          initialSelectedTargets={screen.selectedTargets}
          onSelect={screen.onSelectUpdate}
        />
      </BottomSheetModal>
    </ScreenLayout>
  );
}

/**
 * `card` frames both the text box and the attachment strip, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  parts: { gap: 8, padding: 16 },
  card: { borderRadius: 8, backgroundColor: ThemeColor.White, padding: 12, gap: 8 },
  input: { maxHeight: 300 },
  strip: { gap: 8, alignItems: 'center' },
  addTile: {
    width: 80,
    height: 80,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.LightGray.lightGray1,
  },
});
