// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const kidService = () => import('@/staff/kids/KidService');
/**
 * Each call returns a promise of the whole module, so the caller still has to pick the export it
 * needs. The module loads on the first call, and later calls get the same instance.
 */
export const allergenListScreen = () => import('@/staff/kids/AllergenListScreen');
export const createKidScreen = () => import('@/staff/kids/CreateKidScreen');
export const medicalScreens = () => import('@/staff/kids/medical/medicalScreens');
export const kidsModule = () => import('@/staff/kids/profile/KidsModule');
export const kidProfileScreen = () => import('@/staff/kids/profile/KidProfileScreen');
export const kidNoteScreen = () => import('@/staff/kids/profile/KidNoteScreen');
export const parentContactScreens = () => import('@/staff/kids/profile/ParentContactScreens');
export const timeDeclarationScreen = () => import('@/staff/kids/declaration/TimeDeclarationScreen');
export const pendingParentsScreen = () => import('@/staff/kids/settings/PendingParentsScreen');
export const settingsKidsScreen = () => import('@/staff/kids/settings/SettingsKidsScreen');
export const medicalInfoModule = () => import('@/staff/kids/medical/list/MedicalInfoModule');
/**
 * The paths stay literal strings because a bundler can split out only modules it can resolve while
 * building. A static import of the same module elsewhere would pull it into that importer's chunk.
 */
export const editParentInvoice = () => import('@/staff/kids/invoice/EditParentInvoice');
export const sessionLists = () => import('@/staff/kids/sessionLists');
