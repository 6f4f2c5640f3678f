// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const eventDetailsScreen = () => import('@/parent/content/events/EventDetailsScreen');
/**
 * Wrapping the import in a function puts it off until the call; a bare import() here would start
 * loading the screen as soon as this module is read.
 */
export const pollDetailsScreen = () => import('@/parent/content/polls/PollDetailsScreen');
/**
 * The promise gives the whole module, so the screen component is found under its `default` export.
 */
export const newsScreen = () => import('@/parent/content/news/NewsScreen');
export const newsDetailsScreen = () => import('@/parent/content/news/NewsDetailsScreen');
export const albumsScreen = () => import('@/parent/content/albums/AlbumsScreen');
export const albumDetailsScreen = () => import('@/parent/content/albums/AlbumDetailsScreen');
export const elearningLessonsScreen = () => import('@/parent/content/elearning/ElearningLessonsScreen');
export const elearningLessonDetailsScreen = () => import('@/parent/content/elearning/ElearningLessonDetailsScreen');
export const assetsGalleryScreen = () => import('@/parent/content/gallery/AssetsGalleryScreen');
