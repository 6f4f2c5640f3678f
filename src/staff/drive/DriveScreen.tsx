import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useImagePicker } from '@/media/pickers/ImagePickerProvider';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { Drive } from '@/staff/drive/Drive';
import type { DriveObjectItem } from '@/staff/drive/driveRecords';

interface DriveParams {
  directoryPath?: string;
  directoryReference?: DriveObjectItem;
}

/**
 * The route "Drive": one directory per screen, each subdirectory pushed as a screen of its own. Opened by its
 * address (a reload) a folder has its path alone, which the address may have read as a number.
 */
export default function DriveScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const given = (route.params ?? {}) as DriveParams | { directoryPath?: number };
  const params: DriveParams = {
    ...given,
    directoryPath: given.directoryPath === undefined ? undefined : String(given.directoryPath),
  };
  const { onOpenImagePicker } = useImagePicker();
  const { onDownload, isDownloading } = useAssetsDownload();
  return (
    <Drive
      directoryPath={params.directoryPath}
      directoryReference={params.directoryReference}
      onGoBack={() => navigation.goBack()}
      // Pushed, not navigated to: another "Drive" screen goes over the open one.
      goToPath={(directoryReference, directoryPath) => navigation.push('Drive', { directoryReference, directoryPath })}
      onRouteToFileDetails={(next) => navigation.navigate('FileDetailsScreen', next)}
      onRouteToFolderDetails={(next) => navigation.navigate('FolderDetailsScreen', next)}
      onRouteToActivity={(next) => navigation.navigate('Activity', next)}
      onOpenImagePicker={onOpenImagePicker}
      onDownload={onDownload}
      isDownloading={isDownloading}
    />
  );
}
