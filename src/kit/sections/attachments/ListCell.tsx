import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { imageUriForType } from '@/media/assets/assetTypes';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { I18nService } from '@/core/i18n/I18nService';
import { showActionSheet } from '@/platform/actionSheet';
import type { UploadableAsset, UploadStatus } from '@/media/upload/UploadableAsset';

export const ATTACHMENT_SIZE = 64;

export type AttachmentsMode = 'edit' | 'preview';

export interface ListCellProps {
  file: UploadableAsset;
  mode: AttachmentsMode;
  onPreview: () => void;
  onRemove: () => void;
  onRetry: () => void;
  testID?: string;
}

/**
 * The kind of a local file: by its address, or by its name where the address tells nothing (a browser's object
 * address), and the picture the tile draws for it.
 */
export function tilePicture(file: UploadableAsset) {
  const byUri = imageUriForType(file.uri);
  const kind = byUri.type !== 'other' ? byUri : imageUriForType(file.fileName);
  const isMedia = kind.type === 'image' || kind.type === 'video';
  return {
    type: kind.type,
    uri: isMedia || kind.type === 'other' || kind.type === 'zip' ? file.uri : kind.uri,
    isMedia,
  };
}

/** One tile of the attachments row; it uploads its own file while it is shown. */
export function ListCell({ file, mode, onPreview, onRemove, onRetry, testID }: ListCellProps) {
  const [status, setStatus] = useState<UploadStatus>(file.status);

  useEffect(() => {
    const unsubscribe = file.addListener('status', setStatus);
    // A file that is already uploading or stored ignores this.
    void file.upload();
    return () => {
      unsubscribe?.();
      file.cancelUpload();
    };
  }, [file]);

  const picture = tilePicture(file);
  const onPress = () => {
    if (mode === 'preview') return onPreview();
    if (status === 'error') {
      // The same file is sent again; it keeps its place in the row.
      onRetry();
      void file.upload();
      return;
    }
    showActionSheet({
      title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'),
      options: [
        { title: I18nService.t('BUTTON_PREVIEW'), action: onPreview },
        { title: I18nService.t('BUTTON_DELETE'), action: onRemove, type: 'destructive' },
        { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel' },
      ],
    });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: status === 'pending' }}
      accessibilityValue={{ text: status }}
      onPress={onPress}
      style={styles.tile}
    >
      <LoadingImage
        source={file.remoteUrl ?? picture.uri}
        placeholder={picture.uri}
        contentFit="cover"
        resolution="small"
        style={[styles.picture, picture.isMedia ? null : styles.inset, status === 'pending' && styles.pending]}
      />
      {status === 'pending' ? (
        <View pointerEvents="none" style={styles.overlay}>
          <ActivityIndicator
            size="small"
            color={ThemeColor.primary}
            accessibilityLabel={I18nService.t('LABEL_LOADING')}
          />
        </View>
      ) : null}
      {status === 'error' ? (
        <View pointerEvents="none" style={styles.overlay}>
          <MaterialIcon testID="AttachmentError" name="error" size={24} color={ThemeColor.Red.red2} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: ATTACHMENT_SIZE,
    height: ATTACHMENT_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColor.LightGray.lightGray1,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  inset: { top: 6, left: 6, right: 6, bottom: 6 },
  pending: { opacity: 0.8 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
