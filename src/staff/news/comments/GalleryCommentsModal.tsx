/*
 * Shows a post's or album's comments in a drawer with a composer below, and turns sends and
 * deletes into calls to the opener. The list is a prop, so a new or deleted comment shows up only
 * when the opener passes a changed one. Sending and deleting share the draft's busy flag: each
 * checks it first, holds it while the opener's promise runs and releases it whatever the outcome.
 * Deleting takes two steps, a long press that remembers the comment and opens the sheet, then the
 * sheet's action.
 */
import { useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import {
  AppActionSheet,
  AppDefaultModal,
  LoadingIndicatorPlugV2,
  PlaceholderComponent,
  type AppActionSheetHandle,
} from '@/kit/staff/AppKitBarrel';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { DrawerTitleBar } from '@/kit/staff/modals/DrawerTitleBar';
import { CommentComposer, useCommentDraft } from '@/staff/news/comments/CommentComposer';
import type { CommentRecord } from '@/staff/news/comments/CommentRecord';
import { GalleryCommentItem } from '@/staff/news/comments/GalleryCommentItem';

export interface GalleryCommentsModalProps {
  isVisible: boolean;
  onClose(): void;
  /**
   * Used for the title alone and not derived from comments, so the opener has to keep the two in
   * step.
   */
  numberOfComments: number;
  /** Newest first. */
  comments: CommentRecord[];
  /** Rejects when the comment was not posted. */
  onAddComment(text: string, images: string[]): Promise<void>;
  /** Rejects when the comment was not deleted. */
  onCommentDelete(comment: CommentRecord): Promise<void>;
}

/**
 * The comments drawer of a news post or album. The opener does the requests; while one runs further sends are
 * ignored, and a failed send keeps both the text and the photos.
 */
export function GalleryCommentsModal({
  isVisible,
  onClose,
  numberOfComments,
  comments,
  onAddComment,
  onCommentDelete,
}: GalleryCommentsModalProps) {
  const draft = useCommentDraft();
  const { isLoading, busy, setLoading, photos, setPhotos, showPicture } = draft;
  // The comment the open sheet refers to. Nothing drawn depends on it, so a ref will do and no
  // render is needed before the sheet opens.
  const selected = useRef<CommentRecord | null>(null);
  const sheet = useRef<AppActionSheetHandle>(null);

  const send = async (text: string) => {
    // The ref changes at once, so a second send is stopped even before the spinner has rendered.
    // False keeps its text in the field.
    if (busy.current) return false;
    setLoading(true);
    try {
      await onAddComment(text, photos);
      // Runs only after the opener's promise resolves; a rejection skips it and leaves the photos
      // in place.
      setPhotos([]);
      return true;
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      return false;
    } finally {
      // Runs after either return above, so the busy flag is released on success and on failure
      // alike.
      setLoading(false);
    }
  };

  const remove = async () => {
    const comment = selected.current;
    // Taken out before any check, so a chosen comment is used at most once. If the drawer is busy
    // the delete is dropped, and the user has to long press again.
    selected.current = null;
    if (!comment || busy.current) return;
    setLoading(true);
    try {
      await onCommentDelete(comment);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  // With comments, the inverted list puts the first and newest at the bottom, next to the input.
  // An empty list is left upright, so the placeholder's top padding counts from the top.
  const isEmpty = comments.length === 0;
  return (
    <AppDefaultModal
      isVisible={isVisible}
      onClose={onClose}
      marginTop={40}
      useScrollView={false}
      avoidKeyboard
      topView={
        <DrawerTitleBar
          title={`${I18nService.t('E_LEARNING_COMMENTS')} (${numberOfComments})`}
          closeTestID="GalleryCommentsModal.Close"
          titleTestID="GalleryCommentsModal.Title"
          onClose={onClose}
        />
      }
    >
      <View style={styles.body} testID="GalleryCommentsModal">
        <OptimizedFlatList<CommentRecord>
          data={comments}
          inverted={!isEmpty}
          keyExtractor={(comment) => String(comment.id)}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <GalleryCommentItem
              comment={item}
              onOpenImage={(url) => void showPicture(url)}
              onLongPress={() => {
                // Set before the sheet opens, since its delete action reads this ref.
                selected.current = item;
                sheet.current?.show();
              }}
            />
          )}
          ListEmptyComponent={
            isLoading ? null : (
              <View style={styles.placeholder}>
                <PlaceholderComponent
                  titleKey="NO_COMMENTS"
                  image={Images.NoComments}
                  testID="GalleryCommentsModal.Empty"
                />
              </View>
            )
          }
        />
        <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={150} />
      </View>
      <CommentComposer draft={draft} onSend={send} location="gallery" />
      <AppActionSheet ref={sheet} title={I18nService.t('MULTIPLE_PRESENCE_EDITION_ACTION')}>
        {[
          { title: I18nService.t('BUTTON_DELETE'), action: () => void remove(), type: 'destructive' },
          { title: I18nService.t('BUTTON_CANCEL'), action: () => (selected.current = null), type: 'cancel' },
        ]}
      </AppActionSheet>
    </AppDefaultModal>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The window height is read once, when the module loads. At a height of 800 the body is at least
 * 320 high, so the drawer keeps its room even with few comments.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minHeight: Dimensions.get('window').height * 0.4 },
  list: { padding: 16 },
  gap: { height: 24 },
  placeholder: { paddingTop: moderateScale(100) },
});
