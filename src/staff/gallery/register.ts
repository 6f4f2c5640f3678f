import { registerScreen } from '@/shells/screenRegistry';

registerScreen('Gallery', () => import('@/staff/gallery/albums/GalleryModule').then((m) => m.GalleryModule));
registerScreen(
  'GalleryAlbumsMainList',
  () => import('@/staff/gallery/albums/GalleryAlbumsListScreen').then((m) => m.GalleryAlbumsListScreen),
  'gallery',
);
