/*
 * Checks the notice shown for a school status and the way out of it through log-out. The texts are
 * compared with the translations of their keys, so the cases hold in the current language. One
 * log-out test goes through the app's own confirmation and the system alert queue, while the other
 * passes in a failing function.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { systemAlertQueue } from '@/platform/systemAlert';
import { UserStatusScreen } from '@/shells/gates/UserStatusScreen';

const t = (key: string) => I18nService.t(key);

// Runs even when a test fails halfway, so a faked clock does not reach the next one.
afterEach(() => vi.useRealTimers());

describe('UserStatusScreen', () => {
  it.each([
    ['technicalBreak', true, 'TECHNICAL_BREAK_TITLE', 'PARENT_TECHNICAL_BREAK_DESC'],
    ['technicalBreak', false, 'TECHNICAL_BREAK_TITLE', 'SCHOOL_TECHNICAL_BREAK_DESC'],
    ['disabled', true, 'DISABLED_TITLE', 'PARENT_DISABLED_DESC'],
    ['disabled', false, 'DISABLED_TITLE', 'SCHOOL_DISABLED_DESC'],
  ])('for %s (parent: %s) shows %s and %s', (status, isParent, title, text) => {
    render(<UserStatusScreen status={status} isParent={isParent} />);
    expect(screen.getByTestId('UserStatusTitle').textContent).toBe(t(title));
    expect(screen.getByTestId('UserStatusText').textContent).toBe(t(text));
  });

  // "constructor" is a name every plain object inherits, so a bare lookup in the table of texts
  // would find something for it. Log-out has to be offered even without a notice.
  it.each(['active', 'constructor'])('shows neither title nor text for %s', (status) => {
    render(<UserStatusScreen status={status} isParent={false} />);
    expect(screen.queryByTestId('UserStatusTitle')).toBeNull();
    expect(screen.getByText(t('BUTTON_LOGOUT'))).toBeTruthy();
  });

  it('stays signed in on "BUTTON_CANCEL" of the confirmation and signs out on "LABEL_YES"', async () => {
    // Only the date is faked. Timers stay real, because waitFor and the promises behind the
    // log-out need them to move on.
    vi.useFakeTimers({ toFake: ['Date'] });
    useActiveAuthUser.setState({ activeAuthUser: activeUser(authUser('a@x.pl')) });
    render(<UserStatusScreen status="technicalBreak" isParent={false} />);
    const confirm = async (button: string) => {
      fireEvent.click(screen.getByTestId('UserStatusLogOut'));
      // The press has just queued the confirmation, so the newest entry is the one to answer.
      const alert = systemAlertQueue.snapshot().at(-1)!;
      expect([alert.title, alert.message, alert.options.cancelable]).toEqual([
        t('LABEL_WARNING'),
        t('ALERT_LOG_OUT'),
        false,
      ]);
      // The test calls the button's handler itself, so it also takes the alert off the queue; the
      // second round then finds its own.
      systemAlertQueue.remove(alert.id);
      await act(async () => alert.buttons.find((b) => b.text === t(button))!.onPress!());
    };
    await confirm('BUTTON_CANCEL');
    expect(useActiveAuthUser.getState().activeAuthUser).not.toBeNull();
    expect(screen.getByTestId('UserStatusScreen')).toBeTruthy();
    // The older touchable counts one press per 250 ms.
    vi.setSystemTime(Date.now() + 1000);
    await confirm('LABEL_YES');
    await waitFor(() => expect(useActiveAuthUser.getState().activeAuthUser).toBeNull());
  });

  it('toasts a failed log-out and stays on the screen', async () => {
    const failure = new Error('log-out failed');
    // Passed as a prop, it stands in for the default log-out and its confirmation, so the
    // rejection reaches the screen directly.
    const logOut = vi.fn().mockRejectedValueOnce(failure);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    render(<UserStatusScreen status="disabled" isParent={false} logOutWithAlertConfirmation={logOut} />);
    fireEvent.click(screen.getByTestId('UserStatusLogOut'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(failure));
    expect(screen.getByTestId('UserStatusScreen')).toBeTruthy();
  });
});
