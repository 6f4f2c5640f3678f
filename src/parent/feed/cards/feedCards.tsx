/*
 * Draws one card for each kind of feed record: bill, memo, news, lesson, album and poll. The cards
 * keep no state and do not navigate: a press goes up through onPress as an id, a type and, for
 * some kinds, a flag for the comments. News, lessons and albums take their handlers from
 * usePresses and pass the comments one to commentsFooter, whose result becomes the footer of the
 * card frame. Each card is wrapped in memo, so it redraws when a prop changes by reference; a
 * record mutated in place would leave the old card on screen.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { readSetting } from '@/core/config/DotenvService';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { LoadingImage as StoredPicture } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { DynamicAssets } from '@/design/dynamicAssets';
import { NewDesignIconsNames } from '@/design/icons';
import { Images, type PictureSource } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { MarkdownContainer } from '@/kit/sections/markdown/MarkdownContainer';
import { HTML } from '@/kit/staff/misc/html/HTML';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import type {
  Author,
  FeedBill,
  FeedElearning,
  FeedGallery,
  FeedMemo,
  FeedNews,
  FeedPoll,
} from '@/records/feed/feedRecords';
import { CarrotViewComponent } from '@/parent/journal/journalPieces';
import { SPACER_HEIGHT } from '@/parent/pickupers/cardList';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { DashedLine } from '@/billing';
import {
  BlurredImage,
  CARD_DATE_FORMAT,
  CardContainer,
  CardHeader,
  SectionComments,
  SectionContainer,
  ShortDescription,
} from '@/parent/feed/cards/cardFrame';
import { ImagesGrid } from '@/parent/feed/cards/ImagesGrid';
import {
  bodyHtmlExtended,
  cutLessonDescription,
  READ_MORE_LENGTH,
  type FeedPressHandler,
} from '@/parent/feed/cards/newsText';

/**
 * Exported so that tests find the elements through the same constants. The unseen id belongs to
 * the blurred picture that replaces the body of an unread item.
 */
export const NEWS_ITEM_TEST_ID = {
  section_container: 'NEWS_ITEM_TEST_ID.section_container',
  title: 'NEWS_ITEM_TEST_ID.title',
  comments_section: 'NEWS_ITEM_TEST_ID.comments_section',
  unseen: 'NEWS_ITEM_TEST_ID.unseen',
} as const;

const GALLERY_ITEM_TEST_ID = {
  section_container: 'GALLERY_ITEM_TEST_ID.section_container',
  title: 'GALLERY_ITEM_TEST_ID.title',
  comments_section: 'GALLERY_ITEM_TEST_ID.comments_section',
  images_grid: 'GALLERY_ITEM_TEST_ID.images_grid',
} as const;

// A record without its date (0 or none) shows no date rather than the first of January 1970.
const dateOf = (createdAt: number | null | undefined) =>
  createdAt ? { timestamp: createdAt, format: CARD_DATE_FORMAT } : undefined;
/**
 * Only the type teacher gets the teacher avatar; any other type, or no author at all, falls back
 * to the school one. A null author gives type school with both the picture and the name undefined.
 */
const authorAvatar = (author: Author | null | undefined) => ({
  type: author?.type === 'teacher' ? 'teacher' : 'school',
  avatarUrl: author?.avatar,
  displayName: author?.display,
});

/** The press handlers of a card, built once per item and handler; a record without an id opens nothing. */
function usePresses(id: number | null | undefined, type: 'news' | 'gallery' | 'elearning', onPress?: FeedPressHandler) {
  // Both handlers keep their identity while the id, type and onPress stay the same. A parent that
  // passes a new inline onPress on each render rebuilds them and also defeats the memo around the
  // card.
  return useMemo(() => {
    // The flag is fixed when the handler is built, and the returned function takes no arguments,
    // so whatever the pressed element passes, such as an event or a photo index, is dropped.
    const press = (showCommentsModalOnStart: boolean) => () => {
      // The loose comparison stops null and undefined but lets an id of 0 through.
      if (id != null) onPress?.({ id, type, showCommentsModalOnStart });
    };
    return { open: press(false), comments: press(true) };
  }, [id, type, onPress]);
}

/**
 * The keys also form the type of the card parameter of commentsFooter, so a new kind of card with
 * a footer starts with an entry here.
 */
const FOOTERS = {
  news: { testID: NEWS_ITEM_TEST_ID.comments_section, tintColor: ThemeColor.DarkGray.darkGray2 },
  elearning: { testID: 'ElearningItem.comments_section', tintColor: ThemeColor.Purple.purple2 },
  gallery: { testID: GALLERY_ITEM_TEST_ID.comments_section, tintColor: ThemeColor.Green.green2 },
};

