/*
 * Draws a list of file URLs under a heading, a batch at a time, each row with a press to open and
 * a button to download. The list's only state is the number of rows to show: load-more raises it
 * and a new assets array sets it back. Each row works out its picture and name from its URL, and
 * its presses reach the parent as onShow or onDownload with that URL.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { AppButton } from '@/design/controls/AppButton';
import { AppText, AppTouchableOpacity, Icon } from '@/kit/staff/AppKitBarrel';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { imageUriForType } from '@/media/assets/assetTypes';
import { LoadingImage } from '@/media/viewers/LoadingImage';

/** Files shown at first and added per press of the load-more button. */
const IMAGES_BATCH_SIZE = 30;
/**
 * The thumb is 10 smaller, which leaves 5 above and below it in the centred row.
 */
const ROW = moderateScale(50);

interface NewsDetailsAssetListCellProps {
  item: string;
  isFirst: boolean;
  isLast: boolean;
  onDownload(): void;
  onShow(): void;
}

/** One file: its type's picture, its name with extension and a download button; a press opens it. */
const NewsDetailsAssetListCell = memo(function NewsDetailsAssetListCell({
  item,
  isLast,
  onDownload,
  onShow,
}: NewsDetailsAssetListCellProps) {
  const { type, uri } = imageUriForType(item);
  // Decides how the picture fits: an image or video covers the square and may be cropped, while
  // the picture of another type is contained so that it stays whole.
  const fills = type === 'image' || type === 'video';
  // The row's press shows the file and its download button sits beside it: no button in a button.
  return (
    <View style={[styles.row, isLast ? null : styles.separated]}>
      <AppTouchableOpacity testID="NewsDetailsAssetListCell" onPress={onShow} style={styles.show}>
        <LoadingImage
          uri={uri}
          resolution="small"
          indicatorSize={20}
          resizeMode={fills ? 'cover' : 'contain'}
          containerStyle={styles.thumb}
          imageStyle={styles.thumb}
        />
        <AppText
          value={AssetsServiceHelpers.getNameWithExtFromUrl(item)}
          numberOfLines={1}
          style={styles.name}
          testID="NewsDetailsAssetListCell.Name"
        />
      </AppTouchableOpacity>
      <AppTouchableOpacity
        testID="NewsDetailsAssetListCell.Download"
        accessibilityLabel={I18nService.t('DOWNLOAD')}
        onPress={onDownload}
      >
        <Icon name={NewDesignIconsNames.fileDownload} size={moderateScale(24)} color={AppColors.primary} />
      </AppTouchableOpacity>
    </View>
  );
});

export interface NewsDetailsAssetListProps {
  /**
   * A new array, even with equal contents, resets the list to its first batch, so the parent
   * should keep the same reference while the files are unchanged.
   */
  assets: string[];
  onDownload(url: string): void;
  onShow(url: string): void;
}

/** The post's other files, thirty at a time; it lies in the screen's scrolling body. */
export function NewsDetailsAssetList({ assets, onDownload, onShow }: NewsDetailsAssetListProps) {
  // May run past the end: with 75 files it goes 30, 60, 90, and slice then returns all 75. With
  // exactly 30 files no load-more button shows.
  const [shown, setShown] = useState(IMAGES_BATCH_SIZE);
  useEffect(() => setShown(IMAGES_BATCH_SIZE), [assets]);
  // Stands after the hooks, which must run on each render. With no files the heading is left out
  // too.
  if (assets.length === 0) return null;
  const visible = assets.slice(0, shown);
  // The index in the key keeps two equal URLs apart. isLast refers to the rows now visible, so the
  // separator under row 30 appears only once more rows are loaded.
  return (
    <View style={styles.list} testID="NewsDetailsAssetList">
      <AppText value={I18nService.t('LABEL_FILES')} size={16} fontWeight="600" style={styles.header} />
      {visible.map((url, index) => (
        <NewsDetailsAssetListCell
          key={`${url}-${index}`}
          item={url}
          isFirst={index === 0}
          isLast={index === visible.length - 1}
          onDownload={() => onDownload(url)}
          onShow={() => onShow(url)}
        />
      ))}
      {shown < assets.length ? (
        <AppButton
          testID="NewsDetailsAssetList.LoadMore"
          text={I18nService.t('BUTTON_LOAD_MORE')}
          height={36}
          containerStyle={styles.loadMore}
          onTap={() => setShown((count) => count + IMAGES_BATCH_SIZE)}
        />
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

/**
 * In show, flex takes the width the download button leaves and alignSelf stretches it to the row's
 * height, so the press area is larger than the picture and name.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, marginTop: 16 },
  header: { marginBottom: 8 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', gap: 12 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.Gray.veryLight },
  thumb: { width: ROW - 10, height: ROW - 10, borderRadius: 4 },
  show: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  name: { flex: 1 },
  spacer: { height: 50 },
  loadMore: { backgroundColor: AppColors.primary, paddingVertical: 0 },
});
