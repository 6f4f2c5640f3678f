/*
 * Holds the state and actions of one drive directory: loading, searching, opening, editing,
 * deleting, downloading and uploading. The effect loads the directory at mount and again when
 * directoryPath changes; fetchDirectory puts the record in directory and its objects in
 * filteredDataSource, which onSearch then narrows. Navigation, image picking and the download
 * itself belong to the caller and are reached through the props, with reload passed along as
 * onUpdateBack. Two forms of path are in use: directoryPath is relative, as "d1", and serverPath
 * starts with a slash, as "/d1".
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { PickedFile } from '@/platform/filePicker';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { DriveScreenHelper, toastUploadFailure } from '@/staff/drive/DriveScreenHelper';
import { DriveService, objectPath } from '@/staff/drive/DriveService';
import {
  DriveLayoutMode,
  DriveObjectType,
  type ApiDriveDirectoryModel,
  type DriveObjectItem,
} from '@/staff/drive/driveRecords';

const t = (key: string) => I18nService.t(key);

export interface DriveProps {
  /**
   * Relative path without a leading slash, such as "d1"; left out, it means the root.
   */
  directoryPath?: string;
  directoryReference?: DriveObjectItem;
  onGoBack: () => void;
  goToPath: (directoryReference: DriveObjectItem, directoryPath: string) => void;
  onRouteToFileDetails: (params: { filePath: string; fileName: string; onUpdateBack: () => void }) => void;
  onRouteToFolderDetails: (params: {
    directoryPath: string;
    onUpdateBack: () => void;
    /**
     * Set to the folder's id for editing; left out for a new folder.
     */
    existingDirPath?: string;
  }) => void;
  onRouteToActivity: (params: { topics: string[]; isSingleList: boolean; onFilter: () => void }) => void;
  onOpenImagePicker: (request: {
    mediaType: Array<'images' | 'livePhotos' | 'videos'>;
    selectionLimit: number;
    onSuccess: (list: PickedFile[]) => void;
    onCancel: () => void;
    onError: (error: unknown) => void;
  }) => void;
  onDownload: (urls: string[]) => void;
  isDownloading: boolean;
}

/** The objects whose name holds the phrase, ignoring case; a blank phrase is no search. */
export function searchObjects(objects: readonly DriveObjectItem[], phrase: string) {
  // The phrase is lowered but not trimmed, so "PL" finds "Plan", while blanks in the phrase count
  // in the match.
  const needle = phrase.toLowerCase();
  return {
    isSearching: phrase.trim() !== '',
    shown: objects.filter((item) => item.name.toLowerCase().includes(needle)),
  };
}

/** The server path of the directory at a relative path: "/" at the root. */
const serverPathOf = (relativePath?: string) => `/${relativePath ?? ''}`;

/** The file's server path for its details: the directory's server path, "/" unless it is the root, its id. */
const fileServerPath = (directoryServerPath: string, id: string) =>
  directoryServerPath === '/' ? `/${id}` : `${directoryServerPath}/${id}`;

