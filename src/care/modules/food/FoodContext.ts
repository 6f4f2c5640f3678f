/*
 * Defines what the food tabs share: the chosen tab and date, the day's payloads, the loading
 * flags, the write permissions and the actions that change them. Components read it through
 * `useFoodContext`, and the food module provides the live value. Outside a provider the defaults
 * apply: no data, no permissions, and actions that warn on the console and, except for leaving the
 * module, also fail.
 */
import { createContext, useContext } from 'react';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { DateHelper } from '@/core/util/DateHelper';
import type { APIBottleModel } from '@/records/presence/careEntries';
import type { BottleConfig } from '@/records/school/School';

export type FoodTab = 'meals' | 'bottles';

export const DEFAULT_BOTTLE_CONFIG: BottleConfig = {
  display_feeding_time: false,
  scale: [40, 80, 120, 160, 200, 240],
  unit: 'ml',
};

export interface FoodContextValue {
  dismissNavigator: () => void;
  activeTab: FoodTab;
  setActiveTab: (tab: FoodTab) => Promise<void>;
  presenceData: KidDayPayload[];
  isLoading: boolean;
  isRefreshing: boolean;
  searchPhrase: string;
  setSearchPhrase: (text: string) => void;
  selectedDate: string;
  /**
   * Resolves to undefined when the load failed or a newer load has overtaken it.
   */
  fetchPresenceData: (isRefreshing?: boolean) => Promise<KidDayPayload[] | undefined>;
  hasMealsWritePerm: boolean;
  hasBottlesWritePerm: boolean;
  onHowMuchEatenValueChange: (
    value: number,
    payload: KidDayPayload,
    isMealTimeSelected: boolean,
    mealTime: { id: number } | undefined,
    meal: { id: number } | undefined,
  ) => Promise<void>;
  setSelectedDate: (date: string) => Promise<void>;
  onUpdateBottles: (payload: KidDayPayload, bottles: APIBottleModel[]) => Promise<void>;
  config: BottleConfig;
}

/**
 * Returns the error instead of throwing it, so the caller can choose between a rejected promise
 * and a direct throw.
 */
const warned = (name: string) => {
  const message = `FoodContext.${name} not implemented`;
  console.warn(message);
  return new Error(message);
};

/**
 * The inner function delays the warning until the action is called; building the defaults logs
 * nothing.
 */
const notImplemented = (name: string) => () => Promise.reject(warned(name));

const FoodContextInitialProps: FoodContextValue = {
  dismissNavigator: () => console.warn('FoodContext.dismissNavigator not implemented'),
  activeTab: 'meals',
  setActiveTab: notImplemented('setActiveTab'),
  presenceData: [],
  isLoading: false,
  isRefreshing: false,
  searchPhrase: '',
  setSearchPhrase: () => {
    throw warned('setSearchPhrase');
  },
  // A getter, so the default date is worked out at each read and does not stay at the day the
  // module was first loaded.
  get selectedDate() {
    return DateHelper.convertDateToString_YYYYMMDD(new Date());
  },
  fetchPresenceData: notImplemented('fetchPresenceData'),
  hasMealsWritePerm: false,
  hasBottlesWritePerm: false,
  onHowMuchEatenValueChange: notImplemented('onHowMuchEatenValueChange'),
  setSelectedDate: notImplemented('setSelectedDate'),
  onUpdateBottles: notImplemented('onUpdateBottles'),
  config: DEFAULT_BOTTLE_CONFIG,
};

export const FoodContext = createContext<FoodContextValue>(FoodContextInitialProps);

export const useFoodContext = () => useContext(FoodContext);
