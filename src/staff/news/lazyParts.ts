// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const newsModuleScreen = () => import('@/staff/news/news/NewsModuleScreen');
/**
 * The `import()` sits inside a function, so loading this list loads none of the modules; one is
 * fetched at its first call, and later calls resolve to the same module.
 */
export const deeplinkNewsScreen = () => import('@/staff/news/news/DeeplinkNewsScreen');
export const newsListScreen = () => import('@/staff/news/news/NewsListScreen');
export const newsDetailsScreen = () => import('@/staff/news/news/NewsDetailsScreen');
export const seenByScreen = () => import('@/staff/news/seen-by/SeenByScreen');
export const commentsScreen = () => import('@/staff/news/comments/CommentsScreen');
export const activityFeedScreen = () => import('@/staff/news/activity/ActivityFeedScreen');
export const clientNewsService = () => import('@/staff/news/ClientNewsService');
export const markdownTextEditorScreen = () => import('@/staff/news/editors/MarkdownTextEditorScreen');
/**
 * Resolves to the whole module rather than to one component, so the caller picks the export it
 * needs by name.
 */
export const pollScreens = () => import('@/staff/news/polls/PollScreens');
export const eLearningLessonsScreen = () => import('@/staff/news/lessons/ELearningLessonsScreen');
export const eLearningClassDetails = () => import('@/staff/news/lessons/ELearningClassDetails');
export const createLessonScreen = () => import('@/staff/news/lessons/CreateLessonScreen');
