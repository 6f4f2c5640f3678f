import { featureParts } from '@/shells/screenRegistry';

/** The home's lazy imports, shared by its registration and the home itself. */
export const menuParts = featureParts(() => import('@/shells/staff/menu/lazyParts'));