/**
 * The comments and attachments line under a card, when there is anything to count; both of its presses open the
 * record on its comments.
 */
function commentsFooter(
  card: keyof typeof FOOTERS,
  feed: { can_comment?: boolean | null; number_of_comments?: number | null },
  counts: { numberOfAttachments: number } | { numberOfPhotos: number },
  onComments: () => void,
) {
  const { testID, tintColor } = FOOTERS[card];
  // The caller's choice of key tells photos from attachments. The same object is spread into
  // SectionComments below, so the count arrives there under the name the caller used.
  const count = 'numberOfPhotos' in counts ? counts.numberOfPhotos : counts.numberOfAttachments;
  // This is a plain function and not a component, so the card frame receives a real undefined when
  // there is no bar; an element that rendered nothing would still be a value. With comments off,
  // one photo keeps the bar and zero photos drop it. A null can_comment counts as off.
  if (!feed.can_comment && count === 0) return undefined;
  return (
    <SectionComments
      testID={testID}
      canComment={!!feed.can_comment}
      {...counts}
      numberOfComments={feed.number_of_comments ?? 0}
      tintColor={tintColor}
      onAddComment={onComments}
      onShowComments={onComments}
    />
  );
}

/** The header of a card signed by its author. */
function AuthorHeader({
  feed,
  createdAt,
  seen,
  archival,
}: {
  /**
   * Just the two fields the header reads, so news and album records both fit without a common base
   * type.
   */
  feed: { author?: Author | null; pinned?: boolean | null };
  createdAt: number;
  seen: boolean;
  archival: boolean;
}) {
  return (
    <CardHeader
      title={feed.author?.display}
      avatar={authorAvatar(feed.author)}
      createdAt={dateOf(createdAt)}
      seen={seen}
      pinned={feed.pinned === true}
      archival={archival}
    />
  );
}

/**
 * What the cards have in common, with F as the record type. The creation time travels beside the
 * record and not inside it, and 0 hides the date. Without onPress a card is drawn as usual and its
 * presses do nothing.
 */
interface CardInputs<F> {
  feed: F;
  createdAt: number;
  seen: boolean;
  archival?: boolean;
  onPress?: FeedPressHandler;
}

/**
 * The school signs the bill, so the header takes schoolName and a school avatar, and the child
 * appears in the line below and in the body. The status chooses both the tint of the coloured band
 * and its text. An empty status text and a missing or zero total are each drawn as a single blank.
 * The details button is disabled and has no handler: the press belongs to the section around the
 * card.
 */
export const BillItem = memo(function BillItem({
  schoolName,
  kidAvatar,
  seen,
  createdAt,
  pinned,
  feed,
  onPress,
  archival = false,
}: CardInputs<FeedBill> & { schoolName?: string; kidAvatar?: string; pinned?: boolean }) {
  // A bill has no comments to open, so the request leaves out showCommentsModalOnStart.
  const open = useCallback(() => onPress?.({ id: feed.id, type: 'bill' }), [feed.id, onPress]);
  // A bill without items loses its lines and the tear line together, and the box then holds just
  // the details button.
  const items = feed.items ?? [];
  return (
    <SectionContainer testID="BillItem" onPress={open}>
      <CardContainer type="bill">
        <CardHeader
          title={schoolName}
          createdAt={dateOf(createdAt)}
          seen={seen}
          avatar={{ type: 'school' }}
          pinned={pinned}
          archival={archival}
        />
        <Typography color={ThemeColor.DarkGray.darkGray2}>
          {`${I18nService.t('PARENT_BILL_CELL_TITLE')}: `}
          <Typography weight="Semibold">{feed.kid_display ?? ''}</Typography>
        </Typography>
        <View style={styles.bill}>
          <View style={styles.billHeader}>
            <Image
              source={Images.billHeaderBackground}
              style={[StyleSheet.absoluteFill, { tintColor: BillAndPaymentsTextHelper.billStatusColor(feed.status) }]}
              resizeMode="cover"
            />
            <Typography color={ThemeColor.White}>
              {BillAndPaymentsTextHelper.billStatusText(feed.status) || ' '}
            </Typography>
            <Typography testID="BillItem.total" variant="H2" weight="Semibold" color={ThemeColor.White}>
              {feed.total ? Formatter.currencyString(feed.total) : ' '}
            </Typography>
          </View>
          <View style={styles.billBody}>
            <AvatarImage size={48} type="kid" avatarUrl={kidAvatar} displayName={feed.kid_display} />
            <Typography weight="Semibold">{feed.title ?? ''}</Typography>
            <View style={styles.billItems}>
              {items.map((item, index) => (
                <View key={`${item.name}_${index}`} style={styles.billLine}>
                  <Typography>{BillAndPaymentsTextHelper.translateBillName(item.name)}</Typography>
                  <Typography weight="Semibold">{Formatter.currencyString(item.amount)}</Typography>
                </View>
              ))}
              {items.length > 0 ? (
                <View testID="BillItem.tearLine" style={styles.tear}>
                  <View style={[styles.hole, styles.holeLeft]} />
                  <DashedLine
                    dashColor={ThemeColor.White}
                    dashThickness={2}
                    dashLength={8}
                    dashGap={4}
                    style={styles.tearDash}
                  />
                  <View style={[styles.hole, styles.holeRight]} />
                </View>
              ) : null}
              <BasicButton variant="tertiary" size="medium" disabled>
                {I18nService.t('SEE_DETAILS')}
              </BasicButton>
            </View>
          </View>
        </View>
      </CardContainer>
    </SectionContainer>
  );
});

