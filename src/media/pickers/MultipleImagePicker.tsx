/*
 * Draws a modal photo and video gallery that a parent opens and closes through a ref. Calling show
 * stores the options and raises a counter used as the gallery's key, and galleryRequest turns
 * those options into the limit and media flags the gallery receives. The gallery answers through
 * the header's render function and onSave, whose assets become picker records before they reach
 * the caller. Saving, cancelling and dismissing all end in hide, which clears the options. The
 * chosen tab also lives in a module variable, so it outlasts the component.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppModal, type AppModalHandle } from '@/design/base/AppModal';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { Icon } from '@/kit/staff/misc/Icon';
import { TabChanger, type TabRecord } from '@/kit/staff/misc/TabChanger';
import { AppImage } from '@/design/controls/AppImage';
import type { PickedFile, PickerMediaType } from '@/platform/filePicker';
import {
  MediaGallery,
  type MediaGalleryHeaderInfo,
  type MediaLibraryAlbum,
  type MediaLibraryAsset,
} from '@/platform/mediaGallery';

export type GalleryTab = 'all' | 'albums';

const TABS: TabRecord<GalleryTab>[] = [
  { title: 'LABEL_ALL', type: 'all', badgeValue: 0 },
  { title: 'ALBUMS', type: 'albums', badgeValue: 0 },
];

/**
 * Shared by the album list and the asset grid, so both keep the same column count.
 */
const GRID_COLUMNS = 3;

const MultipleImagePickerTranslations = {
  // A function rather than a constant because the counts change with each pick; 2 picked of 5
  // gives the translated label followed by ": 2/5".
  headerTitle: (picked: number, limit: number) => `${I18nService.t('LABEL_GENERIC_SELECTED')}: ${picked}/${limit}`,
  save: 'SAVE',
};

export interface MultipleImagePickerOptions {
  /**
   * Missing or 0 counts as 1, which also turns multiple selection off.
   */
  selectionLimit?: number;
  /**
   * One type or a list of them; when it is left out, neither photos nor videos are requested.
   */
  mediaType?: PickerMediaType | PickerMediaType[];
  /**
   * Called when the user leaves without saving, but not when the owner calls hide through the
   * handle.
   */
  onCancel?: () => void;
  /**
   * Receives the converted, de-duplicated items just before the modal closes.
   */
  onSave?: (assets: PickedFile[]) => void;
}

export interface MultipleImagePickerHandle {
  /**
   * Calling it again while the modal is open replaces the options and starts a new gallery,
   * dropping the current selection.
   */
  show(options: MultipleImagePickerOptions): void;
  hide(): void;
}

/** The platform picker's record of a media-library item; no size is known, so no size limit applies. */
function castAssetToPickerAsset(asset: MediaLibraryAsset): PickedFile {
  // The library says 'photo' where the picker record says 'image'. Any other media type maps to
  // undefined, and the spread below then leaves the type key out instead of storing an undefined
  // value.
  const type = asset.mediaType === 'video' ? 'video' : asset.mediaType === 'photo' ? 'image' : undefined;
  return {
    height: asset.height,
    width: asset.width,
    uri: asset.uri,
    assetId: asset.id,
    base64: null,
    duration: asset.duration ?? 0,
    exif: null,
    fileName: asset.filename ?? null,
    fileSize: null,
    ...(type ? { type } : {}),
  };
}

/** Each picked item once (the same object twice counts once), in picking order. */
export function castMultipleAssetToPickerAsset(assets: readonly MediaLibraryAsset[]): PickedFile[] {
  return [...new Set(assets)].map(castAssetToPickerAsset);
}

/**
 * Lets callers pass a single type or an array: 'videos' becomes ['videos'], an array stays a flat
 * list, and undefined becomes an empty list.
 */
const listOf = (mediaType: MultipleImagePickerOptions['mediaType']) =>
  mediaType === undefined ? [] : [mediaType].flat();

/** What the options ask the gallery for. */
export function galleryRequest(options: MultipleImagePickerOptions | null) {
  // The || operator replaces 0 as well as undefined, so the limit does not fall to zero. A
  // selectionLimit of 5 with ['images', 'videos'] gives limit 5, multiple true, photos true and
  // videos true; null options give limit 1 and false for the other three.
  const limit = options?.selectionLimit || 1;
  const types = listOf(options?.mediaType);
  return {
    limit,
    multiple: limit > 1,
    photos: types.includes('images') || types.includes('livePhotos'),
    videos: types.includes('videos'),
  };
}

// The active tab is kept between openings for as long as the app runs.
let rememberedTab: GalleryTab = 'all';

/**
 * Declared at module level so its identity stays the same across renders; a component created
 * inside the picker would be a new type each time, and React would remount every album tile.
 */
function AlbumComponent({
  goToGallery,
  album,
  thumb,
}: {
  goToGallery: (album: MediaLibraryAlbum) => void;
  album: MediaLibraryAlbum;
  thumb: string;
}) {
  return (
    <Pressable
      style={styles.album}
      onPress={() => goToGallery(album)}
      accessibilityRole="button"
      testID={`MultipleImagePicker.Album.${album.id}`}
    >
      <View style={styles.albumThumb}>
        <Image source={{ uri: thumb }} style={styles.fill} resizeMode="cover" />
      </View>
      <AppText value={album.title} size={14} fontWeight="600" numberOfLines={1} />
    </Pressable>
  );
}

