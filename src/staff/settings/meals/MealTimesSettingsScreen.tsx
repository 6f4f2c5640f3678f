/*
 * Shows a school's meal times with the meal types listed in each, and lets staff with the write
 * permission add, change and remove them. The list is drawn from the shared meals cache: a service
 * call runs first, then refresh copies the cache into state, and the answer itself isn't used to
 * draw. Forms open by navigating to "InputStringRowable" with a content type and an onConfirm
 * callback, which receives the values as positional arguments in the order the matching kind in
 * mealKinds returns them. The last three arguments are controls, with which the callback closes
 * the form or shows errors in it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppFormHeader } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderGlyphButton } from '@/kit/staff/header/HeaderGlyphButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIMealTimeModel, MealTemplate } from '@/records/meals/meals';
import { MealsService } from '@/records/meals/MealsService';
import { MealObjectHelper } from '@/staff/settings/MealObjectHelper';
import type { FormControls } from '@/staff/settings/inputStringRowable/inputKinds';
import { refusesNetworkRecord } from '@/staff/settings/meals/mealKinds';

/**
 * Texts are looked up on each call, not once when the module loads.
 */
const t = (key: string) => I18nService.t(key);
/**
 * A function and not a constant, so that each use reads the meals cache held at that moment.
 */
const cache = () => CacheStorageService.shared.meals;

/** The meal time's cached meal types, by name; ids without a cached type are left out. */
export const mealTypesOf = (mealTime: Pick<APIMealTimeModel, 'templates'>): MealTemplate[] =>
  mealTime.templates
    .map((id) => cache().getMealType(id))
    .filter((type): type is MealTemplate => type !== undefined)
    .sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));

/**
 * Follows the order of the array returned by confirm of the createMealType kind: record, name,
 * price, icon, then the form controls. The types aren't checked at run time, so a change of order
 * there has to be made here too.
 */
type MealTypeValues = [MealTemplate | undefined, string, number, string, ...FormControls[keyof FormControls][]];

/**
 * Takes what is left of a confirm call once its values are read off. The three functions are told
 * apart by position alone: close, hideLoading, setErrors.
 */
const controlsOf = (rest: unknown[]): FormControls => {
  const [close, hideLoading, setErrors] = rest as [
    FormControls['close'],
    FormControls['hideLoading'],
    FormControls['setErrors'],
  ];
  return { close, hideLoading, setErrors };
};

