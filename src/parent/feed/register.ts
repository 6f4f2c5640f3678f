import { registerScreen } from '@/shells/screenRegistry';

registerScreen('ParentNewsFeed', () => import('@/parent/feed/NewsFeedScreen'));