/**
 * Paths on the emoji host. Each starts with a slash because emoji joins host and path with nothing
 * between them.
 */
const EMOJI = {
  house: '/emojis/128/travel/house.png',
  plate: '/emojis/128/food/fork-and-knife-with-plate.png',
  clipboard: '/emojis/128/objects/clipboard.png',
  bed: '/emojis/128/objects/bed.png',
};
/**
 * The setting is read on each call and not when the module loads. Each call also returns a new
 * object, which is why MemoItem memoises its picture.
 */
const emoji = (path: string): PictureSource => ({ uri: `https://${readSetting('VITE_EMOJI_HOST')}${path}` });

/** The picture of a memo without an icon of its own. */
export function getDefaultIcon(memoType: string | null | undefined): PictureSource {
  // Pictures come from two sources, the emoji host and the app's own Images, and PictureSource
  // covers both. A new memo type without a case here still gets a picture, the house.
  switch (memoType) {
    case 'meal':
      return emoji(EMOJI.plate);
    case 'note':
      return emoji(EMOJI.clipboard);
    case 'sleep':
      return emoji(EMOJI.bed);
    case 'toilet':
      return Images.diaper;
    case 'bottle':
      return Images.bottle;
    case 'pickup':
      return Images.pickup;
    default:
      return emoji(EMOJI.house);
  }
}

/**
 * The section is disabled and takes no onPress, so a memo is read in place and opens nothing. Its
 * text is limited to four lines through the default text props.
 */
export const MemoItem = memo(function MemoItem({
  canShowEaten,
  feed,
}: {
  /**
   * Necessary but not sufficient: the memo must also be a meal with a numeric eaten. The check is
   * on the type and not on truthiness, so an eaten of 0 still draws the carrots, while null or
   * undefined draws none.
   */
  canShowEaten: boolean;
  feed: FeedMemo;
  seen?: boolean;
  archival?: boolean;
}) {
  // The hook redraws the card when the window is rotated or resized. The text column is set from
  // it: a window 390 wide gives 390 - 104 = 286. The disc of 40 and the gap of 12 have to fit into
  // what is subtracted, so change these numbers together.
  const { width } = useWindowDimensions();
  // The memo's own icon wins, and an empty one counts as none. Memoising keeps the same source
  // object between renders, so the image does not receive a new one while the icon and type are
  // unchanged.
  const picture = useMemo(
    () => (feed.icon ? DynamicAssets.noteImage(feed.icon) : getDefaultIcon(feed.memo_type)),
    [feed.icon, feed.memo_type],
  );
  return (
    <SectionContainer testID="MemoItem" disabled>
      <CardContainer>
        <View style={styles.memoRow}>
          <View style={styles.memoDisc}>
            <LoadingImage
              testID="MemoItem.icon"
              uri={picture}
              resolution="small"
              defaultSourceUri={Images.avatarPlaceholder}
              showActivityIndicator={false}
              containerStyle={styles.memoIcon}
              imageStyle={styles.memoIcon}
            />
          </View>
          <View style={{ width: width - 104 }}>
            <HTML html={feed.contents ?? ''} contentWidthOffset={112} defaultTextProps={{ numberOfLines: 4 }} />
            {canShowEaten && feed.memo_type === 'meal' && typeof feed.eaten === 'number' ? (
              <CarrotViewComponent eaten={feed.eaten} />
            ) : null}
          </View>
        </View>
      </CardContainer>
    </SectionContainer>
  );
});

