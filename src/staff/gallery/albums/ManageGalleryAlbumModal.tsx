import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { AppModalHandle } from '@/design/base/AppModal';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import {
  AppButton,
  AppDefaultModal,
  AppFormHeader,
  AppFormInput,
  AppFormInputSelect,
  AppFormSwtich,
  AppInfoModalContentv2,
  AppInfoModalv2,
  AppText,
  AppTouchableOpacity,
  Icon,
  LoadingIndicatorPlugV2,
} from '@/kit/staff/AppKitBarrel';
import { ViewPager, type ViewPagerRef } from '@/kit/sections/controls/ViewPager';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { GalleryContainer } from '@/media/upload/GalleryContainer';
import { ApiPhotoAlbumModel } from '@/staff/gallery/ApiPhotoAlbumModel';
import { AIMardownTextEditor } from '@/staff/gallery/ai/AIMardownTextEditor';
import { AiInfoComponent } from '@/staff/gallery/ai/AiInfoComponent';
import {
  albumBodyOf,
  albumFormOf,
  firstFailedAlbumCheck,
  type AlbumForm,
  type ChosenGroup,
} from '@/staff/gallery/albums/albumForm';
import type { AlbumBody } from '@/staff/gallery/albums/GalleryService';
import { PhotoAlbumService } from '@/staff/gallery/albums/GalleryService';
import { SelectGroupsAlbumModal } from '@/staff/gallery/albums/SelectGroupsAlbumModal';

export type AlbumEditorMode = 'add' | 'edit';

export interface SelectedAlbum {
  mode: AlbumEditorMode;
  data: ApiPhotoAlbumModel;
}

export const INITIAL_VIEW_PAGER_PAGE = 0;
export const MARGIN_TOP = 40;
export const PAGE_MARGIN = 80;
const AI_PAGE = 1;

export interface ManageGalleryAlbumModalProps {
  selectedAlbum: SelectedAlbum | null | undefined;
  aiEnabled: boolean;
  onClose: () => void;
  onAdd?: (body: AlbumBody) => Promise<void>;
  onEdit: (albumId: number, body: AlbumBody) => Promise<void>;
  onRemove: (albumId: number) => Promise<void>;
}

/** The album editor as hosts place it: shown while an album is selected, on a copy of that album. */
export function ManageGalleryAlbumModal({
  selectedAlbum,
  aiEnabled,
  onClose,
  onAdd,
  onEdit,
  onRemove,
}: ManageGalleryAlbumModalProps) {
  const [held, setHeld] = useState(() => ({
    source: selectedAlbum,
    album: PhotoAlbumService.createNewGalleryAlbumMock(),
  }));
  useEffect(() => {
    setHeld({
      source: selectedAlbum,
      album: selectedAlbum ? new ApiPhotoAlbumModel(selectedAlbum.data) : PhotoAlbumService.createNewGalleryAlbumMock(),
    });
  }, [selectedAlbum]);
  const isVisible = !!selectedAlbum && held.source === selectedAlbum && held.album.id === selectedAlbum.data.id;
  return (
    <ManageGalleryAlbumModalComponent
      album={held.album}
      isVisible={isVisible}
      mode={selectedAlbum?.mode ?? 'add'}
      aiEnabled={aiEnabled}
      onClose={onClose}
      onAdd={onAdd}
      onEdit={onEdit}
      onRemove={onRemove}
    />
  );
}

export interface ManageGalleryAlbumModalComponentProps {
  album: ApiPhotoAlbumModel;
  isVisible: boolean;
  mode: AlbumEditorMode;
  aiEnabled: boolean;
  onClose: () => void;
  onAdd?: (body: AlbumBody) => Promise<void>;
  onEdit: (albumId: number, body: AlbumBody) => Promise<void>;
  onRemove: (albumId: number) => Promise<void>;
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
  const drawer = useRef<AppModalHandle>(null);
  const pager = useRef<ViewPagerRef>(null);
  const [form, setForm] = useState<AlbumForm>(() => albumFormOf(album));
  const [page, setPage] = useState(INITIAL_VIEW_PAGER_PAGE);
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  // Held while a file of any pick uploads, so a save never goes out without it.
  const [isUploading, setIsUploading] = useState(false);
  const [isGroupsVisible, setIsGroupsVisible] = useState(false);
  const [isDeleteVisible, setIsDeleteVisible] = useState(false);

