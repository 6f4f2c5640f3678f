import { useEffect, type RefObject } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import type { AppModalHandle } from '@/design/base/AppModal';
import {
  ManageAiButton,
  ManageEditorPage,
  ManageTextField,
  useHeldCopy,
  type ManageHostProps,
} from '@/kit/staff/forms/ManageContentFrame';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { AIMardownTextEditor } from '@/staff/gallery/ai/AIMardownTextEditor';
import { albumBodyOf, albumFormOf, firstFailedAlbumCheck } from '@/staff/gallery/albums/albumForm';
import type { AlbumBody } from '@/staff/gallery/albums/GalleryService';
import { PhotoAlbumService } from '@/staff/gallery/albums/GalleryService';
import { ContentEditorFrame, useContentEditor } from '@/staff/news/editors/ContentEditorFrame';

export type AlbumEditorMode = 'add' | 'edit';

export interface SelectedAlbum {
  mode: AlbumEditorMode;
  data: ApiPhotoAlbumModel;
}

export const INITIAL_VIEW_PAGER_PAGE = 0;
export const PAGE_MARGIN = 80;
const AI_PAGE = 1;

export interface ManageGalleryAlbumModalProps extends ManageHostProps<AlbumBody, number> {
  selectedAlbum: SelectedAlbum | null | undefined;
}

const copyOf = (selected: SelectedAlbum) => new ApiPhotoAlbumModel(selected.data);
const blank = () => PhotoAlbumService.createNewGalleryAlbumMock();

/** The album editor as hosts place it: shown while an album is selected, on a copy of that album. */
export function ManageGalleryAlbumModal({ selectedAlbum, ...host }: ManageGalleryAlbumModalProps) {
  const { item, isVisible } = useHeldCopy(selectedAlbum, copyOf, blank);
  return (
    <ManageGalleryAlbumModalComponent
      {...host}
      album={item}
      isVisible={isVisible}
      mode={selectedAlbum?.mode ?? 'add'}
    />
  );
}

export interface ManageGalleryAlbumModalComponentProps extends ManageHostProps<AlbumBody, number> {
  album: ApiPhotoAlbumModel;
  isVisible: boolean;
  mode: AlbumEditorMode;
}

/** The drawer: the album's fields and photos on the main page, the AI writer on the second. */
export function ManageGalleryAlbumModalComponent({
  album,
  isVisible,
  mode,
  aiEnabled,
  onClose,
  onAdd,
  onEdit,
  onRemove,
}: ManageGalleryAlbumModalComponentProps) {
  const editor = useContentEditor(onClose, () => albumFormOf(album));
  const { drawer, form, setForm, patch, isUploading, setIsUploading } = editor;

  useEffect(() => setForm(albumFormOf(album)), [album, setForm]);
  // Every opening starts on the main page.
  useEffect(() => {
    if (isVisible) drawer.turnTo(INITIAL_VIEW_PAGER_PAGE);
    else setIsUploading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const save = () => {
    const body = albumBodyOf(form);
    return drawer.submit(isUploading, firstFailedAlbumCheck(form), () =>
      mode === 'add' ? (onAdd?.(body) ?? Promise.resolve()) : onEdit(album.id, body),
    );
  };

  const aiPage = (
    <ManageEditorPage key={`ai-${isVisible ? 'open' : 'closed'}`} testID="ManageAlbum.Ai" isShown={isVisible}>
      <AIMardownTextEditor
        appAlertRef={drawer.drawer as RefObject<AppModalHandle | null>}
        type="album-description"
        initialText={form.description}
        onTextChange={(description) => patch({ description })}
      />
    </ManageEditorPage>
  );

  return (
    <ContentEditorFrame
      editor={editor}
      testID="ManageAlbum"
      fieldsTestID="ManageAlbum.Main"
      isVisible={isVisible}
      title={I18nService.t(mode === 'edit' ? 'LABEL_EDIT_ALBUM' : 'LABEL_GALLERY_ADD')}
      offersAi={aiEnabled}
      titleHeader={I18nService.t('PHOTO_ALBUMS_TITLE')}
      content={
        <>
          <ManageTextField
            header={I18nService.t('LABEL_ALBUM_DESCRIPTION')}
            testID="ManageAlbum.Description"
            value={form.description}
            onChange={(description) => patch({ description })}
          />
          {aiEnabled ? (
            <ManageAiButton testID="ManageAlbum.WriteWithAi" onPress={() => drawer.turnTo(AI_PAGE)} />
          ) : null}
        </>
      }
      attachments={{
        header: I18nService.t('PHOTO_ALBUMS_PHOTOS'),
        initialFiles: album.photos,
        location: 'gallery',
        // Held while a file of any pick uploads.
        onIsAnyUploadingChange: setIsUploading,
      }}
      removal={{
        isShown: mode === 'edit',
        testID: 'ManageAlbum.Delete',
        text: I18nService.t('BUTTON_DELETE_ALBUM'),
        message: I18nService.t('TRASH_ALBUM_ALERT_MESSAGE'),
        remove: () => onRemove(album.id),
      }}
      onCancel={onClose}
      onPublish={() => void save()}
      isFirstPage={drawer.pageIndex === INITIAL_VIEW_PAGER_PAGE}
      onSaveText={() => drawer.turnTo(INITIAL_VIEW_PAGER_PAGE)}
      saveTextTestID="ManageAlbum.SaveDescription"
      pageMargin={PAGE_MARGIN}
      pages={aiEnabled ? [aiPage] : []}
    />
  );
}
