/*
 * Fills the screen with a picture, a title, the server's text and a refresh button, all drawn from
 * the status passed in. The remaining time in that status picks the picture and goes into the
 * text. Pressing the button runs the caller's refresh through usePullToRefresh, whose flag puts
 * the button in its loading state. The page does not decide when it goes away: that is up to
 * whoever renders it.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitFrame, useKitInsets } from '@/kit/sections/layout/safeArea';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { withTimeToLive, type NetworkStatus } from '@/shells/gates/statusModel';

export interface MaintenanceModelProps {
  networkStatus: NetworkStatus;
  /**
   * May return a promise or nothing; it is handed to usePullToRefresh and not called directly.
   */
  onRefresh: () => Promise<void> | void;
}

/** The maintenance page that stands in for the whole app while the server says so. */
export function MaintenanceModel({ networkStatus, onRefresh }: MaintenanceModelProps) {
  const t = useKitTranslation();
  const insets = useKitInsets();
  const { width, height } = useKitFrame();
  const { isRefreshing, refresh } = usePullToRefresh(onRefresh);
  // Only an exact 0 picks the first picture. A missing time counts as different from 0 and gets
  // the second one, and the picture's testID below follows the same test.
  const picture = networkStatus.timeToLive === 0 ? Images.technical_break : Images.technical_break_2;
  // The insets pad the scrolled content and not the page, so the background colour reaches the
  // screen edges. The picture takes 60% of the frame's height, for example 480 of 800.
  return (
    <View
      testID="MaintenanceModel"
      style={[styles.page, { backgroundColor: networkStatus.color || ThemeColor.Transparent }]}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom + 24,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <Image
          testID={networkStatus.timeToLive === 0 ? 'MaintenancePicture' : 'MaintenancePictureUntil'}
          source={picture}
          resizeMode="contain"
          style={{ width, height: height * 0.6 }}
        />
        <View style={styles.texts}>
          <Typography variant="H2" style={styles.centred}>
            {t('TECHNICAL_BREAK_TITLE')}
          </Typography>
          <Typography testID="MaintenanceText" style={styles.centred}>
            {withTimeToLive(networkStatus.reasonText, networkStatus.timeToLive)}
          </Typography>
          <BasicButton testID="MaintenanceRefresh" isLoading={isRefreshing} onPress={() => void refresh()}>
            {t('REFRESH')}
          </BasicButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the content fills at least the screen and can still grow past it and scroll when
 * the text is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  texts: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