/**
 * The header, title and footer are drawn whether or not the item was seen; seen only swaps the
 * cover and description for a blurred picture. That picture gets the same open handler as the
 * card, so pressing it opens the news too.
 */
export const NewsItem = memo(function NewsItem({
  seen,
  createdAt,
  feed,
  onPress,
  archival = false,
}: CardInputs<FeedNews>) {
  const presses = usePresses(feed.id, 'news', onPress);
  // Runs for unseen items as well, since a hook may not sit behind a condition. The result is
  // markup, and its length, tags included, is what is compared with READ_MORE_LENGTH: <p>Tekst</p>
  // counts 12, not 5. Unlike a lesson's text it is passed on whole. An empty result leaves the
  // description out.
  const description = useMemo(() => bodyHtmlExtended(feed.bodyHtml), [feed.bodyHtml]);
  // Photos are reported as attachments here, and a record without the list counts as 0. The cover
  // is not added to the number.
  const footer = commentsFooter('news', feed, { numberOfAttachments: feed.photos?.length ?? 0 }, presses.comments);
  return (
    <SectionContainer testID={NEWS_ITEM_TEST_ID.section_container} onPress={presses.open}>
      <CardContainer type="news" footer={footer}>
        <AuthorHeader feed={feed} createdAt={createdAt} seen={seen} archival={archival} />
        <Typography testID={NEWS_ITEM_TEST_ID.title} weight="Semibold">
          {feed.title ?? ''}
        </Typography>
        {seen ? (
          <>
            {feed.cover ? (
              <LoadingImage
                uri={feed.cover}
                resolution="small"
                containerStyle={styles.cover}
                imageStyle={styles.cover}
              />
            ) : null}
            {description ? (
              <ShortDescription
                description={description}
                showReadMore={description.length >= READ_MORE_LENGTH}
                onReadMorePress={presses.open}
              />
            ) : null}
          </>
        ) : (
          <BlurredImage testID={NEWS_ITEM_TEST_ID.unseen} onPress={presses.open} />
        )}
      </CardContainer>
    </SectionContainer>
  );
});

/**
 * An unseen lesson is not blurred: seen reaches only the header, and the text and video are drawn
 * in either case. The header names the school instead of an author.
 */
export const ElearningItem = memo(function ElearningItem({
  createdAt,
  seen,
  feed,
  onPress,
  archival = false,
}: CardInputs<FeedElearning>) {
  const presses = usePresses(feed.id, 'elearning', onPress);
  // A description of 200 characters without blanks becomes its first 160 plus three dots, and the
  // button appears. One of 100 characters comes back whole without a button, and a missing one
  // gives an empty text, so neither element is drawn.
  const { text, showReadMore } = useMemo(() => cutLessonDescription(feed.description), [feed.description]);
  // Only the assets are counted; a video shown on the card does not raise the number.
  const footer = commentsFooter('elearning', feed, { numberOfAttachments: feed.assets?.length ?? 0 }, presses.comments);
  return (
    <SectionContainer testID="ElearningItem" onPress={presses.open}>
      <CardContainer type="elearning" footer={footer}>
        <CardHeader
          title={I18nService.t('SCHOOL_SINGLE')}
          avatar={{ type: 'school' }}
          createdAt={dateOf(createdAt)}
          seen={seen}
          archival={archival}
        />
        <Typography weight="Semibold">{feed.title ?? ''}</Typography>
        {feed.video ? (
          <View style={styles.video}>
            <StoredPicture source={feed.video} resolution="small" contentFit="cover" style={StyleSheet.absoluteFill} />
            <View style={styles.play}>
              <MaterialIcon name={NewDesignIconsNames.play} size={32} color={ThemeColor.White} />
            </View>
          </View>
        ) : null}
        {text ? <MarkdownContainer testID="ElearningItem.description" text={text} type="markdown" size={12} /> : null}
        {showReadMore ? (
          <BasicButton
            testID="ElearningItem.readMore"
            variant="tertiary"
            size="medium"
            textAlign="left"
            onPress={presses.open}
          >
            {`${I18nService.t('BUTTON_READ_MORE')}...`}
          </BasicButton>
        ) : null}
      </CardContainer>
    </SectionContainer>
  );
});

/**
 * The grid gets the full count but at most four photos, and it needs both: with 7 photos it draws
 * 4 tiles and covers the last with +3. Passing the length of the cut list as the count would lose
 * that cover.
 */
