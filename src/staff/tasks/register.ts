import { registerScreen } from '@/shells/screenRegistry';

// The task link's screen: a task shared by a link opens its form.
registerScreen('DeeplinkEmployeeTask', () => import('@/staff/tasks/DeeplinkEmployeeTaskScreen'));
