import { registerScreen } from '@/shells/screenRegistry';

registerScreen('ParentEventDetailsScreen', () => import('@/parent/content/events/EventDetailsScreen'));
registerScreen('ParentPollDetailsScreen', () => import('@/parent/content/polls/PollDetailsScreen'));
registerScreen('ParentNewsScreen', () => import('@/parent/content/news/NewsScreen'));
registerScreen('ParentNewsDetailsScreen', () => import('@/parent/content/news/NewsDetailsScreen'));
registerScreen('ParentAlbumsScreen', () => import('@/parent/content/albums/AlbumsScreen'));
registerScreen('ParentAlbumDetailsScreen', () => import('@/parent/content/albums/AlbumDetailsScreen'));
registerScreen('ParentElearningLessonsScreen', () => import('@/parent/content/elearning/ElearningLessonsScreen'));
registerScreen(
  'ParentElearningLessonDetailsScreen',
  () => import('@/parent/content/elearning/ElearningLessonDetailsScreen'),
);
registerScreen('AssetsGalleryScreen', () => import('@/parent/content/gallery/AssetsGalleryScreen'));
