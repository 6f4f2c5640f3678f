/*
 * Draws one news post as a card with a pressable upper part and a footer that has its own buttons.
 * A press on the upper part hands the whole post to onTap, and a long press opens a sheet for
 * copying the body. The body preview first guesses from the text length whether it needs a
 * read-more line, then corrects itself once the body reports its height. The footer shows counts
 * and, depending on isParent and the permissions, an edit or an add-comment button.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import {
  AppImage,
  AppText,
  AppTouchableOpacity,
  AvatarImage,
  GroupBubbleRow,
  Icon,
  type AppActionSheetHandle,
} from '@/kit/staff/AppKitBarrel';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';
import { CopyTextSheet, HtmlContainer, stripTags } from '@/staff/news/news/HtmlContainer';

/** A body this long or longer starts with the read-more button, until its layout tells. */
export const LONG_BODY_CHARACTERS = 160;
/**
 * Serves both as the clip height in styles.preview and as the limit in showsReadMore. If the two
 * differed, text could be cut without a read-more line, or the line could stand under a complete
 * body.
 */
export const BODY_PREVIEW_HEIGHT = moderateScale(100);
const FOOTER_ICON = moderateScale(15);

export const NewsCellTranslations = { unread: 'LABEL_UNREAD', draft: 'DRAFT', readMore: 'BUTTON_READ_MORE' };
export const NewsCellFooterTranslations = { edit: 'BUTTON_EDIT', addComment: 'ADD_COMMENT' };

/** Whether the read-more button shows: by length until laid out, then by the full height. */
export function showsReadMore(html: string, fullHeight: number | undefined): boolean {
  // Counts what stripTags leaves, not the raw HTML: 159 characters give false, 160 give true. The
  // test is against undefined, so a measured height of 0 counts as a real measurement.
  if (fullHeight === undefined) return stripTags(html).length >= LONG_BODY_CHARACTERS;
  // Strictly greater, because a body exactly as high as the preview is fully visible.
  return fullHeight > BODY_PREVIEW_HEIGHT;
}

/** The body's preview inside the card's button, which takes its presses. */
export const BodyRow = memo(function BodyRow({ bodyHtmlExtended }: { bodyHtmlExtended: string }) {
  // Stays undefined until HtmlContainer calls onSizeChange; the render that follows goes by the
  // measurement. A short text that turns out tall then gains the line, and 200 characters that fit
  // the preview lose it.
  const [fullHeight, setFullHeight] = useState<number | undefined>(undefined);
  // Must stay below useState, because React needs the same hooks in the same order on each render.
  // An empty body draws nothing, not even the preview's top margin.
  if (Validator.isEmptyString(bodyHtmlExtended)) return null;
  return (
    <View testID="NewsCell.Body">
      <View style={styles.preview}>
        <HtmlContainer text={bodyHtmlExtended} isInsideButton onSizeChange={({ height }) => setFullHeight(height)} />
      </View>
      {showsReadMore(bodyHtmlExtended, fullHeight) ? (
        // Inside the card's own button, whose press opens the post as this line promises: no button in a button.
        <View testID="NewsCell.ReadMore">
          <AppText value={`${I18nService.t(NewsCellTranslations.readMore)}...`} color={ThemeColor.Primary.primary0} />
        </View>
      ) : null}
    </View>
  );
});

function Count({ icon, count, rotate }: { icon: string; count: number; rotate?: boolean }) {
  const color = count > 0 ? ThemeColor.Primary.primary0 : AppColors.APP_GRAY;
  return (
    <View style={styles.count} testID={`NewsCellFooter.${icon}`}>
      <Icon name={icon} size={FOOTER_ICON} color={color} style={rotate ? styles.rotated : undefined} />
      <AppText value={count} color={color} size={13} />
    </View>
  );
}

export interface NewsCellFooterProps {
  numberOfComments: number;
  numberOfAssets: number;
  canComment: boolean;
  canEdit: boolean;
  /**
   * Decides which button is possible: with false, canEdit brings the edit button; with true,
   * canComment brings add-comment. The two conditions exclude each other, so the footer never
   * shows both.
   */
  isParent: boolean;
  onEdit: () => void;
  onComment: () => void;
}

