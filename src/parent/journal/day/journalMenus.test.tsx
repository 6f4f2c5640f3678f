/*
 * Checks that the journal screen's hook asks for meal menus when the school's "meal_menus" feature
 * is on, for the day it shows, and stays silent when it is off. A mock server notes the day of
 * each menus request, while the account store and the query cache are seeded before the hook is
 * rendered. The list of requests and the query client are shared by the cases, so both are emptied
 * after each one.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useEffect } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { queryClient } from '@/records/network/queryClient';
import { schoolQueryKeys } from '@/records/school/schoolAccess';
import { useJournalScreen, type JournalScreenProps } from '@/parent/journal/day/useJournalScreen';
import { queryWrapper } from '@testing/harness/queryWrapper';

vi.mock('@react-navigation/native', () => ({
  // Stands in for the navigator's focus: the effect runs on mount and again when its callback
  // changes.
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
}));

const base = `${AppConfig.shared.restBasePath}v1`;
const menusAsked: string[] = [];
/**
 * The first matching handler answers, so the menus route has to stand before the wildcard that
 * replies 404.
 */
const server = setupServer(
  http.get(`${base}/menus`, ({ request }) => {
    menusAsked.push(new URL(request.url).searchParams.get('day') ?? '');
    return HttpResponse.json([{ id: 3, title: 'Tydzień', file: '', days: [] }]);
  }),
  http.get(`${base}/*`, () => HttpResponse.json({ error: { type: 'NotFound', msg: 'none' } }, { status: 404 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  // Emptied in place, because the handler pushes into this same array.
  menusAsked.length = 0;
  queryClient.clear();
  vi.restoreAllMocks();
});
afterAll(() => server.close());
const props = { route: { params: undefined }, navigation: { setParams: vi.fn() } } as unknown as JournalScreenProps;

describe('the journal’s meal menus', () => {
  it.each([
    ['asked for the shown day with "meal_menus" on', true, 1],
    ['never asked with it off', false, 0],
  ])('are %s', async (_name, on, asked) => {
    vi.spyOn(ErrorService, 'captureException').mockImplementation(() => undefined);
    useActiveAuthUser.setState({
      activeAuthUser: { user: { mail: 'p@x.pl', userData: {} as never }, role: parentRole({ kid: 42, sid: 1 }) },
    });
    // The cached school has id 1, the same as the role's `sid`.
    queryClient.setQueryData(schoolQueryKeys.detail(1), { id: 1, name: 'Demo', features: { meal_menus: on } });
    const { result } = renderHook(() => useJournalScreen(props), { wrapper: queryWrapper });
    const day = result.current.state.currentDay;
    await waitFor(() => expect(result.current.state.isFetching).toBe(false));
    // With the feature off, a length of 0 would pass at once; waiting for the fetching to end
    // first gives a wrong request time to show up.
    await waitFor(() => expect(menusAsked).toHaveLength(asked));
    // Holds trivially for an empty list, so the length check above carries the "off" case.
    expect(menusAsked.every((date) => date === day)).toBe(true);
    if (on) await waitFor(() => expect(result.current.state.dayMealsMenu).toMatchObject([{ id: 3 }]));
    else expect(result.current.state.dayMealsMenu).toBeUndefined();
  });
});
