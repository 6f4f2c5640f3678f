import type { KidDayPayload } from '@/attendance/presence/presenceTypes';

export interface HowMuchEaten {
  value: number;
  manualEnter: boolean;
}

const mealsOf = (payload: KidDayPayload) => payload.model.meals ?? [];

/** How much a kid ate of a meal time or a meal template on the day. */
export class MealObjectHelper {
  /** The mean of the meal time's entries, a half going up; set by hand only when every entry is. */
  static howMuchEatenFromTime(payload: KidDayPayload, mealTime: { id: number } | undefined): HowMuchEaten {
    const entries = mealTime ? mealsOf(payload).filter((meal) => meal.meal_time === mealTime.id) : [];
    if (entries.length === 0) return { value: 0, manualEnter: false };
    const mean = entries.reduce((sum, meal) => sum + meal.eaten, 0) / entries.length;
    return { value: Math.floor(mean + 0.5), manualEnter: entries.every((meal) => meal.manual_eaten) };
  }

  /** The template's first entry of the day. */
  static howMuchEatenFrom(payload: KidDayPayload, template: { id: number } | undefined): HowMuchEaten {
    const entry = template ? mealsOf(payload).find((meal) => meal.meal_template === template.id) : undefined;
    return entry ? { value: entry.eaten, manualEnter: entry.manual_eaten } : { value: 0, manualEnter: false };
  }
}
