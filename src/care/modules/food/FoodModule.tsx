/*
 * Holds the food module's state for one day and provides it, with the actions on it, to the
 * screens of a nested stack. Loading reads the selected groups and date, while writing sends one
 * kid's change and puts the answer into the list, or reloads when that kid is no longer listed.
 * Both go through `set`, whose promise resolves once the state is applied, so later steps can read
 * `this.state`. A running number marks the newest load, and older ones may not touch the list or
 * the flags.
 */
import { Component } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { updatePresence } from '@/records/presence/updatePresence';
import {
  DEFAULT_BOTTLE_CONFIG,
  FoodContext,
  type FoodContextValue,
  type FoodTab,
} from '@/care/modules/food/FoodContext';
import { FoodMainScreen } from '@/care/modules/food/FoodMain';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIBottleModel } from '@/records/presence/careEntries';
import type { BottleConfig } from '@/records/school/School';
import { getScreen } from '@/shells/screenRegistry';
import { CalendarService } from '@/staff/settings';

const Stack = createNativeStackNavigator();

export function FoodNavigation() {
  return (
    <Stack.Navigator initialRouteName="FoodMain" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      <Stack.Screen name="FoodMain" component={FoodMainScreen} />
      <Stack.Screen name="ReadPerDay" component={getScreen('ReadPerDay')} />
    </Stack.Navigator>
  );
}

/** The tab shown on opening: meals when meals eaten is on, else bottles when they are on. */
export function initialFoodTab(mealsEaten: boolean, bottles: boolean): FoodTab {
  // Has to name the first tab of `foodTabs`, since the pager opens at page 0. With both features
  // off it still answers meals, as `FoodTab` has no empty value.
  if (mealsEaten) return 'meals';
  return bottles ? 'bottles' : 'meals';
}

const bottleConfigOfSchool = (): BottleConfig =>
  CacheStorageService.shared.school.storedSchool?.bottles ?? DEFAULT_BOTTLE_CONFIG;

/** A listed kid's day replaced by a write's answer; undefined when the kid is not in the list. */
export function withWrittenDay(list: readonly KidDayPayload[], answer: KidDayPayload): KidDayPayload[] | undefined {
  // Undefined tells `write` to load the whole day again instead of patching it.
  if (!list.some((p) => p.kid.id === answer.kid.id)) return undefined;
  // Only the written kid's entry is replaced; the others keep their identity, so their memoised
  // rows need no redraw. With kids 4, 7 and 9 listed and an answer for 7, just the second entry is
  // new.
  return list.map((p) => (p.kid.id === answer.kid.id ? answer : p));
}

/**
 * The context value without its actions, so `render` can spread the state and add the actions to
 * get a complete value.
 */
type FoodState = Omit<
  FoodContextValue,
  | 'dismissNavigator'
  | 'setActiveTab'
  | 'setSearchPhrase'
  | 'fetchPresenceData'
  | 'onHowMuchEatenValueChange'
  | 'setSelectedDate'
  | 'onUpdateBottles'
>;

export interface FoodModuleProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The staff route "Food": holds the module's day and is the one place that writes it. */
export class FoodModule extends Component<FoodModuleProps, FoodState> {
  private mounted = false;
  /**
   * Number of the newest load; each load keeps its own copy and compares the two when it finishes.
   */
  private loadSeq = 0;

  constructor(props: FoodModuleProps) {
    super(props);
    this.state = {
      activeTab: initialFoodTab(FeatureToggle.mealsEaten(), FeatureToggle.areBottlesEnabled()),
      hasMealsWritePerm: FeatureToggle.isTeacherPermissionEnabled('journal.daily.meals'),
      hasBottlesWritePerm: FeatureToggle.isTeacherPermissionEnabled('journal.daily.bottles'),
      selectedDate: DateHelper.convertDateToString_YYYYMMDD(new Date()),
      searchPhrase: '',
      presenceData: [],
      isLoading: true,
      isRefreshing: false,
      config: bottleConfigOfSchool(),
    };
  }

