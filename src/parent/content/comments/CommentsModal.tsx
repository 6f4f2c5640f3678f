/*
 * Builds the comments sheet and binds it to one kind of content. useKindCommentsModal takes that
 * kind's query hooks and an id, and returns the list and callbacks that GenericCommentsModal draws
 * with. A written comment goes from the footer to onSendComment, becomes a list of contents and is
 * handed to the add mutation. If that fails, the text and picture addresses travel back to the
 * footer through restoreRef. A long press on a row leads through an action sheet to the delete
 * mutation.
 */
import { memo, useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import { showActionSheet } from '@/platform/actionSheet';
import { BottomSheetFlatList } from '@/platform/bottomSheetLists';
import { BIG_HEADER_HEIGHT } from '@/kit/sections/sheets/sheetConstants';
import { ImagesGrid } from '@/parent/feed/cards/ImagesGrid';
import { type AnyComment, type CommentContent, type CommentHooks } from '@/parent/content/comments/commentQueries';
import { CommentInputFooter } from '@/parent/content/comments/CommentInputFooter';

/** The contents of a comment: the trimmed text (left out when blank), then one picture item per address. */
export function commentContentsOf(text: string, images: readonly string[] = []): CommentContent[] {
  // '  Hi  ' with one address gives a text item 'Hi' and then the picture. '   ' with one address
  // gives the picture alone, and '   ' with none gives an empty list, which callers can take as
  // nothing to send.
  const trimmed = text.trim();
  return [...(trimmed ? [{ type: 'text', text: trimmed }] : []), ...images.map((image) => ({ type: 'image', image }))];
}

type Restore = (typed: string, addresses?: readonly string[]) => void;

/** Binds the comments sheet to one kind's comment operations; each kind's `useCommentsModal` hands its own. */
export function useKindCommentsModal(hooks: CommentHooks, id: number) {
  // The three hooks run on each render in this order, so a caller must pass the same set of hooks
  // for the component's whole life; React matches hook state by call order.
  const query = hooks.useGetComments(id);
  const add = hooks.useAddComment(id);
  const remove = hooks.useDeleteComment(id);
  // Empty until a footer is drawn with this ref; the footer then puts its restore function here.
  const restoreRef = useRef<Restore | null>(null);
  // The callbacks below depend on mutate alone, not on the whole mutation result, which changes as
  // a request proceeds. This keeps them stable, and with them the memoised rows.
  const { mutate: addComment } = add;
  const { mutate: deleteComment } = remove;

  const onSendComment = useCallback(
    (text: string, images: string[] = []) => {
      const contents = commentContentsOf(text, images);
      // Nothing to say is nothing to send.
      if (contents.length === 0) return;
      // Hands back the text as typed, not the trimmed contents, so the writer finds it unchanged.
      // The ref is read when the failure arrives, and the optional call covers a sheet that has no
      // footer.
      addComment({ contents }, { onError: () => restoreRef.current?.(text, images) });
    },
    [addComment],
  );

  const onItemLongPress = useCallback(
    (comment: AnyComment) => {
      // Read at the moment of the press, so the sheet does not redraw on account changes and the
      // check uses the current role.
      const roleId = useActiveAuthUser.getState().activeAuthUser?.role?.id;
      // Only the comment's own author gets the menu. The undefined check matters when nobody is
      // active: a comment without author_id would otherwise compare undefined with undefined and
      // pass as one's own.
      if (comment.author_id === undefined || comment.author_id !== roleId) return;
      showActionSheet({
        title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'),
        options: [
          { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel' },
          {
            title: I18nService.t('BUTTON_DELETE'),
            type: 'destructive',
            // The comment's id travels as the last part of the request path, so comment 3 is
            // deleted with '3'.
            action: () => deleteComment({ mutation_endpoint: String(comment.id) }),
          },
        ],
      });
    },
    [deleteComment],
  );

  return {
    comments: query.data,
    isRefetching: query.isRefetching,
    refetch: query.refetch,
    onSendComment,
    onItemLongPress,
    restoreRef,
  };
}

/** @public */
export const CommentItem = memo(function CommentItem({
  comment,
  onLongPress,
  onPhotoPress,
}: {
  comment: AnyComment;
  onLongPress: (comment: AnyComment) => void;
  onPhotoPress: (url: string, all: string[]) => void;
}) {
  // Only the first text entry is shown, whereas each image entry with an address is kept.
  const text = comment.contents.find((entry) => entry.type === 'text')?.text ?? '';
  const images = comment.contents
    .filter((entry) => entry.type === 'image' && entry.image)
    .map((entry) => entry.image as string);
  // A pending comment has no time yet, and lesson comments may come without one.
  const time = comment.created_at ? DateHelper.format(comment.created_at, 'DD.MM.YYYY, HH:mm') : '';
  // The grid gets at most four pictures but the full count: with six images it draws from four and
  // is told six. The slice starts at 0, so a pressed index points at the same picture in the full
  // list, and the viewer receives all six.
  return (
    <View testID={`CommentItem.${comment.id}`} style={styles.row}>
      <AvatarImage
        size={34}
        avatarUrl={comment.author_avatar || null}
        placeholderImage={comment.author_avatar ? undefined : Images.chatAvatarPlaceholder.uri}
        displayName={comment.author_name}
      />
      <Pressable testID="CommentItem.content" style={styles.column} onLongPress={() => onLongPress(comment)}>
        <Typography weight="Semibold" numberOfLines={1} color={ThemeColor.DarkGray.darkGray3} style={styles.name}>
          {comment.author_name ?? ''}
        </Typography>
        <View style={styles.bubble}>
          {text ? (
            <Typography testID="CommentItem.text" color={ThemeColor.DarkGray.darkGray3}>
              {text}
            </Typography>
          ) : null}
          {images.length > 0 ? (
            <ImagesGrid
              testID="CommentItem.images"
              numberOfPhotos={images.length}
              photos={images.slice(0, 4)}
              alight="left"
              onPhotoPress={(index) => onPhotoPress(images[index], images)}
              onMorePhotosPress={() => onPhotoPress(images[0], images)}
            />
          ) : null}
        </View>
        {time ? (
          <Typography variant="Body 2" numberOfLines={1} color={ThemeColor.DarkGray.darkGray3} style={styles.time}>
            {time}
          </Typography>
        ) : null}
      </Pressable>
    </View>
  );
});

/** @public */
export function CommentsSkeleton() {
  return (
    <View testID="CommentsSkeleton" style={styles.skeleton}>
      {[0, 1, 2].map((n) => (
        <View key={n} style={styles.skeletonRow}>
          <BasicSkeleton width={34} height={34} />
          <View style={styles.skeletonColumn}>
            <BasicSkeleton width={120} height={14} borderRadius={4} />
            <BasicSkeleton width={270} height={50} borderRadius={12} />
            <BasicSkeleton width={140} height={20} borderRadius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

interface GenericCommentsModalProps {
  /**
   * Undefined means not loaded yet and shows the skeleton; an empty array means loaded with no
   * comments and shows the invitation to write the first.
   */
  comments?: AnyComment[];
  canComment?: boolean;
  isRefetching?: boolean;
  refetch?: () => unknown;
  onSendComment: (text: string, images: string[]) => void;
  onItemLongPress: (comment: AnyComment) => void;
  restoreRef?: { current: Restore | null };
}

/**
 * Ids must be unique within the list. A pending comment's row gets a new key once the server's
 * copy brings its own id.
 */
const keyExtractor = (comment: AnyComment) => String(comment.id);

/**
 * With canComment false no footer is drawn, so nothing can be sent and restoreRef stays as it was.
 */
export function GenericCommentsModal({
  comments,
  canComment = false,
  onSendComment,
  onItemLongPress,
  restoreRef,
}: GenericCommentsModalProps) {
  const insets = useKitInsets();
  const { openFile } = useOpenFile({ title: I18nService.t('DAILY_REPORT_PDF_COMMENT') });
  const onPhotoPress = useCallback((url: string, all: string[]) => openFile({ url, all }), [openFile]);
  // Keeps its identity while both handlers do, so a redraw of the sheet does not force the
  // memoised CommentItems to redraw.
  const renderItem: ListRenderItem<AnyComment> = useCallback(
    ({ item }) => <CommentItem comment={item} onLongPress={onItemLongPress} onPhotoPress={onPhotoPress} />,
    [onItemLongPress, onPhotoPress],
  );
  // An inverted list starts at the bottom, so the first entry, where a new comment is placed, sits
  // next to the input. A loaded but empty list is drawn upright instead. While comments is
  // undefined this is false, so the list is inverted during loading.
  const isEmpty = comments?.length === 0;
  return (
    <View
      testID="CommentsModal"
      style={[styles.sheet, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}
    >
      <KeyboardAvoidingView style={styles.sheet} keyboardVerticalOffset={insets.top + BIG_HEADER_HEIGHT}>
        <BottomSheetFlatList
          testID="CommentsModal.list"
          data={comments ?? []}
          inverted={!isEmpty}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            comments ? (
              <EmptyList image={Images.NoComments} titleKey="NO_COMMENTS" descriptionKey="BE_FIRST_TO_COMMENT" />
            ) : (
              <CommentsSkeleton />
            )
          }
        />
        {canComment ? <CommentInputFooter onSend={onSendComment} restoreRef={restoreRef} /> : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * flexGrow on the list's content lets the empty state use the full height, and flexShrink on the
 * column makes long comments wrap beside the avatar.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: ThemeColor.White },
  list: { padding: 12, flexGrow: 1 },
  row: { flexDirection: 'row', marginTop: 24, gap: 8, paddingRight: '10%' },
  column: { flexShrink: 1 },
  name: { marginTop: 10 },
  bubble: { marginTop: 8, backgroundColor: ThemeColor.LightGray.lightGray0, borderRadius: 12, padding: 16, gap: 16 },
  time: { marginTop: 4 },
  skeleton: { gap: 16 },
  skeletonRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  skeletonColumn: { gap: 4, paddingBottom: 6 },
});
