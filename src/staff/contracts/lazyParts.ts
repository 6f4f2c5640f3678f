// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const contractsModule = () => import('@/staff/contracts/ContractsModule');
export const contractsListScreen = () => import('@/staff/contracts/ContractsListScreen');
export const templateScreens = () => import('@/staff/contracts/templateScreens');
export const signStepScreen = () => import('@/staff/contracts/ContractsSignStepScreen');
export const simpleContractScreen = () => import('@/staff/contracts/CreateSimpleContractScreen');
/**
 * The constant's name is the key that register.ts passes to `parts` before calling
 * `contractsChanged`, so a rename here has to be made there too.
 */
export const contractsService = () => import('@/staff/contracts/ContractsService');
