import { registerTopics } from '@/realtime/SocketService';
import { registerScreen } from '@/shells/screenRegistry';

registerScreen('NewsModule', () => import('@/staff/news/news/NewsModuleScreen').then((m) => m.NewsModuleScreen));
registerScreen('DeeplinkNews', () => import('@/staff/news/news/DeeplinkNewsScreen').then((m) => m.DeeplinkNewsScreen));
registerScreen('NewsList', () => import('@/staff/news/news/NewsListScreen').then((m) => m.NewsListScreen), 'news');
registerScreen(
  'NewsDetails',
  () => import('@/staff/news/news/NewsDetailsScreen').then((m) => m.NewsDetailsScreen),
  'news',
);
registerScreen(
  'SeenBy',
  () => import('@/staff/news/seen-by/SeenByScreen').then((m) => m.SeenByScreenNewNavigation),
  'news',
);
registerScreen('SeenBy', () => import('@/staff/news/seen-by/SeenByScreen').then((m) => m.SeenByScreen));
registerScreen('CommentsScreen', () => import('@/staff/news/comments/CommentsScreen').then((m) => m.CommentsScreen));

// One feed under every name its openers use.
const activityFeed = () => import('@/staff/news/activity/ActivityFeedScreen').then((m) => m.ActivityFeedScreen);
for (const route of ['Activity', 'ActivityFeed', 'MenJournalActivity']) registerScreen(route, activityFeed);
registerScreen('NewsActivity', activityFeed, 'news');

registerTopics(
  ['news-added', 'news-modified', 'news-removed'],
  async () => {
    const { ClientNewsService } = await import('@/staff/news/ClientNewsService');
    ClientNewsService.shared.onShouldRefresh();
  },
  { roles: ['parent'] },
);
registerScreen('TextEditor', () =>
  import('@/staff/news/editors/MarkdownTextEditorScreen').then((m) => m.MarkdownTextEditorScreen),
);
registerScreen('DeeplinkPoll', () => import('@/staff/news/polls/PollScreens').then((m) => m.DeeplinkPollScreen));
registerScreen('PollDetailsScreen', () => import('@/staff/news/polls/PollScreens').then((m) => m.PollDetailsScreen));
registerScreen('ELearningLessons', () =>
  import('@/staff/news/lessons/ELearningLessonsScreen').then((m) => m.ELearningLessonsScreen),
);
registerScreen('ELearningClassDetailsScreen', () =>
  import('@/staff/news/lessons/ELearningClassDetails').then((m) => m.ELearningClassDetailsScreen),
);
registerScreen('CreateLessonScreen', () =>
  import('@/staff/news/lessons/CreateLessonScreen').then((m) => m.CreateLessonScreen),
);
