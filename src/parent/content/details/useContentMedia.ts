/*
 * Prepares the attachments of a detail screen for display and supplies the handlers for them. The
 * urls are split by kind once per list, and each preview handler opens a file together with the
 * list of its own kind. Downloads from a button and from the long-press sheet go through the same
 * onDownload, after asList has brought one url or many into one shape.
 */
import { useCallback, useMemo } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import type { DateValue } from '@/core/util/DateHelper';
import { typeForAsset } from '@/media/assets/assetTypes';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import { showActionSheet } from '@/platform/actionSheet';

export interface SplitMedia {
  photos: string[];
  videos: string[];
  others: string[];
}

/** Pictures, videos and every other file of an item's attachments, each in the attachments' order. */
export function splitMedia(urls: readonly string[] | null | undefined): SplitMedia {
  const media: SplitMedia = { photos: [], videos: [], others: [] };
  // A missing list yields three empty arrays, so callers can read their lengths without a check.
  for (const url of urls ?? []) {
    const type = typeForAsset(url);
    // Whatever is neither image nor video lands in others, so no url is dropped.
    (type === 'image' ? media.photos : type === 'video' ? media.videos : media.others).push(url);
  }
  return media;
}

/** Copy of a body without its markup: every run from "<" to the next ">" goes, nothing else changes. */
export const stripTags = (html: string | null | undefined) => (html ?? '').replace(/<[^>]*>/g, '');

/**
 * A string has to be wrapped, since spreading it would give its characters. A list is copied,
 * which also turns the readonly array into a mutable one.
 */
const asList = (urls: string | readonly string[]) => (typeof urls === 'string' ? [urls] : [...urls]);

/** The media of one detail screen: the split, opening, downloading and the long-press sheet. */
export function useContentMedia(
  urls: readonly string[] | null | undefined,
  viewer: { title?: string | null; date?: DateValue | null },
  onShowMore: (urls: readonly string[]) => void,
) {
  // Depends on the identity of urls: a new array on each render would repeat the split and renew
  // the three preview callbacks.
  const media = useMemo(() => splitMedia(urls), [urls]);
  const { openFile, isOpeningFile } = useOpenFile({ title: viewer.title ?? '', date: viewer.date ?? undefined });
  const { onDownload, isDownloading } = useAssetsDownload();

  const onPreviewImageCallback = useCallback((url: string) => openFile({ url, all: media.photos }), [openFile, media]);
  const onPreviewVideoCallback = useCallback((url: string) => openFile({ url, all: media.videos }), [openFile, media]);
  const onPreviewOtherCallback = useCallback((url: string) => openFile({ url, all: media.others }), [openFile, media]);
  const onDownloadCallback = useCallback(
    (given: string | readonly string[]) => onDownload(asList(given)),
    [onDownload],
  );
  // Accepts one url or a whole list. The cancel entry has no action of its own.
  const onLongMediaPress = useCallback(
    (given: string | readonly string[]) =>
      showActionSheet({
        title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'),
        options: [
          { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel' },
          { title: I18nService.t('DOWNLOAD'), action: () => onDownload(asList(given)) },
        ],
      }),
    [onDownload],
  );

  // The caller's onShowMore is passed through as given, so keeping it stable is up to the caller.
  return {
    media,
    onPreviewImageCallback,
    onPreviewVideoCallback,
    onPreviewOtherCallback,
    onDownloadCallback,
    onLongMediaPress,
    onShowMoreCallback: onShowMore,
    isOpeningFile,
    isDownloading,
  };
}
