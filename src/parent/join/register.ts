/*
 * Registers the two join routes and the thank-you modal as a side effect of being imported, each
 * with a loader that imports its code on demand.
 */
import { MODAL_NAMES } from '@/kit/sections/modals/modalHub';
import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerModal } from '@/shells/startup/modalRegistry';

const parts = featureParts(() => import('@/parent/join/lazyParts'));

// `as const` keeps the names as literal types; each has to match an export of `lazyParts`.
for (const route of ['ParentJoinSchoolKidScreen', 'ParentJoinSchoolCodeScreen'] as const)
  registerScreen(route, () => parts(route));

// The thank-you after asking to join a school.
registerModal(
  MODAL_NAMES.joinSchoolSuccess,
  async () => (await import('@/parent/join/JoinSchoolSuccessModal')).JoinSchoolSuccessModal as never,
);
