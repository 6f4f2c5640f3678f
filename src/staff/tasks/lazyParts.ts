// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const deeplinkEmployeeTaskScreen = () => import('@/staff/tasks/DeeplinkEmployeeTaskScreen');
export const tasksScreen = () => import('@/staff/tasks/TasksScreen');
export const addTaskScreen = () => import('@/staff/tasks/AddTaskScreen');
