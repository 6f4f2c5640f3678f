/*
 * Checks how the staff base screen orders role switches, failures and loading. The navigator is
 * replaced by a span that shows the role id and the loading flag, and the session start is mocked,
 * in two tests with promises settled by hand, so each test picks the moment a start ends. Switches
 * are asked for through the base service, with which the screen registers itself in its
 * constructor.
 */
import { render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/accounts/session/UserManager';
import { UserSession } from '@/accounts/session/UserSession';
import type { SessionAccount } from '@/records/accounts/SessionAccount';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { BaseService } from '@/records/network/legacy/BaseService';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { BaseScreen } from '@/shells/staff/BaseScreen';

vi.mock('@/shells/staff/BaseNavigator', () => ({
  BaseNavigator: ({ currentRole, isLoading }: { currentRole: APIRoleModel | null; isLoading: boolean }) => (
    <span data-testid="navigator" data-role={currentRole?.id ?? 'none'} data-loading={String(isLoading)} />
  ),
}));

/**
 * Only the mail is filled in; the calls that would take the account further are mocked in each
 * test.
 */
const account = { mail: 'nauczyciel@pebblio.test' } as SessionAccount;
const roleOf = (id: number) => new APIRoleModel({ id, type: 'teacher', sid: 1, tid: id });

// The switches wait for their own state to apply, so they run as the app runs them, outside `act`.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
// Detaches the finished test's screen, so the base service does not hold on to it between tests.
afterEach(() => BaseService.shared.init(null));

describe('the staff base screen', () => {
  it('lets the latest role switch decide, even when an older one ends after it', async () => {
    // Maps a role id to the function that completes its start, which lets the test end the starts
    // in any order.
    const starts = new Map<number, () => void>();
    vi.spyOn(UserSession.shared, 'startSession').mockImplementation(
      (_user, role) => new Promise((resolve) => starts.set((role as APIRoleModel).id, () => resolve(undefined))),
    );
    vi.spyOn(UserManager, 'updateActiveUserData').mockResolvedValue(undefined);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const view = render(<BaseScreen />);
    const navigator = () => view.getByTestId('navigator');

    const first = BaseService.shared.changeRole(account, roleOf(1));
    // Waits until the first start is really pending before the second switch begins, so the two
    // overlap in a known order.
    await vi.waitFor(() => expect(starts.has(1)).toBe(true));
    const second = BaseService.shared.changeRole(account, roleOf(2));
    await vi.waitFor(() => expect(starts.has(2)).toBe(true));

    starts.get(2)!();
    await second;
    expect(navigator().dataset).toMatchObject({ role: '2', loading: 'false' });

    // The older start ends last. Its turn no longer equals the screen's switch count, so it may
    // change neither the role nor the loading flag, and role 2 stays.
    starts.get(1)!();
    await first;
    expect(navigator().dataset).toMatchObject({ role: '2', loading: 'false' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the previous role and ends the loading when a start fails', async () => {
    vi.spyOn(UserManager, 'updateActiveUserData').mockResolvedValue(undefined);
    const start = vi.spyOn(UserSession.shared, 'startSession').mockResolvedValue(undefined);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const view = render(<BaseScreen />);
    // Lets the screen finish its own mounting first, so the loading flag checked later belongs to
    // the switches.
    await vi.waitFor(() => expect(view.getByTestId('navigator').dataset.loading).toBe('false'));
    await BaseService.shared.changeRole(account, roleOf(1));

    // Only the next start fails. The role is applied after a successful start, so role 1 remains,
    // and the switch still resolves because the screen catches the error.
    start.mockRejectedValueOnce(new Error('no session'));
    await BaseService.shared.changeRole(account, roleOf(2));
    expect(view.getByTestId('navigator').dataset).toMatchObject({ role: '1', loading: 'false' });
    // One toast, not two: the catch block drops the failed start, so the final wait on it does not
    // report it again.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("mounts the role once its first screen's data is in, and still tells a start that fails behind it", async () => {
    let fail!: (error: Error) => void;
    let firstScreenLoaded!: () => void;
    // This start never completes by itself; the test can only make it fail, through the reject
    // function kept in fail.
    vi.spyOn(UserSession.shared, 'startSession').mockImplementation(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    // The promise is created right here, so firstScreenLoaded is set before rendering, and every
    // read of the getter gives the same promise.
    vi.spyOn(UserSession.shared, 'firstScreenPromise', 'get').mockReturnValue(
      new Promise<void>((resolve) => (firstScreenLoaded = resolve)),
    );
    vi.spyOn(UserManager, 'updateActiveUserData').mockResolvedValue(undefined);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const view = render(<BaseScreen />);
    const switched = BaseService.shared.changeRole(account, roleOf(3));
    await vi.waitFor(() => expect(fail).toBeDefined());
    // A short pause gives a switch that ended too early the time to show itself before the role is
    // checked as still absent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.getByTestId('navigator').dataset).toMatchObject({ role: 'none', loading: 'true' });
    // The role's later lists wait for its first screen to draw: the screens cannot wait for them.
    firstScreenLoaded();
    await vi.waitFor(() =>
      expect(view.getByTestId('navigator').dataset).toMatchObject({ role: '3', loading: 'false' }),
    );
    expect(toast).not.toHaveBeenCalled();
    fail(new Error('later list'));
    // The switch resolves only after the whole start has settled, so the toast is counted after
    // the late failure was handled. Role 3 was already applied and is not taken back.
    await switched;
    expect(toast).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('navigator').dataset).toMatchObject({ role: '3', loading: 'false' });
  });
});
