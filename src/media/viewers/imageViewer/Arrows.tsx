/*
 * Draws one round button at the left or right edge that asks the viewer context for the
 * neighbouring page. It fades out toward its own edge when the bars are hidden or when there is no
 * page further that way.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Fade } from '@/media/viewers/imageViewer/Fade';
import { useImageViewer, type ArrowSide } from '@/media/viewers/imageViewer/ImageViewerContext';
import { useScreenSize } from '@/kit/sections/layout/useOrientation';

/**
 * Shared by the button's width, height and radius and by the vertical centring, so these stay in
 * step when it changes.
 */
const SIZE = 64;

export function Arrows({ side }: { side: ArrowSide }) {
  const { isFocused, hideLeftArrow, hideRightArrow, onArrowPress } = useImageViewer();
  const t = useKitTranslation();
  const insets = useSafeAreaInsets();
  const { height } = useScreenSize();
  const hidden = side === 'left' ? hideLeftArrow : hideRightArrow;
  // Centres the button vertically and keeps it 4 beyond the inset of its side: a height of 800
  // gives top (800 - 64) / 2 = 368, and a left inset of 20 gives left 24.
  const place = { top: (height - SIZE) / 2, [side]: insets[side] + 4 };
  return (
    <Fade visible={!isFocused && !hidden} from={side} style={[styles.arrow, place]}>
      <Pressable
        style={styles.button}
        onPress={() => onArrowPress(side)}
        accessibilityRole="button"
        accessibilityLabel={t(side === 'left' ? 'A11Y_PREVIOUS' : 'A11Y_NEXT')}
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
