/*
 * Connects the employee features to the app as a side effect of being imported: live topics,
 * screens and the work done when a session starts. Topic handlers and screens fetch their code
 * through `parts` when they are called, while the session work imports the teacher service
 * directly. Teacher topics reload the teachers; absence and day topics tell the employee service
 * to feed its consumers.
 */
import { registerTopics } from '@/realtime/SocketService';
import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { EMPLOYEE_ROLES, registerSessionWork } from '@/accounts/session/sessionWork';

/**
 * The import sits inside a function, so it starts when that function is called; a static import
 * would load the feature's code together with these registrations.
 */
const parts = featureParts(() => import('@/staff/employees/lazyParts'));

// The handler takes no payload: whichever teacher changed, the whole list is loaded again.
// `removeTeacher` leaves the cache untouched and counts on the live removal.
registerTopics(
  ['teacher-added', 'teacher-modified', 'teacher-removed'],
  async () => {
    const { TeacherService } = await parts('teacherService');
    await TeacherService.loadTeachers();
  },
  { roles: ['teacher', 'school'] },
);

// Every step of an absence or a day change ends in the same call, which carries neither topic nor
// record. Unlike the teacher topics, these are registered without a list of roles.
registerTopics(
  [
    'employee-absence-added',
    'employee-absence-proposed',
    'employee-absence-accepted',
    'employee-absence-declined',
    'employee-absence-removed',
    'employee-absence-removal-proposed',
    'employee-absence-removal-accepted',
    'employee-absence-removal-declined',
    'employee-day-changed',
    'employee-day-changes-proposed',
    'employee-day-changes-accepted',
    'employee-day-changes-declined',
  ],
  async () => {
    const { EmployeeManagementService } = await parts('employeeManagementService');
    EmployeeManagementService.shared.feedConsumers();
  },
);

registerScreen('EmployeeManagementPendingChanges', () =>
  parts('pendingChangesScreen').then((m) => m.EmployeeManagementPendingChangesScreen),
);

// The registered name and the component need not match; the name is the key, so renaming a
// component leaves it as it is.
registerScreen('EmployeeManagementTeacherPresence', () =>
  parts('workTimeRegister').then((m) => m.WorkTimeRegisterModule),
);

registerScreen('EmployeeManagementPerDay', () => parts('perDayScreen').then((m) => m.EmployeeManagementPerDayScreen));
registerScreen('EmployeeCalendar', () => parts('timeTableScreen').then((m) => m.EmployeeManagementTimeTableScreen));
registerScreen('EmployeePlanAbsence', () => parts('planAbsence').then((m) => m.EmployeeManagementPlanAbsence));
registerScreen('EmployeePlanPresence', () => parts('planPresence').then((m) => m.EmployeeManagementPlanPresence));

registerScreen('SettingsTeachers', () => parts('teachersModule').then((m) => m.TeachersModule));
registerScreen('TeacherDetails', () => parts('teacherDetails').then((m) => m.TeacherDetailsScreen));
// Both duty screens come from the one `teachersDuty` part and differ in the export they take.
registerScreen('TeachersDuty', () => parts('teachersDuty').then((m) => m.TeachersDutyScreen));
registerScreen('DeeplinkTeachersDuty', () => parts('teachersDuty').then((m) => m.DeeplinkTeachersDutyScreen));

// The school roles' first screen draws the signed-in teacher; before that screen the service comes straight away.
registerSessionWork('teachers', {
  firstScreen: EMPLOYEE_ROLES,
  // Skipping `parts` keeps the `lazyParts` module out of this wait. The promise of the load is
  // returned, so a caller can tell when it has ended or failed.
  start: () => import('@/staff/employees/TeacherService').then(({ TeacherService }) => TeacherService.loadTeachers()),
});
