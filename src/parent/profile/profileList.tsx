/*
 * Draws the profile list from a union of items told apart by their section field. renderItem picks
 * the component for an item, and the rows that can be pressed share RowFrame for their test id,
 * press and corners. The rounding rests on the first and last flags, so labelFirstLastRow has to
 * run on each section before its items are drawn. Gaps are not part of the rows: separatorHeight
 * works them out from the kinds of the two neighbours.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageProps, type ImageSourcePropType } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { DynamicAssets } from '@/design/dynamicAssets';
import { Typography } from '@/design/text/Typography';
import { AnimatedPresence } from '@/kit/sections/section/AnimatedPresence';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';

/**
 * Rows and skeletons both take this height through rowContainer, so a change here resizes them
 * together.
 */
export const SECTION_ROW_HEIGHT = 56;

interface RowBase {
  title: string;
  /** The row's test id suffix when the title is not a key (names). */
  testID?: string;
  onPress: () => void;
  /**
   * Set by labelFirstLastRow rather than by whoever builds the row; a missing flag leaves the
   * corners on that side square.
   */
  first?: boolean;
  last?: boolean;
}

/**
 * The section field decides both the component and how the title is read: header and row titles
 * are translation keys, while parent, school and kid titles are names shown as they stand.
 */
export type ProfileItem =
  | { section: 'header'; title: string; testID?: string; first?: boolean; last?: boolean }
  | (RowBase & { section: 'row'; icon: ImageSourcePropType; iconTint?: string })
  | (RowBase & { section: 'row-parent'; image: string })
  | (RowBase & { section: 'row-school'; image: string })
  | (RowBase & { section: 'row-kid'; image: string; groupName: string; groupImage: string })
  | { section: 'row-skeleton'; title: string; testID?: string; first?: boolean; last?: boolean };

/** The rows' common styles. @public */
export const listItemStyles = StyleSheet.create({
  sectionHeaderContainer: { height: 37, justifyContent: 'center' },
  rowContainer: {
    height: SECTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: ThemeColor.White,
  },
  borderTopRadius: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  borderBottomRadius: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  iconContainer: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  titleContainer: { flex: 1, height: 38, justifyContent: 'center', marginHorizontal: 12 },
  groupContainer: { marginTop: 2, flexDirection: 'row', alignItems: 'center', gap: 2 },
});

/** A plain picture: every property goes to the platform's image view. @public */
export function StaticImage(props: ImageProps) {
  return <Image {...props} />;
}

/** Marks the first and the last row of a section (headers aside), in place. */
export function labelFirstLastRow(items: ProfileItem[]): ProfileItem[] {
  // The filter makes a new array of the same objects, so setting a flag here changes the items
  // that are returned. With a header, A and B, A becomes first and B last; a lone row gets both
  // flags, and a header alone gets none. Flags are set but not cleared, so the items should be
  // freshly built for their section.
  const rows = items.filter((item) => item.section !== 'header');
  if (rows[0]) rows[0].first = true;
  const last = rows.at(-1);
  if (last) last.last = true;
  return items;
}

/**
 * Picks the union member with this section, so a component sees just the fields of its own kind.
 */
type RowProps<K extends ProfileItem['section']> = Extract<ProfileItem, { section: K }>;

/**
 * A false entry in a style array is ignored by React Native, so a middle row stays square, and a
 * row that is both first and last is rounded on all four corners.
 */
const corners = (item: { first?: boolean; last?: boolean }) => [
  listItemStyles.rowContainer,
  item.first && listItemStyles.borderTopRadius,
  item.last && listItemStyles.borderBottomRadius,
];

function SectionHeader({ title }: RowProps<'header'>) {
  const { t } = useI18n();
  return (
    <View style={listItemStyles.sectionHeaderContainer}>
      <Typography variant="H4" weight="Semibold" accessibilityRole="header">
        {t(title)}
      </Typography>
    </View>
  );
}

/**
 * The title completes the test id when no testID is given, so a row titled LABEL_NEWS becomes
 * ProfileScreen.LABEL_NEWS. Rows titled with a name need a testID, or their id would change with
 * the person.
 */
function RowFrame({ item, children }: { item: ProfileItem & { onPress?: () => void }; children: ReactNode }) {
  return (
    <Pressable
      testID={`ProfileScreen.${item.testID ?? item.title}`}
      accessibilityRole="button"
      onPress={item.onPress}
      style={corners(item)}
    >
      {children}
    </Pressable>
  );
}

/**
 * Without an iconTint the style entry is null and the picture keeps its own colours.
 */
