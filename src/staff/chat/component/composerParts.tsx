/*
 * Provides the pieces around the message composer that deal with attachments: a row of thumbnails
 * waiting to be sent and a banner for a running upload. Both are driven by props and keep no
 * state, so the owner holds the list of urls and the uploading flag. Removing a picture goes from
 * a tap through a confirming alert to the owner's `onDelete`.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { LoadingImage } from '@/media/viewers/LoadingImage';

/**
 * Side of a square thumbnail. The row's height derives from it, 50 + 12 = 62, so the two change
 * together.
 */
const THUMB = 50;

/** The small round dark mark over a thumbnail's top-right corner that drops the attachment. */
export const thumbnailCornerMark: ViewStyle = {
  position: 'absolute',
  top: -4,
  right: -4,
  width: 18,
  height: 18,
  borderRadius: 9,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppColors.APP_BLACK_60,
};

/** The attachments waiting for the next message; a tap asks before one is dropped (nothing is sent for it). */
export function ChatComponentImagesRow({ images, onDelete }: { images: string[]; onDelete: (url: string) => void }) {
  // Opens the question for one url. The url is captured here, so the answer applies to the tapped
  // picture even if the list changes while the alert is open.
  const ask = (url: string) =>
    AppAlertManager.makeAlertWithObject({
      title: 'DELETE_PHOTO',
      subtitle: I18nService.t('ARE_YOU_SURE_YOU_WANT_TO_DELETE_PHOTO'),
      cancelText: 'LABEL_NO',
      confirmText: 'LABEL_YES',
      style: 'info',
      hideDontShowAnymoreButton: true,
      // The row removes nothing by itself; the thumbnail goes away once the owner passes `images`
      // without this url.
      onConfirm: () => onDelete(url),
    });
  // With nothing attached the row must take no space, since its style has a fixed height.
  if (images.length === 0) return null;
  // The url is the list key, so `images` should hold each url once. The whole thumbnail is the
  // touch target and the corner mark is just drawn on it, which spares the user from hitting an
  // 18-point circle.
  return (
    <View style={styles.row} testID="ChatComponent.ImagesRow">
      <OptimizedFlatList
        horizontal
        data={images}
        keyExtractor={(url) => url}
        renderItem={({ item }) => (
          <AppTouchableOpacity testID="ChatComponent.ImageToSend" style={styles.thumb} onPress={() => ask(item)}>
            <LoadingImage
              uri={item}
              resolution="small"
              resizeMode="cover"
              imageStyle={styles.picture}
              containerStyle={styles.picture}
            />
            <View style={styles.mark}>
              <MaterialIcon name={NewDesignIconsNames.clear} size={12} color={AppColors.APP_WHITE} />
            </View>
          </AppTouchableOpacity>
        )}
      />
    </View>
  );
}

/** The bar across the top of the room while attachments upload. */
export function ImageUploadingBanner({ isVisible = false }: { isVisible?: boolean }) {
  // Nothing is mounted while no upload runs, so the spinner exists only together with the banner.
  if (!isVisible) return null;
  return (
    <View style={styles.banner} testID="ChatComponent.UploadingBanner">
      <AppText value={I18nService.t('SENDING_PHOTOS')} color={AppColors.APP_WHITE} size={13} />
      <AppActivityIndicator color={AppColors.APP_WHITE} />
    </View>
  );
}

/**
 * The row's top padding of 6 leaves room for the corner mark, which sticks out 4 above the
 * thumbnail.
 */
const styles = StyleSheet.create({
  row: { height: THUMB + 12, paddingHorizontal: 8, paddingTop: 6, backgroundColor: AppColors.APP_WHITE },
  thumb: { width: THUMB, height: THUMB, marginRight: 8 },
  picture: { width: THUMB, height: THUMB, borderRadius: 6 },
  mark: thumbnailCornerMark,
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.primary,
  },
});
