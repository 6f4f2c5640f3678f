/*
 * Lets the user write a chat message, pick files for it and send both, while keeping the unsent
 * text as a draft for the room. Typing goes through onTextChangeCallback, which updates the draft
 * store, the counter and a ref holding the text to send. Sending reads that ref, clears the footer
 * and the draft, and then calls onSend. The text field is driven through its ref and not by a
 * value prop, so each change to the text must be made in the field, the ref, the flag and the
 * counter together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { TextFieldHandle } from '@/design/base/BasicTextInput';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { InputCounter, type InputCounterRef } from '@/kit/sections/controls/InputCounter';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { MB15 } from '@/media/assets/assetTypes';
import { useFilePicker, type FilePickerOptions } from '@/media/pickers/useFilePicker';
import { MAX_MESSAGE_LENGTH } from '@/staff/chat';
import { Attachments } from '@/parent/content/comments/AttachmentPreview';
import { ComposerRow } from '@/parent/content/comments/ComposerRow';
import { useStoreTemporaryMessages } from '@/parent/messages/messageStores';
import { useKeyboardWillChangeVisibility } from '@/parent/messages/useKeyboardWillChangeVisibility';

/**
 * Kept outside the component so that the picker hook receives the same object on each render.
 */
const DEFAULT_FILE_PICKER_OPTIONS: FilePickerOptions = {
  actions: ['camera', 'gallery', 'file'],
  multiple: true,
  location: 'chat',
  sizeLimitBytes: MB15,
  mediaType: ['images', 'livePhotos', 'videos'],
};

/**
 * The text is empty when files are sent alone, and attachments is empty when there is only text.
 * The attachments are the remote addresses of uploaded files, not local paths.
 */
export interface FooterSend {
  text: string;
  attachments: string[];
}

/** The trimmed text, cut to the longest message. */
export const textToSendOf = (typed: string) => typed.trim().slice(0, MAX_MESSAGE_LENGTH);

/**
 * Whether the footer may send: a text, whatever the files are doing (a send takes the uploaded ones and drops the
 * rest), or files alone once every one of them is uploaded.
 */
export function canSend(hasText: boolean, fileCount: number, uploadedCount: number): boolean {
  // With no text, 2 of 3 files uploaded gives false and 3 of 3 gives true. The check for more than
  // zero files matters: without it, 0 of 0 would count as complete and an empty message could be
  // sent.
  return hasText || (fileCount > 0 && uploadedCount === fileCount);
}

function useMessageInputFooter(chatRoomId: number, onSend: (send: FooterSend) => void) {
  const textInputRef = useRef<TextFieldHandle>(null);
  const counterRef = useRef<InputCounterRef>(null);
  // Held in a ref so that typing does not redraw the footer for each letter. The state beside it
  // changes only when the text turns from empty to not empty or back.
  const text = useRef('');
  const [hasText, setHasText] = useState(false);
  const { files, uploadedCount, removeFile, removeAllFiles, openFilePicker } =
    useFilePicker(DEFAULT_FILE_PICKER_OPTIONS);
  const keyboardShown = useKeyboardWillChangeVisibility();
  const insets = useKitInsets();

  // The footer is drawn anew for each room (its key), so this restores that room's draft once.
  useEffect(() => {
    // Read once through getState and not subscribed to, so the drafts written while typing do not
    // come back in here.
    const draft = useStoreTemporaryMessages.getState().getTextMessage(chatRoomId);
    if (!draft) return;
    textInputRef.current?.setText(draft);
    text.current = draft;
    setHasText(true);
    counterRef.current?.updateCount(draft.length);
  }, [chatRoomId]);

  const onTextChangeCallback = useCallback(
    (typed: string) => {
      // Works on the trimmed text while the field keeps what was typed. Typing "  hi " stores "hi"
      // and counts 2, and spaces alone count as no text.
      const result = textToSendOf(typed);
      setHasText(result !== '');
      useStoreTemporaryMessages.getState().addTextMessage(chatRoomId, result);
      counterRef.current?.updateCount(result.length);
      text.current = result;
    },
    [chatRoomId],
  );

  const isSendAvailable = canSend(hasText, files.length, uploadedCount);

  const onSendCallback = useCallback(() => {
    if (!isSendAvailable) return;
    // Taken before the clearing below, which empties the ref.
    const toSend = text.current;
    // A file without a remote address is left out, so a text sent with 2 of 3 files uploaded goes
    // with 2 attachments.
    const attachments = files.map((file) => file.remoteUrl).filter((url): url is string => !!url);
    textInputRef.current?.clear();
    text.current = '';
    counterRef.current?.updateCount(0);
    removeAllFiles();
    // Without this the sent text would come back as a draft the next time the room is opened.
    useStoreTemporaryMessages.getState().removeTextMessage(chatRoomId);
    setHasText(false);
    // Called last, when the footer is already empty. Nothing here puts the text back if the send
    // fails.
    onSend({ text: toSend, attachments });
  }, [isSendAvailable, files, removeAllFiles, chatRoomId, onSend]);

  // When there is a bottom inset and the keyboard is hidden, the row drops its own bottom padding,
  // since MessageScreen already pads by that inset. An inset of 34 with no keyboard gives 0, and
  // an inset of 0 keeps the row's 12.
  return {
    files,
    isSendAvailable,
    onSendCallback,
    onTextChangeCallback,
    onAttachmentPress: openFilePicker,
    textInputRef,
    counterRef,
    removeFile,
    noBottomPadding: insets.bottom > 0 && !keyboardShown,
  };
}

