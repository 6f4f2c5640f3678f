/*
 * Shows picked files as a row of small previews and runs each file's upload while its preview is
 * mounted. Attachments draws one AttachmentPreview per file; the preview listens to the file's
 * status, starts the upload and redraws as the status changes. The parent owns the list of files,
 * so a press on a preview asks the parent to remove the file, or starts a failed upload again.
 */
import { memo, useEffect, useState } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { imageUriForType } from '@/media/assets/assetTypes';
import type { UploadableAsset, UploadStatus } from '@/media/upload/UploadableAsset';

export interface AttachmentPreviewProps<T extends UploadableAsset = UploadableAsset> {
  file: T;
  onRemove: (file: T) => void;
  /**
   * Called just before a failed upload starts again; the upload restarts with or without it.
   */
  onRetry?: () => void;
  /** "small" for the comment input; any other value draws the big form. */
  size?: string;
}

/** One picked file while it uploads: its picture, a spinner, the remove badge or the failure mark. */
export const AttachmentPreview = memo(function AttachmentPreview({
  file,
  onRemove,
  onRetry,
  size = 'small',
}: AttachmentPreviewProps) {
  // A copy of the file's status for drawing. It begins as pending and then follows what the file
  // reports.
  const [status, setStatus] = useState<UploadStatus>('pending');
  const small = size === 'small';

  // Tied to the file object's identity: a new object for the same picture cancels the old upload
  // and starts another, so parents should keep passing the same objects.
  useEffect(() => {
    // Listening starts before the upload, so a status reported right at its start is not missed.
    const unsubscribe = file.addListener('status', setStatus);
    void file.upload(0);
    return () => {
      // Unsubscribing first keeps a status caused by the cancel from reaching a preview that is
      // going away.
      unsubscribe?.();
      file.cancelUpload();
    };
  }, [file]);

  // What a press does depends on the status: pending or completed removes the file, error tries it
  // again, and any other status ignores the press.
  const onPress = () => {
    if (status === 'pending' || status === 'completed') onRemove(file);
    else if (status === 'error') {
      onRetry?.();
      void file.upload(0);
    }
  };

  // Supplies the placeholder, and also the picture itself when the file has neither a uri nor a
  // remoteUrl.
  const typed = imageUriForType(file.uri);
  const isMedia = typed.type === 'image' || typed.type === 'video';
  const dimension = small ? styles.small : styles.big;
  return (
    <Pressable testID={`AttachmentPreview.${status}`} onPress={onPress} style={[styles.box, dimension]}>
      <LoadingImage
        source={file.uri || file.remoteUrl || typed.uri}
        placeholder={typed.uri}
        resolution="small"
        contentFit="cover"
        style={[styles.fill, !isMedia && styles.document, status === 'pending' && styles.dim]}
      />
      {status === 'pending' ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size={small ? 'small' : 'large'}
            color={ThemeColor.White}
            accessibilityLabel={I18nService.t('LABEL_LOADING')}
          />
        </View>
      ) : null}
      {status === 'error' ? (
        <View style={styles.centre}>
          <MaterialIcon name="error" size={small ? 24 : 48} color={ThemeColor.Red.red2} />
        </View>
      ) : null}
      {status === 'pending' || status === 'completed' ? (
        <View style={[styles.badge, small ? styles.badgeSmall : styles.badgeBig]}>
          <LoadingImage source={Images.cancel} style={styles.badgeIcon} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Each file's uri is its React key, so a preview keeps its upload when a neighbour is removed. The
 * cast on onRemove holds because a preview hands back the very object it was given, which is a T.
 */
export function Attachments<T extends UploadableAsset>({
  files = [],
  onRemoveAttachment,
}: {
  files?: readonly T[];
  onRemoveAttachment: (file: T) => void;
}) {
  if (files.length === 0) return null;
  return (
    <ScrollView horizontal testID="Attachments" style={styles.row} contentContainerStyle={styles.rowContent}>
      {files.map((file) => (
        <AttachmentPreview
          key={file.uri}
          file={file}
          onRemove={onRemoveAttachment as (file: UploadableAsset) => void}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, overflow: 'hidden', backgroundColor: ThemeColor.LightGray.lightGray1 },
  small: { width: 48, height: 48 },
  big: { width: 80, height: 80 },
  fill: { width: '100%', height: '100%' },
  document: { padding: 6 },
  dim: { opacity: 0.8 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0, borderRadius: 6, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  badgeSmall: { padding: 3, margin: 1 },
  badgeBig: { padding: 6, margin: 2 },
  badgeIcon: { width: 10, height: 10 },
  row: {
    flexGrow: 0,
    borderTopWidth: 1,
    borderTopColor: ThemeColor.LightGray.lightGray1,
    backgroundColor: ThemeColor.White,
  },
  rowContent: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
});
