// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const teacherService = () => import('@/staff/employees/TeacherService');
/**
 * Each entry wraps import() in a function, so the module is fetched on the first call and later
 * calls get the same module from the module cache. The path stands as a literal in each entry
 * because a bundler can split off a target only when it can read the path.
 */
export const employeeManagementService = () => import('@/staff/employees/EmployeeManagementService');
export const pendingChangesScreen = () => import('@/staff/employees/EmployeeManagementPendingChangesScreen');
export const workTimeRegister = () => import('@/staff/employees/WorkTimeRegisterModule');
export const teachersModule = () => import('@/staff/employees/TeachersModule');
export const teachersDuty = () => import('@/staff/employees/TeachersDuty');
export const teacherDetails = () => import('@/staff/employees/TeacherDetailsScreen');
export const planPresence = () => import('@/staff/employees/EmployeeManagementPlanPresence');
export const planAbsence = () => import('@/staff/employees/EmployeeManagementPlanAbsence');
export const perDayScreen = () => import('@/staff/employees/EmployeeManagementPerDayScreen');
export const timeTableScreen = () => import('@/staff/employees/EmployeeManagementTimeTableScreen');
