/*
 * Draws one comment of the gallery drawer: a header with the author, a bubble filled by
 * CommentContents, and the date beneath. It holds no state and reports long presses and picture
 * taps to the drawer.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { AppText, AppTouchableOpacity, AvatarImage } from '@/kit/staff/AppKitBarrel';
import { CommentContents } from '@/staff/news/comments/CommentContents';
import type { CommentRecord } from '@/staff/news/comments/CommentRecord';

export interface GalleryCommentItemProps {
  comment: CommentRecord;
  onOpenImage(url: string): void;
  /**
   * Carries no comment, so the drawer binds the item when it renders the row.
   */
  onLongPress(): void;
}

/** A comment in the drawer: avatar and name, the bubble with its contents, and its date. */
export const GalleryCommentItem = memo(function GalleryCommentItem({
  comment,
  onOpenImage,
  onLongPress,
}: GalleryCommentItemProps) {
  // Folds null into undefined, so the one check below covers both forms of a missing date and
  // gives an empty line instead of formatting nothing.
  const created = comment.created ?? undefined;
  const date =
    created === undefined
      ? ''
      : `${DateHelper.convertDateToString_DD_MM_YYYY(created)}, ${DateHelper.convertDateToString_HHMM(created)}`;
  return (
    <AppTouchableOpacity testID={`GalleryCommentItem.${comment.id}`} onLongPress={onLongPress} activeOpacity={1}>
      <View style={styles.header}>
        <AvatarImage size={28} type="parent" avatarUrl={comment.author_avatar} displayName={comment.author_name} />
        <AppText value={comment.author_name} size={14} fontWeight="600" testID="GalleryCommentItem.Author" />
      </View>
      <View style={styles.bubble}>
        <CommentContents contents={comment.contents} onOpenImage={onOpenImage} textWeight="500" />
      </View>
      <AppText value={date} size={12} color={AppColors.Gray.gray50} style={styles.date} />
    </AppTouchableOpacity>
  );
});

/**
 * The left margin of 36 is the avatar's 28 plus the header's gap of 8, which lines the bubble and
 * date up with the author's name. Change the three together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bubble: {
    alignSelf: 'flex-start',
    marginLeft: 36,
    marginTop: 4,
    padding: 10,
    borderRadius: 12,
    backgroundColor: AppColors.Gray.cloud,
  },
  date: { marginLeft: 36, marginTop: 4 },
});
