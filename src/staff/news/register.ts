import { registerTopics } from '@/realtime/SocketService';
import { registerScreen } from '@/shells/screenRegistry';

registerScreen('NewsModule', () => import('@/staff/news/news/NewsModuleScreen').then((m) => m.NewsModuleScreen));
registerScreen('DeeplinkNews', () => import('@/staff/news/news/DeeplinkNewsScreen').then((m) => m.DeeplinkNewsScreen));
registerScreen('NewsList', () => import('@/staff/news/news/NewsListScreen').then((m) => m.NewsListScreen), 'news');

registerTopics(
  ['news-added', 'news-modified', 'news-removed'],
  async () => {
    const { ClientNewsService } = await import('@/staff/news/ClientNewsService');
    ClientNewsService.shared.onShouldRefresh();
  },
  { roles: ['parent'] },
);
