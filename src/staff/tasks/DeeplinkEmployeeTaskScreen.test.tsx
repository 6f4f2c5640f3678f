/*
 * Checks the task link screen inside a real navigation stack, with TasksService.fetchTask replaced
 * by a spy. One test lets the fetch succeed and expects the editor, the other makes it fail and
 * expects the toast and the return to Home.
 */
import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import DeeplinkEmployeeTaskScreen from '@/staff/tasks/DeeplinkEmployeeTaskScreen';
import { TasksService } from '@/staff/tasks/TasksService';
import { TestStack } from '@testing/harness/navigation';

const navigationRef = createNavigationContainerRef();

/**
 * Moves on to the link's screen as soon as it mounts. Home stays beneath it in the stack, which
 * gives going back a place to land.
 */
function Home() {
  const navigation = useNavigation();
  useEffect(
    () => (navigation.navigate as (route: string, params: object) => void)('DeeplinkEmployeeTask', { id: 7 }),
    [navigation],
  );
  return <Text testID="Home">home</Text>;
}

function renderTaskLink() {
  render(
    <TestStack
      screens={{ Home, DeeplinkEmployeeTask: DeeplinkEmployeeTaskScreen }}
      screenOptions={{ headerShown: false }}
      navigationRef={navigationRef}
    />,
  );
}

describe('DeeplinkEmployeeTaskScreen', () => {
  it('loads the task of the link and opens it in the task editor', async () => {
    const fetchTask = vi
      .spyOn(TasksService, 'fetchTask')
      .mockResolvedValue({ id: 7, title: 'Paint the fence' } as never);
    // The spy must be in place before this call, since rendering alone starts the navigation and
    // the fetch.
    renderTaskLink();
    expect(await screen.findByTestId('AddTask')).toBeTruthy();
    expect(fetchTask).toHaveBeenCalledWith(7);
  });

  it('shows the error and goes back when the task cannot be loaded', async () => {
    const error = new Error('gone');
    vi.spyOn(TasksService, 'fetchTask').mockRejectedValue(error);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    renderTaskLink();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(error));
    // Going back may finish after the toast, so the current route is polled as well.
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    expect(screen.queryByTestId('AddTask')).toBeNull();
  });
});
