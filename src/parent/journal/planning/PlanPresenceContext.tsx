/*
 * Holds what a parent chooses while planning presence and sends it as one request. The opening day
 * and the kid are read first, and together they seed presence, diet, meals and the first chosen
 * day exactly once. After that the choices belong to the parent, while a cache subscription keeps
 * swapping in newer records of the chosen days, so that the request carries current revisions. The
 * steps read and change this state through the context, and planning ends by closing the sheet and
 * then opening the success modal.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { I18nService } from '@/core/i18n/I18nService';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import { useAbsencePlanningEnabled, useMealsPlaningEnabled } from '@/parent/journal/gates';
import { useGetKidDayPresence, usePlanKidPresence, type PresenceMonth } from '@/parent/journal/presenceQueries';
import { presenceQueryKeys } from '@/realtime/cache/presenceQueries';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';
import {
  allMealsOf,
  buildPlanBody,
  refreshRecords,
  seedFromDay,
  type DietType,
  type MealTemplateView,
  type PresenceType,
} from '@/parent/journal/planning/planRules';
import { useGetKid } from '@/records/kids/kidQueries';
import type { MealTimeView } from '@/records/meals/mealMenus';
import { useGetMealTimesView } from '@/records/meals/mealTimesView';
import type { PresenceDay } from '@/records/presence/presenceDay';
import { deviceToday } from '@/parent/journal/day/journalState';

export interface PlanPresenceState {
  presence: PresenceType;
  diet: DietType;
  dates: readonly PresenceDay[];
  meals: readonly number[];
  mealTimes: readonly MealTimeView[];
  allMeals: readonly MealTemplateView[];
  isLoading: boolean;
  initialDate: string;
  /**
   * The callback, when given, is meant to run after the sheet has closed, which is how the success
   * modal comes second.
   */
  closeModal: (afterClose?: () => void) => void;
  onSetPresence: (presence: PresenceType) => void;
  onSetDiet: (diet: DietType) => void;
  onSetDates: (dates: readonly PresenceDay[]) => void;
  onSetMeals: (meals: readonly number[]) => void;
  onPlan: () => void;
}

export const PlanPresenceContext = createContext<PlanPresenceState | undefined>(undefined);

/**
 * The context's default is undefined, so a step rendered outside the provider fails here at once
 * and not later on a missing field.
 */
export function usePlanPresence(): PlanPresenceState {
  const value = useContext(PlanPresenceContext);
  if (!value) throw new Error('usePlanPresence must be used within a usePlanPresenceProvider');
  return value;
}

const APP_START_DAY = deviceToday();
/**
 * One shared array, because a new `[]` on each render would defeat the memo of `allMeals` and with
 * it the memo of the whole context value.
 */
const NO_MEAL_TIMES: MealTimeView[] = [];

export interface PlanPresenceProviderInput {
  closeModal: (afterClose?: () => void) => void;
  initialSelectedDate?: string;
}

