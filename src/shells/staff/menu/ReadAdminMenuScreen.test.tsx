/*
 * Drives the staff home through its test ids: the two menu modes, the meals item, the reminder of
 * missing presence and the first tour. `mount` prepares the school, the mocked loads and a fake
 * navigation, renders the screen, then announces the first screen as drawn. The fake navigation
 * fires no events, so a test picks a listener out of the recorded `addListener` calls and runs it
 * to play a focus or a blur. Shared caches and local storage outlive a test and are reset around
 * each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as missingPresence from '@/attendance/presence/missingPresence';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AnalyticsProviderContext, type AnalyticsState } from '@/measure/AnalyticsProvider';
import { SystemAlert } from '@/platform/systemAlert';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { School } from '@/records/school/School';
import { firstScreenDrawn } from '@/shells/firstScreen';
import * as screenRegistry from '@/shells/screenRegistry';
import { adminMenuStorage } from '@/shells/staff/menu/adminMenuStorage';
import { AdvertsV2Service } from '@/shells/staff/menu/adverts/AdvertsV2Service';
import ReadAdminMenuScreen from '@/shells/staff/menu/ReadAdminMenuScreen';
import { TOUR_DELAY_MS, TOUR_KEY, type MenuNavigation } from '@/shells/staff/menu/useReadAdminMenuScreen';

const school = (config: Record<string, unknown> = {}) =>
  School.parse({ id: 1, features: { 'meals-eaten': true }, config });
/**
 * A day with `in` set and `out` left null. The mocked load hands it over as it is, so no test here
 * depends on how such days are found.
 */
const missingDay = (kid: number) => new APIPresenceDayModel({ kid, date: '2026-12-29', in: 480, out: null });

function mount(
  options: { force?: boolean; missing?: APIPresenceDayModel[]; focused?: boolean; parent?: MenuNavigation } = {},
) {
  // The same school goes into the cache and into the legacy store, so code reading either one sees
  // the same `force_to_fill_presence`.
  const theSchool = school({ force_to_fill_presence: options.force ?? false });
  CacheStorageService.shared.school.parseSchool(theSchool);
  overrideLegacyStore({ roleType: () => 'school', school: () => theSchool });
  // The spies must be in place before `render`, because the first showing already asks for the
  // missing days.
  vi.spyOn(missingPresence, 'loadMissingPresenceForDay').mockResolvedValue(options.missing ?? []);
  vi.spyOn(AdvertsV2Service.shared, 'fetchBannerAds').mockResolvedValue([]);
  const navigation = {
    navigate: vi.fn(),
    addListener: vi.fn(() => () => undefined),
    // The home counts as shown unless a test says otherwise; `focused: false` stands for a home
    // lying under another screen.
    isFocused: () => options.focused ?? true,
    getParent: () => options.parent,
  } satisfies MenuNavigation;
  // Holds just the method the tests look at, hence the cast.
  const analytics = { updateMenuMode: vi.fn() } as unknown as AnalyticsState;
  render(
    <AnalyticsProviderContext.Provider value={analytics}>
      <ReadAdminMenuScreen navigation={navigation} />
    </AnalyticsProviderContext.Provider>,
  );
  // The home is the shell's first screen (the registry tells it so when it draws).
  firstScreenDrawn();
  return { navigation, analytics };
}

// Nothing an earlier test left in local storage may decide how the next one opens.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Called without an argument to end the override made by `mount`. The school and the meals are
  // emptied too, or the meals of one case would be there for the next.
  overrideLegacyStore();
  CacheStorageService.shared.school.clear();
  CacheStorageService.shared.meals.clear();
});