  useEffect(() => setForm(albumFormOf(album)), [album]);
  // Every opening starts on the main page.
  useEffect(() => {
    if (!isVisible) return;
    setPage(INITIAL_VIEW_PAGER_PAGE);
    pager.current?.setPageWithoutAnimation(INITIAL_VIEW_PAGER_PAGE);
  }, [isVisible]);
  useEffect(() => {
    if (!isVisible) setIsUploading(false);
  }, [isVisible]);

  const patch = (change: Partial<AlbumForm>) => setForm((current) => ({ ...current, ...change }));
  const toast = (message: unknown) => drawer.current?.showToast({ type: 'error', message });
  const setBusy = (flag: boolean) => {
    busy.current = flag;
    setIsBusy(flag);
  };
  const showPage = (index: number) => {
    setPage(index);
    pager.current?.setPageWithoutAnimation(index);
  };

  const save = async () => {
    if (busy.current || isUploading) return;
    const failed = firstFailedAlbumCheck(form);
    if (failed) {
      // A check of what the user entered, not a failure: it comes under a title of its own.
      drawer.current?.showToast({ type: 'info', title: 'TOAST_VALIDATION_TITLE', message: I18nService.t(failed) });
      return;
    }
    setBusy(true);
    try {
      const body = albumBodyOf(form);
      if (mode === 'add') await onAdd?.(body);
      else await onEdit(album.id, body);
    } catch (error) {
      // The drawer stays open with everything entered, and says why.
      toast(error);
    } finally {
      setBusy(false);
    }
  };

  const remove = async () => {
    setIsDeleteVisible(false);
    setBusy(true);
    try {
      await onRemove(album.id);
      onClose();
    } catch (error) {
      toast(error);
    } finally {
      setBusy(false);
    }
  };

  const groupItems = useMemo(
    () => InputListableHelper.getInputGroupsWithDefault(form.groups.map((group) => group.id)),
    [form.groups],
  );
  const onGroupsChosen = (items: InputListableItem[]) => {
    const chosen: ChosenGroup[] = items.map((item) => {
      const group = item.payload as { id: number; name?: string };
      return { id: group.id, name: group.name ?? item.displayName };
    });
    // Groups the cache does not hold are not in the list; they stay chosen rather than vanish unseen.
    const unlisted = form.groups.filter((group) => !groupItems.some((item) => item.key === String(group.id)));
    patch({ groups: [...chosen, ...unlisted] });
  };

  const mainPage = (
    <ScrollView key="main" style={styles.page} contentContainerStyle={styles.content} testID="ManageAlbum.Main">
      {aiEnabled ? <AiInfoComponent /> : null}
      <AppFormHeader descriptionText={I18nService.t('PHOTO_ALBUMS_TITLE')} />
      <AppFormInput
        testID="ManageAlbum.Title"
        value={form.title}
        multiline
        maxCharactersCount={25_000}
        placeholderText={I18nService.t('PLACEHOLDER_TYPE_HERE')}
        onTextChange={(title) => patch({ title })}
      />
      <AppFormHeader descriptionText={I18nService.t('LABEL_ALBUM_DESCRIPTION')} />
      <AppFormInput
        testID="ManageAlbum.Description"
        value={form.description}
        multiline
        maxCharactersCount={25_000}
        placeholderText={I18nService.t('PLACEHOLDER_TYPE_HERE')}
        onTextChange={(description) => patch({ description })}
      />
      {aiEnabled ? (
        <AppTouchableOpacity testID="ManageAlbum.WriteWithAi" onPress={() => showPage(AI_PAGE)} style={styles.aiButton}>
          <Icon name={NewDesignIconsNames.assistantPhoto} size={18} color={AppColors.APP_WHITE} />
          <AppText value={I18nService.t('WRITE_WITH_AI_HELP')} color={AppColors.APP_WHITE} fontWeight="600" />
        </AppTouchableOpacity>
      ) : null}
      <AppFormHeader descriptionText={I18nService.t('NAVIGATION_groups')} />
      <AppFormInputSelect
        testID="ManageAlbum.Groups"
        isNull={form.groups.length === 0}
        description={I18nService.t('CHOOSE')}
        initialValue={form.groups.map((group) => group.name).join(', ')}
        onTap={() => {
          Keyboard.dismiss();
          setIsGroupsVisible(true);
        }}
      />
      <AppFormSwtich
        testID="ManageAlbum.Comments"
        testToggleID="ManageAlbum.Comments.Toggle"
        descriptionText={I18nService.t('E_LEARNING_COMMENTS')}
        selectedValue={form.canComment}
        onValueChange={(canComment) => patch({ canComment })}
      />
      <AppFormHeader descriptionText={I18nService.t('PHOTO_ALBUMS_PHOTOS')} />
      {isVisible ? (
        <GalleryContainer
          initialFiles={album.photos}
          canEdit
          canOpen={false}
          horizontal
          listSize="two-rows"
          location="gallery"
          onDataSourceChanged={(photos) => patch({ photos })}
          onIsAnyUploadingChange={setIsUploading}
        />
      ) : null}
      {mode === 'edit' ? (
        <AppButton
          testID="ManageAlbum.Delete"
          text={I18nService.t('BUTTON_DELETE_ALBUM')}
          onTap={() => setIsDeleteVisible(true)}
          containerStyle={styles.delete}
        />
      ) : null}
    </ScrollView>
  );

