/*
 * Drives the developer menu as a tester would: flips its switch in the store, presses the button
 * and picks from the action sheet. The link opener, log-in and analytics are replaced by mocks.
 * The cases share one store and one linkTo mock, so the switch is put back after each test and the
 * mock is cleared by the case that uses it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { useHiddenMenu } from '@/parent/profile/useHiddenMenu';
import { DEEPLINK_OPEN_DELAY_MS } from '@/shells/devtools/DebugDeeplinksModal';
import { DevTools } from '@/shells/devtools/DevTools';

const linkTo = vi.fn();
// vi.mock is hoisted above the const, so the factory wraps linkTo in an arrow that reads it only
// when called.
vi.mock('@/realtime/deeplinks/linkTo', () => ({ linkTo: (path: string) => linkTo(path) }));
vi.mock('@/accounts/screens/AuthProvider', () => ({ useAuth: () => ({ logOut: vi.fn() }) }));
vi.mock('@/measure/AnalyticsProvider', () => ({ useAnalytics: () => ({ track: vi.fn() }) }));

afterEach(() => {
  act(() => void useHiddenMenu.setState({ devToolShortcutsEnabled: false }));
  vi.useRealTimers();
});

async function openMenu() {
  act(() => void useHiddenMenu.setState({ devToolShortcutsEnabled: true }));
  render(<DevTools />);
  fireEvent.click(await screen.findByTestId('DevToolsButton'));
  return within(await screen.findByTestId('action-sheet'));
}

describe('DevTools', () => {
  it('draws nothing while the switch is off', async () => {
    const { container } = render(<DevTools />);
    // Lets pending updates settle first, so the empty result is not just an early look.
    await act(async () => {});
    expect(container.innerHTML).toBe('');
    expect(screen.queryByTestId('DevToolsButton')).toBeNull();
  });

  it('offers its four actions in order under the title "DevTools"', async () => {
    const sheet = await openMenu();
    expect(sheet.getByText('DevTools')).toBeTruthy();
    const titles = sheet.getAllByRole('menuitem').map((item) => item.textContent);
    expect(titles).toEqual([
      I18nService.t('DEBUG_API_CALLS'),
      'Debug deeplinks',
      I18nService.t('CHOOSE_AN_ENVIRONMENT'),
      'Clear CSMT local storage',
    ]);
    expect(new Set(titles).size).toBe(4);
  });

  it.each([
    ['parent/bills', 'parent/bills'],
    ['', ''],
  ])('opens the typed link %j half a second after the sheet goes', async (typed, opened) => {
    const sheet = await openMenu();
    fireEvent.click(sheet.getByText('Debug deeplinks'));
    const input = await screen.findByTestId('DebugDeeplinksInput');
    if (typed) fireEvent.change(input, { target: { value: typed } });
    // Fake timers start only here: the find calls above poll on real timers, while the delay set
    // by the click below must be a fake one to be stepped.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('DebugDeeplinksSend'));
    // At 499 ms nothing may have opened; the one extra millisecond reaches 500.
    act(() => void vi.advanceTimersByTime(DEEPLINK_OPEN_DELAY_MS - 1));
    expect(linkTo).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(linkTo).toHaveBeenCalledWith(opened);
    linkTo.mockClear();
  });
});
