import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AddTask } from '@/staff/tasks/AddTask';
import type { EmployeeTask } from '@/staff/tasks/TasksService';
import { hasTaskWritePerm } from '@/staff/tasks/useTasksScreen';

export interface AddTaskParams {
  entry?: EmployeeTask;
}

/**
 * Route "AddTask": the editor with the route's task. The right to save is the session's: a route's parameters
 * can come from an address anybody may type.
 */
export default function AddTaskScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { entry } = (route.params ?? {}) as AddTaskParams;
  return (
    <AddTask
      entry={entry}
      hasWritePerm={hasTaskWritePerm()}
      goBack={() => navigation.goBack()}
      routToInputListable={(params) => navigation.navigate('InputListable', params)}
    />
  );
}
