import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppConfirmModalv2 } from '@/design/modals/AppConfirmModalv2';
import { GalleryContainer } from '@/media/upload/GalleryContainer';

export interface ReadPerDayCommentModalProps {
  comment: string;
  attachment: string;
  isVisible: boolean;
  onHide: () => void;
  onConfirm: (text: string, attachment?: string) => void;
}

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

/**
 * What a confirmation hands on, or null when there is nothing to confirm: no text over no former comment and no
 * file. A file alone is a comment.
 */
export function commentConfirmation(
  text: string,
  formerComment: string,
  attachment: string | undefined,
): { text: string; attachment?: string } | null {
  if (isBlank(text) && isBlank(formerComment) && !attachment) return null;
  return { text, attachment };
}

/** The daily-report comment of a day: a text and at most one file, handed to the caller to write. */
export function ReadPerDayCommentModal({
  comment,
  attachment,
  isVisible,
  onHide,
  onConfirm,
}: ReadPerDayCommentModalProps) {
  const t = useKitTranslation();
  const [text, setText] = useState(comment);
  const [file, setFile] = useState<string | undefined>(attachment || undefined);
  const [isUploading, setUploading] = useState(false);
  const [isConfirmPending, setConfirmPending] = useState(false);
  const latest = useRef({ text, file, comment, onConfirm, onHide });
  latest.current = { text, file, comment, onConfirm, onHide };

  useEffect(() => {
    if (!isVisible) return;
    setText(comment);
    setFile(attachment || undefined);
    setConfirmPending(false);
    // Only an opening starts from the given comment; edits while open stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // A confirmation during an upload waits for it, so the file being sent is part of what is confirmed.
  useEffect(() => {
    if (!isConfirmPending || isUploading) return;
    setConfirmPending(false);
    const now = latest.current;
    const confirmed = commentConfirmation(now.text, now.comment, now.file);
    if (confirmed) now.onConfirm(confirmed.text, confirmed.attachment);
    now.onHide();
  }, [isConfirmPending, isUploading]);

  return (
    <AppConfirmModalv2
      isVisible={isVisible}
      testID="ReadPerDayCommentModal"
      title={t('ADD_COMMENT')}
      onCancel={onHide}
      okButtonTitle={t('EMAIL_BUTTON_CONFIRM')}
      onOkButton={() => setConfirmPending(true)}
    >
      <View style={styles.body}>
        <AppText style={styles.label} value={`${t('ADD_COMMENT')}:`} />
        <ScrollView style={styles.scroll}>
          <TextInput
            testID="ReadPerDayCommentModal.Text"
            multiline
            style={styles.input}
            value={text}
            placeholder={t('PLACEHOLDER_TYPE_HERE')}
            onChangeText={setText}
          />
        </ScrollView>
        {isVisible ? (
          <>
            <AppText style={styles.label} value={`${t('LABEL_ATTACHMENT')}:`} />
            <GalleryContainer
              initialFiles={attachment ? [attachment] : []}
              canEdit
              canOpen={false}
              horizontal
              listSize="one-row"
              listMaxSize="1"
              limit={1}
              filePicker
              location="other"
              onIsUploadingChange={setUploading}
              onDataSourceChanged={(urls) => setFile(urls[0])}
            />
          </>
        ) : null}
      </View>
    </AppConfirmModalv2>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 8 },
  label: { fontSize: 14, color: AppColors.APP_DARKGRAY },
  scroll: { maxHeight: 160 },
  input: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: AppColors.APP_LIGHTGRAY,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
  },
});