export function SectionRowFeature(item: RowProps<'row'>) {
  const { t } = useI18n();
  return (
    <RowFrame item={item}>
      <View style={listItemStyles.iconContainer}>
        <StaticImage
          source={item.icon}
          resizeMode="contain"
          style={[styles.icon, item.iconTint ? { tintColor: item.iconTint } : null]}
        />
      </View>
      <View style={listItemStyles.titleContainer}>
        <Typography variant="H4">{t(item.title)}</Typography>
      </View>
    </RowFrame>
  );
}

/**
 * The title serves twice, as the visible text and as the avatar's displayName. It is held to one
 * line because the title box has a fixed height.
 */
function PersonRow({ item, type }: { item: RowProps<'row-parent'> | RowProps<'row-school'>; type: string }) {
  return (
    <RowFrame item={item}>
      <AvatarImage size={28} avatarUrl={item.image} displayName={item.title} type={type} />
      <View style={listItemStyles.titleContainer}>
        <Typography variant="H4" numberOfLines={1}>
          {item.title}
        </Typography>
      </View>
    </RowFrame>
  );
}

const SectionRowParent = (item: RowProps<'row-parent'>) => <PersonRow item={item} type="parent" />;
const SectionRowSchool = (item: RowProps<'row-school'>) => <PersonRow item={item} type="school" />;

/**
 * The group line appears once groupName is not empty, which lets the kid's row show before the
 * group is known. The children are built even while hidden, so DynamicAssets.noteImage is called
 * with an empty groupImage as well.
 */
function SectionRowKid(item: RowProps<'row-kid'>) {
  return (
    <RowFrame item={item}>
      <AvatarImage size={28} avatarUrl={item.image} displayName={item.title} type="parent" />
      <View style={listItemStyles.titleContainer}>
        <Typography variant="H4" numberOfLines={1}>
          {item.title}
        </Typography>
        <AnimatedPresence visible={item.groupName !== ''} duration={250}>
          <View style={listItemStyles.groupContainer}>
            <AvatarImage size={16} type="school" avatarUrl={DynamicAssets.noteImage(item.groupImage).uri} />
            <Typography variant="Body 2">{item.groupName}</Typography>
          </View>
        </AnimatedPresence>
      </View>
    </RowFrame>
  );
}

/**
 * Uses the same box and corners as a real row, so the list keeps its height when the loaded row
 * takes the skeleton's place.
 */
function SectionRowSkeleton(item: RowProps<'row-skeleton'>) {
  return (
    <View testID="ProfileScreen.Skeleton" style={[corners(item), styles.skeleton]}>
      <BasicSkeleton width={28} height={28} borderRadius={14} backgroundColor={ThemeColor.LightGray.lightGray1} />
      <BasicSkeleton width={150} height={16} backgroundColor={ThemeColor.LightGray.lightGray1} />
    </View>
  );
}

/** The component of an item's kind; an unknown kind draws nothing. */
export function renderItem({ item }: { item: ProfileItem }) {
  // Each case narrows the item to one kind, and spreading it hands the item's fields over as the
  // component's props. A new kind in ProfileItem needs a case here, or it falls through to null.
  switch (item.section) {
    case 'header':
      return <SectionHeader {...item} />;
    case 'row':
      return <SectionRowFeature {...item} />;
    case 'row-kid':
      return <SectionRowKid {...item} />;
    case 'row-parent':
      return <SectionRowParent {...item} />;
    case 'row-school':
      return <SectionRowSchool {...item} />;
    case 'row-skeleton':
      return <SectionRowSkeleton {...item} />;
    default:
      return null;
  }
}

/** A row view is reused only for the same position. */
export const getItemType = (_item: ProfileItem, index: number) => index;

/** The gap between two neighbours: 2 under a header, 12 before the next section, 1 otherwise. */
export function separatorHeight(leading: ProfileItem | undefined, trailing: ProfileItem | undefined): number {
  // A missing neighbour counts as not being a header: a row with nothing after it gives 1, and
  // nothing before a header gives 12. Two headers in a row, as after a section without rows, also
  // give 1.
  const leadingHeader = leading?.section === 'header';
  const trailingHeader = trailing?.section === 'header';
  if (leadingHeader && !trailingHeader) return 2;
  if (!leadingHeader && trailingHeader) return 12;
  return 1;
}

/**
 * The view has a height and no colour, so whatever lies behind the list shows through the gap.
 */
export function ItemSeparatorComponent({
  leadingItem,
  trailingItem,
}: {
  leadingItem?: ProfileItem;
  trailingItem?: ProfileItem;
}) {
  return <View style={{ height: separatorHeight(leadingItem, trailingItem) }} />;
}

/**
 * The skeleton's gap of 12 equals the side margin of titleContainer, so the grey bar starts where
 * the title will.
 */
const styles = StyleSheet.create({
  icon: { width: 28, height: 28 },
  skeleton: { gap: 12 },
});