  override componentDidMount() {
    // Must be set before the first load: `set` skips the state change while this is false, and the
    // loaded day would never reach the list.
    this.mounted = true;
    void this.fetchPresenceData(true);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Resolves from the `setState` callback, so code after an `await` sees the new state. After
   * unmounting it changes nothing and resolves at once, which lets a running load or write finish
   * instead of hanging.
   */
  private set = (partial: Partial<FoodState>) =>
    new Promise<void>((resolve) => (this.mounted ? this.setState(partial as FoodState, resolve) : resolve()));

  dismissNavigator = () => this.props.navigation.goBack();

  setActiveTab = (activeTab: FoodTab) => this.set({ activeTab });

  setSearchPhrase = (searchPhrase: string) => void this.set({ searchPhrase });

  fetchPresenceData = async (isRefreshing = false): Promise<KidDayPayload[] | undefined> => {
    const seq = ++this.loadSeq;
    await this.set(isRefreshing ? { isRefreshing: true } : { isLoading: true });
    try {
      // Read once, so the calendar year and the presence request belong to the same date even if
      // the user picks another one meanwhile.
      const date = this.state.selectedDate;
      const year = date.slice(0, 4);
      // The tabs tell a day off from the work calendar, which the session holds for the current year only.
      if (!CalendarService.isYearFetched(year)) await CalendarService.loadWorkDaysForYear(year);
      const groupIds = CacheStorageService.shared.groups.getSelectedGroups().map((g) => g.id);
      const presenceData = await PresenceService.loadPresenceForGroupsDay(groupIds, date);
      // An answer for a date left since is dropped: the newer load shows the date now chosen.
      if (seq !== this.loadSeq) return undefined;
      await this.set({ presenceData });
      return presenceData;
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      return undefined;
    } finally {
      // This also runs after the early return above. If load 2 starts while load 1 is running,
      // load 1 ends with 1 against 2 and leaves the flags on; load 2 clears both.
      if (seq === this.loadSeq) await this.set({ isLoading: false, isRefreshing: false });
    }
  };

  setSelectedDate = async (selectedDate: string) => {
    // Awaited because `fetchPresenceData` takes the date from the state; without the wait it could
    // load the previous day.
    await this.set({ selectedDate });
    await this.fetchPresenceData(true);
  };

  /** Writes one kid's day; a failure is shown here unless the caller shows it itself (`rethrow`). */
  private write = async (payload: KidDayPayload, change: PresenceAction, rethrow = false) => {
    await this.set({ isLoading: true });
    try {
      const answer = await updatePresence(payload, change, () => void this.fetchPresenceData(true));
      // The list is read after the answer arrives, so a load that finished during the write is
      // patched and not overwritten with an older list.
      const next = withWrittenDay(this.state.presenceData, answer);
      if (next) await this.set({ presenceData: next });
      else void this.fetchPresenceData(true);
    } catch (error) {
      // The `finally` block still clears the loading flag before the rejection reaches the caller.
      if (rethrow) throw error;
      AppAlertManager.makeErrorToast(error);
    } finally {
      await this.set({ isLoading: false });
    }
  };

  onHowMuchEatenValueChange = async (
    value: number,
    payload: KidDayPayload,
    isMealTimeSelected: boolean,
    mealTime: { id: number } | undefined,
    meal: { id: number } | undefined,
  ) => {
    // Throws a translated string, not an Error, and callers get it as a rejected promise. A failed
    // write differs: `write` shows it as a toast and this method still resolves.
    if (!this.state.hasMealsWritePerm) throw I18nService.t('GENERIC_FORBIDDEN_MESSAGE');
    // The flag decides what the value is recorded against: the meal time when true, the single
    // meal when false. The other argument is ignored.
    const change: PresenceAction = isMealTimeSelected
      ? { presenceType: 'any', action: 'mealsHowMuchTime', mealTime, value }
      : { presenceType: 'any', action: 'howMuchEatenChange', meal: meal, value };
    await this.write(payload, change);
  };

  onUpdateBottles = async (payload: KidDayPayload, bottles: APIBottleModel[]) => {
    if (!this.state.hasBottlesWritePerm) throw I18nService.t('GENERIC_FORBIDDEN_MESSAGE');
    // A failed write rejects, so the bottles editor shows it and stays open with the edits.
    await this.write(payload, { presenceType: 'any', action: 'bottles', bottles }, true);
  };

  override render() {
    // A new object on each render, so context readers redraw with each state change of the module.
    // The actions are instance fields and keep their identity between renders.
    const value: FoodContextValue = {
      ...this.state,
      dismissNavigator: this.dismissNavigator,
      setActiveTab: this.setActiveTab,
      setSearchPhrase: this.setSearchPhrase,
      fetchPresenceData: this.fetchPresenceData,
      onHowMuchEatenValueChange: this.onHowMuchEatenValueChange,
      setSelectedDate: this.setSelectedDate,
      onUpdateBottles: this.onUpdateBottles,
    };
    return (
      <FoodContext.Provider value={value}>
        <FoodNavigation />
      </FoodContext.Provider>
    );
  }
}