describe('the staff home', () => {
  it('opens in grid mode, reports it, and a switch to list mode is stored', async () => {
    const { analytics } = mount();
    expect(screen.getByTestId('ReadAdminMenu.ScrollView')).toBeTruthy();
    expect(analytics.updateMenuMode).toHaveBeenLastCalledWith('grid');
    fireEvent.click(screen.getByTestId('ReadAdminMenuScreen.ChangeModeButton'));
    // `findBy` waits, since the list need not be drawn in the same turn as the click.
    await screen.findByTestId('ReadAdminMenuList');
    expect(adminMenuStorage.getMenuMode()).toBe('list');
    expect(analytics.updateMenuMode).toHaveBeenLastCalledWith('list');
    // The list's top bar keeps the switch, which leads back to the grid.
    fireEvent.click(screen.getByTestId('ReadAdminMenuScreen.ChangeModeButton'));
    await screen.findByTestId('ReadAdminMenu.ScrollView');
    expect(adminMenuStorage.getMenuMode()).toBe('grid');
  });

  // In the last row template 2 of the meal time matches the meal type with id 2, so there is
  // something to open. The middle row has a meal time, but its empty `templates` leads to no meal.
  it.each([
    ['no meal times', [], [], false],
    ['meal times that hold no meal', [{ id: 1, name: 'Obiad', templates: [] }], [], false],
    ['meal times with their meals', [{ id: 1, name: 'Obiad', templates: [2] }], [{ id: 2, name: 'Zupa' }], true],
  ])('with %s, the meals item opens the meals only when there are meals', async (_name, times, types, opens) => {
    // Parsed before the mount, even when empty, so the tap finds lists that have already arrived.
    // The test after this one covers a tap that comes first.
    CacheStorageService.shared.meals.parseMealTimes(times as never, true);
    CacheStorageService.shared.meals.parseMealTypes(types as never, true);
    const alert = vi.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    const { navigation } = mount();
    fireEvent.click(screen.getByTestId('ReadAdminMenuRow.Meals'));
    expect(navigation.navigate.mock.calls.some(([route]) => route === 'Food')).toBe(opens);
    // Either the meals open or one alert is shown, never both.
    expect(alert).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('opens the meals from a tap made before the meal lists have arrived, once they have', async () => {
    const alert = vi.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    const { navigation } = mount();
    // Neither list has been parsed yet, so the tap has to be remembered rather than answered with
    // the alert for a school without meals.
    fireEvent.click(screen.getByTestId('ReadAdminMenuRow.Meals'));
    CacheStorageService.shared.meals.parseMealTimes([{ id: 1, name: 'Obiad', templates: [2] }] as never, true);
    CacheStorageService.shared.meals.parseMealTypes([{ id: 2, name: 'Zupa' }] as never, true);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Food'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the reminder once per mount; the banner stays and both lead to the days to complete', async () => {
    // The same array is expected in the navigation parameters below: the days go on to the next
    // screen as they were loaded.
    const missing = [missingDay(103), missingDay(106)];
    const { navigation } = mount({ force: true, missing });
    await screen.findByTestId('MissingPresenceReminderModal');
    fireEvent.click(screen.getByTestId('MissingPresenceReminderModal.Fill'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('FillMissingPresenceScreen', { initialDataSource: missing }),
    );
    // It fades out: still drawn until its animation has ended, then gone. Without `AnimationEvent` in the test
    // DOM, React listens for the prefixed name.
    const fading = screen.getByTestId('MissingPresenceReminderModal');
    // The event is sent to the modal and to each of its ancestors, so the test need not know which
    // element listens for the end of the animation.
    for (let node: Element | null = fading; node; node = node.parentElement)
      fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
    await waitFor(() => expect(screen.queryByTestId('MissingPresenceReminderModal')).toBeNull());
    // Back on the home: the next focus loads again, the banner shows, the modal does not.
    const focus = (navigation.addListener.mock.calls[0] as unknown as [string, () => void])[1];
    await act(async () => focus());
    fireEvent.click(screen.getByTestId('ReadAdminMenu.MissingPresenceBanner'));
    // One call from the modal's button and one from the banner.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('MissingPresenceReminderModal')).toBeNull();
  });

  it('asks for the missing days at every focus, yet never reminds while the school does not ask for complete presence', async () => {
    const { navigation } = mount({ force: false, missing: [missingDay(103)] });
    const focus = (navigation.addListener.mock.calls[0] as unknown as [string, () => void])[1];
    // These three focuses and the first showing make up the 4 loads expected below.
    for (let n = 0; n < 3; n++) await act(async () => focus());
    await screen.findByTestId('ReadAdminMenu.ScrollView');
    // The first showing counts as a focus too.
    await waitFor(() => expect(missingPresence.loadMissingPresenceForDay).toHaveBeenCalledTimes(4));
    expect(screen.queryByTestId('MissingPresenceReminderModal')).toBeNull();
    expect(screen.queryByTestId('ReadAdminMenu.MissingPresenceBanner')).toBeNull();
  });

  /** A hidden reminder fades out: the test DOM has no animations, so their end is announced here. */
  async function fadedOut() {
    // `queryBy` gives null when the reminder is already gone; the loop is then skipped and the
    // wait ends at once.
    const fading = screen.queryByTestId('MissingPresenceReminderModal');
    for (let node: Element | null = fading; node; node = node.parentElement)
      fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
    await waitFor(() => expect(screen.queryByTestId('MissingPresenceReminderModal')).toBeNull());
  }

  it('shows the reminder only while the home is shown, and not again on its returns once answered', async () => {
    const missing = [missingDay(103)];
    const { navigation } = mount({ force: true, missing, focused: false });
    // Takes the first listener registered for the event, which is the screen's own; later ones for
    // the same event are passed over.
    const listener = (event: string) =>
      (navigation.addListener.mock.calls as unknown as [string, () => void][]).filter(([name]) => name === event)[0][1];
    // Under a screen opened by a link: loaded, but not shown over that screen.
    await act(async () => listener('focus')());
    // The banner appearing shows that the missing days have been loaded, so the blur that follows
    // does not come too early.
    await screen.findByTestId('ReadAdminMenu.MissingPresenceBanner');
    act(() => listener('blur')());
    await fadedOut();
    // The reminder has not been answered yet, so this return shows it again. It is then rejected,
    // and the last return brings back the banner alone.
    await act(async () => listener('focus')());
    fireEvent.click(await screen.findByTestId('MissingPresenceReminderModal.Reject'));
    await fadedOut();
    act(() => listener('blur')());
    await act(async () => listener('focus')());
    expect(screen.getByTestId('ReadAdminMenu.MissingPresenceBanner')).toBeTruthy();
    expect(screen.queryByTestId('MissingPresenceReminderModal')).toBeNull();
  });

  it('opens no tour while the tours are not built', async () => {
    // The tour counts as not taken, which leaves the missing screen as the reason nothing opens.
    vi.spyOn(CacheStorageService.shared.account, 'isTourTaken').mockReturnValue(false);
    vi.spyOn(screenRegistry, 'hasScreen').mockReturnValue(false);
    // Switched before `mount`, so the tour's delay is set on the fake clock and no test has to
    // wait for it.
    vi.useFakeTimers();
    try {
      const { navigation } = mount();
      // Twice the delay, so a tour that was merely late would show up as well.
      await act(async () => vi.advanceTimersByTime(TOUR_DELAY_MS * 2));
      expect(navigation.navigate).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests, whose
      // waits need real time.
      vi.useRealTimers();
    }
  });

  // The last value is the number of tours opened by the end of the delay: 1 when the home is
  // shown, 0 when another screen covers it.
  it.each([
    ['shown', true, 1],
    ['under a screen opened by a link', false, 0],
  ])('the first tour, with the home %s, opens after the delay or at the next showing', async (_n, focused, atOnce) => {
    vi.spyOn(CacheStorageService.shared.account, 'isTourTaken').mockReturnValue(false);
    vi.spyOn(screenRegistry, 'hasScreen').mockImplementation((route) => route === 'DiscoverFeature');
    vi.useFakeTimers();
    try {
      const { navigation } = mount({ focused });
      await act(async () => vi.advanceTimersByTime(TOUR_DELAY_MS));
      const tours = () => navigation.navigate.mock.calls.filter(([route]) => route === 'DiscoverFeature');
      expect(tours()).toHaveLength(atOnce);
      // The shown home is done here; the rest plays the next showing of the covered one.
      if (atOnce) return;
      // The tour's own focus listener comes after the screen's.
      const showing = (navigation.addListener.mock.calls.at(-1) as unknown as [string, () => void])[1];
      act(() => showing());
      // Compares the whole list of calls, so a second opening would fail as well as a missing one.
      expect(tours()).toEqual([['DiscoverFeature', { featureKey: TOUR_KEY, hideLastStep: false }]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not open the first tour again under the same tour opened by its address', async () => {
    vi.spyOn(CacheStorageService.shared.account, 'isTourTaken').mockReturnValue(false);
    vi.spyOn(screenRegistry, 'hasScreen').mockImplementation((route) => route === 'DiscoverFeature');
    vi.useFakeTimers();
    try {
      // Stands for the navigator above the home. Its routes already hold the tour with the same
      // `featureKey`; otherwise the set-up is that of the covered home above, where the next
      // showing does open the tour.
      const stack: MenuNavigation = {
        navigate: vi.fn(),
        addListener: vi.fn(() => () => undefined),
        getState: () => ({
          routes: [{ name: 'AdminTabs' }, { name: 'DiscoverFeature', params: { featureKey: TOUR_KEY } }],
        }),
      };
      const { navigation } = mount({ focused: false, parent: stack });
      await act(async () => vi.advanceTimersByTime(TOUR_DELAY_MS));
      // Runs every recorded listener whatever its event, so neither the screen's focus nor the
      // tour's own can open a second copy.
      for (const [, listener] of navigation.addListener.mock.calls as unknown as [string, () => void][])
        act(() => listener());
      expect(navigation.navigate.mock.calls.filter(([route]) => route === 'DiscoverFeature')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
