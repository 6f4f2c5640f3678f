import { memo, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { HTML } from '@/kit/staff/misc/html/HTML';
import { SPACER_HEIGHT } from '@/parent/pickupers/cardList';

export const CARD_DATE_FORMAT = 'DD MMMM YYYY, HH:mm';

export const CARD_HEADER_TEST_ID = {
  pinned: 'CARD_HEADER_TEST_ID.pinned',
  unseen: 'CARD_HEADER_TEST_ID.unseen',
  title: 'CARD_HEADER_TEST_ID.title',
} as const;

const SECTION_COMMENTS_TEST_ID = {
  button_attachment: 'SECTION_COMMENTS_TEST_ID.button_attachment',
  button_photo: 'SECTION_COMMENTS_TEST_ID.button_photo',
  button_comment: 'SECTION_COMMENTS_TEST_ID.button_comment',
  button_add_comment: 'SECTION_COMMENTS_TEST_ID.button_add_comment',
} as const;

/** The red bell and "unread" of a card the parent has not opened yet. */
export function UnreadBadge({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.unseen}>
      <MaterialIcon name={NewDesignIconsNames.notifications} size={16} color={ThemeColor.Red.red2} />
      <Typography variant="Body 2" weight="Semibold" color={ThemeColor.Red.red2}>
        {I18nService.t('LABEL_UNREAD')}
      </Typography>
    </View>
  );
}

/**
 * Pressable also accepts functions for style and children; both are narrowed to plain values here,
 * because the wrapper merges the style into an array of its own.
 */
export interface SectionContainerProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The pressable wrapper of a card, a spacer above it. */
export function SectionContainer({ children, style, testID, ...pressable }: SectionContainerProps) {
  // The caller's style comes after the built-in one and can override the top margin. The remaining
  // props, such as onPress or disabled, pass straight to the Pressable.
  return (
    <Pressable
      testID={testID ?? 'SECTION_CONTAINER_TEST_ID.section_container'}
      style={[styles.section, style]}
      {...pressable}
    >
      {children}
    </Pressable>
  );
}

/**
 * Translation keys by card kind. A kind without an entry here gets no label.
 */
const TYPE_LABELS: Record<string, string> = {
  news: 'LABEL_SINGLE_NEWS',
  bill: 'LABEL_BILL',
  gallery: 'PHOTO_ALBUMS_SHORT',
  elearning: 'E_LEARNING',
};

export interface CardContainerProps {
  children?: ReactNode;
  type?: string;
  footer?: ReactNode;
  showTypeLabel?: boolean;
}

/** A white card with its kind's label on the top right edge and an optional full-width footer. */
export function CardContainer({ children, type, footer, showTypeLabel = true }: CardContainerProps) {
  // Undefined when the type is absent, not in the table or switched off by the caller. The tighter
  // top padding below depends on the same value, so label and padding change together.
  const label = type && showTypeLabel ? TYPE_LABELS[type] : undefined;
  return (
    <View style={styles.card}>
      {label ? (
        <View style={styles.typeLabel}>
          <Typography variant="Body 2" weight="Semibold" color={ThemeColor.White} style={styles.centred}>
            {I18nService.t(label)}
          </Typography>
        </View>
      ) : null}
      <View style={[styles.content, label ? styles.labelledContent : null]}>{children}</View>
      {footer}
    </View>
  );
}

export interface CardHeaderProps {
  title?: string | null;
  /**
   * The presence of this object decides whether a date is drawn, so a timestamp of 0 is still
   * formatted.
   */
  createdAt?: { timestamp: number; format: string };
  avatar: { type: string; avatarUrl?: string | null; displayName?: string | null };
  /**
   * Has three states: false may draw the unread bell, true means opened, and undefined means the
   * card doesn't track it.
   */
  seen?: boolean;
  pinned?: boolean;
  size?: number;
  archival?: boolean;
}

