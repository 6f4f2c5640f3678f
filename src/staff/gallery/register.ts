/*
 * Registers the gallery's screens under their route names, each with a loader that fetches its
 * module on demand and picks the component from it.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/gallery/lazyParts'));

registerScreen('Gallery', () => parts('galleryModule').then((m) => m.GalleryModule));
registerScreen(
  'GalleryAlbumsMainList',
  () => parts('galleryAlbumsListScreen').then((m) => m.GalleryAlbumsListScreen),
  'gallery',
);
// The third argument matches that of the album list.
registerScreen(
  'GalleryAlbumDetails',
  () => parts('galleryAlbumDetails').then((m) => m.GalleryAlbumDetailsScreen),
  'gallery',
);
registerScreen('DeeplinkGalleryAlbumDetails', () =>
  parts('deeplinkGalleryAlbumDetails').then((m) => m.DeeplinkGalleryAlbumDetails),
);
