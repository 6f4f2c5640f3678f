import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AddTask } from '@/staff/tasks/AddTask';
import type { EmployeeTask } from '@/staff/tasks/TasksService';

export interface AddTaskParams {
  entry?: EmployeeTask;
  hasWritePerm?: boolean;
}

/** Route "AddTask": the editor with the route's task; saving needs the permission to be given, not assumed. */
export default function AddTaskScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { entry, hasWritePerm = false } = (route.params ?? {}) as AddTaskParams;
  return (
    <AddTask
      entry={entry}
      hasWritePerm={hasWritePerm}
      goBack={() => navigation.goBack()}
      routToInputListable={(params) => navigation.navigate('InputListable', params)}
    />
  );
}
