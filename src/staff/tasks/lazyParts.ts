// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const deeplinkEmployeeTaskScreen = () => import('@/staff/tasks/DeeplinkEmployeeTaskScreen');
