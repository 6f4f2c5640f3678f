import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressiveLoader } from '@/kit/staff/misc/placeholders';
import { Grid, type GridListSize } from '@/media/upload/Grid';
import { useGalleryContainer } from '@/media/upload/useGalleryContainer';

export interface GalleryContainerProps {
  /** Receives the stored addresses of the completed files, in list order, as the whole current list. */
  onDataSourceChanged: (remoteUrls: string[]) => void;
  location?: string;
  /** Read once, when the grid is first shown. */
  initialFiles?: string[];
  filePicker?: boolean;
  listMaxSize?: string;
  limit?: number;
  canEdit?: boolean;
  canOpen?: boolean;
  horizontal?: boolean;
  listSize?: GridListSize | string;
  setLoading?: (isUploading: boolean) => void;
  onIsUploadingChange?: (isUploading: boolean) => void;
  /** Reports whether a file of any pick is still uploading. */
  onIsAnyUploadingChange?: (isUploading: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The attachments field of the editors: a grid of tiles that upload at once, and the addresses ready to save. */
export function GalleryContainer({
  onDataSourceChanged,
  location,
  initialFiles,
  filePicker = false,
  listMaxSize,
  limit = 50,
  canEdit = false,
  canOpen = false,
  horizontal = true,
  listSize = 'two-rows',
  setLoading,
  onIsUploadingChange,
  onIsAnyUploadingChange,
  containerStyle,
  contentContainerStyle,
}: GalleryContainerProps) {
  const gallery = useGalleryContainer({ location, filePicker, listMaxSize, initialFiles, limit });
  const { remoteUrls, isUploading } = gallery;
  const reports = useRef({ onDataSourceChanged, setLoading, onIsUploadingChange, onIsAnyUploadingChange });
  reports.current = { onDataSourceChanged, setLoading, onIsUploadingChange, onIsAnyUploadingChange };
  const { isAnyUploading } = gallery;

  useEffect(() => {
    reports.current.setLoading?.(isUploading);
    reports.current.onIsUploadingChange?.(isUploading);
  }, [isUploading]);
  useEffect(() => reports.current.onIsAnyUploadingChange?.(isAnyUploading), [isAnyUploading]);

  // Unmounting cancels the grid's uploads, so nothing more is reported after it.
  useEffect(() => reports.current.onDataSourceChanged(remoteUrls), [remoteUrls]);

  return (
    <View style={containerStyle}>
      <Grid
        horizontal={horizontal}
        canAddMore={gallery.canAddMore}
        canEdit={canEdit}
        canOpen={canOpen}
        images={gallery.files}
        contentContainerStyle={contentContainerStyle}
        listSize={listSize}
        onRemove={gallery.onRemove}
        onPhotoTap={gallery.onOpen}
        onAdd={gallery.openFilePicker}
        onDropFiles={gallery.onDropFiles}
      />
      <ProgressiveLoader
        isLoading={isUploading}
        isUploading={isUploading}
        uploadedIndex={gallery.uploadedIndex}
        uploadingAllLength={gallery.uploadingAllLength}
      />
    </View>
  );
}
