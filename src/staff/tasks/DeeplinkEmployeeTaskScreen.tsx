import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { useDeeplink } from '@/realtime/deeplinks/useDeeplink';
import { AddTask } from '@/staff/tasks/AddTask';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { TasksService, type EmployeeTask } from '@/staff/tasks/TasksService';

/** A task link: the task is fetched and opened in the task editor; a failed fetch shows its error and goes back. */
export default function DeeplinkEmployeeTaskScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const id = Number((params as { id?: unknown } | undefined)?.id);
  const [task, setTask] = useState<EmployeeTask | null>(null);
  useDeeplink('DeeplinkEmployeeTask', { id });

  useEffect(() => {
    let isMounted = true;
    TasksService.fetchTask(id).then(
      (fetched) => isMounted && setTask(fetched),
      (error: unknown) => {
        if (!isMounted) return;
        AppAlertManager.makeErrorToast(error);
        if (navigation.canGoBack()) navigation.goBack();
      },
    );
    return () => {
      isMounted = false;
    };
  }, [id, navigation]);

  if (!task) return <ScreenLoading />;
  return (
    <AddTask
      entry={task}
      hasWritePerm={FeatureToggle.isTeacherPermissionEnabled('employee.tasks.write')}
      goBack={() => navigation.goBack()}
      routToInputListable={(list) =>
        (navigation.navigate as (route: string, params: object) => void)('InputListable', list)
      }
    />
  );
}
