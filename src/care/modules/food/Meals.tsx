/*
 * Shows how much each listed kid ate of one chosen meal and lets a tap on a row record a new
 * value. The tab keeps a mode and one chosen meal per mode; together with the presence data and
 * search phrase of the food context they decide which kids are listed and which entry a row reads.
 * A tap travels from the row through one stable handler to the context's write, with the mode and
 * meal chosen at that moment. The filter edits a draft, and saving it stores the groups first,
 * then the meal, then starts a new fetch. Until the meal lists are in the cache there is no chosen
 * meal, and the tab picks the first one when they arrive.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { useFoodContext } from '@/care/modules/food/FoodContext';
import { FoodKidRow, FoodTabFrame, foodListContent } from '@/care/modules/food/FoodTabFrame';
import type { FoodTabProps } from '@/care/modules/food/foodTab';
import { listedMealKids } from '@/care/modules/food/foodRules';
import {
  GroupsFilterSection,
  initialGroupChoices,
  saveGroupChoices,
  type GroupChoice,
} from '@/care/modules/food/groupsFilter';
import { KidDayList } from '@/care/modules/KidDayList';
import { HowMuchEatenComponent } from '@/care/perday/meals/HowMuchEatenComponent';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { AppClickableHeader } from '@/design/controls/headerRows';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { SelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { MealObjectHelper } from '@/staff/settings';

/**
 * The toast message has two uses: the error when a filter is saved without a meal, and the
 * header's text while there is no meal name to show.
 */
const mealsScreen = {
  emptyEaten: 'EMPTY_EATEN',
  addMeals: 'BUTTON_ADD_MEALS',
  toastMessage: 'TOAST_MESSSAGE_SELECT_SOMETHING',
} as const;

/**
 * Zero means the overlay spinner is given no waiting time before it shows.
 */
const MealScreenConstants = { DELAY: 0 } as const;

/** A meal time or a meal template: what the tab can be set to. */
export interface PickedMeal {
  /**
   * Compared with an entry's meal_time in one mode and its meal_template in the other, so the same
   * number names different meals in the two modes.
   */
  id: number;
  name?: string | null;
}

/**
 * A function, so the cache is looked up at each call and lists that arrive later are seen.
 */
const mealsCache = () => CacheStorageService.shared.meals;

interface HowMuchEatenCellProps {
  payload: KidDayPayload;
  howMuchEaten: number;
  manualEnter: boolean;
  onHowMuchEaten: (value: number) => void;
  hasWritePerm: boolean;
  isFirstItem: boolean;
  isLastItem: boolean;
}

// The tap handler is left out: the list hands every row one that always reaches the tab's current choice.
function sameEatenRow(a: HowMuchEatenCellProps, b: HowMuchEatenCellProps) {
  // A prop added to the cell must be added here too, or rows keep showing its old value. Payloads
  // are compared by identity, so a changed kid needs a new object. The handler may be skipped
  // because the payload it holds is the one compared here: a new payload redraws the row and
  // brings its own handler.
  return (
    a.payload === b.payload &&
    a.howMuchEaten === b.howMuchEaten &&
    a.manualEnter === b.manualEnter &&
    a.hasWritePerm === b.hasWritePerm &&
    a.isFirstItem === b.isFirstItem &&
    a.isLastItem === b.isLastItem
  );
}

/** One kid: avatar, name, the carrots and, when set by hand, a green check. Redrawn only when what it shows changes. */
const HowMuchEatenCell = memo(function HowMuchEatenCell({
  payload,
  howMuchEaten,
  manualEnter,
  onHowMuchEaten,
  hasWritePerm,
  isFirstItem,
  isLastItem,
}: HowMuchEatenCellProps) {
  const id = payload.kid.id;
  return (
    <FoodKidRow testID={`HowMuchEatenCell.${id}`} kid={payload.kid} place={{ isFirstItem, isLastItem }}>
      <HowMuchEatenComponent
        testID={`HowMuchEatenCell.Eaten.${id}`}
        hasWritePerm={hasWritePerm}
        value={howMuchEaten}
        onValueChange={onHowMuchEaten}
      />
      {manualEnter ? (
        <View testID={`HowMuchEatenCell.Manual.${id}`} style={styles.check}>
          <Icon name="check" size={10} color={AppColors.APP_WHITE} />
        </View>
      ) : null}
    </FoodKidRow>
  );
}, sameEatenRow);

