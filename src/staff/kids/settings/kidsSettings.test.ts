/*
 * Checks the kid filters, the option builders, the allergen titles and the counter of parent
 * accounts. Each row of the filter table spreads a partial selection over an all-empty state, so
 * it exercises just the sections it names, and the ids that survive are compared with the expected
 * ones. The kids are plain objects passed straight to the functions, so no cache or server call
 * takes part.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import {
  allergenTitle,
  applyKidFilters,
  getKidConfigOptions,
  getLoggedParents,
  KidListStatus,
  numberOfLoggs,
  type KidConfig,
  type KidsFilterState,
} from './kidsSettings';

/**
 * Without overrides a kid has a parent, a meal and a template, so it counts as "full"; each test
 * kid then changes only what its case is about.
 */
const kid = (id: number, fields: object = {}) => ({
  id,
  parents: [1],
  diet: [5],
  grants: [],
  allergens: [],
  payment_template: 3 as number | null | undefined,
  logged: false,
  ...fields,
});

const none: KidsFilterState = {
  groups: [],
  allgroups: [],
  filterStatus: KidListStatus.active,
  payments: [],
  parents: [],
  allergens: [],
  meals: [],
  config: [],
  grants: [],
};
/**
 * The value doubles as the key here. That is enough because the configuration filter reads only
 * `value`, although the real options carry other keys.
 */
const config = (...values: KidConfig[]) => values.map((value) => ({ key: value, value }));
const ids = (list: Array<{ id: number }>) => list.map((k) => k.id);

describe('the kids settings filters', () => {
  const kids = [
    kid(1),
    kid(2, { payment_template: null }),
    // No template field at all: complete for "full", and missing for "payment_template".
    kid(3, { payment_template: undefined }),
    kid(4, { diet: [], parents: [], logged: true, allergens: ['milk'], grants: [8] }),
  ];

  // For the first "full" row, kid 2 falls out on its null template, kid 3 stays because undefined
  // is not null, and kid 4 falls out for having neither meals nor parents, which leaves 1 and 3.
  it.each([
    ['no selection keeps every kid', {}, false, [1, 2, 3, 4]],
    ['"full" counts only an explicit null as no template', { config: config('full') }, false, [1, 3]],
    ['"full" ignores templates under the newer payments', { config: config('full') }, true, [1, 2, 3]],
    ['a missing template field matches "payment_template"', { config: config('payment_template') }, false, [2, 3]],
    ['values of one section combine with OR', { config: config('diet', 'payment_template') }, false, [2, 3, 4]],
    ['yes and no both ticked keep all', { parents: getLoggedParents().map((o) => o.payload) }, false, [1, 2, 3, 4]],
    ['sections combine with AND', { config: config('parents'), parents: [{ key: '1', value: false }] }, false, []],
    ['an allergen by its raw name', { allergens: [{ key: '0', payload: 'milk' }] }, false, [4]],
    ['a payment template by id', { payments: [{ key: '3', payload: { id: 3 } }] }, false, [1, 4]],
    ['a meal by id', { meals: [{ key: '5', payload: { id: 5 } }] }, false, [1, 2, 3]],
    ['a grant by id', { grants: [{ key: '8', payload: { id: 8 } }] }, false, [4]],
  ])('%s', (_case, selection, payments2, expected) => {
    // The comparison includes the order, so the filters must also keep the kids in the order they
    // were given.
    expect(ids(applyKidFilters(kids, { ...none, ...selection }, payments2))).toEqual(expected);
  });

  it('drops the no-payment option under the newer payments, keeping the others in order', () => {
    // The option key and the payload key differ from the second entry on, so both are pinned here.
    expect(getKidConfigOptions(false).map((o) => [o.key, o.payload.key, o.payload.value])).toEqual([
      ['0', '0', 'full'],
      ['1', '2', 'diet'],
      ['2', '3', 'parents'],
      ['3', '1', 'payment_template'],
    ]);
    expect(getKidConfigOptions(true).map((o) => o.payload.value)).toEqual(['full', 'diet', 'parents']);
  });

  it('names a default allergen by its translation and another with its first underscore as a blank', () => {
    expect(allergenTitle('sea_food')).toBe(I18nService.t('LABEL_ALLERGEN_SEA_FOOD'));
    expect(allergenTitle('hot_spicy_food')).toBe('Hot spicy_food');
  });

  it('counts the shown kids with an active parent account', () => {
    expect(
      numberOfLoggs([{ has_active_parent: true }, { has_active_parent: false }, { has_active_parent: true }]),
    ).toBe('2/3');
  });
});
