/*
 * Lays out the food module's main screen: a header with search, filter button and tabs above a
 * pager, plus the date picker. The tab list is fixed on mount, and its order gives both the tab
 * buttons and the page indexes. A tab press updates the active tab in the context and moves the
 * pager through its ref, two steps that have to stay together. Which filter is open and whether
 * the picker shows are local state; the date, phrase and active tab live in the context.
 */
import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Bottles } from '@/care/modules/food/Bottles';
import { useFoodContext, type FoodTab } from '@/care/modules/food/FoodContext';
import { Meals } from '@/care/modules/food/Meals';
import type { FoodTabProps } from '@/care/modules/food/foodTab';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { ViewPager } from '@/kit/sections/controls/ViewPager';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { TabChanger, type TabRecord } from '@/kit/staff/misc/TabChanger';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { PagerViewRef } from '@/platform/pager';
import { FeatureToggle } from '@/records/features/FeatureToggle';

const foodMainScreen = {
  meals: 'LABEL_MEALS',
  bottles: 'BOTTLES',
  nutrition: 'LABEL_NUTRITION',
  changeDate: 'BUTTON_CHANGE_DATE',
} as const;

/** The module's tabs in page order: meals when meals eaten is on, then bottles when they are on. */
export function foodTabs(mealsEaten: boolean, bottles: boolean): Array<TabRecord<FoodTab>> {
  // A tab's position here is also its page index. With both features on, meals is page 0 and
  // bottles page 1; with bottles alone, bottles is page 0; with neither, the list is empty.
  const tabs: Array<TabRecord<FoodTab>> = [];
  if (mealsEaten)
    tabs.push({ type: 'meals', title: foodMainScreen.meals, badgeValue: 0, testID: 'FoodMain.Tab.meals' });
  if (bottles)
    tabs.push({ type: 'bottles', title: foodMainScreen.bottles, badgeValue: 0, testID: 'FoodMain.Tab.bottles' });
  return tabs;
}

/**
 * Typed as a full record over `FoodTab`, so a new tab type does not compile until it has a page.
 */
const TAB_PAGES: Record<FoodTab, ComponentType<FoodTabProps>> = { meals: Meals, bottles: Bottles };

interface FoodMainProps {
  navigateToReadPerDay: () => void;
}

/** The header with search, filter and tabs, the two tab pages and the date picker. */
function FoodMain({ navigateToReadPerDay }: FoodMainProps) {
  const t = useKitTranslation();
  const { width } = useWindowDimensions();
  const { activeTab, setActiveTab, dismissNavigator, setSearchPhrase, selectedDate, setSelectedDate } =
    useFoodContext();
  const pager = useRef<PagerViewRef>(null);
  // Worked out once on mount, so a feature switched later cannot shift the page indexes under an
  // open pager.
  const [tabs] = useState(() => foodTabs(FeatureToggle.mealsEaten(), FeatureToggle.areBottlesEnabled()));
  // Titles are translated in a copy, so a new `t` changes the labels without touching the list the
  // page indexes come from.
  const titledTabs = useMemo(() => tabs.map((tab) => ({ ...tab, title: t(tab.title) })), [tabs, t]);
  // The tab whose filter is open, if any.
  const [filterTab, setFilterTab] = useState<FoodTab | null>(null);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);

  const onShowDatePicker = useCallback(() => setDatePickerVisible(true), []);
  const onTab = (tab: TabRecord<FoodTab>) => {
    // The pager does not follow `activeTab` by itself, so both are set here. With both tabs on,
    // pressing bottles finds index 1 and jumps to it. Swiping is turned off on the pager, which
    // keeps a gesture from changing the page without the tab.
    void setActiveTab(tab.type);
    pager.current?.setPageWithoutAnimation(tabs.findIndex((entry) => entry.type === tab.type));
  };

  // Each page compares its own type with `filterTab`, so at most one filter is open at a time, and
  // closing it resets the value to null.
  const pages = tabs.map(({ type }) => {
    const Page = TAB_PAGES[type];
    return (
      <View key={type} style={[styles.page, { width }]}>
        <Page
          navigateToReadPerDay={navigateToReadPerDay}
          onShowDatePicker={onShowDatePicker}
          onFiltersVisible={(visible) => setFilterTab(visible ? type : null)}
          isFilterVisible={filterTab === type}
        />
      </View>
    );
  });

  // The pager starts at page 0 without looking at `activeTab`. This agrees with the module's
  // `initialFoodTab`, which also prefers meals over bottles; a change to either order needs the
  // same change in the other.
  return (
    <View style={styles.screen} testID="FoodMain">
      <AppHeader
        leftText={t(foodMainScreen.nutrition)}
        leftButtonMode="back"
        onClose={dismissNavigator}
        search={{ onTextChange: setSearchPhrase }}
        tabs={<TabChanger tabs={titledTabs} activeTabType={activeTab} useScrollView={false} onPress={onTab} />}
      >
        <HeaderIconButton
          testID="FoodMain.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => setFilterTab(activeTab)}
        />
      </AppHeader>
      <ViewPager ref={pager} style={styles.pager} initialPage={0} scrollEnabled={false}>
        {pages}
      </ViewPager>
      <DayMonthYearPicker
        isVisible={isDatePickerVisible}
        title={t(foodMainScreen.changeDate)}
        startMoment={dayjs(selectedDate)}
        onConfirm={(picked) => {
          // The picker closes before the day is loaded, so it does not stay open during the
          // request. The picked dayjs value is turned into the string form the context keeps.
          setDatePickerVisible(false);
          setSelectedDate(DateHelper.convertDateToString_YYYYMMDD_DAYJS(picked)).catch(AppAlertManager.makeErrorToast);
        }}
        onCancel={() => setDatePickerVisible(false)}
      />
    </View>
  );
}

export function FoodMainScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // The target is a route of the food module's own stack, so going back from it returns to this
  // screen.
  const navigateToReadPerDay = useCallback(() => navigation.navigate('ReadPerDay'), [navigation]);
  return <FoodMain navigateToReadPerDay={navigateToReadPerDay} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Gray.cloud },
  pager: { flex: 1 },
  page: { flex: 1 },
});
