/*
 * Draws one kid-day's meals as rows inside a DayListSection, with optional eaten and remove
 * controls on each row. It stores no meal data: rows come from the meals prop, and every change
 * goes out through a callback, so a row alters only when the parent passes a new list. Two
 * switches are fixed at the first render and choose the controls, while the overall meals switch
 * is asked again on each render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DayListSection, DayRowRemove } from '@/care/perday/meals/DayListSection';
import { HowMuchEatenComponent } from '@/care/perday/meals/HowMuchEatenComponent';
import { AppColors } from '@/design/colors';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { Icon } from '@/kit/staff/misc/Icon';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIMealObject } from '@/records/presence/careEntries';

export interface MealsRowProps {
  /**
   * Drawn in the given order; an empty list marks the section as empty.
   */
  meals: readonly APIMealObject[];
  onAddMeals?: () => void;
  /** Removes one meal. */
  updateDayState?: (meal: APIMealObject) => void;
  /**
   * The second argument is the row's meal_template, so two rows of the same template report the
   * same id.
   */
  onHowMuchEatenValueChange?: (value: number, templateId: number) => void;
}

/**
 * Handed to useState as a function, so later renders keep the first answers even if a toggle
 * changes meanwhile.
 */
const readSwitches = () => ({
  isEatenRecorded: FeatureToggle.mealsEaten(),
  mayChangeMeals: FeatureToggle.isTeacherPermissionEnabled('journal.daily.meals'),
});

/** A kid-day's meals: what was served and, where the school records it, how much was eaten. */
export function MealsRow({ meals, onAddMeals, updateDayState, onHowMuchEatenValueChange }: MealsRowProps) {
  // Read once while the section stays on screen.
  const [{ isEatenRecorded, mayChangeMeals }] = useState(readSwitches);
  // Must stay below useState: returning before the hook would change the hook count between
  // renders when this toggle flips, which React rejects.
  if (!FeatureToggle.meals()) return null;
  // The buttons follow the meals permission; the caller's add does nothing without its own write right.
  const mayEdit = mayChangeMeals;
  // The row key joins template and position, so a template served twice does not clash: template 7
  // in rows 0 and 2 gives "7-0" and "7-2". For the name's colour default_meal is tested before
  // planned, so a meal with both flags is gray.
  return (
    <DayListSection kind="meals" isEmpty={meals.length === 0} canAdd={mayEdit} onAdd={onAddMeals}>
      {meals.map((meal, index) => (
        <View key={`${meal.meal_template}-${index}`} style={styles.meal} testID={`MealsRow.Meal.${index}`}>
          <DynamicAssetIconView
            payload={{ type: 'meal', index: meal.avatar as never }}
            size={28}
            opacity={meal.default_meal ? 0.3 : 1}
          />
          <Text
            numberOfLines={3}
            style={[
              styles.name,
              {
                color: meal.default_meal ? AppColors.APP_GRAY : meal.planned ? AppColors.primary1 : AppColors.textSolid,
              },
            ]}
          >
            {meal.name}
          </Text>
          {isEatenRecorded ? (
            <View style={styles.eaten}>
              <HowMuchEatenComponent
                testID={`MealsRow.Eaten.${index}`}
                hasWritePerm={mayChangeMeals}
                value={meal.eaten}
                onValueChange={(value) => onHowMuchEatenValueChange?.(value, meal.meal_template)}
                size={40}
                carrotImageSize={24}
                gapBetweenImages={8}
                deleteIconSize={24}
              />
              {meal.manual_eaten ? (
                <Icon name="check" size={16} color={AppColors.primary3} testID="MealsRow.Manual" />
              ) : null}
            </View>
          ) : null}
          {mayEdit ? <DayRowRemove testID={`MealsRow.Remove.${index}`} onPress={() => updateDayState?.(meal)} /> : null}
        </View>
      ))}
    </DayListSection>
  );
}

const styles = StyleSheet.create({
  meal: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 6, gap: 8 },
  name: { flex: 1, fontSize: 15 },
  eaten: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
