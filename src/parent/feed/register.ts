/*
 * Registers the parent's feed route with a lazily imported screen.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/feed/lazyParts'));

registerScreen('ParentNewsFeed', () => parts('newsFeedScreen'));