interface MealsListManagerProps {
  data: KidDayPayload[];
  hasMealsWritePerm: boolean;
  isMealTimeSelected: boolean;
  /**
   * Both choices are handed down, but the mode decides which one a row reads.
   */
  selectedMealTime?: PickedMeal;
  selectedMealType?: PickedMeal;
  isRefreshing: boolean;
  onRefresh: () => void;
  onHowMuchEatenValueChange: (value: number, payload: KidDayPayload) => void;
}

function MealsListManager({
  data,
  hasMealsWritePerm,
  isMealTimeSelected,
  selectedMealTime,
  selectedMealType,
  isRefreshing,
  onRefresh,
  onHowMuchEatenValueChange,
}: MealsListManagerProps) {
  return (
    <KidDayList
      testID="MealsList"
      data={data}
      showsVerticalScrollIndicator={false}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      contentContainerStyle={foodListContent}
      renderKid={(item, place) => {
        // A meal time can have several entries for one kid, and they are averaged with a half
        // going up: 1 and 2 give 1.5, shown as 2. A template takes its first entry instead, so the
        // two modes can show different values for the same day.
        const eaten = isMealTimeSelected
          ? MealObjectHelper.howMuchEatenFromTime(item, selectedMealTime)
          : MealObjectHelper.howMuchEatenFrom(item, selectedMealType);
        // The place is spread into two booleans because the row's comparison works on plain
        // values; an object built anew for each draw would count as a change.
        return (
          <HowMuchEatenCell
            payload={item}
            howMuchEaten={eaten.howMuch}
            manualEnter={eaten.manual}
            onHowMuchEaten={(value) => onHowMuchEatenValueChange(value, item)}
            hasWritePerm={hasMealsWritePerm}
            {...place}
          />
        );
      }}
    />
  );
}

interface MealChoice {
  title: string;
  key: string;
  /**
   * Handed back whole on save, so the tab stores the cache's own meal rather than a copy of its id
   * and name.
   */
  payload: PickedMeal;
}

/** The entries of a mode: meal times in serving order, or every served template by name (once per time). */
function mealChoices(useMealTime: boolean): MealChoice[] {
  // The lists are read at each call, so the choices follow what the cache holds at that time.
  const built = useMealTime
    ? InputListableHelper.getInputObjectsFromMealimes(mealsCache().storedMealTimes, [])
    : InputListableHelper.getInputObjectsFromMealTypes(mealsCache().getMealTypesFromMealTimes(), []);
  return built.map((entry) => ({ title: entry.displayName, key: entry.key, payload: entry.payload }));
}

interface MealsFilterState {
  groups: GroupChoice[];
  shouldUseMealTime: boolean;
  /**
   * The id of the marked meal as text; it starts as the applied meal of the mode.
   */
  pickedKey: string;
  /**
   * Set by a tap on a meal and null until then, in which case saving looks the meal up by the
   * picked key.
   */
  mealObject: PickedMeal | null;
}

export interface MealsFilterSave {
  pickedMealKey: number;
  pickedMealName: string;
  isMealTimeSelected: boolean;
  /**
   * Goes into the meal time or the template state of the tab, depending on the mode saved with it.
   */
  selectedMeal: PickedMeal;
}

interface MealsFiltersProps {
  isVisible: boolean;
  isMealTimeSelected: boolean;
  selectedMealTime?: PickedMeal;
  selectedMealType?: PickedMeal;
  setIsVisible: (visible: boolean) => void;
  onFilterSave: (saved: MealsFilterSave) => void;
}

/**
 * Ids are compared as text because the choices carry text keys: a meal with id 5 has the key '5'.
 */
const keyOf = (meal: PickedMeal | undefined) => (meal ? String(meal.id) : '');

