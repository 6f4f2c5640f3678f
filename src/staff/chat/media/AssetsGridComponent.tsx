/*
 * Shows a list of asset urls as a three-column grid with a viewer and a download sheet. A tap
 * passes the url with the whole list to `openFile`, and the loader covers the grid while the file
 * opens. A long press goes through the ref to `ActionSheet`, which remembers the url and hands it
 * to `onDownload` when chosen. Paging stays with the parent, which supplies the urls, the flags
 * and the end-reached callback.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { ProgressiveLoader } from '@/kit/staff/misc/placeholders';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import { useOpenFile } from '@/media/viewers/useOpenFile';

export interface DownloadSheetHandle {
  /**
   * Takes the url at the moment of opening, so one sheet serves all the cells.
   */
  show(url: string): void;
}

/** The grid's long-press sheet: download the one file, or cancel. */
export const ActionSheet = forwardRef<DownloadSheetHandle, { onDownload: (urls: string[]) => void }>(
  function ActionSheet({ onDownload }, ref) {
    // `null` until the first long press; the download action does nothing in that state.
    const [url, setUrl] = useState<string | null>(null);
    const sheet = useRef<AppActionSheetHandle>(null);
    useImperativeHandle(ref, () => ({
      show(next) {
        setUrl(next);
        // Opening waits for a timer so that the render with the new `url` can come first; shown
        // straight away, the sheet could still hold the action for the file pressed before.
        setTimeout(() => sheet.current?.show(), 0);
      },
    }));
    return (
      <AppActionSheet ref={sheet} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          { title: I18nService.t('DOWNLOAD'), action: () => url && onDownload([url]) },
          { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
    );
  },
);

export interface AssetsGridComponentProps {
  assets?: string[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  headerContainer?: ReactElement | null;
  /**
   * This flag and `infiniteScrollCanLoadMore` must both be true for the footer spinner. They steer
   * nothing else: `infiniteScrollOnEndReached` is called regardless, so its owner decides whether
   * to load.
   */
  infiniteScrollEnabled?: boolean;
  infiniteScrollCanLoadMore?: boolean;
  infiniteScrollOnEndReached?: () => void;
  title?: string;
  date?: string;
}

/** A message's attachments in three columns: a tap opens one, a long press offers its download. */
export function AssetsGridComponent({
  assets = [],
  style,
  contentContainerStyle,
  headerContainer,
  infiniteScrollEnabled = false,
  infiniteScrollCanLoadMore = false,
  infiniteScrollOnEndReached,
  title,
  date,
}: AssetsGridComponentProps) {
  const { openFile, isOpeningFile } = useOpenFile({ title, date });
  const { onDownload } = useAssetsDownload();
  const sheet = useRef<DownloadSheetHandle>(null);
  // Three cells and their gaps have to fit the window's width. At a scale of 1 and a width of 390,
  // a side is (390 - 66) / 3 = 108; three cells with margins take 372, and the padding of 8 at
  // both ends makes 388. A larger `spacing` needs a larger figure than 66.
  const side = (Dimensions.get('window').width - moderateScale(66)) / 3;
  // Used in halves: two neighbouring margins of 8 make a gap of 16, and padding plus margin make
  // the same 16 at the edge.
  const spacing = moderateScale(16);
  // The index is part of each key, so a url that occurs twice still gives two distinct cells.
  // Assets that are not images carry a play icon over their preview.
  return (
    <View style={[styles.fill, style]}>
      <FlatList
        testID="AssetsGrid"
        data={assets}
        numColumns={3}
        keyExtractor={(url, index) => `${index}-${url}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[{ padding: spacing / 2 }, contentContainerStyle]}
        ListHeaderComponent={headerContainer}
        onEndReached={() => infiniteScrollOnEndReached?.()}
        ListFooterComponent={
          infiniteScrollEnabled && infiniteScrollCanLoadMore ? <AppActivityIndicator color={AppColors.primary} /> : null
        }
        renderItem={({ item }) => (
          <AppTouchableOpacity
            testID="AssetsGrid.Cell"
            style={{ width: side, height: side, margin: spacing / 2 }}
            onPress={() => openFile({ url: item, all: assets })}
            onLongPress={() => sheet.current?.show(item)}
          >
            <LoadingImage
              uri={item}
              resolution="small"
              resizeMode="cover"
              imageStyle={styles.cell}
              containerStyle={styles.cell}
            />
            {AssetsServiceHelpers.isAssetImage(item) ? null : (
              <MaterialIcon
                testID="AssetsGrid.Play"
                name={NewDesignIconsNames.playCircleOutline}
                size={22}
                color={AppColors.APP_WHITE}
                containerStyle={styles.play}
              />
            )}
          </AppTouchableOpacity>
        )}
      />
      <ProgressiveLoader isLoading={isOpeningFile} />
      <ActionSheet ref={sheet} onDownload={onDownload} />
    </View>
  );
}

/**
 * `cell` fills the square set by `side`, for the image and its container alike; `play` is
 * positioned absolutely so it lies over the picture without taking room from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { width: '100%', height: '100%', borderRadius: 8 },
  play: { position: 'absolute', right: 4, bottom: 4 },
});