  return (
    <AppDefaultModal
      ref={drawer}
      isVisible={isVisible}
      onClose={onClose}
      onBackdropPress={onClose}
      marginTop={MARGIN_TOP}
      avoidKeyboard
      useScrollView={false}
      topView={
        <View style={styles.top}>
          <AppText
            value={I18nService.t(mode === 'edit' ? 'LABEL_EDIT_ALBUM' : 'LABEL_GALLERY_ADD')}
            size={18}
            fontWeight="600"
          />
        </View>
      }
      bottomView={
        <View style={styles.bottom}>
          {page === INITIAL_VIEW_PAGER_PAGE ? (
            <>
              <AppButton
                key="cancel"
                testID="ManageAlbum.Cancel"
                text={I18nService.t('BUTTON_CANCEL')}
                onTap={onClose}
                disabled={isBusy}
                width="48%"
                containerStyle={styles.cancel}
                textStyle={styles.cancelText}
              />
              <AppButton
                key="publish"
                testID="ManageAlbum.Publish"
                text={I18nService.t('PUBLISH')}
                onTap={() => void save()}
                disabled={isBusy}
                width="48%"
              />
            </>
          ) : (
            <AppButton
              testID="ManageAlbum.SaveDescription"
              text={I18nService.t('SAVE')}
              onTap={() => showPage(INITIAL_VIEW_PAGER_PAGE)}
              disabled={isBusy}
            />
          )}
        </View>
      }
    >
      <View style={styles.fill} testID="ManageAlbum">
        <ViewPager
          ref={pager}
          style={styles.fill}
          scrollEnabled={false}
          initialPage={INITIAL_VIEW_PAGER_PAGE}
          pageMargin={PAGE_MARGIN}
        >
          {aiEnabled
            ? [
                mainPage,
                <View key={`ai-${isVisible ? 'open' : 'closed'}`} style={styles.page} testID="ManageAlbum.Ai">
                  {isVisible ? (
                    <AIMardownTextEditor
                      appAlertRef={drawer as RefObject<AppModalHandle | null>}
                      type="album-description"
                      initialText={form.description}
                      onTextChange={(description) => patch({ description })}
                    />
                  ) : null}
                </View>,
              ]
            : [mainPage]}
        </ViewPager>
        <LoadingIndicatorPlugV2 isLoading={isBusy} delayMs={0} />
      </View>
      <SelectGroupsAlbumModal
        isVisible={isGroupsVisible}
        dataSource={groupItems}
        onClose={() => setIsGroupsVisible(false)}
        onSelectionFinished={onGroupsChosen}
      />
      <AppInfoModalv2 isVisible={isDeleteVisible} testID="ManageAlbum.DeleteConfirm">
        <AppInfoModalContentv2
          title={I18nService.t('QR_WARNING_TITLE')}
          okButtonTitle={I18nService.t('YES_DELETE')}
          onOkButton={() => void remove()}
          cancelButtonTitle={I18nService.t('BUTTON_CANCEL')}
          onCancel={() => setIsDeleteVisible(false)}
          buttonDirection="row"
        >
          <AppText value={I18nService.t('TRASH_ALBUM_ALERT_MESSAGE')} color={AppColors.APP_DARKGRAY} />
        </AppInfoModalContentv2>
      </AppInfoModalv2>
    </AppDefaultModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { padding: 16, gap: 6 },
  top: { padding: 16 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, gap: 8 },
  cancel: { backgroundColor: AppColors.APP_WHITE, borderWidth: 1, borderColor: ThemeColor.Primary.primary0 },
  cancelText: { color: ThemeColor.Primary.primary0 },
  delete: { backgroundColor: AppColors.APP_RED, marginTop: 16 },
  aiButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.aiPrimary,
  },
});