export interface MessageInputFooterProps {
  chatRoomId: number;
  onSend: (send: FooterSend) => void;
}

/** Picked files above a row of the attach button, the growing text box with its counter and the send button. */
export function MessageInputFooter({ chatRoomId, onSend }: MessageInputFooterProps) {
  const footer = useMessageInputFooter(chatRoomId, onSend);
  return (
    <View testID="MessageInputFooter" style={styles.footer}>
      {footer.files.length > 0 ? (
        <View style={styles.strip}>
          <Attachments files={footer.files} onRemoveAttachment={footer.removeFile} />
        </View>
      ) : null}
      <ComposerRow
        testIDs={{
          attach: 'MessageInputFooter.Attach',
          input: 'MessageInputFooter.Input',
          send: 'MessageInputFooter.Send',
        }}
        attachIcon={NewDesignIconsNames.addPhoto}
        greyAttach
        sendIcon={NewDesignIconsNames.send}
        sendLabel={I18nService.t('A11Y_SEND_MESSAGE')}
        placeholder={`${I18nService.t('CHAT_MESSAGE_INPUT_PLACEHOLDER')}...`}
        maxLength={MAX_MESSAGE_LENGTH}
        inputRef={footer.textInputRef}
        onChangeText={footer.onTextChangeCallback}
        onAttach={footer.onAttachmentPress}
        canSend={footer.isSendAvailable}
        onSend={footer.onSendCallback}
        boxExtra={<InputCounter ref={footer.counterRef} initialCount={0} maxLength={MAX_MESSAGE_LENGTH} />}
        look={{
          row: [styles.row, footer.noBottomPadding && styles.noBottom],
          box: styles.box,
          input: styles.input,
          button: styles.button,
        }}
      />
    </View>
  );
}

/**
 * The noBottom style follows row in the style array, so its 0 wins over the 12 set in row. The box
 * grows with its text between 54 and 250 points.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: ThemeColor.White },
  strip: { borderTopWidth: 1, borderTopColor: ThemeColor.LightGray.lightGray1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 12,
    gap: 4,
    borderTopWidth: 1,
    borderTopColor: ThemeColor.LightGray.lightGray1,
  },
  noBottom: { paddingBottom: 0 },
  box: {
    flex: 1,
    minHeight: 54,
    maxHeight: 250,
    backgroundColor: ThemeColor.LightGray.lightGray0,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 22,
  },
  input: { minHeight: 24, fontSize: 15 },
  // As high as the row, up to 56.
  button: { flex: 1, maxHeight: 56, backgroundColor: ThemeColor.LightGray.lightGray0 },
});
