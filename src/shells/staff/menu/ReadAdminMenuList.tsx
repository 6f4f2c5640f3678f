/*
 * Draws the menu as one scrolling list of sections. A section's position in `data` becomes its
 * number, which then picks its title and the colour of its rows. Hidden items are filtered out
 * before the list sees them, and the caller's header scrolls along with the rows.
 */
import { memo, type ReactElement } from 'react';
import { SectionList, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { moderateScale } from '@/design/scaling';
import { Typography } from '@/design/text/Typography';
import type { PictureInput } from '@/design/avatars/LoadingImage';
import { MenuSvgIcon } from '@/kit/staff/misc/placeholders';
import { getSectionColor, getSectionTitle } from '@/shells/staff/menu/menuItems';
import { keyExtractor, type MenuListItem } from '@/shells/staff/menu/MenuListHelper';

/**
 * Shared by the row and its icon block, so the lightened block fills the row from top to bottom.
 */
const CELL_HEIGHT = moderateScale(48);

/**
 * The row is memoised on these props by identity, so a new `onPress` function is enough to have it
 * drawn again.
 */
interface ListCellProps {
  name: string;
  icon: ImageSourcePropType;
  color: string;
  onPress: () => void;
  testID?: string;
}

/** A row of list mode: the picture on a lightened block, then the name, on the section's colour. */
const ListCell = memo(function ListCell({ name, icon, color, onPress, testID }: ListCellProps) {
  return (
    <AppTouchableOpacity testID={testID} onPress={onPress} style={[styles.cell, { backgroundColor: color }]}>
      <View style={styles.iconBlock}>
        <View style={styles.iconBox}>
          <MenuSvgIcon name={icon as PictureInput} width={moderateScale(32)} height={moderateScale(26)} />
        </View>
      </View>
      <Typography variant="H3" weight="Semibold" color={ThemeColor.White}>
        {name}
      </Typography>
    </AppTouchableOpacity>
  );
});

/**
 * Defined once, outside the component: a separator or footer made inline would be a new component
 * type at each render, and React would mount it afresh.
 */
const renderSeparator = () => <View style={styles.separator} />;
const renderSectionFooter = () => <View style={styles.sectionFooter} />;
const renderFooter = () => <View style={styles.footer} />;

/**
 * The number travels with the rows because the render callbacks below take it from the section
 * they are given.
 */
interface Section {
  number: number;
  data: MenuListItem[];
}

export interface ReadAdminMenuListProps {
  header: ReactElement;
  /** One list per section. */
  data: MenuListItem[][];
}

/** List mode: every section with its title (the first one's sits in the header) and its visible rows. */
export function ReadAdminMenuList({ header, data }: ReadAdminMenuListProps) {
  const t = useKitTranslation();
  // A section whose items are all hidden stays in with empty `data`, so the sections after it keep
  // their numbers, and with them their titles and colours.
  const sections: Section[] = data.map((items, number) => ({ number, data: items.filter((item) => item.isVisible) }));
  // Hidden items count too: sections of 4 and 3 items with 2 hidden give 7, not 5. The sum sets
  // how many cells the list draws in its first pass.
  const total = data.reduce((sum, items) => sum + items.length, 0);
  return (
    <SectionList
      testID="ReadAdminMenuList"
      sections={sections}
      keyExtractor={keyExtractor}
      initialNumToRender={total}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListFooterComponent={renderFooter}
      ItemSeparatorComponent={renderSeparator}
      renderSectionFooter={renderSectionFooter}
      contentContainerStyle={styles.content}
      renderSectionHeader={({ section }) =>
        section.number === 0 ? null : (
          <Typography variant="H3" weight="Semibold" style={styles.sectionHeader}>
            {t(getSectionTitle(section.number))}
          </Typography>
        )
      }
      renderItem={({ item, section }) => (
        <ListCell
          testID={`ReadAdminMenuList.${item.key}`}
          name={item.name}
          icon={item.icon}
          color={getSectionColor(section.number)}
          onPress={item.onPress}
        />
      )}
    />
  );
}

/**
 * At a scale of 1 the row is 48 high and the icon box 36 wide (48 - 12), inside a block 50 wide.
 * The separator puts 8 between neighbouring rows, and the section footer adds 8 after the last.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  cell: {
    height: CELL_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
  },
  iconBlock: {
    height: CELL_HEIGHT,
    width: moderateScale(50),
    borderRadius: 8,
    backgroundColor: 'rgba(255,255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: {
    height: CELL_HEIGHT / 2,
    width: CELL_HEIGHT - moderateScale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionHeader: { marginVertical: 10 },
  separator: { height: 8 },
  sectionFooter: { height: 8 },
  footer: { height: 16 },
});
