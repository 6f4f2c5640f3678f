/*
 * Checks the billing settings at two levels: pure helpers that filter rows or turn stored
 * templates into form text and request data, and list hooks rendered with their service calls
 * stubbed. The deletion tests also replace the system alert with one that presses a chosen button
 * at once, so a confirmation is answered without any screen. Each test sets its own stubs, and
 * they are undone after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { GrantService } from '@/staff/billing/GrantService';
import type { GrantTemplate } from '@/staff/billing/grantForm';
import { initialGrantForm, scopesPosition } from '@/staff/billing/grants/GrantDetailScreen';
import { useSettingsGrantsScreen } from '@/staff/billing/grants/useSettingsGrantsScreen';
import { filteredPatternRows, orAll, ALL_ROW_TYPES } from '@/staff/billing/patterns/billingPatternRows';
import { useBillingPatternsListScreen } from '@/staff/billing/patterns/useBillingPatternsListScreen';
import { initialPaymentTemplateForm } from '@/staff/billing/paymentTemplates/paymentTemplateForm';
import { PaymentTemplatesService } from '@/staff/billing/PaymentTemplatesService';

afterEach(() => vi.restoreAllMocks());

/**
 * Id 1 occurs in all three lists, so an id identifies a row only together with its kind. "Inny"
 * has a scope that none of the cases below select, so it is expected in no result.
 */
const lists = {
  patterns: [
    { id: 1, name: 'Wyżywienie', scope: 'meals' },
    { id: 2, name: 'Czesne', scope: 'presence' },
    { id: 3, name: 'Inny', scope: 'other' },
  ],
  extraMeals: [{ id: 1, name: 'Dieta' }],
  extraPresence: [{ id: 1, name: 'Ażurowa ulga' }],
};

describe('the billing patterns list', () => {
  // Scopes narrow the patterns but not the extra rules: with just meals chosen, "Czesne" goes
  // while the presence rule "Ażurowa ulga" stays. The names are compared in order, so the lists
  // must be merged and sorted together, not appended one after another.
  it.each([
    [
      'everything, mixed by name',
      ['presence', 'meals'],
      ['template', 'extra_rule'],
      ['Ażurowa ulga', 'Czesne', 'Dieta', 'Wyżywienie'],
    ],
    ['only the extra rules', ['presence', 'meals'], ['extra_rule'], ['Ażurowa ulga', 'Dieta']],
    ['only the patterns', ['presence', 'meals'], ['template'], ['Czesne', 'Wyżywienie']],
    ['meals patterns and every rule', ['meals'], ['template', 'extra_rule'], ['Ażurowa ulga', 'Dieta', 'Wyżywienie']],
  ] as const)('shows %s', (_, scopes, types, names) => {
    expect(filteredPatternRows(lists, scopes, types).map((row) => row.name)).toEqual(names);
  });

  // Clearing a filter section therefore shows everything instead of an empty list.
  it('reads an emptied filter section as all of it', () => {
    expect(orAll([], ALL_ROW_TYPES)).toEqual(['template', 'extra_rule']);
  });

  // Pairs each row kind with the service method that must delete it. All cases use id 9, so the
  // kind alone decides which call is made.
  it.each([
    ['pattern', 'removeBillingPattern'],
    ['extra_meals', 'deleteExtraMealsRule'],
    ['extra_presence', 'deleteExtraPresenceRule'],
  ] as const)('deletes a %s with its own call, only once confirmed', async (kind, call) => {
    vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockReturnValue(true);
    vi.spyOn(ContractsService, 'getBillingPatterns').mockResolvedValue([]);
    vi.spyOn(ContractsService, 'getExtraMealsRules').mockResolvedValue([]);
    vi.spyOn(ContractsService, 'getExtraPresenceRules').mockResolvedValue([]);
    const remove = vi.spyOn(ContractsService, call).mockResolvedValue({});
    // Index of the alert button to press: 1 leaves the row alone, 0 confirms. The stub reads it at
    // each call, so reassigning it later changes the next answer.
    let answer = 1;
    vi.spyOn(SystemAlert, 'alert').mockImplementation((_t, _m, buttons) => buttons![answer].onPress?.());
    const navigation = { navigate: vi.fn() } as unknown as NavigationProp<ParamListBase>;
    const { result } = renderHook(() => useBillingPatternsListScreen(navigation));
    // Lets the stubbed lists finish loading before the row is removed.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The row is passed in directly and need not be among the loaded ones, which are empty here.
    await act(() => result.current.remove({ kind, id: 9, name: 'x' }));
    expect(remove).not.toHaveBeenCalled();
    answer = 0;
    await act(() => result.current.remove({ kind, id: 9, name: 'x' }));
    expect(remove).toHaveBeenCalledWith(9);
  });
});

