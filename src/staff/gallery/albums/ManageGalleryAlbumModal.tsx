import { useEffect, useState, type RefObject } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import type { AppModalHandle } from '@/design/base/AppModal';
import {
  ManageAiButton,
  ManageContentFrame,
  ManageDeleteButton,
  ManageEditorPage,
  ManageFieldsPage,
  ManageAttachments,
  ManageAudienceRows,
  ManageTextField,
  useGroupsChoice,
  type ManageHostProps,
  useHeldCopy,
  useManageDrawer,
} from '@/kit/staff/forms/ManageContentFrame';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { AIMardownTextEditor } from '@/staff/gallery/ai/AIMardownTextEditor';
import { AiInfoComponent } from '@/staff/gallery/ai/AiInfoComponent';
import { albumBodyOf, albumFormOf, firstFailedAlbumCheck, type AlbumForm } from '@/staff/gallery/albums/albumForm';
import type { AlbumBody } from '@/staff/gallery/albums/GalleryService';
import { PhotoAlbumService } from '@/staff/gallery/albums/GalleryService';
import { SelectGroupsAlbumModal } from '@/staff/gallery/albums/SelectGroupsAlbumModal';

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
  const drawer = useManageDrawer(onClose);
  const [form, setForm] = useState<AlbumForm>(() => albumFormOf(album));
  // Held while a file of any pick uploads, so a save never goes out without it.
  const [isUploading, setIsUploading] = useState(false);
  const patch = (change: Partial<AlbumForm>) => setForm((current) => ({ ...current, ...change }));
  const groups = useGroupsChoice(form.groups, (chosen) => patch({ groups: chosen }));

  useEffect(() => setForm(albumFormOf(album)), [album]);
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

  const mainPage = (
    <ManageFieldsPage key="main" testID="ManageAlbum.Main">
      {aiEnabled ? <AiInfoComponent /> : null}
      <ManageTextField
        header={I18nService.t('PHOTO_ALBUMS_TITLE')}
        testID="ManageAlbum.Title"
        value={form.title}
        onChange={(title) => patch({ title })}
      />
      <ManageTextField
        header={I18nService.t('LABEL_ALBUM_DESCRIPTION')}
        testID="ManageAlbum.Description"
        value={form.description}
        onChange={(description) => patch({ description })}
      />
      {aiEnabled ? <ManageAiButton testID="ManageAlbum.WriteWithAi" onPress={() => drawer.turnTo(AI_PAGE)} /> : null}
      <ManageAudienceRows
        idPrefix="ManageAlbum"
        groups={form.groups}
        onChooseGroups={groups.open}
        canComment={form.canComment}
        onCanCommentChange={(canComment) => patch({ canComment })}
      />
      <ManageAttachments
        header={I18nService.t('PHOTO_ALBUMS_PHOTOS')}
        isShown={isVisible}
        initialFiles={album.photos}
        location="gallery"
        onDataSourceChanged={(photos) => patch({ photos })}
        onIsAnyUploadingChange={setIsUploading}
      />
      <ManageDeleteButton
        testID="ManageAlbum.Delete"
        text={I18nService.t('BUTTON_DELETE_ALBUM')}
        onTap={drawer.askDelete}
        isShown={mode === 'edit'}
      />
    </ManageFieldsPage>
  );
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
    <ManageContentFrame
      testID="ManageAlbum"
      isVisible={isVisible}
      title={I18nService.t(mode === 'edit' ? 'LABEL_EDIT_ALBUM' : 'LABEL_GALLERY_ADD')}
      drawer={drawer}
      onCancel={onClose}
      onPublish={() => void save()}
      isFirstPage={drawer.pageIndex === INITIAL_VIEW_PAGER_PAGE}
      onSaveText={() => drawer.turnTo(INITIAL_VIEW_PAGER_PAGE)}
      saveTextTestID="ManageAlbum.SaveDescription"
      pageMargin={PAGE_MARGIN}
      pages={aiEnabled ? [mainPage, aiPage] : [mainPage]}
      deleteConfirm={{ message: I18nService.t('TRASH_ALBUM_ALERT_MESSAGE'), remove: () => onRemove(album.id) }}
    >
      <SelectGroupsAlbumModal {...groups.picker} />
    </ManageContentFrame>
  );
}
