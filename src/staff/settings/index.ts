// The feature's public entry: what other features may use of it (its screens load through register.ts).
export { CalendarService } from './CalendarService';
export { DayOffPlaceholderComponent } from './DayOffPlaceholder';
export { GroupService } from './GroupService';
export { MealObjectHelper } from './MealObjectHelper';
export { PermissionService } from './PermissionService';
