/*
 * Draws a post's assets as a wrapping grid of square tiles sized from the measured width. A tap
 * opens the asset with the whole list beside it; a long press remembers its address and opens one
 * action sheet shared by all tiles, whose download action reads that address back. The tile count
 * grows by a batch on each press of the load button, which appears only for the type
 * "multiple-rows".
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import {
  AppActionSheet,
  AppButton,
  AppTouchableOpacity,
  Icon,
  LoadingIndicatorPlugV2,
  type AppActionSheetHandle,
} from '@/kit/staff/AppKitBarrel';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import { useOpenFile } from '@/media/viewers/useOpenFile';

const PHOTO_GRID_BATCH = 30;
const MIN_TILE = 80;
const GAP = 8;
const MAX_PER_ROW = 5;

/** How many tiles a row holds and how wide each is, for the width the grid has. */
export function gridLayout(width: number): { perRow: number; tile: number } {
  // A row of n tiles has only n - 1 gaps, so one gap is added to the width before dividing: 358
  // gives 366 / 88, four tiles. The outer Math.max keeps one tile for narrow or zero widths, so
  // the division below never meets zero.
  const perRow = Math.max(1, Math.min(MAX_PER_ROW, Math.floor((width + GAP) / (MIN_TILE + GAP))));
  return { perRow, tile: (width - GAP * (perRow - 1)) / perRow };
}

export interface NewsListCellPhotoGridProps {
  allAssets: string[];
  created_at: string;
  title: string;
  type: 'multiple-rows' | (string & {});
}

/** A post's photos or videos as square tiles, thirty at a time. */
export function NewsListCellPhotoGrid({ allAssets, created_at, title, type }: NewsListCellPhotoGridProps) {
  const { width: windowWidth } = useWindowDimensions();
  // An estimate for the first render, replaced by the real width once onLayout reports it.
  const [width, setWidth] = useState(windowWidth - 32);
  const [shown, setShown] = useState(PHOTO_GRID_BATCH);
  // A ref, because the address is needed only when a sheet action runs and changing it need not
  // render the grid again.
  const remembered = useRef<string | null>(null);
  const sheet = useRef<AppActionSheetHandle>(null);
  const { openFile } = useOpenFile({ legacy: true, title, date: Number(created_at) });
  const { onDownload, isDownloading } = useAssetsDownload();
  // Compares the array by identity, so a parent that passes a new array on each render sends the
  // grid back to the first thirty.
  useEffect(() => setShown(PHOTO_GRID_BATCH), [allAssets]);

  const { tile } = gridLayout(width);
  // The count may pass the end, as 90 does for 65 assets; slice then returns what there is. Each
  // address is also the tile's key, so addresses must be distinct within a post.
  const visible = allAssets.slice(0, shown);
  return (
    <View testID="NewsListCellPhotoGrid" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.grid}>
        {visible.map((url) => (
          <AppTouchableOpacity
            key={url}
            testID="NewsListCellPhotoGrid.Tile"
            onPress={() => openFile({ url, all: allAssets })}
            onLongPress={() => {
              // Stored before the sheet opens, so the download action finds the tile that was
              // pressed.
              remembered.current = url;
              sheet.current?.show();
            }}
            style={{ width: tile, height: tile }}
          >
            <LoadingImage uri={url} resolution="small" containerStyle={styles.fill} imageStyle={styles.fill} />
            {AssetsServiceHelpers.isAssetImage(url) ? null : (
              <Icon
                name={NewDesignIconsNames.playCircleOutline}
                size={24}
                color={AppColors.APP_WHITE}
                style={styles.play}
              />
            )}
          </AppTouchableOpacity>
        ))}
      </View>
      {type === 'multiple-rows' && shown < allAssets.length ? (
        <AppButton
          testID="NewsListCellPhotoGrid.LoadMore"
          text={I18nService.t('BUTTON_LOAD_MORE')}
          onTap={() => setShown((count) => count + PHOTO_GRID_BATCH)}
        />
      ) : null}
      <AppActionSheet ref={sheet} title={I18nService.t('MULTIPLE_PRESENCE_EDITION_ACTION')}>
        {[
          {
            title: I18nService.t('DOWNLOAD'),
            action: () => {
              if (remembered.current) onDownload([remembered.current]);
            },
          },
          { title: I18nService.t('BUTTON_CANCEL'), action: () => (remembered.current = null), type: 'cancel' },
        ]}
      </AppActionSheet>
      <LoadingIndicatorPlugV2 isLoading={isDownloading} delayMs={150} />
    </View>
  );
}

/**
 * The grid's gap has to be the same GAP that gridLayout subtracts, otherwise a full row would wrap
 * early or leave space: four tiles of 83.5 and three gaps of 8 make exactly 358.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  fill: { width: '100%', height: '100%' },
  play: { position: 'absolute', right: 4, bottom: 4 },
});
