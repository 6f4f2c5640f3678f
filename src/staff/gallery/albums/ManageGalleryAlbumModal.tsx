/*
 * Shows the drawer in which an album is added or edited. The outer component turns the host's
 * selection into a copy and a visibility flag; the inner one fills a form from that copy, and the
 * fields, the attachments and the AI writer work on the form. Publishing turns the form into a
 * body and calls onAdd or onEdit depending on the mode, so the host's own record is not what gets
 * edited.
 */
import { useEffect } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import {
  ManageAiButton,
  ManageTextField,
  useHeldCopy,
  type ManageHostProps,
} from '@/kit/staff/forms/ManageContentFrame';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { albumBodyOf, albumFormOf, firstFailedAlbumCheck } from '@/staff/gallery/albums/albumForm';
import type { AlbumBody } from '@/staff/gallery/albums/GalleryService';
import { PhotoAlbumService } from '@/staff/gallery/albums/GalleryService';
import { AiWriterPage } from '@/staff/news/editors/AiWriterPage';
import { ContentEditorFrame, useContentEditor } from '@/staff/news/editors/ContentEditorFrame';

type AlbumEditorMode = 'add' | 'edit';

export interface SelectedAlbum {
  mode: AlbumEditorMode;
  data: ApiPhotoAlbumModel;
}

const INITIAL_VIEW_PAGER_PAGE = 0;
const PAGE_MARGIN = 80;
/**
 * Page numbers follow the order in the frame: the main page is 0 and the entries of the pages prop
 * come after it. The AI writer is 1 because it is the sole entry there; another page placed before
 * it would shift this number.
 */
const AI_PAGE = 1;

export interface ManageGalleryAlbumModalProps extends ManageHostProps<AlbumBody, number> {
  selectedAlbum: SelectedAlbum | null | undefined;
}

/**
 * Both functions live outside the component, so useHeldCopy receives the same ones at each render.
 */
const copyOf = (selected: SelectedAlbum) => new ApiPhotoAlbumModel(selected.data);
const blank = () => PhotoAlbumService.createNewGalleryAlbumMock();

/** The album editor as hosts place it: shown while an album is selected, on a copy of that album. */
export function ManageGalleryAlbumModal({ selectedAlbum, ...host }: ManageGalleryAlbumModalProps) {
  // The mode is taken from the prop, not from the held item, so it falls back to 'add' as soon as
  // the host clears the selection.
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

interface ManageGalleryAlbumModalComponentProps extends ManageHostProps<AlbumBody, number> {
  album: ApiPhotoAlbumModel;
  isVisible: boolean;
  mode: AlbumEditorMode;
}

/** The drawer: the album's fields and photos on the main page, the AI writer on the second. */
function ManageGalleryAlbumModalComponent({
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

  // Refills the form when another album object arrives. Typing changes the form and not the album,
  // so input survives ordinary renders; an album rebuilt at each render would wipe it.
  useEffect(() => setForm(albumFormOf(album)), [album, setForm]);
  // Every opening starts on the main page.
  useEffect(() => {
    // Closing also clears the uploading flag, so one left over from an abandoned upload is not
    // handed to submit at the next opening.
    if (isVisible) drawer.turnTo(INITIAL_VIEW_PAGER_PAGE);
    else setIsUploading(false);
    // The drawer is made anew at each drawing: only an opening or closing turns its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // submit receives the uploading flag, the key of the first failed check or null, and the request
  // as a function, so a refused form sends nothing. A host without onAdd gets a resolved promise,
  // which means that an add there counts as done.
  const save = () => {
    const body = albumBodyOf(form);
    return drawer.submit(isUploading, firstFailedAlbumCheck(form), () =>
      mode === 'add' ? (onAdd?.(body) ?? Promise.resolve()) : onEdit(album.id, body),
    );
  };

  // Reads and writes the same form.description as the text field on the main page, so text changed
  // in one place appears in the other. The key is needed because the page is passed in an array.
  const aiPage = (
    <AiWriterPage
      key="ai"
      testID="ManageAlbum.Ai"
      isVisible={isVisible}
      appAlertRef={drawer.drawer}
      type="album-description"
      initialText={form.description}
      onTextChange={(description) => patch({ description })}
    />
  );

  // Saving the AI text merely turns back to the main page: each change has already gone into the
  // form through patch. With AI off, both the button and the page are left out, so nothing can
  // turn to a page that is not there.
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
        // Offered in edit mode alone, so the blank album's id of -1 is not passed to onRemove.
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
