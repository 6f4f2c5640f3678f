import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HowMuchEatenComponent } from '@/care/perday/meals/HowMuchEatenComponent';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { Icon } from '@/kit/staff/misc/Icon';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIMealObject } from '@/records/presence/careEntries';

export interface MealsRowProps {
  meals: readonly APIMealObject[];
  onAddMeals?: () => void;
  /** Removes one meal. */
  updateDayState?: (meal: APIMealObject) => void;
  onHowMuchEatenValueChange?: (value: number, templateId: number) => void;
  /** The caller's write right; adding and removing meals need it besides the meals permission. */
  hasWritePerm?: boolean;
}

const readSwitches = () => ({
  isEatenRecorded: FeatureToggle.mealsEaten(),
  mayChangeMeals: FeatureToggle.isTeacherPermissionEnabled('journal.daily.meals'),
});

/** A kid-day's meals: what was served and, where the school records it, how much was eaten. */
export function MealsRow({
  meals,
  onAddMeals,
  updateDayState,
  onHowMuchEatenValueChange,
  hasWritePerm = true,
}: MealsRowProps) {
  const t = useKitTranslation();
  // Read once while the section stays on screen.
  const [{ isEatenRecorded, mayChangeMeals }] = useState(readSwitches);
  if (!FeatureToggle.meals()) return null;
  const mayEdit = mayChangeMeals && hasWritePerm;
  return (
    <View style={styles.section} testID="MealsRow">
      <View style={styles.header}>
        <Text style={styles.title}>{t('LABEL_MEALS')}</Text>
        {mayEdit ? (
          <AppTouchableOpacity testID="MealsRow.Add" onPress={onAddMeals}>
            <Text style={styles.add}>{t('BUTTON_ADD')}</Text>
          </AppTouchableOpacity>
        ) : null}
      </View>
      {meals.length === 0 ? <Text style={styles.empty}>{t('PLACEHOLDER_EMPTY_MEALS_LIST')}</Text> : null}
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
          {mayEdit ? (
            <AppTouchableOpacity testID={`MealsRow.Remove.${index}`} onPress={() => updateDayState?.(meal)}>
              <Icon name="remove-circle" size={24} color={AppColors.primary1} />
            </AppTouchableOpacity>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.textSolid },
  add: { color: AppColors.primary, fontWeight: '600' },
  empty: { color: AppColors.textMid },
  meal: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 6, gap: 8 },
  name: { flex: 1, fontSize: 15 },
  eaten: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
