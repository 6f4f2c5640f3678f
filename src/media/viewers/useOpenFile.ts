import { useCallback, useState } from 'react';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { DateHelper, type DateValue } from '@/core/util/DateHelper';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import { typeForAsset } from '@/media/assets/assetTypes';
import { isAllowedDomain } from '@/media/files/allowedDomains';

export interface OpenFileOptions {
  legacy?: boolean;
  title?: string;
  date?: DateValue;
}

export interface OpenFileRequest {
  url: string | null | undefined;
  /** The file's own name, for the system viewer; the stored address's name when absent. */
  displayName?: string;
  /** The list the file belongs to: the viewer's pages. */
  all?: string[];
}

/** Opens a tapped file: pictures in the app's viewer with the list's other pictures, any other file in the system's viewer. */
export function useOpenFile({ legacy = false, title = '', date }: OpenFileOptions = {}) {
  const { imageViewer } = useModalfyModal();
  const { showToast } = useAlert();
  const [isOpeningFile, setIsOpeningFile] = useState(false);

  const openFile = useCallback(
    ({ url, displayName, all = [] }: OpenFileRequest) => {
      if (!url || !isAllowedDomain(url)) return;
      const pages = all.length > 0 ? all : [url];
      if (typeForAsset(url) === 'image') {
        imageViewer.open({
          current: url,
          all: pages.filter((page) => typeForAsset(page) === 'image'),
          legacy,
          title,
          date: date === undefined || date === null ? '' : DateHelper.formatTo({ date, format: 'DD MMMM YYYY, HH:mm' }),
        });
        return;
      }
      setIsOpeningFile(true);
      // The file system's code loads with the first document opened.
      void import('@/media/files/FileSystem')
        .then(({ FileSystem }) => FileSystem.showFileViewerForRemoteURL(url, displayName))
        .catch((error: unknown) => showToast({ message: error }))
        .finally(() => setIsOpeningFile(false));
    },
    [imageViewer, showToast, legacy, title, date],
  );

  return { openFile, isOpeningFile };
}
