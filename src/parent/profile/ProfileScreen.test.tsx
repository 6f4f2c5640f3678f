import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { afterEach, describe, expect, it } from 'vitest';
import { TestStack } from '@testing/harness/navigation';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { queryClient } from '@/core/network/queryClient';
import { School } from '@/records/school/School';
import { schoolQueryKeys } from '@/records/school/schoolAccess';
import { getScreen } from '@/shells/screenRegistry';
import '@/parent/profile/register';

function Opened() {
  return <Text testID="Opened">{useRoute().name}</Text>;
}

function showProfile(features: Record<string, boolean>) {
  act(() =>
    useActiveAuthUser.setState({
      activeAuthUser: activeUser(authUser('p@pebblio.test', { roles: [parentRole({ sid: 1 })] })),
    }),
  );
  queryClient.setQueryData(schoolQueryKeys.detail(1), School.parse({ id: 1, name: 'Tęczowa', features }));
  render(
    <QueryClientProvider client={queryClient}>
      <TestStack
        screens={{
          ParentProfile: getScreen('ParentProfile'),
          ParentMealsMenuScreen: Opened,
          ParentTimetableScreen: Opened,
        }}
      />
    </QueryClientProvider>,
  );
}

describe('the parent profile tab', () => {
  afterEach(() => {
    queryClient.clear();
    useActiveAuthUser.setState({ activeAuthUser: null });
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
