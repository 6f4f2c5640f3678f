/*
 * Checks which shell a role and the kiosk flag lead to, once through the drawn navigator and once
 * through the flags of `useAppsNavigator`. The tests drive the real account and kiosk stores and
 * read the result off the placeholders that replace three of the shells. Both stores outlive a
 * test, so they are reset after each one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole, schoolRole } from '@/accounts/model/fixtures';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { AppsNavigator, useAppsNavigator } from '@/shells/root/AppsNavigator';
import { RootNavigatorContainer } from '@/shells/root/RootNavigatorContainer';

/**
 * Empties the account store as its only effect, so a press on log-out leaves nobody signed in.
 */
const logOut = vi.fn(async () => useActiveAuthUser.setState({ activeAuthUser: null }));
// `vi.mock` is hoisted above the constant before it. That works because `logOut` is read only when
// `useAuth` is called during a render, by which time it is set.
vi.mock('@/accounts/screens/AuthProvider', () => ({ useAuth: () => ({ logOut }) }));
vi.mock('@/records/features/featureFlags', () => ({
  useGetSchool: () => ({ data: { name: 'Przedszkole Słoneczko' } }),
}));
// The choice of shell is under test, not the staff shell's own tree: it stands in as a placeholder here.
vi.mock('@/shells/staff/LegacyApp', async () => {
  // Imported inside the factory, since the hoisted factory cannot count on the file's own imports
  // being ready.
  const { ShellPlaceholder } = await import('@/shells/placeholders/ShellPlaceholder');
  return { default: () => <ShellPlaceholder shell="LegacyApp" /> };
});
vi.mock('@/attendance/kiosk/KioskApp', async () => {
  const { ShellPlaceholder } = await import('@/shells/placeholders/ShellPlaceholder');
  return { default: () => <ShellPlaceholder shell="KioskApp" /> };
});
vi.mock('@/shells/parent/ParentApp', async () => {
  const { ShellPlaceholder } = await import('@/shells/placeholders/ShellPlaceholder');
  return { default: () => <ShellPlaceholder shell="ParentApp" /> };
});

/**
 * The order of the roles matters: the school role at index 0 is the active one by default, and
 * `activeUser(admin.user, 1)` below switches to the parent role.
 */
const admin = activeUser(authUser('dyrektor@pebblio.test', { roles: [schoolRole(), parentRole()] }));

function renderApps() {
  render(
    <RootNavigatorContainer>
      <AppsNavigator />
    </RootNavigatorContainer>,
  );
}

/**
 * Waits for the shell to appear, and fails if two placeholders are on the screen at once.
 */
const shownShell = async () => (await screen.findByTestId('ShellPlaceholder.Name')).textContent;

afterEach(() => {
  useActiveAuthUser.setState({ activeAuthUser: null });
  useKiosk.setState({ enabled: false });
});

describe('AppsNavigator', () => {
  it('swaps the staff and the kiosk shell of a school administrator as the kiosk flag changes', async () => {
    useActiveAuthUser.setState({ activeAuthUser: admin });
    renderApps();
    expect(await shownShell()).toBe('LegacyApp');
    expect(screen.getByTestId('ShellPlaceholder.Role').textContent).toBe('school');

    act(() => useKiosk.getState().turnOn());
    expect(await screen.findByText('KioskApp')).toBeTruthy();
    // The staff shell must be gone, not just covered by the kiosk.
    expect(screen.queryByText('LegacyApp')).toBeNull();

    act(() => useKiosk.getState().turnOff());
    expect(await screen.findByText('LegacyApp')).toBeTruthy();
  });

  it('follows a switch of role to another shell, unmounting the previous one', async () => {
    useActiveAuthUser.setState({ activeAuthUser: admin });
    renderApps();
    expect(await shownShell()).toBe('LegacyApp');
    act(() => useActiveAuthUser.setState({ activeAuthUser: activeUser(admin.user, 1) }));
    expect(await screen.findByText('ParentApp')).toBeTruthy();
    // A stack that kept the staff shell underneath would hold two placeholders here.
    expect(screen.getAllByTestId('ShellPlaceholder')).toHaveLength(1);
  });

  it('gives a user whose role has no type the staff shell, and logs out from the placeholder', async () => {
    // The cast gets a role without a type past the compiler; `useShellName` then falls back to
    // "none".
    useActiveAuthUser.setState({
      activeAuthUser: { ...admin, role: { ...admin.role, type: undefined } as unknown as typeof admin.role },
    });
    renderApps();
    expect(await shownShell()).toBe('LegacyApp');
    fireEvent.click(screen.getByTestId('ShellPlaceholder.LogOut'));
    // The mock's calls are not cleared between tests, so the count of 1 holds only while this is
    // the one test that logs out.
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('useAppsNavigator', () => {
  it('raises the one flag of the shell that follows the role and the kiosk flag', () => {
    useActiveAuthUser.setState({ activeAuthUser: admin });
    const { result } = renderHook(() => useAppsNavigator());
    // Lists the name of every raised flag, so two raised at once would fail the comparison as
    // surely as none.
    const raised = () => Object.entries(result.current).flatMap(([flag, on]) => (on ? [flag] : []));
    expect(raised()).toEqual(['showLegacyApp']);
    act(() => useKiosk.getState().turnOn());
    expect(raised()).toEqual(['showKioskApp']);
    // The kiosk flag is still on from the step before, and the parent role gets its own shell all
    // the same.
    act(() => useActiveAuthUser.setState({ activeAuthUser: activeUser(admin.user, 1) }));
    expect(raised()).toEqual(['showParentApp']);
    const support = { ...admin.role, type: 'support' } as UserRole;
    act(() => useActiveAuthUser.setState({ activeAuthUser: { ...admin, role: support } }));
    expect(raised()).toEqual(['showSupportApp']);
    // With no user the role type reads "none", which leads to the staff shell even with the kiosk
    // flag still on.
    act(() => useActiveAuthUser.setState({ activeAuthUser: null }));
    expect(raised()).toEqual(['showLegacyApp']);
  });
});
