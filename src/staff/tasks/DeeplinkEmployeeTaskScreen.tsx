import { useNavigation, useRoute } from '@react-navigation/native';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { useLinkedRecord } from '@/realtime/deeplinks/useLinkedRecord';
import { AddTask } from '@/staff/tasks/AddTask';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { TasksService } from '@/staff/tasks/TasksService';

/** A task link: the task is fetched and opened in the task editor; a failed fetch shows its error and goes back. */
export default function DeeplinkEmployeeTaskScreen() {
  const navigation = useNavigation();
  const id = Number((useRoute().params as { id?: unknown } | undefined)?.id);
  const { record: task, goBack } = useLinkedRecord('DeeplinkEmployeeTask', { id }, () => TasksService.fetchTask(id));

  if (!task) return <ScreenLoading />;
  return (
    <AddTask
      entry={task}
      hasWritePerm={FeatureToggle.isTeacherPermissionEnabled('employee.tasks.write')}
      goBack={goBack}
      routToInputListable={(list) =>
        (navigation.navigate as (route: string, params: object) => void)('InputListable', list)
      }
    />
  );
}
