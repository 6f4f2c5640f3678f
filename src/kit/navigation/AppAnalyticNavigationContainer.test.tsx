/*
 * Walks a real native stack from First to Second and back inside the container, and checks what
 * comes out: the two callbacks and the app's navigation store. Time is moved by hand between the
 * moves, so the seconds reported are exact.
 */
import { act, render, screen } from '@testing-library/react';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAnalyticNavigationContainer } from '@/kit/navigation/AppAnalyticNavigationContainer';
import { useNavigationProvider } from '@/platform/useNavigationProvider';
import { TestSafeArea } from '@testing/harness/navigation';

const Stack = createNativeStackNavigator();
const Named = ({ name }: { name: string }) => <Text testID={name}>{name}</Text>;

// The store is shared by the whole module, so names left in it would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  useNavigationProvider.setState({ currentScreen: '', previousScreen: '' });
});

describe('the analytic navigation container', () => {
  it('reports each change of state, and on a change of screen the screen left with its seconds, as the app screen', async () => {
    // Fakes only the interval that counts seconds, and does so before the drawing starts it.
    // Timeouts stay real for whatever waits on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const send = vi.fn();
    const onNavigationRouteChange = vi.fn();
    const onReady = vi.fn<(container: NavigationContainerRefWithCurrent<ParamListBase>) => void>();
    render(
      <TestSafeArea>
        <AppAnalyticNavigationContainer
          independent
          initialRouteName="Start"
          onReady={onReady}
          send={send}
          onNavigationRouteChange={onNavigationRouteChange}
        >
          <Stack.Navigator>
            <Stack.Screen name="First">{() => <Named name="First" />}</Stack.Screen>
            <Stack.Screen name="Second">{() => <Named name="Second" />}</Stack.Screen>
          </Stack.Navigator>
        </AppAnalyticNavigationContainer>
      </TestSafeArea>,
    );
    await screen.findByTestId('First');
    // No `navigationRef` is given, so this is the reference the container made for itself.
    const container = onReady.mock.calls[0][0];
    act(() => {
      vi.advanceTimersByTime(3_000);
    });
    // The count stands at 3 here; the change sends it under 'Start' and sets it back to 0.
    act(() => container.navigate('Second'));
    await screen.findByTestId('Second');
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    act(() => container.goBack());
    await screen.findByTestId('First');

    // The time before the first navigation goes under the initial name.
    expect(onNavigationRouteChange.mock.calls).toEqual([
      ['Start', 'Second'],
      ['Second', 'First'],
    ]);
    // 3,000 ms give 3 ticks and the next 2,000 ms give 2, not 5, because each change restarts the
    // count. 'First' is never sent: it was entered as 'Start' and is not left again.
    expect(send.mock.calls).toEqual([
      ['Start', 3],
      ['Second', 2],
    ]);
    expect(useNavigationProvider.getState()).toMatchObject({ currentScreen: 'First', previousScreen: 'Second' });
  });
});
