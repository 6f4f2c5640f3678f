/*
 * Defines the two form kinds for meals, a meal type and a meal time, and registers them when the
 * module loads. A kind turns a record into form fields with initial, draws them with rows, and
 * with confirm turns them back into the argument list that the meal times screen's callbacks take
 * apart by position. Form state is loosely typed, so values pass through small readers that put a
 * default in place of a wrong type. Both confirms refuse records of the school network through a
 * check that the screen also uses before it removes or lists anything.
 */
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { NewDesignIconsNames } from '@/design/icons';
import {
  AppFormHeader,
  AppFormInputRow,
  AppFormInputSelect,
  AppFormOptionsSwitch,
} from '@/kit/staff/forms/AppFormRows';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { legacyStore } from '@/records/legacy/legacyStore';
import { MealObjectHelper } from '@/staff/settings/MealObjectHelper';
import { amountText, readAmountFields } from '@/staff/settings/inputStringRowable/amounts';
import {
  AmountRow,
  IconRow,
  IconsTypes,
  Presentation,
  registerInputKind,
  TitleRow,
  type FormState,
  type InputKind,
  type KindRowsContext,
} from '@/staff/settings/inputStringRowable/inputKinds';

const t = (key: string) => I18nService.t(key);
/**
 * Anything but a string, a missing field included, becomes empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Only a value that isn't a number gets the fallback; 0 is a number and is kept.
 */
const minutes = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

/**
 * One loose shape for both kinds: price and avatar are read for a meal type, the time fields for a
 * meal time. The fields are unknown because records arrive unchecked, so each is tested where it
 * is read.
 */
interface MealRecord {
  name?: unknown;
  price?: unknown;
  avatar?: unknown;
  network?: unknown;
  ref_time?: unknown;
  serving_time?: unknown;
  min_diff?: unknown;
}

/** A record of the school network is the network's to change; told, and nothing handed over. */
export function refusesNetworkRecord(record: unknown): boolean {
  // Only an exact true counts. A new entry has no record and passes, as does a record without the
  // field.
  if ((record as MealRecord | undefined)?.network !== true) return false;
  // Users with the network role may change these records, so they get no toast and the caller goes
  // on.
  if (legacyStore().roleType() === 'school-network') return false;
  AppAlertManager.makeErrorToast(t('TOAST_MESSAGE_ERROR_NETWORK_TEMPLATE'));
  // True tells the caller to stop. The toast has been shown by then, so callers add no message of
  // their own.
  return true;
}

/** A meal type: its name, its price (unless the school bills by payment templates) and its icon. */
const mealTypeKind: InputKind = {
  initial: (record) => {
    const meal = record as MealRecord | undefined;
    // With payments2 the price row isn't drawn and nobody can fill it in, so the field starts as
    // "0"; otherwise it starts empty for the user to type in.
    if (!meal) return { createMealType_nameText: '', createMealType_price: FeatureToggle.payments2() ? '0' : '' };
    // The icon is set only if the record has one: null, undefined and empty text are left out,
    // while an avatar of 0 is kept and becomes "0".
    return {
      createMealType_nameText: text(meal.name),
      createMealType_price: amountText(typeof meal.price === 'number' ? meal.price : undefined),
      ...(meal.avatar !== undefined && meal.avatar !== null && meal.avatar !== ''
        ? { icon_selected: String(meal.avatar) }
        : {}),
    };
  },
  // The context is passed whole to the icon row, while the other rows get just their own value and
  // setter. Each setter writes one field, under the key that initial and confirm use.
  rows: (context) => {
    const { state, set } = context;
    return (
      <>
        <TitleRow
          label="MEAL_NAME"
          testID="InputStringRowable.mealName"
          value={text(state.createMealType_nameText)}
          placeholderText={t('MEAL_NAME_PLACEHOLDER')}
          onTextChange={(typed) => set({ createMealType_nameText: typed })}
        />
        {FeatureToggle.payments2() ? null : (
          <AmountRow
            testID="InputStringRowable.mealPrice"
            errorKey="price"
            value={text(state.createMealType_price)}
            onChange={(typed) => set({ createMealType_price: typed })}
          />
        )}
        <IconRow {...context} iconType={IconsTypes.meals} />
      </>
    );
  },
  confirm: (state, record, { close, hideLoading, setErrors }) => {
    // The price is checked even while its row is hidden: it is then the "0" set when the form opened. An empty
    // price is a free meal.
    const price = readAmountFields(
      state,
      ['createMealType_price'],
      { setErrors },
      {
        empty: 0,
        markedAs: { createMealType_price: 'price' },
      },
    );
    // A missing result means the price could not be read, and setErrors was handed over to report
    // it. A free meal still passes: its result is the array [0], which is truthy although the
    // price in it is 0. Returning undefined hands nothing to the screen's callback.
    if (!price || refusesNetworkRecord(record)) return undefined;
    // The order is the one MealTypeValues describes on the screen. One amount field was asked for,
    // so the price is the first entry.
    return [record, text(state.createMealType_nameText), price[0], state.icon_selected, close, hideLoading, setErrors];
  },
};

/** The meal time's hours: the form field each picker writes, its row's label and element identifier. */
const TIME_ROWS: Partial<Record<Presentation, { field: string; label: string; testID: string }>> = {
  [Presentation.mealTimeServing]: {
    field: 'createMealTime_serving',
    label: 'MEAL_TIME_TIMEDESC_SERVING',
    testID: 'mealTimeServing',
  },
  [Presentation.mealTimeRef]: {
    field: 'createMealTime_timeOfServing',
    label: 'MEAL_TIME_TIMEDESC',
    testID: 'mealTimeRef',
  },
  [Presentation.mealTimeDiff]: {
    field: 'createMealTime_minInterval',
    label: 'PARENTS_BLOCKADE_HOUR',
    testID: 'mealTimeDiff',
  },
};

