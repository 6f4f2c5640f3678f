import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { TextFieldHandle } from '@/design/base/BasicTextInput';
import { ThemeColor } from '@/design/colors';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { MB15 } from '@/media/assets/assetTypes';
import { useFilePicker, type FilePickerOptions } from '@/media/pickers/useFilePicker';
import { convertToUploadableAsset, type UploadableAsset } from '@/media/upload/UploadableAsset';
import { Attachments } from '@/parent/content/comments/AttachmentPreview';
import { ComposerRow } from '@/parent/content/comments/ComposerRow';
import { useKeyboardWillChangeVisibility } from '@/parent/messages/useKeyboardWillChangeVisibility';

export const MAX_COMMENT_LENGTH = 1500;

/** @public */
export const DEFAULT_FILE_PICKER_OPTIONS: FilePickerOptions = {
  actions: ['camera', 'gallery'],
  multiple: true,
  location: 'chat',
  sizeLimitBytes: MB15,
  mediaType: ['images', 'livePhotos', 'videos'],
};

export type CommentSend = (text: string, addresses: string[]) => void;

/**
 * The comment being written: its text, its files while they upload, and when it may be sent.
 * @public
 */
export function useCommentInputFooter(onSend: CommentSend) {
  const textInputRef = useRef<TextFieldHandle>(null);
  // The text lives outside the drawn state: typing redraws only when "has text" flips.
  const text = useRef('');
  const [hasText, setHasText] = useState(false);
  const [isBlank, setIsBlank] = useState(true);
  const picker = useFilePicker(DEFAULT_FILE_PICKER_OPTIONS);
  const { uploadedCount, removeAllFiles, openFilePicker } = picker;
  // Files of a comment that failed, given back already stored.
  const [restored, setRestored] = useState<UploadableAsset[]>([]);
  const files = useMemo<UploadableAsset[]>(() => [...restored, ...picker.files], [restored, picker.files]);
  const pickerRemove = picker.removeFile;
  const removeFile = useCallback(
    (file: UploadableAsset) => {
      setRestored((list) => list.filter((entry) => entry !== file));
      pickerRemove(file as Parameters<typeof pickerRemove>[0]);
    },
    [pickerRemove],
  );
  const keyboardShown = useKeyboardWillChangeVisibility();
  const insets = useKitInsets();

  const setText = useCallback((value: string) => {
    text.current = value.slice(0, MAX_COMMENT_LENGTH);
    setHasText(text.current !== '');
    setIsBlank(text.current.trim() === '');
  }, []);

  const onTextChangeCallback = useCallback(
    (value: string) => {
      setText(value);
      // A paste past the limit leaves the field holding only what will be sent.
      if (value.length > MAX_COMMENT_LENGTH) textInputRef.current?.setText(text.current);
    },
    [setText],
  );

  // White space counts as text, but blanks alone with no file would be an empty comment: nothing to send.
  const isSendAvailable = hasText && uploadedCount + restored.length === files.length && (!isBlank || files.length > 0);

  const onSendCallback = useCallback(() => {
    if (!isSendAvailable) return;
    const typed = text.current;
    const addresses = files.map((file) => file.remoteUrl).filter((url): url is string => !!url);
    onSend(typed, addresses);
    removeAllFiles();
    setRestored([]);
    textInputRef.current?.clear();
    setText('');
  }, [isSendAvailable, files, onSend, removeAllFiles, setText]);

  /** Puts back a comment that could not be sent, so nothing typed is lost. */
  const restore = useCallback((typed: string, addresses: readonly string[] = []) => {
    if (text.current === '') textInputRef.current?.setText(typed);
    setRestored((list) => [...list, ...addresses.map(convertToUploadableAsset)]);
  }, []);

  return {
    textInputRef,
    isSendAvailable,
    files,
    removeFile,
    onSendCallback,
    onTextChangeCallback,
    onAttachmentPress: openFilePicker,
    noBottomPadding: insets.bottom > 0 && !keyboardShown,
    text,
    restore,
  };
}

export interface CommentInputFooterProps {
  onSend: CommentSend;
  /** Receives the input's way of taking back a comment that failed. */
  restoreRef?: { current: ((typed: string, addresses?: readonly string[]) => void) | null };
}

/** The comment input under the comments: attachments, the text box and the send button. */
export function CommentInputFooter({ onSend, restoreRef }: CommentInputFooterProps) {
  const input = useCommentInputFooter(onSend);
  if (restoreRef) restoreRef.current = input.restore;
  return (
    <View testID="CommentInputFooter" style={styles.footer}>
      <Attachments files={input.files} onRemoveAttachment={input.removeFile} />
      <ComposerRow
        testIDs={{
          attach: 'CommentInputFooter.attach',
          input: 'CommentInputFooter.input',
          send: 'CommentInputFooter.send',
        }}
        attachIcon="add-a-photo"
        sendIcon="send"
        sendLabel={I18nService.t('A11Y_SEND')}
        placeholder={I18nService.t('ADD_COMMENT_PLACEHOLDER')}
        maxLength={MAX_COMMENT_LENGTH}
        inputRef={input.textInputRef}
        onChangeText={input.onTextChangeCallback}
        onAttach={input.onAttachmentPress}
        canSend={input.isSendAvailable}
        onSend={input.onSendCallback}
        look={{ row: [styles.row, input.noBottomPadding && styles.noBottom], box: styles.box, input: styles.input }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: ThemeColor.White },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
    borderTopWidth: 1,
    borderTopColor: ThemeColor.LightGray.lightGray1,
    backgroundColor: ThemeColor.White,
  },
  noBottom: { paddingBottom: 0 },
  box: {
    flex: 1,
    minHeight: 44,
    maxHeight: 250,
    backgroundColor: ThemeColor.LightGray.lightGray0,
    paddingHorizontal: 14,
    paddingVertical: 11,
    borderRadius: 20,
    justifyContent: 'center',
  },
  input: { minHeight: 24, fontSize: 16, textAlignVertical: 'center' },
});
