/*
 * Opens one album from a link and keeps it in the linked record's state instead of the gallery's
 * list. Editing and reloading replace that record with the server's answer, which redraws the
 * details below; archiving leaves the screen.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { useLinkedRecord } from '@/realtime/deeplinks/useLinkedRecord';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { GalleryAlbumDetailsComponent } from '@/staff/gallery/albums/GalleryAlbumDetails';
import { GalleryService, PhotoAlbumService } from '@/staff/gallery/albums/GalleryService';

/** An album link: the album is loaded and shown with its own operations, outside the gallery module. */
export function DeeplinkGalleryAlbumDetails() {
  // A link without an id gives NaN here, not an error.
  const id = Number((useRoute().params as { id?: unknown } | undefined)?.id);
  const {
    record: album,
    setRecord: setAlbum,
    goBack,
  } = useLinkedRecord('DeeplinkGalleryAlbumDetails', { id }, () => PhotoAlbumService.loadPhotoAlbum(id));

  const onArchive = useCallback(
    async (albumId: number) => {
      try {
        await GalleryService.moveAlbumToTrash(albumId);
        AppAlertManager.makeSuccessToast(I18nService.t('ALBUM_HAS_BEEN_ARCHIVED_ALERT'));
        // Reached only after the move succeeded; on failure the album stays open under an error
        // toast.
        goBack();
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      }
    },
    [goBack],
  );
  const onEdit = useCallback(
    async (albumId: number, data: object) => {
      // A failure is not caught here but rejects to the caller, and neither the record nor the
      // success toast is touched.
      setAlbum(await GalleryService.editPhotoAlbum(albumId, data));
      AppAlertManager.makeSuccessToast(I18nService.t('TOATS_ALBUM_EDITED'));
    },
    [setAlbum],
  );
  const onAlbumChange = useCallback(
    async (albumId: number) => {
      try {
        // Loads the album again so that values such as its comment count are current.
        setAlbum(await GalleryService.loadPhotoAlbum(albumId));
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      }
    },
    [setAlbum],
  );

  // The loading screen stays up as long as there is no record.
  if (!album) return <ScreenLoading />;
  return (
    <GalleryAlbumDetailsComponent
      album={album}
      isLoading={false}
      hasGalleryWritePerm={FeatureToggle.WRITE_PhotoAlbums()}
      aiTextGenerationEnabled={FeatureToggle.aiTextGenerationEnabled()}
      goBack={goBack}
      onEdit={onEdit}
      onArchive={onArchive}
      onAlbumChange={onAlbumChange}
    />
  );
}
