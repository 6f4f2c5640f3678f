import type { KidDayPayload } from '@/records/presence/presenceTypes';

export interface HowMuchEaten {
  howMuch: number;
  manual: boolean;
}

const mealsOf = (payload: KidDayPayload) => payload.model.meals ?? [];

const DAY = 1440;

/** A parents' blockade as the meal-time form shows it: 0 the meal's own day, 1 the day before, and a time. */
export interface MealBlockade {
  days: 0 | 1;
  time: number;
}

/** How much a kid ate of a meal time or a meal template on the day, and the blockade's two forms. */
export class MealObjectHelper {
  /** The stored blockade (minutes before the reference time) as a day and a time of that day. */
  static mealTime_API_TO_VM(minDiff: number, refTime: number): MealBlockade {
    if (refTime - minDiff > 0) return { days: 0, time: refTime - minDiff };
    return { days: 1, time: DAY - (minDiff - refTime) };
  }

  /** The blockade's day and time back as minutes before the reference time. */
  static mealTime_VM_TO_API(days: number, time: number, refTime: number): number {
    return days === 0 ? refTime - time : DAY - time + refTime;
  }

  /** The mean of the meal time's entries, a half going up; set by hand only when every entry is. */
  static howMuchEatenFromTime(payload: KidDayPayload, mealTime: { id: number } | undefined): HowMuchEaten {
    const entries = mealTime ? mealsOf(payload).filter((meal) => meal.meal_time === mealTime.id) : [];
    if (entries.length === 0) return { howMuch: 0, manual: false };
    const mean = entries.reduce((sum, meal) => sum + meal.eaten, 0) / entries.length;
    return { howMuch: Math.floor(mean + 0.5), manual: entries.every((meal) => meal.manual_eaten) };
  }

  /** The template's first entry of the day. */
  static howMuchEatenFrom(payload: KidDayPayload, template: { id: number } | undefined): HowMuchEaten {
    const entry = template ? mealsOf(payload).find((meal) => meal.meal_template === template.id) : undefined;
    return entry ? { howMuch: entry.eaten, manual: entry.manual_eaten } : { howMuch: 0, manual: false };
  }
}