/** Groups, the mode, and the meal time or template of that mode. */
function MealsFilters({
  isVisible,
  isMealTimeSelected,
  selectedMealTime,
  selectedMealType,
  setIsVisible,
  onFilterSave,
}: MealsFiltersProps) {
  const t = useKitTranslation();
  // Each mode has its own applied meal, so switching the mode in the filter marks that mode's meal
  // again and not the one last tapped.
  const appliedKey = (useMealTime: boolean) => keyOf(useMealTime ? selectedMealTime : selectedMealType);
  // The groups are read only while the filter is visible; a closed one does without the cache and
  // gets an empty list.
  const initialState: MealsFilterState = {
    groups: isVisible ? initialGroupChoices() : [],
    shouldUseMealTime: isMealTimeSelected,
    pickedKey: appliedKey(isMealTimeSelected),
    mealObject: null,
  };
  const modes = [
    { title: t('LABEL_SINGLE_MEAL_TIME'), key: '1', payload: true },
    { title: t('LABEL_MEALS'), key: '2', payload: false },
  ];
  // The groups go to the cache before onFilterSave is called, because that handler starts a fetch.
  const save = (state: MealsFilterState) => {
    saveGroupChoices(state.groups);
    // A tapped meal wins. Opened on meal time 3 and saved untouched, the draft has no meal object,
    // so the choice with key '3' supplies it. A key that is no longer among the choices finds
    // nothing.
    const picked =
      state.mealObject ?? mealChoices(state.shouldUseMealTime).find((c) => c.key === state.pickedKey)?.payload;
    // Without a meal the tab is not told of the save, so its mode, meal and label stay as they
    // were.
    if (!picked) {
      AppAlertManager.makeErrorToast(I18nService.t(mealsScreen.toastMessage));
      return;
    }
    onFilterSave({
      pickedMealKey: picked.id,
      pickedMealName: picked.name ?? '',
      isMealTimeSelected: state.shouldUseMealTime,
      selectedMeal: picked,
    });
  };
  // Edits live in the modal's state until they are saved, and each section passes on just the
  // fields it changes. Switching the mode must also clear the meal object: since a tapped meal
  // wins on save, a meal time left there would be saved as a template.
  return (
    <FilterModal<MealsFilterState>
      isVisible={isVisible}
      initialState={initialState}
      onClose={() => setIsVisible(false)}
      onSave={save}
      renderChildren={(state, setState) => (
        <>
          <GroupsFilterSection groups={state.groups} onChange={(groups) => setState({ groups })} />
          <SelectionFilterSection<boolean>
            testID="MealsFilters.Mode"
            descriptionText={t('LABEL_WHAT_YOU_WANT_TO_DO')}
            isItemSelected={(mode) => mode === state.shouldUseMealTime}
            onItemSelected={(item) =>
              setState({ shouldUseMealTime: item.payload, pickedKey: appliedKey(item.payload), mealObject: null })
            }
          >
            {modes}
          </SelectionFilterSection>
          <SelectionFilterSection<PickedMeal>
            testID="MealsFilters.Meal"
            descriptionText={t(state.shouldUseMealTime ? 'LABEL_SINGLE_MEAL_TIME' : 'LABEL_MEALS')}
            isItemSelected={(meal) => String(meal.id) === state.pickedKey}
            onItemSelected={(item) => setState({ mealObject: item.payload, pickedKey: String(item.payload.id) })}
          >
            {mealChoices(state.shouldUseMealTime)}
          </SelectionFilterSection>
        </>
      )}
    />
  );
}

