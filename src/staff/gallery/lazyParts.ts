// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const galleryModule = () => import('@/staff/gallery/albums/GalleryModule');
/**
 * Each import runs only when its function is called. The export names serve as the keys that
 * `register.ts` passes to `parts`.
 */
export const galleryAlbumsListScreen = () => import('@/staff/gallery/albums/GalleryAlbumsListScreen');
export const galleryAlbumDetails = () => import('@/staff/gallery/albums/GalleryAlbumDetails');
export const deeplinkGalleryAlbumDetails = () => import('@/staff/gallery/albums/DeeplinkGalleryAlbumDetails');
