import { registerScreen } from '@/shells/screenRegistry';

registerScreen('Gallery', () => import('@/staff/gallery/albums/GalleryModule').then((m) => m.GalleryModule));
registerScreen(
  'GalleryAlbumsMainList',
  () => import('@/staff/gallery/albums/GalleryAlbumsListScreen').then((m) => m.GalleryAlbumsListScreen),
  'gallery',
);
registerScreen(
  'GalleryAlbumDetails',
  () => import('@/staff/gallery/albums/GalleryAlbumDetails').then((m) => m.GalleryAlbumDetailsScreen),
  'gallery',
);
registerScreen('DeeplinkGalleryAlbumDetails', () =>
  import('@/staff/gallery/albums/DeeplinkGalleryAlbumDetails').then((m) => m.DeeplinkGalleryAlbumDetails),
);
