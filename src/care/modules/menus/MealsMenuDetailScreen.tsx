/*
 * Shows one menu as a list of days with their coloured meal times. The route brings either a whole
 * record, drawn at once, or an id, for which the menu is loaded first. Both paths end in the same
 * inner component, which fixes the menu and its sections when it mounts. The day's colour is set
 * while the sections are built, and the cell takes its dot, its bubble and the choice of ink from
 * it.
 */
import { memo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { menuDaySections } from '@/care/modules/menus/mealMenuRules';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { readableTextOn } from '@/design/contrast';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import type { MealMenu, MealMenuDayTime } from '@/records/meals/mealMenus';
import { MealsService } from '@/records/meals/MealsService';
import { AddressedRecord, addressedId } from '@/realtime/deeplinks/AddressedRecord';

/**
 * Shared by the line and the dot so that they stay centred on each other: the line starts at 24
 * and is 2 wide, so its middle is at 25; the dot starts at 24 - 5 = 19 and is 12 wide, so its
 * middle is at 25 too.
 */
const TIME_LINE_LEFT = 24;

/** One meal time on the day's time line: a dot and a bubble in the day's colour. */
export const MealTimeMenuCell = memo(function MealTimeMenuCell({
  entry,
}: {
  /**
   * The colour is required here because the ink is worked out from it; menuDaySections gives one
   * to each meal time.
   */
  entry: MealMenuDayTime & { color: string };
}) {
  // The bubble keeps the day's colour; its writing is white or black, whichever reads on it.
  const ink = readableTextOn(entry.color, [AppColors.APP_WHITE, AppColors.APP_BLACK]);
  return (
    <View style={styles.row} testID="MealTimeMenuCell">
      <View style={styles.line} />
      <View style={[styles.dot, { backgroundColor: entry.color }]} />
      <View style={[styles.bubble, { backgroundColor: entry.color }]}>
        <AppText value={entry.title ?? ''} size={15} fontWeight="700" color={ink} numberOfLines={16} />
        <AppText value={entry.menu ?? ''} size={14} color={ink} numberOfLines={16} />
      </View>
    </View>
  );
});

const weekdayOf = (day: string) => {
  const name = DateHelper.format(day, 'dddd');
  // Some languages write weekday names in lower case, so the first letter is raised and the rest
  // kept: "monday" becomes "Monday". An empty name stays empty.
  return name.charAt(0).toUpperCase() + name.slice(1);
};

export interface MealsMenuDetailScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { menu?: MealMenu | number } };
}

/**
 * The route "MealsMenuDetail": a menu's days, each with its meal times, from the record the list handed over.
 * Opened by its address (a reload) it holds the menu's id and loads the menu.
 */
export function MealsMenuDetailScreen({ navigation, route }: MealsMenuDetailScreenProps) {
  const given = route.params?.menu;
  // Undefined means there is no id to load: either the record itself was handed over, or the route
  // has no menu at all, which MenuDetail draws as an empty one.
  const id = addressedId(given);
  if (id === undefined) return <MenuDetail navigation={navigation} given={given as MealMenu | undefined} />;
  return (
    <AddressedRecord screenName="MealsMenuDetail" id={id} load={MealsService.fetchMealsMenu}>
      {(menu) => <MenuDetail navigation={navigation} given={menu} />}
    </AddressedRecord>
  );
}

function MenuDetail({ navigation, given }: { navigation: NavigationProp<ParamListBase>; given: MealMenu | undefined }) {
  // The initialiser runs once, so a later change of `given` is not taken up while this stays
  // mounted; showing another menu needs a new mount. Without a record the title is blank and the
  // list has no sections.
  const [menu] = useState<MealMenu>(() => given ?? { days: [] });
  // Built once from the held menu, so the list gets the same array at each drawing and the colours
  // are not worked out again.
  const [sections] = useState(() => menuDaySections(menu));
  return (
    <View style={styles.screen} testID="MealsMenuDetailScreen">
      <AppHeader leftButtonMode="back" onClose={() => navigation.goBack()} />
      <View style={styles.band}>
        <AppText
          testID="MealsMenuDetail.Title"
          value={menu.title ?? ''}
          size={18}
          fontWeight="700"
          color={AppColors.APP_WHITE}
          numberOfLines={3}
        />
      </View>
      <SectionList
        // Nothing in it takes the focus: the list does, so the keyboard can scroll it.
        focusable
        accessibilityLabel={menu.title ?? ''}
        sections={sections}
        keyExtractor={(_, index) => String(index)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.heading} testID={`MealsMenuDetail.Day.${section.day}`}>
            <AppText
              value={section.day ? DateHelper.format(section.day, 'D MMMM') : ''}
              size={13}
              color={AppColors.textMid}
            />
            <AppText value={section.day ? weekdayOf(section.day) : ''} size={22} fontWeight="700" />
          </View>
        )}
        renderItem={({ item }) => <MealTimeMenuCell entry={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  band: { backgroundColor: AppColors.APP_RED, paddingHorizontal: 16, paddingVertical: 12 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 16, paddingVertical: 6 },
  line: {
    position: 'absolute',
    left: TIME_LINE_LEFT,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: AppColors.APP_LIGHTGRAY,
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: TIME_LINE_LEFT - 5, marginTop: 14, marginRight: 12 },
  bubble: { flex: 1, borderRadius: 12, padding: 12, gap: 4 },
});