/**
 * One row for any of the three times. A tap doesn't edit the value here: it names the presentation
 * in the form state, and timeFields of the kind links that presentation to the field the chosen
 * time belongs in.
 */
function TimeRow({
  state,
  set,
  presentation,
}: Pick<KindRowsContext, 'state' | 'set'> & { presentation: Presentation }) {
  // A presentation without an entry in TIME_ROWS gives empty texts instead of an exception.
  const { field = '', label = '', testID = '' } = TIME_ROWS[presentation] ?? {};
  // The formatter gets -1 when the field holds no number, which keeps an unset time apart from a
  // real 0.
  const shown = Formatter.convertDayOffsetTo_HH_MM(minutes(state[field], -1));
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t(label)} image={NewDesignIconsNames.hour} />
      <AppFormInputSelect
        testID={`InputStringRowable.${testID}`}
        textTestID={`InputStringRowable.${testID}Text`}
        initialValue={shown}
        onTap={() => set({ dateModalPresentation: presentation })}
      />
    </AppFormInputRow>
  );
}

/** A meal time: name, serving time, reference time (schools recording what was eaten), parents' blockade. */
const mealTimeKind: InputKind = {
  initial: (record) => {
    const meal = record as MealRecord | undefined;
    // These values fill the form of a new meal time and also stand in for whatever an existing
    // record lacks. The meals_eaten flag is stored when the form opens, so the reference time's
    // row doesn't come or go while the user is editing.
    const fields: Partial<FormState> = {
      createMealTime_nameText: '',
      createMealTime_serving: 360,
      createMealTime_timeOfServing: 480,
      createMealTime_minInterval: 120,
      createMealTime_minInervalDay: 0,
      meals_eaten: FeatureToggle.mealsEaten(),
    };
    if (!meal) return fields;
    // Worked out first because the blockade is stored as a difference from it: the same min_diff
    // means another hour when the reference time changes.
    const refTime = minutes(meal.ref_time, 480);
    // Without a numeric min_diff there is nothing to convert, and the defaults of 120 and day 0
    // stay in place.
    const blockade =
      typeof meal.min_diff === 'number' ? MealObjectHelper.mealTime_API_TO_VM(meal.min_diff, refTime) : undefined;
    // The defaults are spread first so that the record's values replace them. Hour and day of the
    // blockade are replaced together or not at all.
    return {
      ...fields,
      createMealTime_nameText: text(meal.name),
      createMealTime_serving: minutes(meal.serving_time, 360),
      createMealTime_timeOfServing: refTime,
      ...(blockade ? { createMealTime_minInterval: blockade.time, createMealTime_minInervalDay: blockade.days } : {}),
    };
  },
  timeFields: Object.fromEntries(Object.entries(TIME_ROWS).map(([presentation, row]) => [presentation, row.field])),
  // The switch stores the index of its segment as the day: 0 for the same day, 1 for the day
  // before. The screen passes that number on unchanged when it works out the difference, so the
  // order of the segments matters.
  rows: ({ state, set }) => {
    const planning = FeatureToggle.mealsPlanning();
    return (
      <>
        <TitleRow
          label="MEALTIME_NAME"
          testID="InputStringRowable.mealTimeName"
          autoCapitalize="sentences"
          value={text(state.createMealTime_nameText)}
          placeholderText={t('MEALTIME_NAME_SAMPLE')}
          onTextChange={(typed) => set({ createMealTime_nameText: typed })}
        />
        <TimeRow state={state} set={set} presentation={Presentation.mealTimeServing} />
        {state.meals_eaten === true ? (
          <TimeRow state={state} set={set} presentation={Presentation.mealTimeRef} />
        ) : null}
        {planning ? (
          <>
            <AppFormInputRow>
              <AppFormHeader descriptionText={t('PARENTS_BLOCKADE')} image={NewDesignIconsNames.calendar} />
              <AppFormOptionsSwitch
                segments={[t('SAME_DAY'), t('DAY_BEFORE')]}
                selectedValue={minutes(state.createMealTime_minInervalDay, 0)}
                onValueChange={(index) => set({ createMealTime_minInervalDay: index })}
              />
            </AppFormInputRow>
            <TimeRow state={state} set={set} presentation={Presentation.mealTimeDiff} />
          </>
        ) : null}
      </>
    );
  },
  // Hidden rows hand over what they hold: the record's values, or the defaults.
  confirm: (state, record, { close, hideLoading, setErrors }) => {
    // Checked before anything is handed over, so the screen's callback never runs for a refused
    // record.
    if (refusesNetworkRecord(record)) return undefined;
    // The screen's saveMealTime reads this array by position. Left untouched, a new form gives
    // 120, 480, 0 and 360 after the name: blockade hour, reference time, blockade day, serving
    // time.
    return [
      record,
      text(state.createMealTime_nameText),
      minutes(state.createMealTime_minInterval, 120),
      minutes(state.createMealTime_timeOfServing, 480),
      minutes(state.createMealTime_minInervalDay, 0),
      minutes(state.createMealTime_serving, 360),
      close,
      hideLoading,
      setErrors,
    ];
  },
};

// The names are the content types the screen navigates with. As the screen imports this module for
// the network check, both kinds are registered before it can open a form.
registerInputKind('createMealType', mealTypeKind);
registerInputKind('createMealTime', mealTimeKind);