/** Avatar, title and date of a card, with the pin and the unread bell. */
export function CardHeader({ title, createdAt, avatar, seen, pinned, size = 40, archival = false }: CardHeaderProps) {
  const hasText = !!title || !!createdAt || seen === true;
  // The strict comparison keeps the bell off cards that leave seen undefined, and an archival card
  // never shows it.
  const unseen = seen === false && !archival;
  // The pin is positioned absolutely and takes no room in the row. The texts therefore get a right
  // margin of 26 when pinned: 20 for the picture and 6 to spare.
  return (
    <View style={styles.header}>
      {pinned ? (
        <View testID={CARD_HEADER_TEST_ID.pinned} style={styles.pin}>
          <Image source={Images.push_pin} style={[styles.pinPicture, { tintColor: ThemeColor.Red.red2 }]} />
        </View>
      ) : null}
      <AvatarImage size={size} type={avatar.type} avatarUrl={avatar.avatarUrl} displayName={avatar.displayName} />
      {hasText ? (
        <View style={[styles.headerTexts, pinned ? styles.pinRoom : null]}>
          {title ? (
            <Typography testID={CARD_HEADER_TEST_ID.title} weight="Semibold" numberOfLines={1}>
              {title}
            </Typography>
          ) : null}
          <View style={styles.dateRow}>
            {createdAt ? (
              <Typography variant="Body 2" weight="Semibold" color={ThemeColor.DarkGray.darkGray2}>
                {DateHelper.format(createdAt.timestamp, createdAt.format)}
              </Typography>
            ) : null}
            {unseen ? <UnreadBadge testID={CARD_HEADER_TEST_ID.unseen} /> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export interface SectionCommentsProps {
  canComment?: boolean;
  numberOfAttachments?: number;
  numberOfComments?: number;
  numberOfPhotos?: number;
  tintColor: string;
  onAddComment?: () => void;
  onShowComments?: () => void;
  testID?: string;
}

/**
 * Stands in as the press action where a counter has nothing to open, since Counter requires a
 * handler.
 */
const ignore = () => undefined;

/**
 * One icon with its number, both in the card's tint. Whether it appears at all is decided by the
 * caller, so it would draw a zero as well.
 */
function Counter({
  icon,
  count,
  tint,
  onPress,
  testID,
}: {
  icon: string;
  count: number;
  tint: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.counter}>
      <MaterialIcon name={icon} size={20} color={tint} />
      <Typography weight="Semibold" color={tint}>
        {String(count)}
      </Typography>
    </Pressable>
  );
}

/** The bar under a card: attachment, photo and comment counters, and the add-comment button. */
export function SectionComments({
  canComment = false,
  numberOfAttachments = 0,
  numberOfComments = 0,
  numberOfPhotos = 0,
  tintColor,
  onAddComment,
  onShowComments,
  testID,
}: SectionCommentsProps) {
  // Attachments and photos are listed only when their count isn't zero, but the comment counter
  // depends on canComment and so may show 0. With 3 attachments, no photos and canComment false,
  // the attachment counter stands alone. The shown flag is dropped before the spread, so it never
  // reaches Counter as a prop, and the test id doubles as the React key.
  return (
    <View testID={testID} style={styles.commentsBar}>
      <View style={styles.counters}>
        {[
          {
            shown: numberOfAttachments !== 0,
            testID: SECTION_COMMENTS_TEST_ID.button_attachment,
            icon: NewDesignIconsNames.attachments,
            count: numberOfAttachments,
            onPress: ignore,
          },
          {
            shown: numberOfPhotos !== 0,
            testID: SECTION_COMMENTS_TEST_ID.button_photo,
            icon: NewDesignIconsNames.photos,
            count: numberOfPhotos,
            onPress: ignore,
          },
          {
            shown: canComment,
            testID: SECTION_COMMENTS_TEST_ID.button_comment,
            icon: NewDesignIconsNames.comment,
            count: numberOfComments,
            onPress: onShowComments ?? ignore,
          },
        ]
          .filter((counter) => counter.shown)
          .map(({ shown: _shown, ...counter }) => (
            <Counter key={counter.testID} {...counter} tint={tintColor} />
          ))}
      </View>
      {/* Where the card takes no comments the button only keeps its place, empty: a screen reader skips it. */}
      <BasicButton
        testID={SECTION_COMMENTS_TEST_ID.button_add_comment}
        variant="tertiary"
        size="medium"
        disabled={!canComment}
        aria-hidden={!canComment}
        onPress={onAddComment}
      >
        {canComment ? I18nService.t('ADD_COMMENT') : ''}
      </BasicButton>
    </View>
  );
}

export interface ShortDescriptionProps {
  description: string;
  /**
   * Off by default; the caller decides, as nothing here measures whether the text was really cut.
   */
  showReadMore?: boolean;
  onReadMorePress?: () => void;
}

/** A news description cut to four lines, with "read more". */
export function ShortDescription({ description, showReadMore = false, onReadMorePress }: ShortDescriptionProps) {
  // The text is limited twice: to four lines through the text props, and to a height of 114 by the
  // clipping box around it, which also holds back content that isn't a line of text. The button
  // lies outside that box, so it can't be clipped.
  return (
    <View>
      <View style={styles.shortDescription}>
        <HTML html={description} contentWidthOffset={32} defaultTextProps={{ numberOfLines: 4 }} />
      </View>
      {showReadMore ? (
        <BasicButton
          testID="ShortDescription.readMore"
          variant="tertiary"
          size="medium"
          textAlign="left"
          onPress={onReadMorePress}
        >
          {`${I18nService.t('BUTTON_READ_MORE')}...`}
        </BasicButton>
      ) : null}
    </View>
  );
}

/** What an unread news card shows instead of its cover and text. */
export const BlurredImage = memo(function BlurredImage({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  // Read on each render, so the picture follows a rotation. It takes off 56, or 28 a side: the
  // card's own padding of 12 plus 16 outside it. A 375 wide window gives 319.
  const { width } = useWindowDimensions();
  // Only the button reacts to a press here; the picture behind it has no handler of its own.
  return (
    <ImageBackground
      testID={testID}
      source={Images.news_blur}
      resizeMode="cover"
      style={[styles.blurred, { width: width - 56 }]}
    >
      <BasicButton variant="primary" size="small" onPress={onPress}>
        {I18nService.t('PARENT_NEWS_READ_FULL')}
      </BasicButton>
    </ImageBackground>
  );
});

/**
 * The card's hidden overflow clips the footer and the label to its rounded corners. The label is
 * 20 high and in the normal flow, so labelled content starts 22 below the card's top (20 + 2)
 * instead of 12.
 */
const styles = StyleSheet.create({
  section: { marginTop: SPACER_HEIGHT },
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, overflow: 'hidden' },
  typeLabel: {
    alignSelf: 'flex-end',
    width: 94,
    height: 20,
    justifyContent: 'center',
    backgroundColor: ThemeColor.primary,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
  centred: { textAlign: 'center' },
  content: { padding: 12, gap: 12 },
  labelledContent: { paddingTop: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pin: { position: 'absolute', top: 0, right: 0 },
  pinPicture: { width: 20, height: 20 },
  headerTexts: { flex: 1, gap: 2 },
  pinRoom: { marginRight: 26 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  unseen: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  commentsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: ThemeColor.LightGray.lightGray1,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  counters: { flexDirection: 'row', gap: 16 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shortDescription: { maxHeight: 114, overflow: 'hidden' },
  blurred: { height: 90, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 8 },
});
