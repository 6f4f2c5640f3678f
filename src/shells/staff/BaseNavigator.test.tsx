/*
 * Renders the real staff navigator and checks which screen each role opens first, what the base
 * service is told, and how the cached account and school steer the teacher's root. The caches are
 * shared singletons: what a screen reads on mount must be stored before rendering, what it follows
 * later is stored and then announced, and both are cleared after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, teacherRole } from '@/accounts/model/fixtures';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { BaseService } from '@/records/network/legacy/BaseService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { School } from '@/records/school/School';
import { SchoolService } from '@/records/school/SchoolService';
import { BaseNavigator } from '@/shells/staff/BaseNavigator';
import { TestSafeArea } from '@testing/harness/navigation';

/**
 * The defaults describe a role that is ready to show: no onboarding and no loading. The role
 * carries only its type, which decides the first screen here.
 */
function renderNavigator(type: string, requiresOnboarding = false, isLoading = false) {
  const onReady = vi.fn();
  const view = render(
    <TestSafeArea>
      <BaseNavigator
        currentRole={{ type }}
        requiresOnboarding={requiresOnboarding}
        isLoading={isLoading}
        onReady={onReady}
      />
    </TestSafeArea>,
  );
  return { onReady, view };
}

/**
 * The order matters: consumers get no data and re-read the cache, so announcing first would show
 * them the previous status. The act wrapper applies the resulting state updates before the test
 * goes on.
 */
const storeSchool = (status: string) => {
  CacheStorageService.shared.school.parseSchool(School.parse({ id: 1, name: 'Słoneczko', status }));
  act(() => SchoolService.shared.feedConsumers());
};

afterEach(() => {
  CacheStorageService.shared.clearSessions();
  AuthUserStorage.clear();
});

describe('the staff navigator', () => {
  // Each row gives the role type, the onboarding flag and the expected test id. The teacher row
  // sets the flag and still expects the staff tabs, while the same flag moves a school role to
  // onboarding.
  it.each([
    ['teacher', true, 'AdminTab.Screen'],
    ['school', false, 'AdminTab.Screen'],
    ['school', true, 'Placeholder.Onboarding'],
    ['school-network', false, 'Placeholder.SchoolNetworkSettings'],
    ['none', false, 'Placeholder.AdminProfile'],
  ])('opens a %s role (school needs onboarding: %s) on %s', async (type, requiresOnboarding, first) => {
    const { onReady } = renderNavigator(type, requiresOnboarding);
    await screen.findByTestId(first, {}, { timeout: 10_000 });
    // The container tells it is ready from an effect, after its first screen is drawn.
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(BaseService.shared.isNavigationMounted).toBe(true);
  });

  // The loading view is awaited first, so the missing staff root is checked on a drawn navigator
  // and not on an empty page.
  it('holds only the loading view, and tells the base service, while loading', async () => {
    renderNavigator('teacher', false, true);
    await screen.findByTestId('BaseScreen');
    expect(BaseService.shared.isNavigationMounted).toBe(false);
    expect(screen.queryByTestId('AdminTab.Screen')).toBeNull();
  });

  it('sends an account with terms to accept to the completion of its registration', async () => {
    // The account is made active before rendering because the staff root looks for unfinished
    // registration only once, on mount. Only must_accept is set, so the other two parameters are
    // expected as false.
    const user = authUser('nauczyciel@pebblio.test', { roles: [teacherRole()], must_accept: true });
    AuthUserStorage.addAuthUser(user);
    AuthUserStorage.setActiveAuthUser(activeUser(user));
    renderNavigator('teacher');
    const registration = await screen.findByTestId('Placeholder.CompleteRegistration', {}, { timeout: 10_000 });
    expect(JSON.parse(within(registration).getByTestId('Placeholder.Params').textContent ?? '')).toEqual({
      must_change_name: false,
      must_change_password: false,
      must_accept: true,
    });
  });

  it('covers the staff root while the school is in a technical break or disabled', async () => {
    renderNavigator('teacher');
    await screen.findByTestId('AdminTab.Screen', {}, { timeout: 10_000 });
    // Every step flips the expected result, from uncovered at the start to covered, uncovered,
    // covered and uncovered, so a notice left over from the step before cannot pass.
    for (const [status, covered] of [
      ['technicalBreak', true],
      ['active', false],
      ['disabled', true],
      ['trial', false],
    ] as const) {
      storeSchool(status);
      // The notice's code loads when first needed.
      await expect.poll(() => screen.queryByTestId('UserStatusScreen') !== null).toBe(covered);
    }
  });
});
