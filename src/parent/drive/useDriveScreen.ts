/*
 * Gathers what the drive screen needs for one directory: its listing, search and layout, and the
 * actions to open, add, download and delete. The route's directory is checked first, and the
 * result feeds the query, the upload and the deletion alike, so a finished write refreshes the
 * listing on show. Query data and the search phrase become titled sections, and the viewer's pages
 * are taken from those. Opening a folder pushes the same route again, so each instance keeps to
 * its own directory.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { I18nService } from '@/core/i18n/I18nService';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { MB200 } from '@/media/assets/assetTypes';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { useFilePicker } from '@/media/pickers/useFilePicker';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import { showActionSheet } from '@/platform/actionSheet';
import { SystemAlert } from '@/platform/systemAlert';
import { getCurrentRoleId } from '@/records/accounts/roleLookups';
import {
  isSafeDrivePath,
  useAddFileToDrive,
  useDeleteFileFromDrive,
  useGetDriveDirectory,
} from '@/parent/drive/driveQueries';
import { useDriveLayout } from '@/parent/drive/driveLayoutStore';
import {
  getDataSource,
  getImagesAndVideosFromSections,
  listItemsOf,
  type DriveRowEntry,
} from '@/parent/drive/driveSections';

/**
 * Looks the text up at the moment of the call, which suits dialogs and toasts built on demand.
 */
const t = (key: string) => I18nService.t(key);

interface FileAction {
  author: { id: number };
  src?: string | null;
  path: string;
  name?: string;
}

/** The sheet of a long-pressed file: download, and deletion of the parent's own files after a question. */
function useActionSheets(directory: string) {
  const { onDownload, isDownloading } = useAssetsDownload();
  const remove = useDeleteFileFromDrive(directory);
  const onFile = ({ author, src, path, name }: FileAction) => {
    // Read when the sheet opens, so a role changed since the last render counts.
    const roleId = getCurrentRoleId();
    // Role id 0 owns nothing, even if an author's id were 0 as well.
    const own = roleId !== 0 && author.id === roleId;
    showActionSheet({
      title: t('LABEL_WHAT_YOU_WANT_TO_DO'),
      options: [
        { title: t('BUTTON_CANCEL'), type: 'cancel' },
        { title: t('DOWNLOAD'), action: () => src && onDownload([src]) },
        ...(own
          ? [
              {
                title: t('BUTTON_DELETE'),
                type: 'destructive' as const,
                action: () =>
                  SystemAlert.alert(
                    t('LABEL_WARNING'),
                    t('CONFIRM_DELETE_VUE').replace('{name}', name ?? ''),
                    [
                      {
                        text: t('BUTTON_DELETE'),
                        style: 'destructive',
                        // The entry's path travels in the request while the address names the
                        // directory. On success that directory is invalidated, so the row leaves
                        // through a refetch and not by a local edit.
                        onPress: () => remove.mutate({ mutation_endpoint: path }),
                      },
                      { text: t('BUTTON_CANCEL'), style: 'cancel' },
                    ],
                    { cancelable: false },
                  ),
              },
            ]
          : []),
      ],
    });
  };
  return { onFile, isDownloading, isDeleting: remove.isPending };
}

/** Asks whether to notify, then picks one file and adds it to the directory once it is stored. */
function useUploadFiles(directory: string) {
  const add = useAddFileToDrive(directory);
  // A ref, because the answer only has to reach the upload effect and nothing drawn depends on it.
  const notify = useRef(false);
  const picker = useFilePicker({
    actions: ['camera', 'gallery', 'file'],
    location: 'drive',
    sizeLimitBytes: MB200,
    mediaType: ['images', 'livePhotos', 'videos'],
  });
  const [isUploadPending, setUploadPending] = useState(false);
  // The file object already taken up. The effect also runs again when `add` changes, and this
  // identity check keeps the same file from being uploaded twice.
  const followed = useRef<unknown>(null);
  const { files, openFilePicker } = picker;

  useEffect(() => {
    const last = files[files.length - 1];
    // Only the newest file is followed, and only while it is idle; one already started elsewhere
    // is left alone.
    if (!last || followed.current === last || last.status !== 'idle') return;
    followed.current = last;
    // Copied now, because another press on Add may change the ref while this upload is still
    // running.
    const answer = notify.current;
    setUploadPending(true);
    // Pending is lowered only if this file is still the one followed. If file B is taken up while
    // A uploads, A's end leaves the flag up until B finishes.
    void last
      .upload(0)
      .then((src) => {
        // Without a stored address nothing is added to the directory, and a message appears only
        // if the file reports an error. A failed add request is told by the mutation's own
        // onError, so it does not reach the catch below.
        if (src) add.mutate({ name: last.fileName, src, type: 'file', notify: answer });
        else if (last.status === 'error')
          AppAlertManager.makeErrorToast(I18nService.t('DRIVE_UPLOAD_FAILED', { params: { names: last.fileName } }));
      })
      .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
      .finally(() => followed.current === last && setUploadPending(false));
  }, [files, add]);

  // Yes and No each store the answer before opening the picker, so it is in place when a file
  // arrives. Cancel opens nothing, and the dialog cannot be dismissed without a choice.
  const onAdd = () =>
    SystemAlert.alert(
      t('LABEL_WARNING'),
      t('NOTIFY_DRIVE'),
      [
        { text: t('BUTTON_CANCEL'), style: 'cancel' },
        {
          text: t('LABEL_NO'),
          onPress: () => {
            notify.current = false;
            openFilePicker();
          },
        },
        {
          text: t('LABEL_YES'),
          onPress: () => {
            notify.current = true;
            openFilePicker();
          },
        },
      ],
      { cancelable: false },
    );

  // Covers both stages: storing the file, then adding it to the directory. The add starts before
  // the first flag is lowered, so the two overlap.
  return { onAdd, isUploading: isUploadPending || add.isPending, files };
}

