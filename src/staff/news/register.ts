/*
 * Registers the news, poll, seen-by and lesson screens under their route names when the module is
 * loaded, and subscribes to the news socket topics. Each screen is handed over as a function that
 * resolves one part and picks a component from it, so registering does not itself load the screen.
 */
import { registerTopics } from '@/realtime/SocketService';
import { featureParts, registerScreen } from '@/shells/screenRegistry';

/**
 * The import stays inside a function, so it runs only when that function is called.
 */
const parts = featureParts(() => import('@/staff/news/lazyParts'));

registerScreen('NewsModule', () => parts('newsModuleScreen').then((m) => m.NewsModuleScreen));
registerScreen('DeeplinkNews', () => parts('deeplinkNewsScreen').then((m) => m.DeeplinkNewsScreen));
registerScreen('NewsList', () => parts('newsListScreen').then((m) => m.NewsListScreen), 'news');
registerScreen('NewsDetails', () => parts('newsDetailsScreen').then((m) => m.NewsDetailsScreen), 'news');
// This route name is registered twice, with and without the 'news' argument. The two exports
// picked are the same component, so a change to it shows under both.
registerScreen('SeenBy', () => parts('seenByScreen').then((m) => m.SeenByScreenNewNavigation), 'news');
registerScreen('SeenBy', () => parts('seenByScreen').then((m) => m.SeenByScreen));
registerScreen('CommentsScreen', () => parts('commentsScreen').then((m) => m.CommentsScreen));

// One feed under every name its openers use.
const activityFeed = () => parts('activityFeedScreen').then((m) => m.ActivityFeedScreen);
for (const route of ['Activity', 'ActivityFeed', 'MenJournalActivity']) registerScreen(route, activityFeed);
registerScreen('NewsActivity', activityFeed, 'news');

// The handler ignores which topic fired: an added, a modified and a removed item all lead to the
// same refresh signal. The service is loaded only when a topic arrives.
registerTopics(
  ['news-added', 'news-modified', 'news-removed'],
  async () => {
    const { ClientNewsService } = await parts('clientNewsService');
    ClientNewsService.shared.onShouldRefresh();
  },
  { roles: ['parent'] },
);
registerScreen('TextEditor', () => parts('markdownTextEditorScreen').then((m) => m.MarkdownTextEditorScreen));
registerScreen('DeeplinkPoll', () => parts('pollScreens').then((m) => m.DeeplinkPollScreen));
registerScreen('PollDetailsScreen', () => parts('pollScreens').then((m) => m.PollDetailsScreen));
registerScreen('ELearningLessons', () => parts('eLearningLessonsScreen').then((m) => m.ELearningLessonsScreen));
registerScreen('ELearningClassDetailsScreen', () =>
  parts('eLearningClassDetails').then((m) => m.ELearningClassDetailsScreen),
);
registerScreen('CreateLessonScreen', () => parts('createLessonScreen').then((m) => m.CreateLessonScreen));
