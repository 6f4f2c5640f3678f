/*
 * Renders the meals row with one meal under different teacher permissions and checks which
 * controls appear and what a press reports. Feature switches are spied on, so `show` alone decides
 * what the row may do, and its returned handlers reveal what the row calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MealsRow } from '@/care/perday/meals/MealsRow';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIMealObject } from '@/records/presence/careEntries';

afterEach(() => vi.restoreAllMocks());

/**
 * Three carrots are eaten already, so the later press on carrot 3 repeats the value shown.
 */
const meal = new APIMealObject({ name: 'Obiad', meal_template: 2, eaten: 3, avatar: 2 });

function show({ mealsPerm }: { mealsPerm: boolean }) {
  vi.spyOn(FeatureToggle, 'meals').mockReturnValue(true);
  vi.spyOn(FeatureToggle, 'mealsEaten').mockReturnValue(true);
  // Only the meals key follows the argument; other permissions are granted, so a refusal can come
  // from this one alone.
  vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockImplementation((key) =>
    key === 'journal.daily.meals' ? mealsPerm : true,
  );
  const handlers = { onAddMeals: vi.fn(), updateDayState: vi.fn(), onHowMuchEatenValueChange: vi.fn() };
  render(<MealsRow meals={[meal]} {...handlers} />);
  return handlers;
}

describe('the meals of a kid-day', () => {
  it.each([
    ['the meals permission', true, true],
    ['no meals permission', false, false],
  ])('with %s shows add and remove: %s', (_case, mealsPerm, editable) => {
    const handlers = show({ mealsPerm });
    // The query variant returns null for a missing element where `getByTestId` would throw, so
    // absence can be compared.
    expect(screen.queryByTestId('MealsRow.Add') !== null).toBe(editable);
    expect(screen.queryByTestId('MealsRow.Remove.0') !== null).toBe(editable);
    if (editable) {
      fireEvent.click(screen.getByTestId('MealsRow.Add'));
      expect(handlers.onAddMeals).toHaveBeenCalled();
    }
  });

  it('writes a pressed carrot again, and without the meals permission refuses with no clear button', async () => {
    const handlers = show({ mealsPerm: true });
    // The id ends in the row's index and the carrot's number: row 0, carrot 3.
    fireEvent.click(screen.getByTestId('MealsRow.Eaten.0.3'));
    expect(handlers.onHowMuchEatenValueChange).toHaveBeenCalledWith(3, 2);
    // Waiting one timer turn inside `act` lets pending updates finish before the page is emptied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The second `show` renders into the same document; clearing it leaves one row for the id
    // lookups to find.
    document.body.innerHTML = '';
    const refused = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const denied = show({ mealsPerm: false });
    expect(screen.queryByTestId('MealsRow.Eaten.0.0')).toBeNull();
    // The carrots are still drawn without the permission, so a press reaches the refusal and not
    // the handler.
    fireEvent.click(screen.getByTestId('MealsRow.Eaten.0.1'));
    expect(refused).toHaveBeenCalled();
    expect(denied.onHowMuchEatenValueChange).not.toHaveBeenCalled();
  });
});
