import { PlaceholderScreen } from '@/shells/PlaceholderScreen';
import type { EmployeeTask } from '@/staff/tasks/TasksService';

export interface AddTaskProps {
  entry: EmployeeTask;
  hasWritePerm: boolean;
  goBack(): void;
  routToInputListable(): void;
}

/** The task editor's place until the tasks feature brings it. */
export function AddTask(_props: AddTaskProps) {
  return <PlaceholderScreen route="AddTask" />;
}
