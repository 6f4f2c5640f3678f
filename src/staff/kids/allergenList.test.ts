/*
 * Checks the functions that search, tick, extend and save an allergen list, together with the
 * default allergens and their translation keys. The list functions return a new state and leave
 * the one they got alone, so the tests chain them from `start()`. Saving runs against a mock
 * server that logs the requests, whose order and bodies are then compared.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import en from '@/locales/en.json';
import { AllergenService, allergenTranslationKey } from '@/staff/kids/AllergenService';
import {
  addAllergen,
  saveAllergens,
  searchAllergens,
  toggleAllergen,
  type AllergenListState,
} from '@/staff/kids/allergenList';

const sent: Array<{ call: string; body?: unknown }> = [];
// The school's list as stored: one name still carries the mark the kid profile strips for display.
const stored = ['milk', 'eggs', 'nuts:'];
const server = setupServer(
  http.all(`${API.basePath}*`, async ({ request }) => {
    const call = `${request.method} ${new URL(request.url).pathname.replace('/v1/', '')}`;
    const text = request.method === 'GET' ? '' : await request.text();
    sent.push({ call, body: text ? JSON.parse(text) : undefined });
    // A PATCH is answered with an empty object and does not change `stored`, so a GET returns the
    // same three names in any test.
    return HttpResponse.json(call === 'GET allergens' ? stored : {});
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sent.length = 0;
  queryClient.clear();
});
afterAll(() => server.close());

/**
 * Keys are list positions as strings, in line with addAllergen, which uses the list's length as
 * the key of the new item.
 */
const item = (name: string, key: number, displayName = name) => ({
  displayName,
  name,
  isSelected: false,
  key: String(key),
});
const start = (): AllergenListState => {
  const all = [item('milk', 0, 'Mleko'), item('eggs', 1, 'Jajka'), item('nuts', 2, 'Orzechy')];
  return { all, filtered: all, isSearching: false };
};

describe('the allergen list', () => {
  it('finds display names in any case, and keeps a tick made while searching after the search ends', () => {
    // The search looks at display names: 'mle' is in 'mleko', while the stored name 'milk' does
    // not contain it.
    let state = searchAllergens(start(), 'MLE');
    expect(state.filtered.map((i) => i.name)).toEqual(['milk']);
    // The tick is made on the filtered list but has to reach `all` as well, since saving reads the
    // ticks from there.
    state = toggleAllergen(state, '0');
    state = searchAllergens(state, '   ');
    expect(state.isSearching).toBe(false);
    expect(state.all[0].isSelected).toBe(true);
  });

  it('refuses an empty name and adds others, blanks alone too, unticked and stored in lower case', () => {
    expect(addAllergen(start(), '')).toBeNull();
    // The name is not trimmed. Three items exist, so the fourth gets key '3'.
    expect(addAllergen(start(), '   ')?.all[3]).toMatchObject({ name: '   ', key: '3' });
    const state = addAllergen(start(), 'Kiwi')!;
    expect(state.all[3]).toEqual({ displayName: 'Kiwi', name: 'kiwi', isSelected: false, key: '3' });
  });

  it.each([
    ['sea_food', 'LABEL_ALLERGEN_SEA_FOOD'],
    ['Truskawki', undefined],
  ])('shows %s through %s', (name, key) => {
    expect(allergenTranslationKey(name)).toBe(key);
  });

  it('knows the eleven default allergens in their order, each with its text, and hands out a copy', () => {
    const defaults = AllergenService.getDefaultAllergens();
    expect(defaults).toEqual([
      'sulphites',
      'eggs',
      'sea_food',
      'milk',
      'mustard',
      'nuts',
      'peanuts',
      'celery',
      'soy',
      'gluten',
      'sesame',
    ]);
    // Each default has a text of its own in the dictionaries.
    expect(defaults.map(allergenTranslationKey).filter((key) => !key || !Object.hasOwn(en, key))).toEqual([]);
    // Were the service's own array handed out, this pop would leave ten names for the next caller.
    defaults.pop();
    expect(AllergenService.getDefaultAllergens()).toHaveLength(11);
  });
});

describe('saving allergens', () => {
  it('after an addition PATCHes the school list read afresh plus the new names once, then the kid', async () => {
    let state = addAllergen(start(), 'Kiwi')!;
    // Lower-cased to 'kiwi' again, under key '4'. The list may hold the name twice; saveAllergens
    // drops the repeat.
    state = addAllergen(state, 'KIWI')!;
    // Becomes 'eggs', which the server already holds, so it is not sent as new.
    state = addAllergen(state, 'Eggs')!;
    state = toggleAllergen(state, '3');
    // The 3 is the count before the additions. With six items now, those from index 3 on are the
    // added ones: kiwi, kiwi, eggs. Only the first kiwi is new to the school's list, and 'nuts:'
    // goes back exactly as stored.
    await saveAllergens(5, 3, state.all);
    expect(sent).toEqual([
      { call: 'GET allergens', body: undefined },
      { call: 'PATCH allergens', body: { allergens: ['milk', 'eggs', 'nuts:', 'kiwi'] } },
      { call: 'PATCH kids/5', body: { allergens: ['kiwi'] } },
    ]);
  });

  it('ticking alone PATCHes only the kid', async () => {
    // The length still equals the initial count of 3, so the school's list is neither read nor
    // written.
    await saveAllergens(5, 3, toggleAllergen(start(), '2').all);
    expect(sent).toEqual([{ call: 'PATCH kids/5', body: { allergens: ['nuts'] } }]);
  });
});
