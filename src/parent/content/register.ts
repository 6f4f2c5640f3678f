/*
 * Ties the parent's content route names to their screens as a side effect of being imported. The
 * parts module sits behind a dynamic import inside a function, and a screen is requested by its
 * part name when its registered callback runs.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/content/lazyParts'));

registerScreen('ParentEventDetailsScreen', () => parts('eventDetailsScreen'));
registerScreen('ParentPollDetailsScreen', () => parts('pollDetailsScreen'));
registerScreen('ParentNewsScreen', () => parts('newsScreen'));
registerScreen('ParentNewsDetailsScreen', () => parts('newsDetailsScreen'));
registerScreen('ParentAlbumsScreen', () => parts('albumsScreen'));
registerScreen('ParentAlbumDetailsScreen', () => parts('albumDetailsScreen'));
registerScreen('ParentElearningLessonsScreen', () => parts('elearningLessonsScreen'));
registerScreen('ParentElearningLessonDetailsScreen', () => parts('elearningLessonDetailsScreen'));
registerScreen('AssetsGalleryScreen', () => parts('assetsGalleryScreen'));
