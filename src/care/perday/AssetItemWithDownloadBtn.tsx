/*
 * Draws one row for a file from its URL alone and keeps no state of its own. Pressing the preview
 * or the name, and pressing the icon, each hand that same URL back to the caller, who does the
 * actual opening or downloading.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText, AppTouchableOpacity, Icon } from '@/kit/staff/AppKitBarrel';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { LoadingImage } from '@/media/viewers/LoadingImage';

export interface AssetItemWithDownloadBtnProps {
  /**
   * The file's URL: the source of the preview, of the displayed name and of the argument to both
   * callbacks.
   */
  item: string;
  /**
   * Optional: without it a press on the preview or the name does nothing.
   */
  showFile?(url: string): void;
  downloadFile?(url: string): void;
  /**
   * Removes the bottom padding and also the border, even when showBorder is true.
   */
  isLast?: boolean;
  /**
   * When false, a 24 by 24 blank replaces the icon, so names keep the same width as in rows that
   * have one.
   */
  showDownloadBtn?: boolean;
  showBorder?: boolean;
  /**
   * Comes last in the style list, so it overrides the row's own padding and border.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** One file line: a small preview and the file's name open it; the icon downloads it. */
export function AssetItemWithDownloadBtn({
  item,
  showFile,
  downloadFile,
  isLast = false,
  showDownloadBtn = true,
  showBorder = true,
  containerStyle,
}: AssetItemWithDownloadBtnProps) {
  return (
    <View
      style={[styles.row, showBorder && !isLast && styles.border, isLast && styles.last, containerStyle]}
      testID="AssetItemWithDownloadBtn"
    >
      <AppTouchableOpacity style={styles.file} onPress={() => showFile?.(item)} testID="AssetItemWithDownloadBtn.Open">
        <LoadingImage uri={item} resolution="small" containerStyle={styles.preview} imageStyle={styles.preview} />
        <AppText
          value={AssetsServiceHelpers.getNameWithExtFromUrl(item)}
          size={14}
          numberOfLines={1}
          style={styles.name}
        />
      </AppTouchableOpacity>
      {showDownloadBtn ? (
        <AppTouchableOpacity onPress={() => downloadFile?.(item)} testID="AssetItemWithDownloadBtn.Download">
          <Icon name={NewDesignIconsNames.fileDownload} size={24} color={AppColors.primary} />
        </AppTouchableOpacity>
      ) : (
        <View style={styles.square} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  last: { paddingBottom: 0 },
  border: { borderBottomWidth: 1, borderBottomColor: AppColors.Gray.light },
  file: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  preview: { width: 32, height: 32, borderRadius: 4 },
  name: { flex: 1 },
  square: { width: 24, height: 24 },
});
