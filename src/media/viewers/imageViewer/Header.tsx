/*
 * Draws the top bar of the viewer with a close button, the title and an optional date. The texts
 * come from the viewer context, while closing is handed in as a prop, and the bar slides out
 * upward while isFocused is true.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { HEADER_HEIGHT } from '@/kit/sections/header/headerVariants';
import { Fade } from '@/media/viewers/imageViewer/Fade';
import { useImageViewer } from '@/media/viewers/imageViewer/ImageViewerContext';

export function Header({ onClose }: { onClose: () => void }) {
  const { isFocused, title, date } = useImageViewer();
  const t = useKitTranslation();
  // Applied as a margin, so the bar and its dark background begin below the top inset; the footer
  // instead uses padding and extends its background through the bottom inset.
  const { top } = useSafeAreaInsets();
  return (
    <Fade visible={!isFocused} from="top" style={[styles.bar, { marginTop: top }]}>
      <View style={styles.row}>
        <Pressable
          style={styles.back}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('CLOSE')}
          testID="ImageViewer.Close"
        >
          <MaterialIcon name="chevron-left" size={32} color={ThemeColor.White} />
        </Pressable>
        <View style={styles.texts}>
          <Typography variant="H4" weight="Semibold" color={ThemeColor.White} numberOfLines={1}>
            {title}
          </Typography>
          {date ? (
            <Typography variant="Body 1" weight="Regular" color={ThemeColor.White}>
              {date}
            </Typography>
          ) : null}
        </View>
      </View>
    </Fade>
  );
}

/**
 * The text column takes the width left beside the 48-wide button, which bounds the title so that a
 * long one is cut to its single line. An empty date renders nothing, leaving the title alone in
 * the row.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: ThemeColor.Custom.black_60 },
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
});
