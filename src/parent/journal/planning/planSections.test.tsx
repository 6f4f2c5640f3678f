/*
 * Renders the diet and presence sections on their own, inside a hand-built plan context, and
 * checks the text, the choose button and the navigation they produce. No provider logic runs: the
 * state given to `renderSection` is what the section reads, and a mocked `navigate` records where
 * a press leads.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProviderContext } from '@/core/i18n/I18nProvider';
import { queryClient } from '@/records/network/queryClient';
import { PlanPresenceContext, type PlanPresenceState } from '@/parent/journal/planning/PlanPresenceContext';
import { DietTypeSection, PresenceTypeSection } from '@/parent/journal/planning/planSections';

/**
 * Translation returns the key itself, so the expectations below compare label keys instead of
 * texts in some language.
 */
const i18n = { t: (key: string) => key } as never;

function renderSection(section: 'diet' | 'presence', state: Partial<PlanPresenceState>) {
  const navigation = { navigate: vi.fn() };
  // The given state is spread last and wins over the defaults. The cast allows a partial state, so
  // a section that reads a further field needs it added here.
  const value = { meals: [], allMeals: [], presence: 'present', onSetDiet: vi.fn(), ...state } as PlanPresenceState;
  render(
    <QueryClientProvider client={queryClient}>
      <I18nProviderContext.Provider value={i18n}>
        <PlanPresenceContext.Provider value={value}>
          {section === 'diet' ? <DietTypeSection navigation={navigation as never} /> : <PresenceTypeSection />}
        </PlanPresenceContext.Provider>
      </I18nProviderContext.Provider>
    </QueryClientProvider>,
  );
  return navigation;
}

/**
 * Only `id` and `name` matter to the summary: meal 1 finds this template, while meal 9 finds none
 * and leaves the empty label.
 */
const soup = { id: 1, name: 'Zupa', avatar: '', price: 0, created_at: 1704067200, meal_time_id: 1, school_id: 1 };

describe('the plan step’s sections', () => {
  it.each([
    ['the standard diet lists its meals and offers no choice', 'standard', [1], '• Zupa', false],
    ['meals of no template read as none', 'custom', [9], 'ORDER_EMPTY_MEALS', true],
  ] as const)('%s', (_name, diet, meals, summary, choosable) => {
    const navigation = renderSection('diet', { diet, meals, allMeals: [soup] });
    expect(screen.getByTestId('DietTypeSection.summary').textContent).toBe(summary);
    expect(screen.queryByTestId('DietTypeSection.choose') !== null).toBe(choosable);
    // The summary is pressed in both cases. With the standard diet it is disabled, so the press
    // must leave `navigate` uncalled.
    fireEvent.click(screen.getByTestId('DietTypeSection.summary'));
    expect(navigation.navigate.mock.calls).toEqual(choosable ? [['ChooseMealsScreen']] : []);
  });

  it('gives a kid not in the cache the female labels, and the absence its banner', () => {
    renderSection('presence', { presence: 'absent' });
    // Without a cached kid the gender is undefined, which is not `boy`, so the female key is used.
    expect(screen.getByTestId('PresenceTypeSection.present').textContent).toBe('LABEL_PRESENT_FEMALE');
    expect(screen.getByTestId('Banner').textContent).toContain('PLANNED_ABSENCE_LABEL');
  });
});
