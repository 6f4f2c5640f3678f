import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProviderContext, type AuthProviderState } from '@/accounts/screens/AuthProvider';
import { systemAlertQueue } from '@/platform/systemAlert';
import { separatorHeight, labelFirstLastRow } from '@/parent/profile/profileList';
import { fullNameOf, type ProfileItem } from '@/parent/profile/profileSections';
import { TestStack } from '@testing/harness/navigation';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { queryClient } from '@/records/network/queryClient';
import { School } from '@/records/school/School';
import { schoolQueryKeys } from '@/records/school/schoolAccess';
import { getScreen } from '@/shells/screenRegistry';
import '@/parent/profile/register';

function Opened() {
  return <Text testID="Opened">{useRoute().name}</Text>;
}

const auth = { logOut: vi.fn(async () => undefined), showSwitchRoleModal: vi.fn() };

function showProfile(features: Record<string, boolean> | null) {
  act(() =>
    useActiveAuthUser.setState({
      activeAuthUser: activeUser(authUser('p@pebblio.test', { roles: [parentRole({ sid: 1 })] })),
    }),
  );
  if (features) queryClient.setQueryData(schoolQueryKeys.detail(1), School.parse({ id: 1, name: 'Tęczowa', features }));
  render(
    <QueryClientProvider client={queryClient}>
      <AuthProviderContext.Provider value={auth as unknown as AuthProviderState}>
        <TestStack
          screens={{
            ParentProfile: getScreen('ParentProfile'),
            ParentMealsMenuScreen: Opened,
            ParentTimetableScreen: Opened,
          }}
        />
      </AuthProviderContext.Provider>
    </QueryClientProvider>,
  );
}

describe('the parent profile tab', () => {
  afterEach(() => {
    queryClient.clear();
    useActiveAuthUser.setState({ activeAuthUser: null });
    systemAlertQueue.clear();
    vi.clearAllMocks();
  });

  it('shows only the news and the notes among the features while the school is not loaded', async () => {
    showProfile(null);
    await screen.findByTestId('ProfileScreen.LABEL_NEWS');
    expect(screen.getByTestId('ProfileScreen.LABEL_NOTES')).toBeTruthy();
    expect(screen.queryByTestId('ProfileScreen.MEALS_MENUS')).toBeNull();
    expect(screen.queryByTestId('ProfileScreen.LABEL_PAYMENTS')).toBeNull();
  });

  it('asks before logging out: cancelling keeps the user signed in, yes logs out', async () => {
    showProfile({});
    fireEvent.click(await screen.findByTestId('ProfileScreen.NAVIGATION_logout'));
    const [question] = systemAlertQueue.snapshot();
    expect(question.options.cancelable).toBe(false);
    act(() => question.buttons.find((b) => b.style === 'cancel')?.onPress?.());
    expect(auth.logOut).not.toHaveBeenCalled();
    act(() => question.buttons.find((b) => b.style === 'destructive')?.onPress?.());
    expect(auth.logOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['MEALS_MENUS', 'meals_menu', 'ParentMealsMenuScreen'],
    ['LABEL_TIMETABLE', 'timetable', 'ParentTimetableScreen'],
  ])(
    'opens %s from the features row while the school has %s on, and leaves it out when off',
    async (row, feature, route) => {
      showProfile({ [feature]: true });
      fireEvent.click(await screen.findByTestId(`ProfileScreen.${row}`));
      expect((await screen.findByTestId('Opened')).textContent).toBe(route);
      cleanup();
      queryClient.clear();

      showProfile({ [feature]: false });
      await screen.findByTestId('ProfileScreen');
      expect(screen.queryByTestId(`ProfileScreen.${row}`)).toBeNull();
    },
  );
});

describe('the profile list', () => {
  const header = (title: string): ProfileItem => ({ section: 'header', title });
  const row = (title: string): ProfileItem => ({ section: 'row', title, icon: 0, onPress: () => undefined });

  it('rounds the first and last row of a section, a single row on both ends', () => {
    const single = labelFirstLastRow([header('A'), row('a')]);
    expect(single[1]).toMatchObject({ first: true, last: true });
    const three = labelFirstLastRow([header('B'), row('b1'), row('b2'), row('b3')]);
    expect(three.map((item) => [!!item.first, !!item.last])).toEqual([
      [false, false],
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it.each([
    ['a header and its first row', header('A'), row('a'), 2],
    ['two rows', row('a'), row('b'), 1],
    ['a row and the next section', row('a'), header('B'), 12],
    ['two headers', header('A'), header('B'), 1],
  ])('separates %s by %i', (_case, leading, trailing, height) => {
    expect(separatorHeight(leading, trailing)).toBe(height);
  });

  it.each([
    [{ name: 'Anna', surname: '', second_surname: 'Nowak' }, 'Anna Nowak'],
    [{ name: ' Anna ', surname: 'Maria', second_surname: null }, 'Anna Maria'],
    [{ name: '', surname: '  ', second_surname: '' }, ''],
  ])('names the parent %j as "%s"', (account, name) => {
    expect(fullNameOf(account)).toBe(name);
  });
});
