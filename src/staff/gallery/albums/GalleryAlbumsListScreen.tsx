/*
 * Connects the gallery context to the album list, the filters, the editor and a confirmation
 * dialog. Two pieces of state steer the overlays: selectedAlbum opens the editor and confirmation
 * opens the dialog, with null meaning closed. Restore, delete and delete-all taps only store a
 * confirmation; the matching context operation starts when the user accepts it. Removal from
 * inside the editor takes another path and archives the album, followed by a reload when the
 * editor closes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import {
  AppHeader,
  AppInfoModalContentv2,
  AppInfoModalv2,
  AppText,
  LoadingIndicatorPlugV2,
} from '@/kit/staff/AppKitBarrel';
import { HeaderGlyphButton } from '@/kit/staff/header/HeaderGlyphButton';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { GalleryAlbumsListManager } from '@/staff/gallery/albums/GalleryAlbumsListManager';
import { useGalleryContext } from '@/staff/gallery/albums/GalleryContext';
import { GalleryFilters } from '@/staff/gallery/albums/GalleryFilters';
import { PhotoAlbumService } from '@/staff/gallery/albums/GalleryService';
import { ManageGalleryAlbumModal, type SelectedAlbum } from '@/staff/gallery/albums/ManageGalleryAlbumModal';

type GalleryStack = NativeStackNavigationProp<Record<string, object | undefined>>;

/**
 * The kind decides both the texts and the operation. 'deleteAll' carries no album because it acts
 * on the whole archive.
 */
type Confirmation =
  | { kind: 'restore'; album: ApiPhotoAlbumModel }
  | { kind: 'delete'; album: ApiPhotoAlbumModel }
  | { kind: 'deleteAll' };

/** The confirmation's texts and operation, by kind. */
function confirmationOf(confirmation: Confirmation) {
  switch (confirmation.kind) {
    case 'restore':
      // In each result, title and confirm are translation keys resolved at render time, while
      // message is already translated, since the delete case has to fill in a name first.
      return {
        title: 'RESTORE_ALBUM_ALERT_TITLE',
        message: I18nService.t('RESTORE_ALBUM_ALERT_MESSAGE'),
        confirm: 'BUTTON_REVERT',
      };
    case 'delete':
      // The replacement is a function so that the title is inserted literally. As a plain string,
      // a title such as 'Best $& more' would have its '$&' expanded to '{album_name}'. A missing
      // title becomes empty text, and only the first placeholder is replaced.
      return {
        title: 'QR_WARNING_TITLE',
        message: I18nService.t('DELETE_TRASHED_ALBUM_MESSAGE').replace(
          '{album_name}',
          () => confirmation.album.title ?? '',
        ),
        confirm: 'YES_DELETE',
      };
    case 'deleteAll':
      return {
        title: 'QR_WARNING_TITLE',
        message: I18nService.t('TRASH_ALBUM_DELETE_ALL_ALERT_MESSAGE'),
        confirm: 'YES_DELETE',
      };
  }
}