/** Route "SettingsMealTimes" {school}: the school's meal times and, in each, its meal types. */
export function MealTimesSettingsScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // Opened by its address (a reload), the school's id stands in place of its record.
  const school = (route.params as { school?: { id?: number } | number } | undefined)?.school;
  // A route value of 12 and one of { id: 12 } both give 12. With neither, the stored school's id
  // is used, and 0 when no school is stored. Since ?? passes over only null and undefined, an id
  // of 0 in the route is kept.
  const schoolId =
    (typeof school === 'number' ? school : school?.id) ?? CacheStorageService.shared.school.storedSchool?.id ?? 0;
  // Starts from the cached meal times, so a list loaded earlier can be seen while the new load
  // runs.
  const [mealTimes, setMealTimes] = useState<APIMealTimeModel[]>(() => [...cache().storedMealTimes]);
  const [isLoading, setLoading] = useState(true);
  const sheet = useRef<AppActionSheetHandle>(null);
  // The meal type the action sheet was opened for. It is a ref because nothing drawn depends on
  // it, so setting it needs no new render.
  const chosen = useRef<MealTemplate | null>(null);
  // Checked twice: the buttons are hidden without it, and the handlers that add, edit or remove
  // return early.
  const write = FeatureToggle.isTeacherPermissionEnabled('templates.meal_times.write');
  const withPrices = !FeatureToggle.payments2();
  // The copy matters: React skips a state update that gets the same array again, so changes made
  // inside the cached array would not be drawn. The new array also makes FlatList draw its rows
  // again, which picks up renamed or removed meal types, as the rows read those from the cache.
  const refresh = useCallback(() => setMealTimes([...cache().storedMealTimes]), []);

  useEffect(() => {
    let active = true;
    // After a failure the toast is shown and the list is still read from the cache, so meal times
    // known from before stay on screen and the overlay goes away.
    MealsService.loadMealTimes(schoolId)
      .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
      .finally(() => {
        // A late answer for a screen that has closed, or for a school that is no longer the shown
        // one, must not end the loading state or refresh the list.
        if (!active) return;
        setLoading(false);
        refresh();
      });
    // Runs on unmount and before the effect starts again for another schoolId. The request itself
    // goes on; only its last step is skipped.
    return () => {
      active = false;
    };
  }, [schoolId, refresh]);

  // Creates the meal time at once with default values, without opening a form; the user can edit
  // it afterwards. By position, as in saveMealTime, 360 or 1380 is the reference time, 840 the
  // minimum difference, the empty array the meal types, and the last 360 the serving time.
  const addMealTime = () => {
    if (!write) return;
    setLoading(true);
    MealsService.addMealTime(
      schoolId,
      t('DEFAULT_MEALTIME_NAME'),
      FeatureToggle.mealsEaten() ? 360 : 1380,
      840,
      [],
      360,
    )
      .then(() => {
        AppAlertManager.makeSuccessToast('');
        setLoading(false);
        refresh();
      })
      .catch((error: unknown) => {
        AppAlertManager.makeErrorToast(error);
        setLoading(false);
      });
  };

  // Serves as onConfirm of the createMealTime form. The order of the tuple is that of the array
  // returned by the kind's confirm, where the blockade's hour comes before the reference time and
  // its day after it. All four are plain numbers, so the compiler would not notice a swap.
  const saveMealTime = (...args: unknown[]) => {
    const [record, name, blockadeTime, refTime, blockadeDay, servingTime, ...rest] = args as [
      APIMealTimeModel | undefined,
      string,
      number,
      number,
      number,
      number,
      ...unknown[],
    ];
    const controls = controlsOf(rest);
    // The form holds the parents' blockade as a day and an hour, while the service takes one
    // difference from the reference time. This is why the reference time is needed here too.
    const minDiff = MealObjectHelper.mealTime_VM_TO_API(blockadeDay, blockadeTime, refTime);
    // With a record the meal time is updated, without one it is added. The update passes undefined
    // in the place of the meal types, since this form doesn't edit them.
    const saved = record
      ? MealsService.updateMealTime(schoolId, record, name, refTime, minDiff, undefined, servingTime)
      : MealsService.addMealTime(schoolId, name, refTime, minDiff, [], servingTime);
    // The error handler is the second argument of then, not a catch, so it handles a failed save
    // only and not an exception thrown while refreshing or closing. On failure the form stays open
    // with its errors, and the user can confirm again.
    saved.then(
      () => {
        refresh();
        controls.hideLoading();
        controls.close();
      },
      (error: unknown) => {
        controls.hideLoading();
        controls.setErrors(error);
      },
    );
  };

  // Shared by the form's removal of a meal time and the sheet's removal of a meal type. For a
  // network record the refusal shows its own toast, so returning here isn't silent.
  const remove = (item: APIMealTimeModel | MealTemplate, kind: 'time' | 'type') => {
    if (!write || refusesNetworkRecord(item)) return;
    // The editor closes at once on a meal time's removal; a meal type's runs under the overlay.
    if (kind === 'type') setLoading(true);
    // Both kinds of item have an id from their own set, so kind, not the item's shape, decides
    // which service call is made.
    const removed =
      kind === 'type' ? MealsService.removeMealType(schoolId, item) : MealsService.removeMealTime(schoolId, item);
    removed
      .then(() => {
        refresh();
        setLoading(false);
      })
      .catch((error: unknown) => {
        // The overlay is taken away on failure as well; otherwise it would go on covering the
        // list.
        setLoading(false);
        AppAlertManager.makeErrorToast(error);
      });
  };

  const editMealTime = (mealTime: APIMealTimeModel) => {
    if (!write) return;
    // The content type has to equal the name mealKinds registers the kind under. The callbacks
    // travel in the route params, so they keep using the schoolId and write of the render in which
    // the form was opened.
    navigation.navigate('InputStringRowable', {
      contentType: 'createMealTime',
      wildCardInitialData: mealTime,
      onRemove: () => remove(mealTime, 'time'),
      onConfirm: saveMealTime,
    });
  };

  const addMealType = (mealTime: APIMealTimeModel) => {
    // Listing a type at the network's meal time changes that meal time: refused before a type is made.
    if (!write || refusesNetworkRecord(mealTime)) return;
    // Kept across tries of this form: when listing the new type at the meal time fails, the next try lists
    // the type already made instead of making another one.
    let created: MealTemplate | undefined;
    // Each confirm runs two steps: make or update the meal type, then write the meal time's list
    // with that type in it. The form closes only when both have succeeded.
    const onConfirm = (...args: unknown[]) => {
      const [, name, price, icon, ...rest] = args as MealTypeValues;
      const controls = controlsOf(rest);
      // On a later try the existing type is updated with the values now in the form, as they may
      // have been changed since the first try. The update's own result is dropped, and the type
      // made earlier is passed on.
      const made = created
        ? MealsService.updateMealType(schoolId, created, name, price, icon).then(() => created as MealTemplate)
        : MealsService.addMealType(schoolId, name, icon, price);
      made
        .then((template) => {
          // Has to be set before the meal time is updated: if that step fails, the next confirm
          // finds the type here.
          created = template;
          // The meal time may have changed in the cache since the form was opened, so the current
          // one is looked up by id. The one from the opening is used only if the cache no longer
          // has it.
          const current = cache().storedMealTimes.find((time) => time.id === mealTime.id) ?? mealTime;
          // Keeps the type from being listed twice. With types 4 and 7 listed and 9 just made, 4,
          // 7 and 9 are sent; if the cache already lists 9, it is taken out first and added once.
          const listed = mealTypesOf(current).filter((type) => type.id !== template.id);
          return MealsService.updateMealTime(schoolId, current, undefined, undefined, undefined, [...listed, template]);
        })
        .then(
          () => {
            refresh();
            controls.close();
          },
          (error: unknown) => {
            // Reached when either step fails, because a rejection of the first one skips the
            // listing and falls through to this handler.
            controls.setErrors(error);
            controls.hideLoading();
          },
        );
    };
    navigation.navigate('InputStringRowable', {
      contentType: 'createMealType',
      // The form offers nothing to remove here: a meal type is removed through the action sheet.
      onRemove: () => undefined,
      onConfirm,
    });
  };

  // Called from the action sheet with a copy of the meal type. A network record doesn't stop the
  // form from opening; it is refused on confirm, in the createMealType kind.
  const editMealType = (template: MealTemplate) => {
    if (!write) return;
    const onConfirm = (...args: unknown[]) => {
      // Unlike in addMealType, the first value is used: it is the record that tells the service
      // which meal type to update.
      const [record, name, price, icon, ...rest] = args as MealTypeValues;
      const controls = controlsOf(rest);
      if (!record) return;
      MealsService.updateMealType(schoolId, record, name, price, icon).then(
        () => {
          refresh();
          controls.close();
        },
        (error: unknown) => {
          controls.hideLoading();
          controls.setErrors(error);
          AppAlertManager.makeErrorToast(error);
        },
      );
    };
    // The form gets a copy, so setting a field on it doesn't change the cached meal type before
    // the save.
    navigation.navigate('InputStringRowable', {
      contentType: 'createMealType',
      wildCardInitialData: { ...template },
      onRemove: () => undefined,
      onConfirm,
    });
  };

  const openSheet = (template: MealTemplate) => {
    // Set before the sheet is shown, as the sheet's actions know their meal type only through this
    // ref.
    chosen.current = template;
    sheet.current?.show();
  };
  // Builds a handler that reads the chosen type when pressed, not when the sheet is rendered. The
  // ref is cleared before the action runs, so a second press finds null and does nothing: one
  // opening of the sheet leads to one edit or removal at most.
  const withChosen = (action: (template: MealTemplate) => void) => () => {
    const template = chosen.current ? { ...chosen.current } : null;
    chosen.current = null;
    if (template) action(template);
  };

  const renderMealTime = ({ item }: { item: APIMealTimeModel }) => {
    // Read from the cache on every render instead of being kept in state, so a change to a meal
    // type shows in each meal time that lists it once refresh has run.
    const types = mealTypesOf(item);
    return (
      <View style={styles.cell} testID={`SettingsMealTimes.MealTime.${item.id}`}>
        <View style={styles.title}>
          <AppFormHeader descriptionText={item.name} image={NewDesignIconsNames.assignment} size={16} />
          {write ? (
            <AppTouchableOpacity
              testID={`SettingsMealTimes.Edit.${item.id}`}
              accessibilityLabel={`${t('BUTTON_EDIT')} ${item.name}`}
              onPress={() => editMealTime(item)}
            >
              <Icon name={NewDesignIconsNames.edit} size={22} color={AppColors.Gray.blue} />
            </AppTouchableOpacity>
          ) : null}
        </View>
        <AppText value={t('MEALTIME_MEALS_LIST').toUpperCase()} size={12} color={AppColors.Gray.blue} />
        {types.map((type) => (
          <View key={type.id} style={styles.type} testID={`SettingsMealTimes.MealType.${item.id}.${type.id}`}>
            <DynamicAssetIconView payload={{ type: 'meal', index: type.avatar }} size={26} margin={0} />
            <AppText value={type.name} size={15} numberOfLines={3} style={styles.typeName} />
            {withPrices ? <AppText value={Formatter.currencyString(type.price)} size={14} /> : null}
            {write ? (
              <AppTouchableOpacity
                testID={`SettingsMealTimes.More.${item.id}.${type.id}`}
                accessibilityLabel={`${t('MORE')} ${type.name}`}
                onPress={() => openSheet(type)}
              >
                <Icon name={NewDesignIconsNames.moreVertical} size={24} color={AppColors.Gray.blue} />
              </AppTouchableOpacity>
            ) : null}
          </View>
        ))}
        {types.length > 0 ? (
          write ? (
            <AppTouchableOpacity
              testID={`SettingsMealTimes.AddMeal.${item.id}`}
              accessibilityLabel={`${t('BUTTON_ADD_MEAL')} ${item.name}`}
              onPress={() => addMealType(item)}
              style={styles.addType}
            >
              <Icon name={NewDesignIconsNames.addCircle} size={28} color={AppColors.primary} />
            </AppTouchableOpacity>
          ) : null
        ) : (
          <View>
            <PlaceholderComponent
              testID={`SettingsMealTimes.NoMeals.${item.id}`}
              titleKey="LABEL_NO_PLAN_MEALS_ACTION"
              showImage={false}
              style={styles.noMeals}
            />
            {write ? (
              <RoundedTextButton
                testID={`SettingsMealTimes.AddMeal.${item.id}`}
                text={t('BUTTON_ADD_MEAL')}
                height={44}
                onTap={() => addMealType(item)}
              />
            ) : null}
          </View>
        )}
      </View>
    );
  };

  // While loading, an empty list shows no placeholder, so "no meals" isn't claimed before the
  // answer is in. The sheet sits outside the list and is shared by all rows, which is why the
  // chosen type has to be remembered. Without the write permission its edit and delete entries
  // become false, and no row has a button to open it.
  return (
    <View style={styles.screen} testID="SettingsMealTimes">
      <AppHeader
        leftButtonMode="close"
        leftText={t('LABEL_MEALTIMES')}
        showBorder={false}
        onClose={() => navigation.goBack()}
      >
        {write ? (
          <HeaderGlyphButton
            testID="SettingsMealTimes.Add"
            label={t('BUTTON_ADD_MEALS')}
            glyph={NewDesignIconsNames.add}
            size={28}
            onPress={addMealTime}
          />
        ) : null}
      </AppHeader>
      <FlatList
        data={mealTimes}
        keyExtractor={(mealTime) => String(mealTime.id)}
        renderItem={renderMealTime}
        ListEmptyComponent={
          isLoading ? null : write ? (
            <PlaceholderComponent
              testID="SettingsMealTimes.Empty"
              titleKey="ORDER_EMPTY_MEALS"
              buttonLabel={t('BUTTON_ADD_MEALS')}
              onPress={addMealTime}
            />
          ) : (
            <PlaceholderComponent testID="SettingsMealTimes.Empty" titleKey="LABEL_NO_PLAN_MEALS_ACTION" />
          )
        }
      />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          write && { title: t('BUTTON_EDIT'), action: withChosen(editMealType) },
          write && {
            title: t('BUTTON_DELETE'),
            type: 'destructive',
            action: withChosen((template) => remove(template, 'type')),
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => (chosen.current = null) },
        ]}
      </AppActionSheet>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/**
 * In a meal type's row the name takes the free width, which pushes the price and the menu button
 * to the end of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  cell: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  typeName: { flex: 1 },
  addType: { alignSelf: 'center' },
  noMeals: { flex: 0, paddingVertical: 4 },
});
