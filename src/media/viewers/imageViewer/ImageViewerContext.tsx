/*
 * Holds the state of the open viewer and shares it with the gallery, bars and arrows. The
 * requested addresses are filtered into pages, and every index counts in that filtered list. An
 * arrow press only asks the gallery to move; the current index changes when the gallery reports
 * back through onIndexChange. Saving goes through the download hook and ends in a toast.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type RefObject } from 'react';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { typeForAsset } from '@/media/assets/assetTypes';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { isAllowedDomain } from '@/media/files/allowedDomains';
import type { SwipeGalleryHandle } from '@/platform/swipeGallery';

export interface ImageViewerParams {
  current?: string;
  all?: string[];
  title?: string;
  date?: string;
  legacy?: boolean;
}

export interface ViewerPage {
  uri: string;
  type: 'image' | 'video';
}

export type ArrowSide = 'left' | 'right';

export interface ImageViewerContextValue {
  source: ViewerPage[];
  allAssets: string[];
  initialIndex: number;
  currentIndex: number;
  /**
   * Undefined when there is no page at the current index, as with an empty list.
   */
  isCurrentAssetVideo: boolean | undefined;
  /**
   * True means the bars and arrows are hidden and only the picture shows.
   */
  isFocused: boolean;
  onIsFocusedToggle: () => void;
  hideLeftArrow: boolean;
  hideRightArrow: boolean;
  onArrowPress: (side: ArrowSide) => void;
  onIndexChange: (index: number) => void;
  galleryRef: RefObject<SwipeGalleryHandle | null>;
  onSave: (address: string | undefined) => Promise<void>;
  title: string;
  date: string;
  legacy: boolean;
  closeModal: () => void;
}

export const ImageViewerContext = createContext<ImageViewerContextValue | null>(null);

export function useImageViewer(): ImageViewerContextValue {
  const value = useContext(ImageViewerContext);
  if (!value) throw new Error('[ImageViewerContext] no context provider');
  return value;
}

/** Only pictures and videos of the allowed hosts become pages. */
export function viewerPages(all: readonly string[]): ViewerPage[] {
  // Returning an empty array drops an entry, while the order of the rest is kept. Positions can
  // therefore differ from those in the incoming list.
  return all.flatMap((uri) => {
    const type = typeForAsset(uri);
    return isAllowedDomain(uri) && (type === 'image' || type === 'video') ? [{ uri, type }] : [];
  });
}

export function useImageViewerComponent({
  current,
  all = [],
  title = '',
  date = '',
  legacy = false,
  closeModal,
}: ImageViewerParams & { closeModal: () => void }): ImageViewerContextValue {
  const { showToast } = useAlert();
  const { onDownloadAsync } = useAssetsDownload();
  const source = useMemo(() => viewerPages(all), [all]);
  const allAssets = useMemo(() => source.map((page) => page.uri), [source]);
  // Looked up among the pages, not in the raw list: if a dropped entry comes before pictures A and
  // B, opening B gives 1, not 2. A missing or filtered-out current falls back to 0.
  const initialIndex = Math.max(0, current === undefined ? 0 : allAssets.indexOf(current));
  // The initial index is used for the first render only; a later change of current does not move
  // an open viewer.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [isFocused, setIsFocused] = useState(false);
  const galleryRef = useRef<SwipeGalleryHandle | null>(null);

  const onIndexChange = useCallback((index: number) => setCurrentIndex((was) => (was === index ? was : index)), []);
  const onIsFocusedToggle = useCallback(() => setIsFocused((was) => !was), []);
  const onArrowPress = useCallback(
    (side: ArrowSide) => {
      // The bounds are checked here as well as by hiding the arrows, because the hardware keys
      // also call this. With 3 pages and index 2, going right gives 3 and does nothing.
      const next = side === 'left' ? currentIndex - 1 : currentIndex + 1;
      if (next < 0 || next >= source.length) return;
      // The current index is not set here, so the counter and the arrows follow what the gallery
      // reports.
      galleryRef.current?.setIndex(next, true);
    },
    [currentIndex, source.length],
  );

  const onSave = useCallback(
    async (address: string | undefined) => {
      // Having no address is reported to the error service as well as to the user, and no download
      // is started.
      if (!address) {
        ErrorService.addEvent({
          type: 'image_viewer_onSave',
          module: 'IMAGE_VIEWER',
          origin: 'NONE',
          error: new Error('The image viewer was asked to save without an image'),
        });
        showToast({ type: 'error', message: I18nService.t('APP_ERROR_UNEXPECTED') });
        return;
      }
      // The default toast is switched off because this function shows its own. One address is
      // sent, so only the first outcome is read; an empty result leaves it undefined and leads to
      // the generic failure message.
      const [outcome] = await onDownloadAsync({ urls: [address], showDefaultToast: false });
      if (outcome?.saved) showToast({ type: 'success', message: I18nService.t('PHOTO_SAVE_TO_GALLERY_SUCCESS') });
      else
        showToast({ type: 'error', message: outcome ? outcome.reason : I18nService.t('SAVING_FILE_FAILED_GENERIC') });
    },
    [onDownloadAsync, showToast],
  );

  return {
    source,
    allAssets,
    initialIndex,
    currentIndex,
    isCurrentAssetVideo: source[currentIndex] ? source[currentIndex].type === 'video' : undefined,
    isFocused,
    onIsFocusedToggle,
    hideLeftArrow: currentIndex <= 0,
    hideRightArrow: currentIndex >= source.length - 1,
    onArrowPress,
    onIndexChange,
    galleryRef,
    onSave,
    title,
    date,
    legacy,
    closeModal,
  };
}
