/*
 * Holds what an administrator enters in the onboarding wizard and hands it to the wizard's pages.
 * The entries live in a zustand store; contextOf turns a snapshot of it into the context value,
 * adding the translated module list and templates. The setters in that value write back to the
 * store, so a page sees its change when the context is built again from the new state. Meal times
 * are stored as keys and turned into full templates on the way out, and back into keys on the way
 * in.
 */
import { createContext, useContext } from 'react';
import { create } from 'zustand';
import {
  INITIAL_MEAL_TEMPLATE_KEYS,
  MEAL_TEMPLATE_KEYS,
  type MealTemplateKey,
  type OnboardingBillPattern,
  type OnboardingMealTemplate,
  type OnboardingMessageTemplate,
  type OnboardingNoteTemplate,
} from '@/staff/onboarding/OnboardingDefaultPatternsAndTemplates';
import {
  MODULE_FEATURES,
  OnboardingPresenceType,
  OnboardingSerivce,
  type ModuleSwitch,
  type OnboardingGroup,
} from '@/staff/onboarding/OnboardingSerivce';

/** The wizard's pages: each value is the page's place in the pager and its key. */
export const OnboardingSteps = {
  createGroups: 0,
  addKidsToGroup: 1,
  setOpenHours: 2,
  planAbsenceTimeOffset: 3,
  setInitialTemaplates: 4,
  selectPresenceType: 5,
  selectActiveModules: 6,
} as const;
/**
 * The union of the numbers 0 to 6, derived from the object above so that a new step widens it by
 * itself.
 */
export type OnboardingStep = (typeof OnboardingSteps)[keyof typeof OnboardingSteps];

/** The steps in the pager's order. */
export const ONBOARDING_STEP_ORDER: readonly OnboardingStep[] = Object.values(OnboardingSteps).sort((a, b) => a - b);

/**
 * Translation keys, not texts. The Record type makes the compiler ask for a title whenever a step
 * is added.
 */
export const ONBOARDING_TITLES: Readonly<Record<OnboardingStep, string>> = {
  [OnboardingSteps.createGroups]: 'CREATE_FIRST_GROUP',
  [OnboardingSteps.addKidsToGroup]: 'ADD_THREE_KIDS_TO_GROUP',
  [OnboardingSteps.setOpenHours]: 'SET_FACILITY_OPEN_HOURS',
  [OnboardingSteps.planAbsenceTimeOffset]: 'SET_ABSENCE_PLANNING_TIME_OFFSET',
  [OnboardingSteps.setInitialTemaplates]: 'CHOOSE_MEAL_TEMPLATES',
  [OnboardingSteps.selectPresenceType]: 'SELECT_TYPE_OF_PRESENCE',
  [OnboardingSteps.selectActiveModules]: 'CHOOSE_MODULES',
};

export interface OnboardingKidRow {
  order: number;
  name: string;
  surname: string;
}

/**
 * A function rather than a constant, so that each start of the wizard gets three row objects of
 * its own.
 */
const emptyKids = (): OnboardingKidRow[] => [0, 1, 2].map((order) => ({ order, name: '', surname: '' }));

interface WizardState {
  /** The school the entries are for: another school starts afresh. */
  schoolId: number;
  isIntroModalVisible: boolean;
  currentStep: number;
  groupName: string;
  group?: OnboardingGroup;
  kids: OnboardingKidRow[];
  /**
   * Counted in minutes: the wizard starts with 480 and 960, which are 8 × 60 and 16 × 60.
   */
  openTime: number;
  closeTime: number;
  planningAbsenceDays: number;
  configAbsenceInterval: number;
  presenceType: OnboardingPresenceType;
  /**
   * On or off by feature name. A feature without an entry counts as on when contextOf reads it.
   */
  enabledModules: Record<string, boolean>;
  /**
   * Keys and not templates, because a template carries translated text: after a change of language
   * the same keys give the texts of the new one.
   */
  mealTemplateKeys: MealTemplateKey[];
}

/**
 * Each module starts switched on. The list of meal keys is copied, so the shared constant cannot
 * be changed through the state.
 */
const initialWizard = (schoolId: number): WizardState => ({
  schoolId,
  isIntroModalVisible: true,
  currentStep: 0,
  groupName: '',
  kids: emptyKids(),
  openTime: 480,
  closeTime: 960,
  planningAbsenceDays: 0,
  configAbsenceInterval: 480,
  presenceType: OnboardingPresenceType.presentOrAbsent,
  enabledModules: Object.fromEntries(MODULE_FEATURES.map(([feature]) => [feature, true])),
  mealTemplateKeys: [...INITIAL_MEAL_TEMPLATE_KEYS],
});

/**
 * The wizard's entries live beside the screen, not in it: the shell rebuilds its screens after a change of
 * language, and what the administrator entered must outlive that. Kept in memory only.
 */
export const useOnboardingWizard = create<WizardState & { reset: (schoolId: number) => void }>((set) => ({
  ...initialWizard(0),
  reset: (schoolId) => set(initialWizard(schoolId)),
}));

/**
 * The picked fields are handed over as they are in the store; the others are derived. The setters
 * return promises, so a page can await them without knowing that the store is written at once.
 */
export interface OnboardingContextValue extends Pick<
  WizardState,
  'group' | 'kids' | 'openTime' | 'closeTime' | 'planningAbsenceDays' | 'configAbsenceInterval' | 'presenceType'