/** The planning state of one opening of the sheet. */
export function usePlanPresenceProvider({ closeModal, initialSelectedDate }: PlanPresenceProviderInput) {
  const initialDate = initialSelectedDate || APP_START_DAY;
  const { showToast } = useAlert();
  const modals = useModalfyModal();
  const absencePlanning = useAbsencePlanningEnabled();
  const mealsPlanning = useMealsPlaningEnabled();
  const day = useGetKidDayPresence({ dateString: initialDate });
  const kid = useGetKid();
  const mealTimesQuery = useGetMealTimesView();

  const [presence, setPresence] = useState<PresenceType>('present');
  const [diet, setDiet] = useState<DietType>('standard');
  const [dates, setDates] = useState<readonly PresenceDay[]>([]);
  const [meals, setMeals] = useState<readonly number[]>([]);
  // The kid's own diet, kept apart from `meals` so that going back to the standard diet can
  // restore it after other meals were chosen.
  const [standardDiet, setStandardDiet] = useState<readonly number[]>([]);
  const [isSeeded, setIsSeeded] = useState(false);
  // The ref stops a second seeding inside the effect, while the state of nearly the same name
  // exists to render again and end the loading.
  const seeded = useRef(false);

  const dayRecord = day.data;
  const kidRecord = kid.data;
  useEffect(() => {
    if (!dayRecord || !kidRecord) return;
    // Set before the guard below, so a kid read again later still updates what the standard diet
    // restores.
    setStandardDiet(kidRecord.diet ?? []);
    // Seeded once per opening: a later answer never undoes a choice (its records are taken in below).
    if (seeded.current) return;
    seeded.current = true;
    setIsSeeded(true);
    const seed = seedFromDay(dayRecord);
    setPresence(seed.presence);
    setDiet(seed.diet);
    setMeals(seed.meals);
    setDates([dayRecord]);
  }, [dayRecord, kidRecord]);

  // Any day or month of the kid read again while the sheet is open brings the chosen days' newer revisions.
  const client = useQueryClient();
  const kidId = useActiveAuthUser((state) => getKidIdByAuthUser(state.activeAuthUser));
  // The effect returns the unsubscribe function, so the listener goes away with the sheet or when
  // the kid changes.
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'success') return;
        const [root, kid, period] = event.query.queryKey;
        // The key is root, kid, period, where the period is a month ("2024-05") or a day
        // ("2024-05-03"). Other queries and other kids are passed over.
        if (root !== presenceQueryKeys.all[0] || kid !== kidId || typeof period !== 'string') return;
        const data = event.query.state.data as PresenceMonth | PresenceDay | undefined;
        if (!data) return;
        // A month's answer carries a list in `days`; a day's answer is itself the record and is
        // wrapped to be handled alike.
        const records = 'days' in data && Array.isArray(data.days) ? data.days : [data as PresenceDay];
        // The updater form works on the latest choice, so the subscription need not be renewed
        // whenever the chosen days change.
        setDates((chosen) => refreshRecords(chosen, records));
      }),
    [client, kidId],
  );

  const onSetDiet = useCallback(
    (next: DietType) => {
      // Choosing the current diet again must not reset the meals. With a kid's diet of [4, 5] and
      // meals [7], going to standard gives [4, 5]; leaving standard afterwards keeps [4, 5] as the
      // starting point.
      if (next === diet) return;
      setDiet(next);
      if (next === 'standard') setMeals(standardDiet);
    },
    [diet, standardDiet],
  );

  const plannedDays = useMemo(() => dates.map((chosen) => chosen.date), [dates]);
  const plan = usePlanKidPresence(plannedDays);
  const { mutateAsync } = plan;
  const onPlan = useCallback(() => {
    // A plan without a day would tell the server nothing; the parent is told instead.
    if (dates.length === 0) {
      showToast({ type: 'info', message: I18nService.t('PLAN_PRESENCE_NO_DAY') });
      return;
    }
    const body = buildPlanBody({ dates, presence, diet, meals }, { absencePlanning, mealsPlanning });
    // The success modal opens only once the sheet is gone. As the second argument of `then`, the
    // failure handler covers the request alone and not an error thrown while closing.
    mutateAsync(body).then(
      () => closeModal(() => modals.presenceSuccessModal.open()),
      // The query layer reports the failure; the sheet stays with every choice.
      () => undefined,
    );
  }, [dates, presence, diet, meals, absencePlanning, mealsPlanning, mutateAsync, closeModal, modals, showToast]);

  const mealTimes = mealTimesQuery.data ?? NO_MEAL_TIMES;
  const allMeals = useMemo(() => allMealsOf(mealTimes), [mealTimes]);
  // Both records in hand but not yet applied still counts as loading.
  const isSeeding = !isSeeded && (day.isLoading || kid.isLoading || (!!dayRecord && !!kidRecord));
  const isLoading = isSeeding || mealTimesQuery.isLoading || plan.isPending;

  const context = useMemo<PlanPresenceState>(
    () => ({
      presence,
      diet,
      dates,
      meals,
      mealTimes,
      allMeals,
      isLoading,
      initialDate,
      closeModal,
      onSetPresence: setPresence,
      onSetDiet,
      onSetDates: setDates,
      onSetMeals: setMeals,
      onPlan,
    }),
    [presence, diet, dates, meals, mealTimes, allMeals, isLoading, initialDate, closeModal, onSetDiet, onPlan],
  );
  return { context };
}

/**
 * The state lives as long as this component is mounted, so mounting it anew starts again from the
 * seed.
 */
export function PlanPresenceProvider({ children, ...input }: PlanPresenceProviderInput & { children?: ReactNode }) {
  const { context } = usePlanPresenceProvider(input);
  return <PlanPresenceContext.Provider value={context}>{children}</PlanPresenceContext.Provider>;
}
