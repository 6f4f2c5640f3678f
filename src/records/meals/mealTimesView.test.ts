import { describe, expect, it } from 'vitest';
import { mealQueryKeys } from '@/records/meals/mealTimesView';

describe('the meal query keys', () => {
  it("put a school's meal types and times view under its meal-times key, which invalidates them by prefix", () => {
    expect(mealQueryKeys.types(7).slice(0, 2)).toEqual(mealQueryKeys.times(7));
    expect(mealQueryKeys.timesView(7).slice(0, 2)).toEqual(mealQueryKeys.times(7));
  });
});
