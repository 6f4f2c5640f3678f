import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { TestStack } from '@testing/harness/navigation';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/accounts/model/useActiveAuthUser';
import { queryClient } from '@/core/network/queryClient';
import { School } from '@/records/school/School';
import { schoolQueryKeys } from '@/records/school/schoolAccess';
import { getScreen } from '@/shells/screenRegistry';
import '@/parent/profile/register';

const Menus = () => <Text testID="MenusOpened">menus</Text>;

function showProfile(features: Record<string, boolean>) {
  act(() =>
    useActiveAuthUser.setState({
      activeAuthUser: activeUser(authUser('p@pebblio.test', { roles: [parentRole({ sid: 1 })] })),
    }),
  );
  queryClient.setQueryData(schoolQueryKeys.detail(1), School.parse({ id: 1, name: 'Tęczowa', features }));
  render(
    <QueryClientProvider client={queryClient}>
      <TestStack screens={{ ParentProfile: getScreen('ParentProfile'), ParentMealsMenuScreen: Menus }} />
    </QueryClientProvider>,
  );
}

describe('the parent profile tab', () => {
  afterEach(() => {
    queryClient.clear();
    useActiveAuthUser.setState({ activeAuthUser: null });
  });

  it('opens the meal menus from the features row while the school has them', async () => {
    showProfile({ meals_menu: true });
    fireEvent.click(await screen.findByTestId('ProfileScreen.MEALS_MENUS'));
    await screen.findByTestId('MenusOpened');
  });

  it('leaves the row out when the school has the menus off', async () => {
    showProfile({ meals_menu: false });
    await screen.findByTestId('ProfileScreen');
    expect(screen.queryByTestId('ProfileScreen.MEALS_MENUS')).toBeNull();
  });
});
