/*
 * Renders single wizard pages over the shared onboarding store and checks what they write to it,
 * what they refuse and which toasts they raise. A page gets its state through the context that
 * `Wizard` builds from the store, and the tests read the result straight from the store
 * afterwards. The store outlives a test, so it is reset before each one. The meal, name and
 * join-failure helpers are called directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nProviderContext, type I18nProviderState } from '@/core/i18n/I18nProvider';
import { I18nService } from '@/core/i18n/I18nService';
import { contextOf, mealKeysOf, OnboardingContext, useOnboardingWizard } from '@/staff/onboarding/OnboardingContext';
import { OnboardingSerivce } from '@/staff/onboarding/OnboardingSerivce';
import {
  OnbaordingAddKidsToGroup,
  OnboardingCreateGroupsStep,
  OnboardingPlanAbsenceTimeOffsetStep,
} from '@/staff/onboarding/steps/OnboardingStepPages';
import { joinFailureText, nameError } from '@/staff/onboarding/JoinSchoolModule';

/**
 * Returns the key as the text, so page texts are looked up by key. Toasts are compared with
 * `I18nService.t` instead. The cast is needed because only two members are given.
 */
const i18n = { t: (key: string) => key, language: 'en' } as unknown as I18nProviderState;

/**
 * Reading the whole store here renders the page again after a store change, so a field shows the
 * value just written to it.
 */
function Wizard({ children }: { children: React.ReactNode }) {
  const state = useOnboardingWizard();
  return (
    <I18nProviderContext.Provider value={i18n}>
      <OnboardingContext.Provider value={contextOf(state)}>{children}</OnboardingContext.Provider>
    </I18nProviderContext.Provider>
  );
}

let toasts: unknown[];
beforeEach(() => {
  useOnboardingWizard.getState().reset(2);
  toasts = [];
  vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation((message) => void toasts.push(message));
});
afterEach(() => vi.restoreAllMocks());

describe('the wizard pages', () => {
  it('stores the trimmed group name, and refuses one of blanks', async () => {
    const onComplete = vi.fn();
    render(
      <Wizard>
        <OnboardingCreateGroupsStep onComplete={onComplete} />
      </Wizard>,
    );
    // Three blanks trim down to an empty name, which is refused with the required-field toast. The
    // page stays usable, and the second press below goes through.
    fireEvent.change(screen.getByTestId('Onboarding.GroupName'), { target: { value: '   ' } });
    await act(async () => fireEvent.click(screen.getByTestId('Onboarding.Group.Next')));
    expect(toasts).toEqual([I18nService.t('ERROR_FIELD_REQUIRED')]);
    fireEvent.change(screen.getByTestId('Onboarding.GroupName'), { target: { value: ' Słoneczka ' } });
    await act(async () => fireEvent.click(screen.getByTestId('Onboarding.Group.Next')));
    // Two presses but one completion: the refused press did not move the wizard on.
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Only the name was typed; the avatar, the colour and the empty lists are what the store and
    // page supply by themselves.
    expect(useOnboardingWizard.getState().group).toEqual({
      name: 'Słoneczka',
      avatar: '1',
      color: 'red',
      kids: [],
      teachers: [],
    });
  });

  it('marks only the kid field that fails, and a focus takes the mark away', async () => {
    const onComplete = vi.fn();
    render(
      <Wizard>
        <OnbaordingAddKidsToGroup onComplete={onComplete} />
      </Wizard>,
    );
    // Of the six values only the surname "1" is bad, so exactly one mark is expected, although the
    // toast speaks for the whole page.
    const rows = [
      ['Ala', 'Kowalska'],
      ['Bartek', '1'],
      ['Celina', 'Nowak'],
    ];
    rows.forEach(([name, surname], order) => {
      fireEvent.change(screen.getByTestId(`Onboarding.Kid.${order}.Name`), { target: { value: name } });
      fireEvent.change(screen.getByTestId(`Onboarding.Kid.${order}.Surname`), { target: { value: surname } });
    });
    await act(async () => fireEvent.click(screen.getByTestId('Onboarding.Kids.Next')));
    expect(toasts).toEqual([I18nService.t('TOAST_ERROR_MISSING_DATA')]);
    expect(screen.getAllByText('INCORRECT_DATA')).toHaveLength(1);
    expect(onComplete).not.toHaveBeenCalled();
    // Focus alone removes the mark; the bad value is still in the field.
    fireEvent.focus(screen.getByTestId('Onboarding.Kid.1.Surname'));
    expect(screen.queryByText('INCORRECT_DATA')).toBeNull();
  });

  // An empty field counts as 0 and "3" as 3, while "x" is no number and leaves the stored 5 as it
  // was.
  it.each([
    ['', 0],
    ['3', 3],
    ['x', 5],
  ])('the days field typed %j stores %i', (typed, stored) => {
    // Starting from 5 tells a value that was kept apart from one that fell to 0.
    useOnboardingWizard.setState({ planningAbsenceDays: 5 });
    render(
      <Wizard>
        <OnboardingPlanAbsenceTimeOffsetStep onComplete={vi.fn()} />
      </Wizard>,
    );
    fireEvent.change(screen.getByTestId('Onboarding.AbsenceDays'), { target: { value: typed } });
    expect(useOnboardingWizard.getState().planningAbsenceDays).toBe(stored);
  });

  it('keeps a chosen meal time once, at the end when chosen again', () => {
    const [breakfasts, soups] = OnboardingSerivce.allMealTemplates;
    expect(mealKeysOf([soups, breakfasts, soups])).toEqual(['soups', 'breakfasts']);
  });
});

describe('joining a school', () => {
  // Undefined means the name is accepted. An empty name has its own message, distinct from that of
  // a name too short to be real.
  it.each([
    ['', 'ERROR_FIELD_REQUIRED'],
    ['A', 'ENTER_REAL_NAME_NAME_ERROR'],
    ['Zosia', undefined],
  ])('the name %j gives %s', (name, error) => {
    expect(nameError(name)).toBe(error);
  });

  // The first error carries no response, so it reads as a lost connection. The second has a status
  // but no body to name a cause, and falls to the missing-school text.
  it.each([
    ['no answer at all', { isAxiosError: true, code: 'ERR_NETWORK' }, 'ACTION_NO_CONNECTION'],
    ['an unknown code', { isAxiosError: true, response: { status: 404 } }, 'ERROR_MISSING_SCHOOL'],
  ])('%s', (_case, error, key) => {
    // The translator hands the key back, so the choice of message is checked apart from its
    // wording.
    expect(joinFailureText(error, (k) => k)).toBe(key);
  });
});
