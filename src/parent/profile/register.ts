import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/profile/lazyParts'));

registerScreen('ParentProfile', () => parts('profileScreen'));
