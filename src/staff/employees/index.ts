// The feature's public entry: what other features may use of it (its screens load through register.ts).
export { WorkTimeRegisterService, type AbsenceRange, type EmployeeDay } from './employeeDays';
export { EmployeeManagementEditHoursComponent } from './EmployeeManagementEditHoursComponent';
export { EmployeeManagementService } from './EmployeeManagementService';
export { TeachersDutyService } from './TeachersDutyService';
export { TeacherService } from './TeacherService';
export { TimeTrackerToggle } from './TimeTrackerToggle';