export function useDrive(props: DriveProps) {
  const { directoryPath } = props;
  const [directory, setDirectory] = useState<ApiDriveDirectoryModel>();
  const [isLoading, setLoading] = useState(true);
  // The function itself is passed, so React calls it for the first value; later changes come
  // through the consumer.
  const [layoutMode, setLayoutMode] = useState(DriveService.getprefferedLayoutMode);
  const [filteredDataSource, setFiltered] = useState<DriveObjectItem[]>([]);
  const [currentSelectedObject, setSelected] = useState<DriveObjectItem>();
  const [isSearching, setSearching] = useState(false);
  // Read at every drawing: the switches follow the session.
  const canWrite = FeatureToggle.isOn('driveWrite');
  const canSeeHistory = FeatureToggle.isTeacherPermissionEnabled('journal.docs.activity');
  // Tells late answers whether the screen is still there. It is a ref because changing it must not
  // cause a drawing.
  const mounted = useRef(true);

  // A new directoryPath gives a new function, which makes the effect below run again. A failed
  // load is told by a toast and leaves the directory and the list as they were.
  const fetchDirectory = useCallback(async () => {
    setLoading(true);
    try {
      const loaded = await DriveService.loadDirectory(directoryPath ?? '');
      if (!mounted.current) return;
      setDirectory(loaded);
      // All objects again; a phrase still typed stays in force until it is changed.
      setFiltered(loaded.objects);
    } catch {
      AppAlertManager.makeErrorToast(t('TOAST_ERROR_TITLE'));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [directoryPath]);

  useEffect(() => {
    // Set again on each run, since the cleanup of the previous run cleared it; without this,
    // answers after a path change would be ignored.
    mounted.current = true;
    const consumer = { onLayoutUpdate: (mode: DriveLayoutMode) => setLayoutMode(mode) };
    DriveService.addConsumer(consumer);
    void fetchDirectory();
    return () => {
      mounted.current = false;
      DriveService.removeConsumer(consumer);
    };
  }, [fetchDirectory]);

  const reload = useCallback(() => void fetchDirectory(), [fetchDirectory]);
  // The loaded record's own path is preferred. Until it is there the path is built from the
  // relative one, "d1" giving "/d1".
  const serverPath = directory?.path ?? serverPathOf(directoryPath);

  const onSearch = (phrase: string) => {
    // Filters the full directory, not the list already narrowed, so shortening the phrase brings
    // objects back.
    const found = searchObjects(directory?.objects ?? [], phrase);
    setSearching(found.isSearching);
    setFiltered(found.shown);
  };

  // Sets no state here: the service is told the new mode, and layoutMode follows when it calls
  // onLayoutUpdate.
  const onToggleLayout = () =>
    DriveService.updateLayoutMode(layoutMode === DriveLayoutMode.grid ? DriveLayoutMode.list : DriveLayoutMode.grid);

  const onOpen = async (item: DriveObjectItem) => {
    if (item.type === DriveObjectType.dir) {
      props.goToPath(item, objectPath(directoryPath, item.id));
      return;
    }
    setLoading(true);
    try {
      await DriveService.showFile(item, directoryPath);
    } catch {
      AppAlertManager.makeErrorToast(`${t('TOAST_ERROR_TITLE')} ${t('CHECK_IF_YOU_HAVE_PROGRAM_TO_OPEN')}`);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // A folder is passed as the holding path plus its id, a file as one joined path: in "/d1" the
  // file f9 becomes "/d1/f9", and at the root "/f9".
  const onEdit = (item: DriveObjectItem) => {
    if (item.type === DriveObjectType.dir)
      props.onRouteToFolderDetails({ directoryPath: serverPath, onUpdateBack: reload, existingDirPath: item.id });
    else
      props.onRouteToFileDetails({
        filePath: fileServerPath(serverPath, item.id),
        fileName: item.name,
        onUpdateBack: reload,
      });
  };

  // A failure to get the address is not told: the download's own toast covers the download alone.
  const onDownload = (item: DriveObjectItem) =>
    DriveService.urlFromFileReference(item, directoryPath).then(
      (src) => props.onDownload([src]),
      () => undefined,
    );

  const onDelete = (item: DriveObjectItem) =>
    SystemAlert.alert(
      t('LABEL_WARNING'),
      t('CONFIRM_DELETE_VUE').replace('{name}', item.name),
      [
        {
          text: t('BUTTON_DELETE'),
          style: 'destructive',
          onPress: () => {
            // The removal takes a relative prefix with a closing slash: "d1" gives "d1/", and the
            // root gives no prefix.
            const prefix = directoryPath ? `${directoryPath}/` : '';
            DriveService.removeObjectReference(prefix, item.id).then(reload, () =>
              AppAlertManager.makeErrorToast(I18nService.t('DRIVE_REMOVE_FAILED', { params: { name: item.name } })),
            );
          },
        },
        { text: t('BUTTON_CANCEL'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // The common frame of both uploads: loading is set before the flow and cleared after it, whether
  // it succeeded or failed. Success loads the directory again. A rejection with the text 'cancel'
  // skips that reload unless reloadAfterCancel is set, and a rejection of either kind goes to
  // toastUploadFailure.
  const runUpload = async (flow: () => Promise<void>, reloadAfterCancel: boolean) => {
    setLoading(true);
    try {
      await flow();
      reload();
    } catch (error) {
      // A cancelled question reloads nothing; a flow that stored some files shows them.
      if (error !== 'cancel' || reloadAfterCancel) reload();
      toastUploadFailure(error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const onAddFiles = () => void runUpload(() => DriveScreenHelper.uploadFile(serverPath), false);

  const onAddPhotos = () =>
    props.onOpenImagePicker({
      mediaType: ['images', 'livePhotos', 'videos'],
      selectionLimit: 50,
      onSuccess: (assets) => void runUpload(() => DriveScreenHelper.uploadGalleryMedia(assets, serverPath), false),
      onCancel: () => undefined,
      onError: (error) => AppAlertManager.makeErrorToast(error),
    });

  const onCreateFolder = () => props.onRouteToFolderDetails({ directoryPath: serverPath, onUpdateBack: reload });

  const onHistory = () =>
    props.onRouteToActivity({ topics: ['school.file', 'school.directory'], isSingleList: true, onFilter: () => {} });

  // During a search the narrowed list decides, otherwise the whole directory. Before the first
  // load there is no directory, so this is true while isLoading is true as well.
  const isEmpty = isSearching ? filteredDataSource.length === 0 : !directory || directory.objects.length === 0;

  return {
    directory,
    isLoading,
    layoutMode,
    filteredDataSource,
    currentSelectedObject,
    setSelected,
    isSearching,
    isEmpty,
    canWrite,
    canSeeHistory,
    onSearch,
    onToggleLayout,
    onOpen,
    onEdit,
    onDownload,
    onDelete,
    onAddFiles,
    onAddPhotos,
    onCreateFolder,
    onHistory,
    reload,
  };
}
