/*
 * Drives `ScreenLayout` through app state changes and checks its cover, header and background
 * colours. `AppState` is replaced by spies over two shared variables: `current` answers reads of
 * the state, and `listeners` holds the handlers that `changeTo` calls. Both are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { TestStack } from '@testing/harness/navigation';

let current: AppStateStatus = 'active';
let listeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  current = 'active';
  listeners = [];
  vi.spyOn(AppState, 'currentState', 'get').mockImplementation(() => current);
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listeners.push(handler);
    // Removal builds a new array, so a handler that unsubscribes during `changeTo` does not
    // disturb the loop running over the old one.
    return { remove: () => (listeners = listeners.filter((listener) => listener !== handler)) };
  });
});
afterEach(() => vi.restoreAllMocks());

const changeTo = (state: AppStateStatus) =>
  act(() => {
    // Set before the handlers run, so one that reads `AppState.currentState` sees the same state
    // as the event.
    current = state;
    for (const listener of listeners) listener(state);
  });

/**
 * The screen sits in a navigator because the cover hides the header through navigation options,
 * which do nothing outside one.
 */
function renderScreen(hideOnBackground: boolean) {
  function Screen() {
    return (
      <ScreenLayout testID="layout" hideOnBackground={hideOnBackground}>
        <AppHeader>
          <AppHeader.Title>Sign in</AppHeader.Title>
        </AppHeader>
        <Text>form</Text>
      </ScreenLayout>
    );
  }
  render(<TestStack screens={{ Screen }} />);
  return screen.findByText('form');
}

describe('ScreenLayout privacy cover', () => {
  it.each(['background', 'inactive'] as const)('covers the screen and hides the header while %s', async (away) => {
    await renderScreen(true);
    expect(screen.queryByTestId('BackgroundLogo')).toBeNull();
    await changeTo(away);
    expect(screen.getByTestId('BackgroundLogo')).toBeTruthy();
    // The header goes because the cover sets `headerShown` to false when it mounts, and comes back
    // through that effect's cleanup.
    expect(screen.queryByTestId('AppHeaderRoot')).toBeNull();
    await changeTo('active');
    expect(screen.queryByTestId('BackgroundLogo')).toBeNull();
    expect(screen.getByTestId('AppHeaderRoot')).toBeTruthy();
  });

  it('shows no cover on a screen that starts while the app is inactive, until the next change', async () => {
    // Set before the render: the layout hears changes only and does not read the starting state.
    current = 'inactive';
    await renderScreen(true);
    expect(screen.queryByTestId('BackgroundLogo')).toBeNull();
    await changeTo('background');
    expect(screen.getByTestId('BackgroundLogo')).toBeTruthy();
  });

  it('changes nothing without hideOnBackground', async () => {
    current = 'inactive';
    await renderScreen(false);
    await changeTo('background');
    expect(screen.queryByTestId('BackgroundLogo')).toBeNull();
    expect(screen.getByTestId('AppHeaderRoot')).toBeTruthy();
  });
});

describe('ScreenLayout background', () => {
  // "purple" stands for an unknown name, which gives no background colour instead of falling back
  // to the default.
  it.each([
    ['default', 'rgb(247, 247, 247)'],
    ['white', 'rgb(255, 255, 255)'],
    ['purple', ''],
  ])('%s gives "%s"', (name, colour) => {
    render(<ScreenLayout testID="layout" backgroundColor={name} />);
    expect(screen.getByTestId('layout').style.backgroundColor).toBe(colour);
  });
});
