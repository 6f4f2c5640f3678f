/*
 * Tests presence planning on two levels: the provider hook together with its steps against a
 * mocked server, and the pure rules on their own. The server answers from a changeable opening day
 * and records each sent plan, so a test can alter what the next read returns and compare the exact
 * request. The plan and its steps are rendered as separate hooks, joined by the context value, and
 * have to be synced by hand after seeding. The query cache, the alert queue and the recorded
 * requests are shared, so they are emptied after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useEffect, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { AlertProviderContext, DEFAULT_ALERT_PROVIDER_STATE } from '@/core/errors/alerts/AlertProviderContext';
import { queryClient } from '@/records/network/queryClient';
import { ThemeColor } from '@/design/colors';
import { systemAlertQueue } from '@/platform/systemAlert';
import { presenceQueryKeys } from '@/realtime/cache/presenceQueries';
import {
  PlanPresenceContext,
  usePlanPresence,
  usePlanPresenceProvider,
} from '@/parent/journal/planning/PlanPresenceContext';
import { useChooseDatesScreen, useChooseMealsScreen } from '@/parent/journal/planning/planScreens';
import { getMarkedDates, seedFromDay, toggleDay } from '@/parent/journal/planning/planRules';
import { MARK_COLORS } from '@/parent/journal/day/calendarMarks';

/**
 * Hoisted because `vi.mock` factories are moved above the imports. The mocked hooks read the
 * object on each call, so a test can change a gate before it renders.
 */
const gates = vi.hoisted(() => ({ absence: true, meals: true }));
vi.mock('@/parent/journal/gates', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useAbsencePlanningEnabled: () => gates.absence,
  useMealsPlaningEnabled: () => gates.meals,
}));
/**
 * The mocked hook returns this same `open` on each call, so a test can see whether the success
 * modal was asked for.
 */
const successModal = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@/kit/sections/modals/modalHub', () => ({ useModalfyModal: () => ({ presenceSuccessModal: successModal }) }));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Every step here has focus.
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
}));

const base = `${AppConfig.shared.restBasePath}v1`;
const KID = 42;
/**
 * The server's record of the opening day. Changing it after the first read imitates a change made
 * elsewhere, seen on the next read.
 */
let opening: Record<string, unknown>;
let dayStatus = 200;
/**
 * The bodies of the plan requests in order of arrival.
 */
const sent: unknown[] = [];
/**
 * Handlers are tried in order, so the catch-all 404 has to stay last. It answers reads under the
 * base path that no test cares about; a request elsewhere is an error.
 */
