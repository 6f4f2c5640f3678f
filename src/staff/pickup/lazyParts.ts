// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const pickuperPendingVerificationScreen = () => import('@/staff/pickup/PickuperPendingVerificationScreen');
/**
 * Wrapped in a function so that the import starts when it is called; register.ts asks for it by
 * this export name, so rename both together.
 */
export const pickuperIdentityVerificationScreen = () =>
  import('@/staff/pickup/verification/PickuperIdentityVerificationScreen');
export const addEditPickuperScreen = () => import('@/staff/pickup/edit/AddEditPickuperScreen');
export const assignPickuperToKidScreen = () => import('@/staff/pickup/assign/AssignPickuperToKidScreen');