describe('grant templates', () => {
  // A minimal navigation object; the route names in its state are what the history cases vary.
  const stack = (routeNames: string[]) =>
    ({
      navigate: vi.fn(),
      goBack: vi.fn(),
      getState: () => ({ routeNames }),
    }) as unknown as NavigationProp<ParamListBase>;

  // The permission stub is true in both cases, so the difference in the offer comes from whether
  // the stack contains "Activity".
  it.each([
    ["the school's staff, whose stack holds the history", ['SettingsGrants', 'Activity'], true],
    ['a school network, whose stack has no history', ['SettingsGrants', 'AppSettings'], false],
  ])('offers the history to %s', (_, routeNames, offered) => {
    vi.spyOn(FeatureToggle, 'payments2').mockReturnValue(false);
    vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockReturnValue(true);
    vi.spyOn(GrantService, 'loadGrantTemplates').mockResolvedValue([]);
    const { result } = renderHook(() => useSettingsGrantsScreen(stack(routeNames)));
    expect(result.current.perms.history).toBe(offered);
  });

  it('asks before deleting a grant template', async () => {
    vi.spyOn(FeatureToggle, 'payments2').mockReturnValue(false);
    vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockReturnValue(true);
    vi.spyOn(GrantService, 'loadGrantTemplates').mockResolvedValue([]);
    const remove = vi.spyOn(GrantService, 'removeGrantTemplate').mockResolvedValue();
    // Same scheme as for the patterns: button 1 declines, button 0 confirms.
    let answer = 1;
    vi.spyOn(SystemAlert, 'alert').mockImplementation((_t, _m, buttons) => buttons![answer].onPress?.());
    const navigation = stack(['SettingsGrants', 'Activity']);
    const { result } = renderHook(() => useSettingsGrantsScreen(navigation));
    const template = { id: 2, name: 'Gmina', type: 'amount', value: -5000 } as GrantTemplate;
    const row = { kind: 'template' as const, id: 2, name: 'Gmina', template };
    await act(() => result.current.remove(row));
    expect(remove).not.toHaveBeenCalled();
    answer = 0;
    await act(() => result.current.remove(row));
    // The service receives the whole template here, not just its id as with the patterns.
    expect(remove).toHaveBeenCalledWith(template);
  });

  // Missing and empty scopes both open at position 0; "food" alone gives 1, and "presence" with
  // "food" gives 2.
  it.each([
    [undefined, 0],
    [[], 0],
    [['food'], 1],
    [['presence', 'food'], 2],
  ])('opens a percentage with scopes %j at position %i', (scopes, position) => {
    const form = initialGrantForm({ id: 1, name: 'R', type: 'percentage', value: 7.5, scopes });
    expect(scopesPosition(form.scopes)).toBe(position);
    // A percentage is not held in hundredths: 7.5 becomes the text "7.5" without being divided by
    // 100.
    expect(form.value).toBe('7.5');
  });

  // Array equality depends on order, so swapped scopes would fail. The value passes through the
  // form as text and must come back as the number 10, and neither the id nor the type may be sent
  // with a value.
  it('sends a stored ["presence", "food"] back in its order, and no type on update', () => {
    const stored = { id: 1, name: 'R', type: 'percentage', value: 10, scopes: ['presence', 'food'] } as GrantTemplate;
    expect(GrantService.makeData(initialGrantForm(stored), true)).toEqual({
      name: 'R',
      value: 10,
      scopes: ['presence', 'food'],
    });
  });
});

describe('payment templates', () => {
  // The two prices are divided by 100 for the form, 1250 to "12.5" and 1999 to "19.99", while the
  // hours stay 7.5. The way back needs care: 19.99 * 100 in floating point falls just short of
  // 1999, so a plain multiplication would not return the stored price.
  it('opens stored minor units as typed amounts and sends them back exactly', () => {
    const form = initialPaymentTemplateForm({
      id: 3,
      name: 'Pakiet',
      type: 'package',
      price: 1250,
      number_of_hours: 7.5,
      extra_hour_price: 1999,
      upfront: true,
    });
    expect([form.price, form.number_of_hours, form.extra_hour_price]).toEqual(['12.5', '7.5', '19.99']);
    // Compares these three fields and lets the request carry others.
    expect(PaymentTemplatesService.makeData(form, true)).toMatchObject({
      price: 1250,
      number_of_hours: 7.5,
      extra_hour_price: 1999,
    });
  });
});