export const GalleryItem = memo(function GalleryItem({
  createdAt,
  seen,
  feed,
  showTypeLabel = true,
  onPress,
  archival = false,
}: CardInputs<FeedGallery> & { showTypeLabel?: boolean }) {
  // The open handler serves the card, each photo and the cover over the rest. It ignores the index
  // the grid reports, so a press on any photo opens the album as a whole.
  const presses = usePresses(feed.id, 'gallery', onPress);
  const photos = feed.photos ?? [];
  // Passed under numberOfPhotos, so the bar receives a photo count where news and lessons give it
  // an attachment count.
  const footer = commentsFooter('gallery', feed, { numberOfPhotos: photos.length }, presses.comments);
  return (
    <SectionContainer testID={GALLERY_ITEM_TEST_ID.section_container} onPress={presses.open}>
      <CardContainer type="gallery" footer={footer} showTypeLabel={showTypeLabel}>
        <AuthorHeader feed={feed} createdAt={createdAt} seen={seen} archival={archival} />
        <Typography testID={GALLERY_ITEM_TEST_ID.title} weight="Semibold">
          {feed.title ?? ''}
        </Typography>
        <ImagesGrid
          testID={GALLERY_ITEM_TEST_ID.images_grid}
          numberOfPhotos={photos.length}
          photos={photos.slice(0, 4)}
          alight="left"
          onMorePhotosPress={presses.open}
          onPhotoPress={presses.open}
        />
      </CardContainer>
    </SectionContainer>
  );
});

/**
 * Stands outside the common card frame, so it brings its own background and margins and has no
 * header or footer. Only the button reacts to a press, not the whole box.
 */
export const PollItem = memo(function PollItem({
  feed,
  onPress,
}: {
  feed: FeedPoll;
  onPress?: FeedPressHandler;
  archival?: boolean;
}) {
  // Repeats the id check of usePresses, whose types do not include polls, and sends no comments
  // flag.
  const open = useCallback(() => {
    if (feed.id != null) onPress?.({ id: feed.id, type: 'poll' });
  }, [feed.id, onPress]);
  return (
    <View testID="PollItem" style={styles.poll}>
      <Typography size={18} color={ThemeColor.White} style={styles.centred}>
        {I18nService.t('SCHOOL_PUBLISHED_NEW_POLL')}
      </Typography>
      <Pressable testID="PollItem.takePart" onPress={open} style={styles.pollButton}>
        <Typography size={18} color={ThemeColor.Purple.purple2}>
          {I18nService.t('TAKE_PART')}
        </Typography>
      </Pressable>
    </View>
  );
});

/**
 * The tear line reaches 8 beyond the items box on both sides, so each hole, a circle of 16, lies
 * half outside. The hidden overflow of bill clips that half and leaves two notches; without it
 * whole circles would show. The line's bottom of 36 is a fixed offset, so it has to follow any
 * change in the button's height. The video keeps 16 to 9 only within its limits: a width of 300
 * gives 168.75, while 360 would give 202.5 and is held at 180.
 */
const styles = StyleSheet.create({
  bill: { borderRadius: 8, overflow: 'hidden' },
  billHeader: { height: 100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  billBody: { alignItems: 'center', gap: 8, paddingTop: 8 },
  // The details button closes the box; the tear line runs just above it.
  billItems: {
    alignSelf: 'stretch',
    backgroundColor: ThemeColor.LightGray.lightGray0,
    borderRadius: 8,
    paddingTop: 12,
    paddingHorizontal: 12,
    gap: 8,
  },
  billLine: { flexDirection: 'row', justifyContent: 'space-between' },
  tear: { position: 'absolute', left: -8, right: -8, bottom: 36, flexDirection: 'row', alignItems: 'center' },
  tearDash: { flex: 1, width: '100%', height: 2 },
  hole: { width: 16, height: 16, borderRadius: 8, backgroundColor: ThemeColor.White },
  holeLeft: { marginRight: 4 },
  holeRight: { marginLeft: 4 },
  memoRow: { flexDirection: 'row', gap: 12 },
  memoDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ThemeColor.LightGray.lightGray0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memoIcon: { width: 20, height: 20 },
  cover: { height: 140, width: '100%', borderRadius: 8 },
  video: {
    aspectRatio: 16 / 9,
    minHeight: 160,
    maxHeight: 180,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ThemeColor.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  poll: {
    backgroundColor: ThemeColor.Purple.purple2,
    borderRadius: 10,
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACER_HEIGHT,
    marginBottom: 10,
    padding: 12,
    gap: 10,
  },
  centred: { textAlign: 'center' },
  pollButton: { backgroundColor: ThemeColor.White, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 6 },
});