const server = setupServer(
  http.get(`${base}/presence/2024-05-03/${KID}`, () =>
    dayStatus === 200
      ? HttpResponse.json(opening)
      : HttpResponse.json({ error: { type: 'ServerError', msg: 'down' } }, { status: dayStatus }),
  ),
  http.get(`${base}/presence/2024-04/${KID}`, () =>
    HttpResponse.json({
      kid: KID,
      rev: '1',
      days: [{ date: '2024-04-29', is_active: true }, { date: '2024-04-30' }],
    }),
  ),
  http.get(`${base}/presence/2024-05/${KID}`, () =>
    HttpResponse.json({ kid: KID, rev: '1', days: [{ ...opening }, { date: '2024-05-01', is_active: true }] }),
  ),
  http.get(`${base}/workdays/:month`, ({ params }) =>
    HttpResponse.json(params.month === '2024-05' ? ['2024-05-01'] : []),
  ),
  http.get(`${base}/kids/${KID}`, () =>
    HttpResponse.json({ id: KID, name: 'Ola', surname: 'Nowak', gender: 'girl', diet: [4, 5] }),
  ),
  http.get(`${base}/meal/times/1`, () => HttpResponse.json([])),
  http.patch(`${base}/presence`, async ({ request }) => {
    sent.push(await request.json());
    return HttpResponse.json('ack');
  }),
  http.get(`${base}/*`, () => HttpResponse.json({ error: { type: 'NotFound', msg: '' } }, { status: 404 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The active user is set before each render because the kid's id, which is part of the query keys
// and the paths, is taken from its role.
beforeEach(() => {
  useActiveAuthUser.setState({
    activeAuthUser: { user: { mail: 'p@x.pl', userData: {} as never }, role: parentRole({ kid: KID, sid: 1 }) },
  });
  opening = {
    date: '2024-05-03',
    last_revision: 7,
    default_meals: false,
    meals: [{ name: 'Zupa', meal_template: 7 }],
    is_active: true,
  };
});
// Gates and requests are changed in place, not replaced, since the mocks and the server handler
// hold on to these very objects.
afterEach(() => {
  Object.assign(gates, { absence: true, meals: true });
  dayStatus = 200;
  sent.length = 0;
  successModal.open.mockClear();
  for (const alert of systemAlertQueue.snapshot()) systemAlertQueue.remove(alert.id);
  queryClient.clear();
});
afterAll(() => server.close());

type Listener = (event: { preventDefault: () => void; data: { action: unknown } }) => void;
function fakeNavigation() {
  const listeners: Listener[] = [];
  const navigation = {
    addListener: (_name: string, listener: Listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    goBack: vi.fn(),
    dispatch: vi.fn(),
  };
  /** Tries to leave the step; true when the leaving was held back. */
  const leave = () => {
    // A listener holds the step back by calling `preventDefault`, which is all this flag records;
    // no real navigation takes place.
    let held = false;
    for (const listener of listeners) listener({ preventDefault: () => (held = true), data: { action: 'GO_BACK' } });
    return held;
  };
  return { navigation: navigation as never, leave };
}

/**
 * Runs the callback at once, as if the sheet had closed without delay, so that the success modal
 * can follow.
 */
const closeModal = vi.fn((afterClose?: () => void) => afterClose?.());
const toasts: unknown[] = [];
/**
 * Each step gets its own navigation, so a test can try to leave the meals without touching the
 * days.
 */
function renderPlan() {
  const dates = fakeNavigation();
  const meals = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AlertProviderContext.Provider
        value={{ ...DEFAULT_ALERT_PROVIDER_STATE, showToast: (toast) => toasts.push(toast) }}
      >
        {children}
      </AlertProviderContext.Provider>
    </QueryClientProvider>
  );
  const view = renderHook(
    () => {
      const { context } = usePlanPresenceProvider({ closeModal, initialSelectedDate: '2024-05-03' });
      return context;
    },
    { wrapper },
  );
  // The steps read the state through the context, as in the sheet.
  const stepWrapper = ({ children }: { children: ReactNode }) =>
    wrapper({
      children: <PlanPresenceContext.Provider value={view.result.current}>{children}</PlanPresenceContext.Provider>,
    });
  // A step opens once the plan step shows, so after seeding.
  let steps: ReturnType<typeof renderSteps> | undefined;
  // Both steps are rendered together and read the plan's value as it was at their last render;
  // they do not follow later changes by themselves.
  const renderSteps = () =>
    renderHook(
      () => ({
        dates: useChooseDatesScreen({ navigation: dates.navigation }),
        meals: useChooseMealsScreen({ navigation: meals.navigation }),
      }),
      { wrapper: stepWrapper },
    );
  // The first call renders the steps and later calls render them again with the current plan.
  // Calling it before seeding would let the steps start from the defaults.
  const sync = () => {
    if (steps) steps.rerender();
    else steps = renderSteps();
  };
  // State and steps are functions so that each call reads the latest result and not the one from
  // when the plan was rendered.
  return { state: () => view.result.current, steps: () => steps!.result.current, sync, dates, meals };
}

describe('presence planning', () => {
  it.each([
    ['both gates on', true, { present: false, defaultMeals: true, meals: [4, 5] }],
    ['absence planning off', false, { defaultMeals: true, meals: [4, 5] }],
  ])('plans the chosen days in one request with %s', async (_name, absence, rest) => {
    // Has to be set before rendering, as the hook reads its gates while it renders.
    gates.absence = absence;
    const plan = renderPlan();
    await waitFor(() => expect(plan.state().isLoading).toBe(false));
    // The opening day has changed meals with template 7, so the seed is a custom diet of [7], not
    // the kid's own [4, 5].
    expect(plan.state()).toMatchObject({ presence: 'present', diet: 'custom', meals: [7] });
    plan.sync();

    // A day of April is added from the month before.
    act(() => plan.steps().dates.onMonthChange({ dateString: '2024-04-01' } as never));
    // A press counts only for a day whose record has loaded, so the test waits for April's marks
    // first.
    await waitFor(() => expect(plan.steps().dates.markedDates['2024-04-30']).toBeDefined());
    act(() => plan.steps().dates.onDayPress({ dateString: '2024-04-30' } as never));
    act(() => plan.steps().dates.onSave());
    act(() => plan.state().onSetPresence('absent'));
    // Going back to standard swaps [7] for the kid's diet, which is why the request holds [4, 5].
    act(() => plan.state().onSetDiet('standard'));
    act(() => plan.state().onPlan());

    await waitFor(() => expect(successModal.open).toHaveBeenCalled());
    // The days are sent in date order though April was added last, and a day without a revision is
    // sent without one. With absence planning off, the body has no `present` at all, even though
    // absent was chosen.
    expect(sent).toEqual([{ days: [{ date: '2024-04-30' }, { date: '2024-05-03', last_revision: 7 }], ...rest }]);
  });

  it('keeps the choices when days are read again, taking the chosen days’ new revisions', async () => {
    const plan = renderPlan();
    await waitFor(() => expect(plan.state().isLoading).toBe(false));
    act(() => plan.state().onSetDates([{ date: '2024-04-30' }, ...plan.state().dates]));
    act(() => plan.state().onSetPresence('absent'));
    // If the plan were seeded again from this answer, the diet would turn standard and the meals
    // empty; the last check would then fail.
    opening = { ...opening, last_revision: 8, default_meals: true, meals: [] };
    await act(() => queryClient.invalidateQueries({ queryKey: presenceQueryKeys.date(KID, '2024-05-03') }));
    // Writing to the cache also notifies its subscribers as a successful read does, so a whole
    // month can arrive here without a request.
    act(() => {
      queryClient.setQueryData(presenceQueryKeys.date(KID, '2024-04'), {
        kid: KID,
        rev: '2',
        days: [{ date: '2024-04-30', last_revision: 3 }],
      });
    });
    // April comes first in the chosen days, so its revision 3 is listed before the 8 of the
    // opening day.
    await waitFor(() => expect(plan.state().dates.map((day) => day.last_revision)).toEqual([3, 8]));
    expect(plan.state()).toMatchObject({ presence: 'absent', diet: 'custom', meals: [7] });
  });

  it('sends nothing without a chosen day and says so', async () => {
    // A failed opening day is never seeded, which leaves the plan with no chosen day once loading
    // ends.
    dayStatus = 500;
    const plan = renderPlan();
    await waitFor(() => expect(plan.state().isLoading).toBe(false));
    // The list of toasts is shared by the tests and not emptied between them, so it is cleared
    // right before the press that counts.
    toasts.length = 0;
    act(() => plan.state().onPlan());
    expect(toasts).toEqual([expect.objectContaining({ message: expect.any(String) })]);
    // That nothing was sent cannot be waited for, so a short pause gives a wrongly sent request
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
  });

  it('asks before leaving a step only when its choice differs as a set', async () => {
    opening.meals = [
      { name: 'Zupa', meal_template: 7 },
      { name: 'Kompot', meal_template: 9 },
    ];
    const plan = renderPlan();
    await waitFor(() => expect(plan.state().isLoading).toBe(false));
    plan.sync();
    await waitFor(() => expect(plan.steps().meals.tempMeals).toEqual([7, 9]));
    // Unticking and ticking again changes the order only.
    act(() => plan.steps().meals.onMealPress(7));
    // Unticking 7 leaves [9] and ticking it again appends it: [9, 7], the same set as the saved
    // [7, 9].
    act(() => plan.steps().meals.onMealPress(7));
    expect(plan.steps().meals.tempMeals).toEqual([9, 7]);
    expect(plan.meals.leave()).toBe(false);
    act(() => plan.steps().meals.onMealPress(3));
    // With 3 added the set differs, so leaving is held back and one question is queued.
    expect(plan.meals.leave()).toBe(true);
    expect(systemAlertQueue.snapshot()).toHaveLength(1);

    await waitFor(() => expect(plan.steps().dates.markedDates['2024-05-03']).toBeDefined());
    // A day off, a day the month does not list: nothing chosen, nothing to ask.
    act(() => plan.steps().dates.onDayPress({ dateString: '2024-05-01' } as never));
    // The first of May is a day off according to the workdays answer, though its own record is
    // active; the second has no record in that month.
    act(() => plan.steps().dates.onDayPress({ dateString: '2024-05-02' } as never));
    expect(plan.dates.leave()).toBe(false);
    act(() => plan.steps().dates.onMonthChange({ dateString: '2024-04-01' } as never));
    await waitFor(() => expect(plan.steps().dates.markedDates['2024-04-29']).toBeDefined());
    // An ordinary listed day is added to the choice, so leaving now asks. The meals' question is
    // still queued, which makes two.
    act(() => plan.steps().dates.onDayPress({ dateString: '2024-04-29' } as never));
    expect(plan.dates.leave()).toBe(true);
    expect(systemAlertQueue.snapshot()).toHaveLength(2);
  });
});

describe('planning rules', () => {
  const day = (date: string) => ({ date });
  it.each([
    ['the only chosen day stays chosen', ['2024-05-03'], '2024-05-03', ['2024-05-03']],
    ['a chosen day is dropped', ['2024-05-01', '2024-05-03'], '2024-05-01', ['2024-05-03']],
    ['days stay in date order', ['2024-05-01', '2024-05-03'], '2024-04-30', ['2024-04-30', '2024-05-01', '2024-05-03']],
  ])('%s', (_name, chosen, pressed, expected) => {
    // Dropping the last day is refused, so the toggle never empties a choice; an added day is
    // sorted in, not appended.
    expect(toggleDay(chosen.map(day), day(pressed)).map((d) => d.date)).toEqual(expected);
  });

  it('marks a day without contract grey but choosable, and a day off grey and disabled', () => {
    // The third argument decides which days are off. It wins over the record: the fourth of May is
    // absent there, yet comes out grey and disabled.
    const marks = getMarkedDates(
      [
        { date: '2024-05-01', is_active: false },
        { date: '2024-05-02', is_active: true, absent: true, in: 480 },
        { date: '2024-05-03', is_active: true, absent: true, planned_absence: true },
        { date: '2024-05-04', is_active: true, absent: true },
      ],
      [day('2024-05-03'), day('2024-06-01')],
      (date) => date === '2024-05-04',
    );
    // A chosen day gets `daySelected` on top of its colour. The first of June has no record and is
    // still marked, so a choice from another month stays visible.
    expect(marks).toEqual({
      '2024-05-01': { selectedColor: '#C3CAD2', selected: true },
      '2024-05-02': { selectedColor: ThemeColor.Red.red2, selected: true },
      '2024-05-03': { selectedColor: '#7FCAFF', selected: true, daySelected: true },
      '2024-05-04': { selectedColor: '#C3CAD2', selected: false, disabled: true },
      '2024-06-01': { selected: false, daySelected: true },
    });
  });

  it('marks a day whose arrival is -1 (not recorded) as not present: its changed meals show', () => {
    const marks = getMarkedDates(
      [{ date: '2024-05-02', is_active: true, in: -1, default_meals: false }],
      [],
      () => false,
    );
    expect(marks['2024-05-02']).toEqual({ selectedColor: MARK_COLORS.mealsChanged, selected: true });
  });

  it.each([
    ['a planned absence', { date: 'd', planned_absence: true, default_meals: true }, ['absent', 'standard', []]],
    [
      'changed meals, one without a template',
      {
        date: 'd',
        absent: false,
        meals: [
          { name: 'a', meal_template: 3 },
          { name: 'b', meal_template: null },
        ],
      },
      ['present', 'custom', [3, -1]],
    ],
    ['no meals at all', { date: 'd', default_meals: false, meals: null }, ['present', 'custom', []]],
  ])('starts from the opening day: %s', (_name, day, [presence, diet, meals]) => {
    // A planned absence starts without meals, a meal without a template becomes -1, and missing
    // meals become an empty list.
    expect(seedFromDay(day)).toEqual({ presence, diet, meals });
  });

  it('needs the provider', () => {
    // Rendered without a wrapper, so the context still has its undefined default.
    expect(() => renderHook(() => usePlanPresence())).toThrow(
      'usePlanPresence must be used within a usePlanPresenceProvider',
    );
  });
});
