/*
 * Draws the bottom bar of the viewer, with the position in the list on the left and a download
 * button on the right. Both read the current index from the viewer context, so they follow the
 * gallery, and the bar slides out while isFocused is true.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { Fade } from '@/media/viewers/imageViewer/Fade';
import { useImageViewer } from '@/media/viewers/imageViewer/ImageViewerContext';
import { useScreenSize } from '@/kit/sections/layout/useOrientation';

export function Footer() {
  // The index counts from zero and the counter from one: index 0 of 3 pages reads "1/3". If no
  // page exists at the index, onSave receives undefined and answers with an error toast.
  const { isFocused, currentIndex, source, onSave } = useImageViewer();
  const t = useKitTranslation();
  const { bottom } = useSafeAreaInsets();
  const { width } = useScreenSize();
  // Gives both ends the same minimum width, a tenth of the screen: 40 on a width of 400. The
  // counter may grow beyond it.
  const end = { minWidth: width / 10 };
  return (
    <Fade visible={!isFocused} from="bottom" style={[styles.bar, { paddingBottom: bottom }]}>
      <View style={styles.row}>
        <View style={end}>
          <Typography variant="H4" weight="Regular" color={ThemeColor.White} testID="ImageViewer.Counter">
            {`${currentIndex + 1}/${source.length}`}
          </Typography>
        </View>
        <Pressable
          style={[end, styles.download]}
          onPress={() => void onSave(source[currentIndex]?.uri)}
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_DOWNLOAD')}
          testID="ImageViewer.Download"
        >
          <MaterialIcon name="download" size={24} color={ThemeColor.White} />
        </Pressable>
      </View>
    </Fade>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: ThemeColor.Custom.black_60 },
  row: {
    height: 56,
    gap: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  download: { alignItems: 'flex-end' },
});
