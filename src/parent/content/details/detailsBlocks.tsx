/*
 * Draws the building blocks of the detail pages: card sections, media tiles, file rows, link rows,
 * linkified text and loading placeholders. MediaSection and AttachmentsSection each wrap
 * themselves in a Section and render nothing without urls, so a page can place them
 * unconditionally. They keep no state and report presses through callbacks; the tile measurements
 * are the one thing held at module level, shared by the media sections. Hyperlink walks its
 * children through withLinks and linkified, and presses end in openSafeLink unless the caller
 * supplies a handler or turns the default off.
 */
import { Children, cloneElement, isValidElement, memo, type ReactNode } from 'react';
import {
  Dimensions,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { HTML } from '@/kit/staff/misc/html/HTML';
import { imageUriForType } from '@/media/assets/assetTypes';
import { SAFE_LINK } from '@/platform/htmlSanitizerTypes';
import type { Author } from '@/records/feed/feedRecords';
import { bodyHtmlExtended } from '@/parent/feed/cards/newsText';

/**
 * Sections stack into one white card: the first rounds and pads the top, the last the bottom, and
 * those between are spaced by the separator's 16 margins. A section that is last but has no
 * children still draws its padding and round corners, so it can serve to close a card.
 */
export function Section({
  children,
  isFirst = false,
  isLast = false,
}: {
  children?: ReactNode;
  isFirst?: boolean;
  isLast?: boolean;
}) {
  // Children.toArray drops null, undefined and booleans, so a section whose conditional content is
  // all absent gets no separator. A component that renders nothing still counts as a child here
  // and does get one.
  const hasChildren = Children.toArray(children).length > 0;
  return (
    <View style={[styles.section, isFirst && styles.first, isLast && styles.last]}>
      {!isFirst && hasChildren ? <View testID="Section.separator" style={styles.separator} /> : null}
      {children}
    </View>
  );
}

/** @public */
export function SectionHeader({ title, onDownloadPress }: { title: string; onDownloadPress?: () => void }) {
  // The download icon appears only with a handler. MediaSection passes one for its whole list,
  // while AttachmentsSection leaves it out because each file row has its own icon.
  return (
    <View style={styles.sectionHeader}>
      <Typography weight="Semibold" color={ThemeColor.DarkGray.darkGray4} style={styles.shrink}>
        {title}
      </Typography>
      {onDownloadPress ? (
        <MaterialIcon
          testID="SectionHeader.download"
          name="download"
          size={28}
          color={ThemeColor.Primary.primary0}
          accessibilityLabel={I18nService.t('BUTTON_DOWNLOAD')}
          onPress={onDownloadPress}
        />
      ) : null}
    </View>
  );
}

/**
 * Measurements of the tile grid, as worked out by mediaGridOf.
 */
export interface MediaGrid {
  columns: number;
  /**
   * Side of the square tile, a whole number.
   */
  tile: number;
  /**
   * Used between columns and between rows alike; it may be fractional.
   */
  gap: number;
  /**
   * Urls beyond this count are not drawn but summed up on the last tile.
   */
  maxTiles: number;
}

/**
 * The tile grid for a window width: columns of at least 70 inside the paddings, at least two of them (a single
 * column would divide by zero in the gap), tiles that fill the row with fractional gaps, five rows at most.
 */
export function mediaGridOf(windowWidth: number): MediaGrid {
  // At a width of 390 this leaves 326, which gives 4 columns, tiles of 74, gaps of 29 / 3 (about
  // 9.67) and at most 20 tiles. Section's own side paddings make up 32 of the 64, so a change to
  // them has to be carried over here.
  const available = windowWidth - 64;
  const columns = Math.max(2, Math.floor(available / 70));
  // Plans with gaps of 8, rounds down and gives up one more unit: (326 - 24) / 4 is 75.5, so 75,
  // then 74. The outer Math.max keeps the tile from going negative in a very narrow window.
  const tile = Math.max(0, Math.floor((available - 8 * (columns - 1)) / columns) - 1);
  // Spreads what the tiles leave over the gaps, less 1. In the example the row comes to 4 * 74 +
  // 29 = 325 of 326; without that slack, rounding could push the last tile of a row onto the next
  // line.
  const gap = Math.max(0, (available - columns * tile - 1) / (columns - 1));
  return { columns, tile, gap, maxTiles: 5 * columns };
}

/**
 * Both list callbacks, for download and for show more, receive the full urls, not just the ones
 * drawn as tiles.
 */
export interface MediaSectionProps {
  urls?: readonly string[] | null;
  title: string;
  onDownloadPress: (urls: readonly string[]) => void;
  onPreviewPress: (url: string) => void;
  /**
   * Without it a long press on a tile does nothing.
   */
  onLongPress?: (url: string) => void;
  onShowMorePress?: (urls: readonly string[]) => void;
}

// Worked out once, from the window the app shows its first media in.
let mediaGrid: MediaGrid | undefined;
/**
 * The first call stores the grid and later calls return the same object, so media sections line up
 * with each other whenever they mount.
 */
const startGrid = () => (mediaGrid ??= mediaGridOf(Dimensions.get('window').width));

/**
 * The memo compares props by identity, so it spares a render only when the caller keeps the urls
 * array and the callbacks stable between its own renders.
 */
export const MediaSection = memo(function MediaSection({
  urls,
  title,
  onDownloadPress,
  onPreviewPress,
  onLongPress,
  onShowMorePress,
}: MediaSectionProps) {
  // Leaves before Section is rendered, so an item without media shows neither header nor
  // separator. It also means the grid is not measured until there is something to draw.
  if (!urls?.length) return null;
  const grid = startGrid();
  const shown = urls.slice(0, grid.maxTiles);
  // Counts the urls beyond the grid: with 25 urls and 20 tiles it is 5, and the twentieth tile
  // carries "+5". With 20 urls or fewer it is 0 and no tile is covered.
  const more = urls.length - shown.length;
  return (
    <Section>
      <SectionHeader title={title} onDownloadPress={() => onDownloadPress(urls)} />
      <View style={[styles.tiles, { columnGap: grid.gap, rowGap: grid.gap }]}>
        {shown.map((url, index) => {
          // Only the last drawn tile is covered, and only when urls are left over. Its own preview
          // press is disabled, so that a tap belongs to the overlay, which hands the whole list to
          // onShowMorePress.
          const covered = more > 0 && index === shown.length - 1;
          return (
            <Pressable
              key={`${url}_${index}`}
              testID={`MediaSection.tile_${index}`}
              disabled={covered}
              onPress={() => onPreviewPress(url)}
              onLongPress={onLongPress ? () => onLongPress(url) : undefined}
              style={{ width: grid.tile, height: grid.tile }}
            >
              <LoadingImage
                source={url}
                placeholder={Images.photo_placeholder}
                resolution="small"
                contentFit="cover"
                style={styles.tileImage}
              />
              {imageUriForType(url).type === 'video' ? (
                <View testID="MediaSection.play" style={styles.veil}>
                  <View style={styles.playCircle}>
                    <MaterialIcon name="play-arrow" size={24} color={ThemeColor.Primary.primary0} />
                  </View>
                </View>
              ) : null}
              {covered ? (
                <Pressable testID="MediaSection.more" style={styles.more} onPress={() => onShowMorePress?.(urls)}>
                  <Typography variant="H1" weight="Semibold" color={ThemeColor.White}>
                    {`+${more}`}
                  </Typography>
                </Pressable>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </Section>
  );
});

/**
 * Takes what follows the last slash: "files/plan.pdf" gives "plan.pdf". Without a slash
 * lastIndexOf returns -1, the slice starts at 0 and the whole string stays.
 */
const fileNameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * A tap on a row previews the file, a long press reports it, and the icon at the end downloads
 * that single file. The index is part of the row key because the same url may be attached twice.
 */
export function AttachmentsSection({
  files,
  onDownloadPress,
  onPreviewPress,
  onLongPress,
}: {
  files?: readonly string[] | null;
  onDownloadPress: (url: string) => void;
  onPreviewPress: (url: string) => void;
  onLongPress: (url: string) => void;
}) {
  // No files means no section at all, header included.
  if (!files?.length) return null;
  return (
    <Section>
      <SectionHeader title={I18nService.t('LABEL_FILES')} />
      <View style={styles.files}>
        {files.map((url, index) => (
          <Pressable
            key={`${url}_${index}`}
            style={styles.file}
            onPress={() => onPreviewPress(url)}
            onLongPress={() => onLongPress(url)}
          >
            <LoadingImage source={url} style={styles.fileIcon} />
            <Typography
              numberOfLines={1}
              ellipsizeMode="middle"
              color={ThemeColor.DarkGray.darkGray3}
              style={styles.shrink}
            >
              {fileNameOf(url)}
            </Typography>
            <MaterialIcon
              name="download"
              size={28}
              color={ThemeColor.Primary.primary0}
              onPress={() => onDownloadPress(url)}
            />
          </Pressable>
        ))}
      </View>
    </Section>
  );
}

/** The author as the details show it; a lesson shows its school there, which comes without a mail. */
export function NewsAuthor({ author }: { author?: Pick<Author, 'type' | 'avatar' | 'display'> | null }) {
  // Any type other than teacher, a missing author included, gets the school variant of the avatar.
  // A missing display name leaves the text empty but keeps the row in place.
  return (
    <View style={styles.author}>
      <AvatarImage
        size={40}
        type={author?.type === 'teacher' ? 'teacher' : 'school'}
        avatarUrl={author?.avatar}
        displayName={author?.display}
      />
      <Typography numberOfLines={2} color={ThemeColor.DarkGray.darkGray4} style={styles.shrink}>
        {author?.display ?? ''}
      </Typography>
    </View>
  );
}

/**
 * The two icon colours matter only when an icon is given.
 */
export interface SectionLinkProps {
  /**
   * Without a handler the row is plain information: it cannot be pressed and has no chevron.
   */
  onPress?: () => void;
  label: string;
  icon?: string;
  iconColor?: string;
  iconBackgroundColor?: string;
  /**
   * Removes the side padding of 12, so the content starts at the edge of its container.
   */
  fullWidth?: boolean;
  disabled?: boolean;
  testID?: string;
}

export function SectionLink({
  onPress,
  label,
  icon,
  iconColor = ThemeColor.Blue.blue2,
  iconBackgroundColor = ThemeColor.Blue.blue0,
  fullWidth = false,
  disabled = false,
  testID,
}: SectionLinkProps) {
  // The pressable state and the chevron follow the same condition, a handler present and not
  // disabled. Keep the two in step, or the row would promise a press that does nothing.
  return (
    <Pressable
      testID={testID}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.link, fullWidth && styles.linkFull]}
    >
      {icon ? (
        <View style={[styles.linkIcon, { backgroundColor: iconBackgroundColor }]}>
          <MaterialIcon name={icon} size={18} color={iconColor} />
        </View>
      ) : null}
      <Typography numberOfLines={1} style={styles.shrink}>
        {label}
      </Typography>
      {onPress && !disabled ? (
        <MaterialIcon
          testID="SectionLink.chevron"
          name={NewDesignIconsNames.chevronRight}
          size={24}
          color={ThemeColor.DarkGray.darkGray2}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The one capturing group is what makes split keep the addresses in its result; a second group
 * would add entries and upset the odd and even positions linkified relies on. Web and mail
 * addresses run up to whitespace, an angle bracket or a double quote. A phone number has to end in
 * a digit, so "tel:+12 34 now" matches just "tel:+12 34".
 */
const URL_PATTERN = /(https?:\/\/[^\s<>"]+|mailto:[^\s<>"]+|tel:[+\d][\d\s-]*\d)/gi;

/** Opens a pressed link, and only web, mail and phone links: a text may name any scheme. */
export function openSafeLink(href: string): void {
  // A link that fails the test is ignored silently. A rejected openURL is swallowed as well, for
  // instance when no app can take the link, because nobody awaits the promise here.
  if (SAFE_LINK.test(href)) void Linking.openURL(href).catch(() => undefined);
}

/**
 * The press handlers and children are left out of the text props because they are declared anew:
 * the handlers here concern a single link and get its address, not a press event.
 */
export interface HyperlinkProps extends Omit<TextProps, 'onPress' | 'onLongPress' | 'children'> {
  children?: ReactNode;
  /** Replaces the underlined primary look of the links. */
  linkStyle?: StyleProp<TextStyle>;
  /** A pressed link opens with the system's handler unless this is false or `onPress` is given. */
  linkDefault?: boolean;
  /** What a link shows instead of its address. */
  linkText?: string | ((url: string) => string);
  /**
   * Receives the address and the text shown for it. It takes the place of openSafeLink, so the
   * check of the scheme does not run for it.
   */
  onPress?: (url: string, text: string) => void;
  /**
   * Gets the same two values as onPress; without it links have no long press.
   */
  onLongPress?: (url: string, text: string) => void;
  /** Further props of each link's text. */
  injectViewProps?: (url: string) => TextProps;
}

/**
 * The props that concern the links themselves. Hyperlink takes them out so that they do not end up
 * on the wrapping text.
 */
type LinkOptions = Pick<
  HyperlinkProps,
  'linkStyle' | 'linkDefault' | 'linkText' | 'onPress' | 'onLongPress' | 'injectViewProps'
>;

/**
 * Cuts one string into plain parts and link elements. The key prefix keeps keys distinct between
 * strings at different places in the tree.
 */
function linkified(text: string, options: LinkOptions, keyPrefix: string): ReactNode[] {
  // Split with a capturing group alternates text and match: "Call tel:+123 now" becomes "Call ",
  // "tel:+123" and " now". A string that starts with an address yields an empty first part, so
  // addresses stay at the odd indexes.
  return text.split(URL_PATTERN).map((part, index) => {
    if (index % 2 === 0) return part;
    // A function is asked for each address, while a plain string replaces every address alike.
    // Without either, the address itself is shown.
    const shown = typeof options.linkText === 'function' ? options.linkText(part) : (options.linkText ?? part);
    // The caller's handler wins even when linkDefault is false. With neither a handler nor the
    // default, the link keeps its look but does not react to a press.
    const press = options.onPress ?? (options.linkDefault === false ? undefined : openSafeLink);
    // Injected props are spread before style and the press handlers, so they can change the role
    // or add a testID but cannot replace those three, not even when a handler is undefined.
    return (
      <Text
        key={`${keyPrefix}${index}`}
        accessibilityRole="link"
        {...options.injectViewProps?.(part)}
        style={options.linkStyle ?? styles.hyperlink}
        onPress={press ? () => press(part, shown) : undefined}
        onLongPress={options.onLongPress ? () => options.onLongPress?.(part, shown) : undefined}
      >
        {shown}
      </Text>
    );
  });
}

/** The children with the addresses in their texts, nested texts included, turned into links. */
function withLinks(children: ReactNode, options: LinkOptions, keyPrefix = ''): ReactNode {
  // The index of each child extends the prefix at every level: a link at part 1 of the first
  // string inside the second child gets the key "1.0.1".
  return Children.map(children, (child, index) => {
    // Only strings are searched. A number child is passed on as it is.
    if (typeof child === 'string') return linkified(child, options, `${keyPrefix}${index}.`);
    // Descends only into React Native's own Text elements. Fragments and other components are
    // returned untouched, since what they render is not visible from here. Cloning keeps the
    // element's props and replaces just its children.
    if (isValidElement<{ children?: ReactNode }>(child) && child.type === Text && child.props.children !== undefined)
      return cloneElement(child, undefined, withLinks(child.props.children, options, `${keyPrefix}${index}.`));
    return child;
  });
}

/** Text with its web, mail and phone addresses drawn as links; every other prop goes to the wrapping text. */
export function Hyperlink({
  children,
  linkStyle,
  linkDefault = true,
  linkText,
  onPress,
  onLongPress,
  injectViewProps,
  ...textProps
}: HyperlinkProps) {
  return (
    <Text {...textProps}>
      {withLinks(children, { linkStyle, linkDefault, linkText, onPress, onLongPress, injectViewProps })}
    </Text>
  );
}

/**
 * A missing body is handed on as it is; bodyHtmlExtended turns it into the html to render.
 */
export function BodyText({ children }: { children?: string | null }) {
  return <HTML html={bodyHtmlExtended(children)} contentWidthOffset={32} />;
}

/**
 * A plain function rather than a component: its result is placed directly in the layout, at fixed
 * positions, so no keys are needed.
 */
const bar = (width: number, height: number) => <BasicSkeleton width={width} height={height} borderRadius={4} />;

/**
 * Borrows the author style of the real author row, with a 40 by 40 bar in the avatar's place, so
 * the two have the same spacing. Its testID repeats for each card in NewsListSkeleton.
 */
export function NewsItemSkeleton() {
  return (
    <View testID="NewsItemSkeleton" style={[styles.skeletonCard, styles.itemSkeleton]}>
      {bar(200, 19)}
      <View style={styles.skeletonLines}>
        {bar(240, 14)}
        {bar(180, 14)}
      </View>
      <View style={styles.author}>
        {bar(40, 40)}
        {bar(120, 18)}
      </View>
      <View style={styles.skeletonFooter}>
        <View style={styles.skeletonCounters}>
          {bar(36, 20)}
          {bar(36, 20)}
        </View>
        {bar(140, 20)}
      </View>
    </View>
  );
}

/**
 * Needs no gap of its own, because each card brings a top margin of 12.
 */
export function NewsListSkeleton() {
  return (
    <View>
      <NewsItemSkeleton />
      <NewsItemSkeleton />
      <NewsItemSkeleton />
    </View>
  );
}

/**
 * The spacer of 2 sits between two gaps of 8, which puts 18 between the title bar and the block
 * below it.
 */
export function NewsDetailsSkeleton() {
  return (
    <View testID="NewsDetailsSkeleton" style={[styles.skeletonCard, styles.detailsSkeleton]}>
      {bar(120, 14)}
      {bar(220, 18)}
      <View style={styles.skeletonSpacer} />
      <BasicSkeleton width={320} height={40} borderRadius={12} />
      <BasicSkeleton width={160} height={30} borderRadius={12} />
    </View>
  );
}

/**
 * Two pairs of values depend on each other. The negative side margin of skeletonFooter cancels the
 * padding of 12 in itemSkeleton, so the footer's top border reaches the card's edges, and its own
 * padding moves the content back in. The radius of playCircle is half its size, as is that of
 * linkIcon.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: ThemeColor.White, paddingHorizontal: 16 },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 16 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 16 },
  separator: { height: 1, backgroundColor: ThemeColor.LightGray.lightGray1, marginVertical: 16 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    marginBottom: 16,
  },
  shrink: { flexShrink: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tileImage: { width: '100%', height: '100%', borderRadius: 4 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ThemeColor.Custom.white_40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ThemeColor.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  files: { gap: 16 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileIcon: { width: 32, height: 32 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: ThemeColor.White,
    borderRadius: 8,
    paddingVertical: 11,
    paddingHorizontal: 12,
    gap: 8,
  },
  linkFull: { paddingHorizontal: 0 },
  linkIcon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  hyperlink: { color: ThemeColor.Primary.primary0, textDecorationLine: 'underline' },
  skeletonCard: { backgroundColor: ThemeColor.White, borderRadius: 8 },
  detailsSkeleton: { padding: 16, gap: 8 },
  itemSkeleton: { padding: 12, gap: 12, marginTop: 12 },
  skeletonLines: { gap: 4 },
  skeletonSpacer: { height: 2 },
  skeletonFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: -12,
    paddingHorizontal: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: ThemeColor.LightGray.lightGray1,
  },
  skeletonCounters: { flexDirection: 'row', gap: 26 },
});