function CheckComponent() {
  // The circle, its radius and the icon all derive from this one scaled side, so the mark stays
  // round at any screen scale.
  const side = moderateScale(28);
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]}>
      <View style={[styles.checkCircle, { width: side, height: side, borderRadius: side / 2 }]}>
        <AppImage source={Images.checkCircle} size={side} tintColor={AppColors.primary3} />
      </View>
    </View>
  );
}

function VideoComponent() {
  const side = moderateScale(20);
  return (
    <View style={[styles.videoMark, { width: side, height: side, borderRadius: side / 2 }]}>
      <Icon name={NewDesignIconsNames.playCircleOutline} size={side} color={ThemeColor.primary} />
    </View>
  );
}

/** The app's own multi-select gallery, one for the whole app, opened through its handle. */
export const MultipleImagePicker = forwardRef<MultipleImagePickerHandle>(function MultipleImagePicker(_props, ref) {
  const modalRef = useRef<AppModalHandle>(null);
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<MultipleImagePickerOptions | null>(null);
  // Counts calls to show. Its value is the gallery's key, so a new number makes React discard the
  // old gallery with its internal state.
  const [opening, setOpening] = useState(0);
  // The module variable is read only at mount; after that chooseTab keeps the state and the
  // variable equal.
  const [activeTab, setActiveTab] = useState<GalleryTab>(rememberedTab);

  // Closes without calling onCancel or onSave, so each caller reports its own outcome first.
  // Running it twice is harmless, which matters because onDismiss may follow a close that already
  // went through here.
  const hide = useCallback(() => {
    setVisible(false);
    setOptions(null);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        setOptions(next);
        // A fresh gallery each time: no selection, no open album.
        setOpening((count) => count + 1);
        setVisible(true);
      },
      hide,
    }),
    [hide],
  );

  const chooseTab = (type: GalleryTab) => {
    // Both writes are needed: the variable serves a later mount, the state redraws the current
    // one.
    rememberedTab = type;
    setActiveTab(type);
  };

  // Recomputed on every render, so the gallery and the header's count use the same limit.
  const request = galleryRequest(options);

  const renderHeader = ({ picked, album, goToAlbums, save }: MediaGalleryHeaderInfo) => {
    const onTab = (tab: TabRecord<GalleryTab>) => {
      // Tabs are locked while anything is picked, even for a tap on the active tab; the user gets
      // a toast and the selection stays.
      if (picked > 0) {
        // Drawn by the modal itself, above the gallery.
        modalRef.current?.showToast({ type: 'error', message: I18nService.t('YOU_HAVE_SELECTED_FILES') });
        return;
      }
      // With an album open, the gallery is first told to return to its album list. The tab change
      // waits for a later task, so albumsAllowed does not change in the same step as that
      // navigation.
      if (album) {
        goToAlbums();
        setTimeout(() => chooseTab(tab.type), 0);
        return;
      }
      chooseTab(tab.type);
    };
    return (
      <AppHeader
        testID="MultipleImagePicker.Header"
        leftText={
          picked > 0
            ? MultipleImagePickerTranslations.headerTitle(picked, request.limit)
            : I18nService.t('SELECT_FILES')
        }
        leftButtonMode={album ? 'back' : 'close'}
        onClose={() => {
          // Inside an album the left button only goes back one level; the pick is cancelled only
          // when no album is open.
          if (album) {
            goToAlbums();
            return;
          }
          options?.onCancel?.();
          hide();
        }}
        doneButton={{
          title: I18nService.t(MultipleImagePickerTranslations.save),
          disabled: picked === 0,
          onPress: save,
        }}
        tabs={<TabChanger tabs={TABS} activeTabType={activeTab} onPress={onTab} theme="white" />}
      />
    );
  };

  return (
    <AppModal
      ref={modalRef}
      isVisible={visible}
      coverScreen
      presentationStyle="overFullScreen"
      style={styles.modal}
      onDismiss={hide}
      onBackButtonPress={() => {
        options?.onCancel?.();
        hide();
      }}
      testID="MultipleImagePicker"
    >
      <View style={styles.content}>
        {visible ? (
          <MediaGallery
            key={opening}
            photos={request.photos}
            videos={request.videos}
            dateSlider={false}
            limit={request.limit}
            multiple={request.multiple}
            albumsAllowed={activeTab === 'albums'}
            albumColumns={GRID_COLUMNS}
            assetsColumns={GRID_COLUMNS}
            onSave={(assets) => {
              // The assets are converted and handed over before hide clears the options.
              options?.onSave?.(castMultipleAssetToPickerAsset(assets));
              hide();
            }}
            renderHeader={renderHeader}
            AlbumComponent={AlbumComponent}
            CheckComponent={CheckComponent}
            VideoComponent={VideoComponent}
          />
        ) : null}
      </View>
    </AppModal>
  );
});

const MultipleImagePickerStyles = StyleSheet.create({
  modal: { flex: 1, margin: 0, marginHorizontal: 0, marginBottom: 0, justifyContent: 'flex-start' },
  content: {
    flex: 1,
    backgroundColor: ThemeColor.White,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  album: { flex: 1, gap: 8, margin: 4 },
  albumThumb: {
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColor.White,
    elevation: 2,
    shadowColor: ThemeColor.Black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  veil: { backgroundColor: AppColors.APP_BLACK_10, alignItems: 'center', justifyContent: 'center' },
  checkCircle: { backgroundColor: ThemeColor.White, alignItems: 'center', justifyContent: 'center' },
  videoMark: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    backgroundColor: ThemeColor.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const styles = MultipleImagePickerStyles;
