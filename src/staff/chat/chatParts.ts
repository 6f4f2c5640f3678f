import { featureParts } from '@/shells/screenRegistry';

/** The staff chat's lazy imports, shared by its registrations and its part of the staff start. */
export const chatParts = featureParts(() => import('@/staff/chat/lazyParts'));
