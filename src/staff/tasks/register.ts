import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/tasks/lazyParts'));

// The task link's screen: a task shared by a link opens its form.
registerScreen('DeeplinkEmployeeTask', () => parts('deeplinkEmployeeTaskScreen'));
registerScreen('Tasks', () => parts('tasksScreen'));
registerScreen('AddTask', () => parts('addTaskScreen'));