/** The gallery's first screen: the header with filter and add, the album cards, their dialogs and the editor. */
export function GalleryAlbumsListScreen() {
  const navigation = useNavigation<GalleryStack>();
  const context = useGalleryContext();
  const { onAdd, onEdit, onArchive, onRestore, onRemove, onDeleteAllArchived, onRefreshAlbums } = context;
  // The initializer runs once per mount, so a toggle that changes later has no effect until the
  // screen is mounted again.
  const [canWrite] = useState(() => FeatureToggle.WRITE_PhotoAlbums());
  const [isFilterVisible, setIsFilterVisible] = useState(false);
  const [selectedAlbum, setSelectedAlbum] = useState<SelectedAlbum | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);

  // Only the id travels with the route, not the album object.
  const onOpen = useCallback(
    (album: ApiPhotoAlbumModel) => navigation.navigate('GalleryAlbumDetails', { albumId: album.id }),
    [navigation],
  );
  // State setters are stable, so this callback and the three below need no dependencies and keep
  // the same identity. That lets the list keep its renderItem and the memoized cards skip redraws
  // when this screen re-renders.
  const onEditAlbum = useCallback((album: ApiPhotoAlbumModel) => setSelectedAlbum({ data: album, mode: 'edit' }), []);
  const onDelete = useCallback((album: ApiPhotoAlbumModel) => setConfirmation({ kind: 'delete', album }), []);
  // Reached from the Restore button and also from a tap on the upper part of an archived card.
  const onRestoreAsk = useCallback((album: ApiPhotoAlbumModel) => setConfirmation({ kind: 'restore', album }), []);
  const onDeleteAll = useCallback(() => setConfirmation({ kind: 'deleteAll' }), []);

  const confirm = () => {
    if (!confirmation) return;
    // Closes the dialog before the operation starts. The kind and album are still readable below,
    // because this closure keeps the value from its own render.
    setConfirmation(null);
    if (confirmation.kind === 'restore') void onRestore(confirmation.album.id);
    else if (confirmation.kind === 'delete') void onRemove(confirmation.album.id);
    else void onDeleteAllArchived();
  };
  // Null while nothing is being asked, which both hides the modal and leaves its content
  // unrendered.
  const dialog = confirmation ? confirmationOf(confirmation) : null;

  // canWrite governs the header buttons and the filter panel. It is not passed to the list, so the
  // cards' Edit button depends on the mode alone.
  return (
    <View style={styles.screen} testID="GalleryAlbumsListScreen">
      <AppHeader leftText={I18nService.t('PHOTO_ALBUMS')} leftButtonMode="back" onClose={context.dismissNavigator}>
        {canWrite ? (
          <View style={styles.buttons}>
            <HeaderGlyphButton
              testID="GalleryAlbumsList.Filter"
              label={I18nService.t('LABEL_FILTERS')}
              onPress={() => setIsFilterVisible(true)}
              glyph={NewDesignIconsNames.filter}
            />
            <HeaderGlyphButton
              testID="GalleryAlbumsList.Add"
              label={I18nService.t('LABEL_GALLERY_ADD')}
              onPress={() => setSelectedAlbum({ data: PhotoAlbumService.createNewGalleryAlbumMock(), mode: 'add' })}
              glyph={NewDesignIconsNames.add}
              size={26}
            />
          </View>
        ) : null}
      </AppHeader>
      <GalleryAlbumsListManager
        albums={context.albums}
        mode={context.galleryMode}
        canLoadMore={context.canLoadMore}
        isLoading={context.isLoading}
        isRefreshing={context.isRefreshing}
        onRefresh={() => void onRefreshAlbums()}
        onLoadMore={() => void context.onLoadMoreAlbums()}
        onDeleteAll={onDeleteAll}
        onOpen={onOpen}
        onEdit={onEditAlbum}
        onDelete={onDelete}
        onRestore={onRestoreAsk}
      />
      {canWrite ? <GalleryFilters isVisible={isFilterVisible} onClose={() => setIsFilterVisible(false)} /> : null}
      <ManageGalleryAlbumModal
        selectedAlbum={selectedAlbum}
        aiEnabled={context.aiTextGenerationEnabled}
        onAdd={async (body) => {
          // Closing waits for the save: if onAdd rejects, the next line is skipped and the editor
          // stays open with its album still selected.
          await onAdd(body);
          setSelectedAlbum(null);
        }}
        onEdit={async (id, body) => {
          // Same order as for adding, so a failed edit does not close the editor.
          await onEdit(id, body);
          setSelectedAlbum(null);
        }}
        onRemove={(id) => onArchive(id)}
        onClose={() => {
          // Unlike the two save handlers, closing also reloads the list. The order matters after a
          // removal: onRemove returns the archive promise so the editor can wait for it, and a
          // reload started earlier could still list the album as active.
          setSelectedAlbum(null);
          void onRefreshAlbums();
        }}
      />
      <AppInfoModalv2 isVisible={!!dialog} testID="GalleryAlbumsList.Confirm">
        {dialog ? (
          <AppInfoModalContentv2
            headerType="none"
            okButtonTitle={I18nService.t(dialog.confirm)}
            onOkButton={confirm}
            cancelButtonTitle={I18nService.t('BUTTON_CANCEL')}
            onCancel={() => setConfirmation(null)}
            buttonDirection="row"
          >
            <AppText value={I18nService.t(dialog.title)} size={18} fontWeight="600" style={styles.centred} />
            <AppText value={dialog.message} style={styles.centred} />
          </AppInfoModalContentv2>
        ) : null}
      </AppInfoModalv2>
      <LoadingIndicatorPlugV2 isLoading={context.isLoading} delayMs={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingRight: 12 },
  centred: { textAlign: 'center' },
});
