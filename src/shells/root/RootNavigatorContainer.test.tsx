/*
 * Checks how a change of screen travels, from the navigation container to its callback and from
 * `onRouteChangeCallback` on to the reports. The container tests draw a small stack of two screens
 * and move through it with the shared navigation ref; the last test calls the callback directly
 * with names and draws nothing. The ref, the stores and the recorders are shared by the whole
 * file, so what a test leaves behind matters to the next.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedCrashReports } from '@/platform/crashReporter';
import { recordedAnalytics } from '@/platform/analytics';
import { NavigationHelper } from '@/shells/root/NavigationHelper';
import { navigateToScreen, navigationContainerRef } from '@/platform/navigationRef';
import { RootNavigatorContainer } from '@/shells/root/RootNavigatorContainer';
import { useNavigationProvider } from '@/platform/useNavigationProvider';
import { onRouteChangeCallback } from '@/shells/startup/useApp';

const Stack = createNativeStackNavigator();
/**
 * Gives each name a component of its own, with a test id that tells which screen is shown.
 */
const screenNamed = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
const First = screenNamed('First');
const Second = screenNamed('Second');

/**
 * The default callback is a new mock on each call, so the counts of one test do not carry into
 * another.
 */
async function renderRoot(onRouteChange = vi.fn()) {
  render(
    <RootNavigatorContainer onRouteChange={onRouteChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </RootNavigatorContainer>,
  );
  // `navigateToScreen` does nothing until the container is ready, so a test that moved earlier
  // would stay on First.
  await waitFor(() => expect(navigationContainerRef.isReady()).toBe(true));
  return onRouteChange;
}

afterEach(() => {
  useNavigationProvider.setState({ currentScreen: '', previousScreen: '' });
  recordedAnalytics.clear();
});

describe('RootNavigatorContainer', () => {
  it('reports the first change of screen, naming the screen shown at start as the previous one', async () => {
    const onRouteChange = await renderRoot();
    // Showing the first screen is not a change and must not be reported.
    expect(onRouteChange).not.toHaveBeenCalled();
    act(() => navigateToScreen('Second', { id: 1 }));
    await screen.findByTestId('screen-Second');
    expect(onRouteChange.mock.calls).toEqual([['First', 'Second']]);
    expect(useNavigationProvider.getState()).toMatchObject({ currentScreen: 'Second', previousScreen: 'First' });
  });

  it('reports nothing when the screen keeps its name (new parameters, same route)', async () => {
    const onRouteChange = await renderRoot();
    act(() => navigateToScreen('Second', { id: 1 }));
    await screen.findByTestId('screen-Second');
    // First the parameters change in place, then the same screen is asked for again with others;
    // neither adds to the single report of First to Second.
    act(() => navigationContainerRef.setParams({ id: 2 }));
    act(() => navigateToScreen('Second', { id: 3 }));
    expect(onRouteChange).toHaveBeenCalledTimes(1);
    // One step back must land on First. A second copy of Second on the stack would keep the name
    // the same, and the awaited second report would not come.
    act(() => navigationContainerRef.goBack());
    await waitFor(() => expect(onRouteChange).toHaveBeenCalledTimes(2));
    expect(onRouteChange.mock.calls[1]).toEqual(['Second', 'First']);
  });
});

describe('navigateToScreen', () => {
  it('does nothing before the container is ready: no queue, no error', async () => {
    // Holds only while no container is mounted, so this check has to come before `renderRoot`.
    expect(navigationContainerRef.isReady()).toBe(false);
    expect(() => navigateToScreen('Second')).not.toThrow();
    await renderRoot();
    // The early call would show up here if it had been queued: the container would open Second
    // once it was ready.
    expect(screen.getByTestId('screen-First')).toBeTruthy();
    expect(screen.queryByTestId('screen-Second')).toBeNull();
  });
});

describe('the report of a screen change', () => {
  it('goes to analytics, the consumers and the crash-report trail once, and not at all for the same name', async () => {
    const consumer = { onNavigationRouteChange: vi.fn() };
    const broken = {
      onNavigationRouteChange: () => {
        throw new Error('broken screen');
      },
    };
    // The throwing consumer is added first, so the other one is reached only if its error is
    // contained.
    NavigationHelper.shared.addConsumer(broken);
    NavigationHelper.shared.addConsumer(consumer);
    // The trail keeps growing across the file, so only entries added after this count are
    // compared.
    const breadcrumbs = recordedCrashReports.breadcrumbs.length;

    onRouteChangeCallback('IntroScreen', 'LoginScreen');
    // Same name twice: every expectation of exactly one report below also proves that this call
    // added none.
    onRouteChangeCallback('LoginScreen', 'LoginScreen');
    // The view goes out once the analytics layer knows its service is there.
    await vi.waitFor(() => expect(recordedAnalytics.screenViews).toHaveLength(1));

    expect(NavigationHelper.currentRouteName).toBe('LoginScreen');
    expect(consumer.onNavigationRouteChange.mock.calls).toEqual([['IntroScreen', 'LoginScreen']]);
    expect(recordedAnalytics.screenViews).toEqual([{ screen: 'LoginScreen', params: {} }]);
    // The recorder keeps the whole breadcrumb under `data`, so the screen names sit in a second
    // `data` inside it.
    expect(recordedCrashReports.breadcrumbs.slice(breadcrumbs)).toEqual([
      expect.objectContaining({
        data: {
          category: 'mobile_screen_navigation',
          message: 'navigated from IntroScreen to LoginScreen',
          level: 'info',
          data: { currentScreen: 'LoginScreen', prevScreen: 'IntroScreen' },
        },
      }),
    ]);
    // The consumers sit on the shared helper; left there, they would also hear the changes of any
    // later test.
    NavigationHelper.shared.clearConsumers();
  });
});