/** The meals tab: how much each present kid ate of one meal time or template, one tap per kid. */
export function Meals({ isFilterVisible, navigateToReadPerDay, onFiltersVisible, onShowDatePicker }: FoodTabProps) {
  const t = useKitTranslation();
  const { hasMealsWritePerm, isRefreshing, searchPhrase, presenceData, onHowMuchEatenValueChange, fetchPresenceData } =
    useFoodContext();
  const [isMealTimeSelected, setMealTimeSelected] = useState(true);
  // Read from the cache once, when the tab mounts; undefined if no meal times are stored yet.
  const [selectedMealTime, setSelectedMealTime] = useState<PickedMeal | undefined>(
    () => mealsCache().storedMealTimes[0],
  );
  // Kept apart from the meal time, so changing the mode does not lose the other mode's choice.
  const [selectedMealType, setSelectedMealType] = useState<PickedMeal | undefined>(
    () => mealsCache().getMealTypesFromMealTimes()[0],
  );
  const [mealLabel, setMealLabel] = useState(() => mealsCache().storedMealTimes[0]?.name ?? '');
  // Opened before the school's meal lists have arrived (by its address, right after a sign-in): the first meal
  // is chosen once they have.
  const hasMealChosen = selectedMealTime !== undefined;
  // Does nothing once a meal time is chosen. If the lists are read and hold no meal time, the
  // choice stays open and the header goes on asking for one.
  useEffect(() => {
    if (hasMealChosen) return;
    let open = true;
    void mealsCache()
      .whenRead()
      .then(() => {
        // Read again here, since the list the state was initialised from was empty.
        const first = mealsCache().storedMealTimes[0];
        if (!open || !first) return;
        setSelectedMealTime(first);
        setSelectedMealType(mealsCache().getMealTypesFromMealTimes()[0]);
        setMealLabel(first.name ?? '');
      });
    // Runs on unmount and also when a meal time gets chosen while the lists are still awaited, so
    // the late answer cannot replace that choice.
    return () => {
      open = false;
    };
  }, [hasMealChosen]);

  // With no meal chosen for the current mode nobody counts as served, so the list is empty.
  const data = useMemo(
    () => listedMealKids(presenceData, searchPhrase, { isMealTimeSelected, selectedMealTime, selectedMealType }),
    [presenceData, searchPhrase, isMealTimeSelected, selectedMealTime, selectedMealType],
  );
  // A failed write ends in a toast here; the rows do not wait for the result or see the error.
  const recordEaten = (value: number, payload: KidDayPayload) =>
    void onHowMuchEatenValueChange(value, payload, isMealTimeSelected, selectedMealTime, selectedMealType).catch(
      (error: unknown) => AppAlertManager.makeErrorToast(error),
    );
  // One handler for the tab's life, so the rows stay as drawn; it reaches the mode and meal chosen now.
  const latestRecordEaten = useRef(recordEaten);
  // Has no dependency list on purpose: it runs after every commit, so the ref holds the handler of
  // the latest draw before the next tap.
  useLayoutEffect(() => {
    latestRecordEaten.current = recordEaten;
  });
  // The ref is read at the tap. Say a kid ate 0 of meal times 1 and 2: switching from 1 to 2
  // leaves the row undrawn, yet a tap on it is recorded for 2.
  const onValueChange = useCallback(
    (value: number, payload: KidDayPayload) => latestRecordEaten.current(value, payload),
    [],
  );

  // Replaces the meal of the saved mode alone. The list follows the new state at once, while the
  // fetch, the same as a pull to refresh, brings newer data.
  const onFilterSave = (saved: MealsFilterSave) => {
    setMealLabel(saved.pickedMealName);
    setMealTimeSelected(saved.isMealTimeSelected);
    if (saved.isMealTimeSelected) setSelectedMealTime(saved.selectedMeal);
    else setSelectedMealType(saved.selectedMeal);
    onFiltersVisible(false);
    void fetchPresenceData(true);
  };

  // Emptiness is judged after filtering, so a search without a match shows the placeholder as
  // well. Its button needs the write permission.
  return (
    <FoodTabFrame
      testID="Meals"
      onShowDatePicker={onShowDatePicker}
      delayMs={MealScreenConstants.DELAY}
      headers={
        <AppClickableHeader
          testID="Meals.Meal"
          image={NewDesignIconsNames.restaurant}
          text={mealLabel === '' ? t(mealsScreen.toastMessage) : mealLabel}
          onPress={() => onFiltersVisible(true)}
        />
      }
      isEmpty={data.length === 0}
      empty={
        <PlaceholderComponent
          testID="Meals.Empty"
          titleKey={mealsScreen.emptyEaten}
          buttonLabel={hasMealsWritePerm ? mealsScreen.addMeals : undefined}
          onPress={hasMealsWritePerm ? navigateToReadPerDay : undefined}
        />
      }
      list={
        <MealsListManager
          data={data}
          hasMealsWritePerm={hasMealsWritePerm}
          isMealTimeSelected={isMealTimeSelected}
          selectedMealTime={selectedMealTime}
          selectedMealType={selectedMealType}
          isRefreshing={isRefreshing}
          onRefresh={() => void fetchPresenceData(true)}
          onHowMuchEatenValueChange={onValueChange}
        />
      }
    >
      <MealsFilters
        isVisible={isFilterVisible}
        isMealTimeSelected={isMealTimeSelected}
        selectedMealTime={selectedMealTime}
        selectedMealType={selectedMealType}
        setIsVisible={onFiltersVisible}
        onFilterSave={onFilterSave}
      />
    </FoodTabFrame>
  );
}

/**
 * The check is placed absolutely, so it takes no width from the name or the carrots; a radius of
 * half its 16 points makes it round.
 */
const styles = StyleSheet.create({
  check: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.APP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