> {
  account?: { name?: string | null } | null;
  modules: ModuleSwitch[];
  noteTemplates: OnboardingNoteTemplate[];
  messageTemplates: OnboardingMessageTemplate[];
  billTemplates: OnboardingBillPattern[];
  mealTemplates: OnboardingMealTemplate[];
  setGroup: (group: OnboardingGroup) => Promise<void>;
  setKids: (kids: OnboardingKidRow[]) => Promise<void>;
  setOpenTime: (minutes: number) => Promise<void>;
  setCloseTime: (minutes: number) => Promise<void>;
  setPlanningAbsenceDays: (days: number) => Promise<void>;
  setConfigAbsenceInterval: (minutes: number) => Promise<void>;
  setPresenceType: (type: OnboardingPresenceType) => Promise<void>;
  setModules: (modules: ModuleSwitch[]) => Promise<void>;
  setMealTemplates: (templates: OnboardingMealTemplate[]) => Promise<void>;
  setNoteTemplates: (templates: OnboardingNoteTemplate[]) => Promise<void>;
  setMessageTemplates: (templates: OnboardingMessageTemplate[]) => Promise<void>;
  setBillTemplates: (templates: OnboardingBillPattern[]) => Promise<void>;
}

/**
 * Makes a setter that logs its own name and resolves, so a caller that awaits it carries on
 * although nothing was stored.
 */
const notChained = (name: string) => () => {
  console.warn(`OnboardingContext - ${name} is not chained`);
  return Promise.resolve();
};

/**
 * Compares by serialised text, so the order of properties counts as well as their values. Objects
 * built by the same function meet that.
 */
const sameContent = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The keys of the chosen meal times, each once, in the order chosen. */
export function mealKeysOf(templates: readonly OnboardingMealTemplate[]): MealTemplateKey[] {
  const all = OnboardingSerivce.allMealTemplates;
  const keys: MealTemplateKey[] = [];
  for (const template of templates) {
    // Templates carry no key, so each is recognised by its content, translated names included. One
    // that matches nothing gives index -1, hence an undefined key, and is skipped below.
    const index = all.findIndex((candidate) => sameContent(candidate, template));
    const key = MEAL_TEMPLATE_KEYS[index];
    // Choosing dinners, soups and dinners again gives ['dinners', 'soups'].
    if (key && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

/** What the wizard shares with its pages, in the language in force: the entries of the wizard's store. */
export function contextOf(state: WizardState, account?: { name?: string | null } | null): OnboardingContextValue {
  // Merges the given fields into the store and leaves the others alone. It does not touch the
  // state passed to contextOf, which stays the snapshot it was.
  const set = (partial: Partial<WizardState>) => {
    useOnboardingWizard.setState(partial);
    return Promise.resolve();
  };
  // Indexed by position below: 'soups' stands at 1 in MEAL_TEMPLATE_KEYS and so takes allMeals[1].
  // Both lists must therefore keep the same order.
  const allMeals = OnboardingSerivce.allMealTemplates;
  return {
    account,
    group: state.group,
    kids: state.kids,
    openTime: state.openTime,
    closeTime: state.closeTime,
    planningAbsenceDays: state.planningAbsenceDays,
    configAbsenceInterval: state.configAbsenceInterval,
    presenceType: state.presenceType,
    modules: OnboardingSerivce.modulesInit().map((module) => ({
      ...module,
      isEnabled: state.enabledModules[module.feature] ?? true,
    })),
    noteTemplates: OnboardingSerivce.allNoteTemplates,
    messageTemplates: OnboardingSerivce.allMessageTemplates,
    billTemplates: OnboardingSerivce.allBillTemplates,
    mealTemplates: state.mealTemplateKeys.map((key) => allMeals[MEAL_TEMPLATE_KEYS.indexOf(key)]),
    setGroup: (group) => set({ group }),
    setKids: (kids) => set({ kids }),
    setOpenTime: (openTime) => set({ openTime }),
    setCloseTime: (closeTime) => set({ closeTime }),
    setPlanningAbsenceDays: (planningAbsenceDays) => set({ planningAbsenceDays }),
    setConfigAbsenceInterval: (configAbsenceInterval) => set({ configAbsenceInterval }),
    setPresenceType: (presenceType) => set({ presenceType }),
    // Replaces the whole record, so the caller passes the full list: a module left out loses its
    // entry and reads as on again.
    setModules: (modules) =>
      set({ enabledModules: Object.fromEntries(modules.map((module) => [module.feature, module.isEnabled])) }),
    setMealTemplates: (templates) => set({ mealTemplateKeys: mealKeysOf(templates) }),
    setNoteTemplates: notChained('setNoteTemplates'),
    setMessageTemplates: notChained('setMessageTemplates'),
    setBillTemplates: notChained('setBillTemplates'),
  };
}

/**
 * What a component reads without a provider above it: empty lists, the same starting times as the
 * wizard, and setters that only warn.
 */
const outsideWizard: OnboardingContextValue = {
  kids: [],
  openTime: 480,
  closeTime: 960,
  planningAbsenceDays: 0,
  configAbsenceInterval: 480,
  presenceType: OnboardingPresenceType.presentOrAbsent,
  modules: [],
  noteTemplates: [],
  messageTemplates: [],
  billTemplates: [],
  mealTemplates: [],
  setGroup: notChained('setGroup'),
  setKids: notChained('setKids'),
  setOpenTime: notChained('setOpenTime'),
  setCloseTime: notChained('setCloseTime'),
  setPlanningAbsenceDays: notChained('setPlanningAbsenceDays'),
  setConfigAbsenceInterval: notChained('setConfigAbsenceInterval'),
  setPresenceType: notChained('setPresenceType'),
  setModules: notChained('setModules'),
  setMealTemplates: notChained('setMealTemplates'),
  setNoteTemplates: notChained('setNoteTemplates'),
  setMessageTemplates: notChained('setMessageTemplates'),
  setBillTemplates: notChained('setBillTemplates'),
};

export const OnboardingContext = createContext<OnboardingContextValue>(outsideWizard);
export const useOnboardingContext = () => useContext(OnboardingContext);
