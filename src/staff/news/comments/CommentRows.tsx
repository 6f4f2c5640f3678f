/*
 * Draws one comment as a list row in two looks, a flat staff row and a parent card. Both take the
 * same record, leave the body to CommentContents and get their time text from the CommentRecord
 * helpers, so they differ in layout, avatar and time format. Neither keeps state: long presses and
 * picture taps go to the caller. Both are memoised, so a row renders again only when one of its
 * props changes identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { AppText, AppTouchableOpacity, AvatarImage, RemoteAvatar } from '@/kit/staff/AppKitBarrel';
import { CommentContents } from '@/staff/news/comments/CommentContents';
import { shortCommentAge, staffCommentTime, type CommentRecord } from '@/staff/news/comments/CommentRecord';

export interface ClassesCommentComponentProps {
  comment: CommentRecord;
  onOpenImage?(url: string): void;
  /** Called on a long press, with the comment. */
  onCommentDelete?(comment: CommentRecord): void;
}

/** The staff look of a comment: avatar, name and "HH:mm - DD.MM", then its contents over a thin line. */
export const ClassesCommentComponent = memo(function ClassesCommentComponent({
  comment,
  onOpenImage,
  onCommentDelete,
}: ClassesCommentComponentProps) {
  // The row reacts to a long press alone, so an active opacity of 1 keeps it from dimming on an
  // ordinary touch.
  return (
    <AppTouchableOpacity
      testID={`CommentRow.${comment.id}`}
      activeOpacity={1}
      onLongPress={() => onCommentDelete?.(comment)}
      style={styles.staffRow}
    >
      <View style={styles.top}>
        <AvatarImage size={30} avatarUrl={comment.author_avatar} displayName={comment.author_name} />
        <AppText value={comment.author_name} fontWeight="600" style={styles.name} />
        <AppText value={staffCommentTime(comment.created)} size={12} color={AppColors.Gray.gray50} />
      </View>
      <CommentContents contents={comment.contents} onOpenImage={onOpenImage} />
    </AppTouchableOpacity>
  );
});

export interface ParentCommentComponentProps {
  comment: CommentRecord;
  onOpenImage?(url: string): void;
  /**
   * Gets no argument, unlike the staff row's onCommentDelete, so the caller has to bind the
   * comment itself.
   */
  onLongPress?(): void;
}

/** The parent look of a comment: a card with the author's picture, the name with a short age, the contents. */
export const ParentCommentComponent = memo(function ParentCommentComponent({
  comment,
  onOpenImage,
  onLongPress,
}: ParentCommentComponentProps) {
  // The age is worked out while rendering, so it stays as drawn until the row renders again. A
  // comment from 23:00 seen at 01:00 the next day falls on another date with no full day elapsed,
  // and reads "2h".
  return (
    <AppTouchableOpacity
      testID={`CommentRow.${comment.id}`}
      activeOpacity={1}
      onLongPress={onLongPress}
      style={styles.card}
    >
      <RemoteAvatar source={comment.author_avatar} placeholder={Images.parents} size={moderateScale(28)} />
      <View style={styles.cardBody}>
        <View style={styles.top}>
          <AppText value={comment.author_name} fontWeight="600" style={styles.name} />
          <AppText
            value={shortCommentAge(comment.created, DateHelper.getCurrentMoment().toDate())}
            size={12}
            color={AppColors.Gray.gray50}
          />
        </View>
        <CommentContents contents={comment.contents} onOpenImage={onOpenImage} />
      </View>
    </AppTouchableOpacity>
  );
});

/**
 * Both looks share top and name; the name's flex of 1 takes the free width and pushes the time to
 * the right edge.
 */
const styles = StyleSheet.create({
  staffRow: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Gray.veryLight,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  card: {
    flexDirection: 'row',
    gap: 10,
    margin: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.APP_WHITE,
  },
  cardBody: { flex: 1, gap: 4 },
});
