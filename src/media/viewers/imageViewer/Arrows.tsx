import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Fade } from '@/media/viewers/imageViewer/Fade';
import { useImageViewer, type ArrowSide } from '@/media/viewers/imageViewer/ImageViewerContext';

const SIZE = 64;

export function Arrows({ side }: { side: ArrowSide }) {
  const { isFocused, hideLeftArrow, hideRightArrow, onArrowPress } = useImageViewer();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const hidden = side === 'left' ? hideLeftArrow : hideRightArrow;
  const place = { top: (height - SIZE) / 2, [side]: insets[side] + 4 };
  return (
    <Fade visible={!isFocused && !hidden} from={side} style={[styles.arrow, place]}>
      <Pressable
        style={styles.button}
        onPress={() => onArrowPress(side)}
        accessibilityRole="button"
        testID={`ImageViewer.Arrow.${side}`}
      >
        <MaterialIcon name={side === 'left' ? 'chevron-left' : 'chevron-right'} size={40} color={ThemeColor.White} />
      </Pressable>
    </Fade>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: ThemeColor.Custom.black_60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
