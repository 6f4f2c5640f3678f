/*
 * Shows a spinner in a dark rounded box that fades in and out in place, without sliding.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { Fade } from '@/media/viewers/imageViewer/Fade';
import { useScreenSize } from '@/kit/sections/layout/useOrientation';

const SIZE = 90;

/** The spinner of a page still loading, centred on the screen. */
export function Loader({ visible = true }: { visible?: boolean }) {
  // Half the box is taken off the middle of the screen: a height of 800 gives top 400 - 45 = 355.
  // This centres the box only inside a parent that starts at the screen's top, as a full-height
  // page does; alignSelf handles the horizontal side.
  const { height } = useScreenSize();
  return (
    <Fade visible={visible} from="none" style={[styles.box, { top: height / 2 - SIZE / 2 }]}>
      <ActivityIndicator
        size="large"
        color={ThemeColor.White}
        testID="ImageViewer.Loader"
        accessibilityLabel={I18nService.t('LABEL_LOADING')}
      />
    </Fade>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: 8,
    backgroundColor: ThemeColor.Custom.black_60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