export function useDriveScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t: translate, language } = useI18n();
  // Missing params or a missing directory mean the root.
  const requested = (route.params as { directory?: string } | undefined)?.directory ?? '';
  // A link's directory is taken only as drive ids: "..", "." or another address open the root.
  const directory = isSafeDrivePath(requested) ? requested : '';
  // True only when the requested path was replaced by the root. The effect depends on this flag
  // alone, so later renders do not repeat the message.
  const refused = directory !== requested;
  useEffect(() => {
    if (refused) AppAlertManager.makeErrorToast(t('ERROR_NOT_FOUND'));
  }, [refused]);

  const [searchPhrase, setSearchPhrase] = useState('');
  const { layout, setLayout } = useDriveLayout();
  const query = useGetDriveDirectory(directory);
  const { refetch } = query;
  const reload = useCallback(() => refetch(), [refetch]);
  const { isRefreshing, refresh } = usePullToRefresh(reload);
  const data = query.data;

  // Searching filters the entries already loaded and sends no request. An empty phrase is
  // contained in every name and so keeps them all.
  const sections = useMemo(
    () =>
      listItemsOf(getDataSource({ searchPhrase, dirs: data?.dirs, files: data?.files }), {
        mine: translate('YOUR_FOLDERS'),
        other: translate('PROVIDED_BY_SCHOOL'),
      }),
    // The titles follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data?.dirs, data?.files, searchPhrase, language],
  );
  // Built from the filtered sections, so during a search the viewer pages through the matches
  // only.
  const imagesAndVideo = useMemo(() => getImagesAndVideosFromSections(sections), [sections]);
  const isLoading = query.isLoading;
  // A folder's title stays blank while loading, so the general name does not flash up before its
  // own. The root has the general name at once, and a folder whose name is empty or could not be
  // loaded falls back to it.
  const title =
    directory === '' ? translate('NAVIGATION_docs') : isLoading ? '' : data?.name || translate('NAVIGATION_docs');
  const { openFile, isOpeningFile } = useOpenFile({ title });
  const upload = useUploadFiles(directory);
  const sheets = useActionSheets(directory);

  // push adds a screen even when the route name is the same, so going back returns to the folder
  // above with its search phrase intact.
  const routeToDirectory = (path: string) => navigation.push('ParentDriveScreen', { directory: path });
  const onOpenFile = (entry: DriveRowEntry) =>
    openFile({ url: entry.src, all: imagesAndVideo, displayName: entry.name });

  return {
    sections,
    isSearching: searchPhrase.length > 0,
    isLoading,
    routeToDirectory,
    layoutMode: layout,
    onToggleLayoutMode: () => setLayout(layout === 'grid' ? 'list' : 'grid'),
    onSearchPhraseChange: setSearchPhrase,
    imagesAndVideo,
    onOpenFile,
    isRefreshing,
    onRefresh: () => void refresh(),
    title,
    parentCanUpload: data?.can_parent_upload === true,
    onAdd: upload.onAdd,
    isUploading: upload.isUploading,
    isOpeningFile,
    onFile: sheets.onFile,
    isDownloading: sheets.isDownloading,
    // A folder's path passes through the same check in the new screen; "/12/10" is accepted
    // because one leading slash is allowed.
    onPress: (entry: DriveRowEntry) => (entry.type === 'dir' ? routeToDirectory(entry.path) : onOpenFile(entry)),
    // Folders have no sheet, so a long press on one does nothing.
    onLongPress: (entry: DriveRowEntry) => {
      if (entry.type === 'file') sheets.onFile(entry);
    },
  };
}
