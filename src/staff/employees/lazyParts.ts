// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const teacherService = () => import('@/staff/employees/TeacherService');