export const NewsCellFooter = memo(function NewsCellFooter(props: NewsCellFooterProps) {
  const { numberOfComments, numberOfAssets, canComment, canEdit, isParent, onEdit, onComment } = props;
  return (
    <View style={styles.footer}>
      <View style={styles.counts}>
        {canComment ? <Count icon={NewDesignIconsNames.comment} count={numberOfComments} /> : null}
        <Count icon={NewDesignIconsNames.attachments} count={numberOfAssets} rotate />
      </View>
      {canEdit && !isParent ? (
        <AppTouchableOpacity testID="NewsCell.Edit" onPress={onEdit}>
          <AppText value={I18nService.t(NewsCellFooterTranslations.edit)} color={ThemeColor.Primary.primary0} />
        </AppTouchableOpacity>
      ) : null}
      {canComment && isParent ? (
        <AppTouchableOpacity testID="NewsCell.AddComment" onPress={onComment}>
          <AppText value={I18nService.t(NewsCellFooterTranslations.addComment)} color={ThemeColor.Primary.primary0} />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The callbacks take the post as an argument, so a list can pass the same three functions to each
 * card; memo then skips a card whose props are all unchanged by reference.
 */
export interface NewsCellProps {
  item: ApiNewsModel;
  hasWritePerm: boolean;
  isParent: boolean;
  onTap: (item: ApiNewsModel) => void;
  onEdit: (item: ApiNewsModel) => void;
  onComment: (item: ApiNewsModel) => void;
}

const dateLine = (createdAt: string) => {
  // The timestamp arrives as text, so Number converts it first; text that is not a number would
  // become NaN. Day and time are both formatted from this one date.
  const date = DateHelper.parseTimeStampToDate(Number(createdAt));
  return `${DateHelper.convertDateToString_DMMMMMYYYY(date)}, ${DateHelper.convertDateToString_HHMM(date)}`;
};

/** One post's card; everything above the footer opens the post. */
export const NewsCell = memo(function NewsCell({
  item,
  hasWritePerm,
  isParent,
  onTap,
  onEdit,
  onComment,
}: NewsCellProps) {
  const tap = () => onTap(item);
  // The long press opens the sheet through this handle, and the optional call does nothing while
  // no sheet is mounted. With an empty body no long-press handler is set, as there is nothing to
  // copy.
  const copySheet = useRef<AppActionSheetHandle>(null);
  // One button for the card: its body is drawn inside it, so the body's long press (copy the text) is the card's.
  return (
    <View style={styles.card} testID={`NewsCell.${item.id}`}>
      <CopyTextSheet ref={copySheet} html={item.bodyHtmlExtended} />
      <AppTouchableOpacity
        onPress={tap}
        onLongPress={Validator.isEmptyString(item.bodyHtmlExtended) ? undefined : () => copySheet.current?.show()}
        activeOpacity={0.8}
        testID="NewsCell.Tap"
      >
        <View style={styles.top}>
          <View style={styles.topText}>
            <AppText value={dateLine(item.created_at)} size={12} color={AppColors.APP_DARKGRAY} numberOfLines={1} />
            {item.draft ? (
              <AppText
                testID="NewsCell.Draft"
                value={I18nService.t(NewsCellTranslations.draft)}
                color={AppColors.APP_RED}
              />
            ) : null}
            {item.isPublic ? null : <GroupBubbleRow groups={item.groups} />}
            <AppText testID="NewsCell.Title" value={item.title} size={16} fontWeight="600" numberOfLines={2} />
          </View>
          {isParent && !item.seen ? (
            <View style={styles.unread}>
              <Icon name={NewDesignIconsNames.notifications} size={FOOTER_ICON} color={AppColors.APP_RED} />
              <AppText value={I18nService.t(NewsCellTranslations.unread)} size={12} color={AppColors.APP_RED} />
            </View>
          ) : null}
          {item.pinned ? <AppImage testID="NewsCell.Pinned" source={Images.push_pin} size={20} /> : null}
        </View>
        <BodyRow bodyHtmlExtended={item.bodyHtmlExtended} />
        <NewsAuthorRow author={item.author} style={styles.authorRow} />
      </AppTouchableOpacity>
      <View style={styles.divider} />
      <NewsCellFooter
        numberOfComments={item.number_of_comments}
        numberOfAssets={item.photos.length}
        canComment={item.can_comment}
        canEdit={hasWritePerm}
        isParent={isParent}
        onEdit={() => onEdit(item)}
        onComment={() => onComment(item)}
      />
    </View>
  );
});

/** The post's author: the avatar, then the name on up to two lines. */
export function NewsAuthorRow({ author, style }: { author: ApiNewsModel['author']; style?: StyleProp<ViewStyle> }) {
  // Only the exact type 'teacher' selects the teacher avatar; other values fall back to 'school'.
  // The caller's style comes last in the array, so it wins where both set the same property.
  return (
    <View style={[styles.author, style]}>
      <AvatarImage
        size={32}
        avatarUrl={author.avatar}
        displayName={author.display}
        type={author.type === 'teacher' ? 'teacher' : 'school'}
      />
      <AppText value={author.display} numberOfLines={2} style={styles.authorName} />
    </View>
  );
}

/**
 * preview needs overflow hidden along with maxHeight, or a tall body would be drawn over the rows
 * beneath it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.APP_WHITE, borderRadius: 12, padding: 12, marginHorizontal: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  topText: { flex: 1, gap: 4 },
  unread: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  preview: { maxHeight: BODY_PREVIEW_HEIGHT, overflow: 'hidden', marginTop: 8 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  authorRow: { marginTop: 10 },
  authorName: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.APP_LIGHTGRAY, marginVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counts: { flexDirection: 'row', gap: 12 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rotated: { transform: [{ rotate: '270deg' }] },
});
