/*
 * Shows one of two full screens: the loading view with a percentage over it, or a failure message
 * with a retry button. It holds no state, so the props alone choose the screen, and a retry
 * returns to the progress only when the caller clears the failure flag. OTAUpdatesProvider renders
 * it in place of its children, so nothing of the app is mounted beneath it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitFrame, useKitInsets } from '@/kit/sections/layout/safeArea';
import { FallbackLoading } from '@/kit/FallbackLoading';

export interface MandatoryUpdateModalProps {
  /**
   * Printed as given, without rounding or limits, so the caller passes a whole number from 0 to
   * 100. While it is missing the screen reads "0 / 100%".
   */
  downloadingPercentage?: number;
  /** The download broke: say so and offer another try instead of the progress. */
  downloadFailed?: boolean;
  /**
   * Called by the retry button, which is drawn only in the failed state.
   */
  onRetry?: () => void;
}

/** The full screen that stands in for the app while a mandatory update downloads. */
export function MandatoryUpdateModal({
  downloadingPercentage,
  downloadFailed = false,
  onRetry,
}: MandatoryUpdateModalProps) {
  const t = useKitTranslation();
  const insets = useKitInsets();
  const { width } = useKitFrame();
  // The failure wins over the percentage: a download that broke at 40 shows the message and no
  // longer the number.
  if (downloadFailed) {
    return (
      <View testID="MandatoryUpdateFailed" style={[styles.failed, { paddingBottom: insets.bottom + 44 }]}>
        <Image source={Images.logo_long} resizeMode="contain" style={{ width: width * 0.6, height: 120 }} />
        <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray2} style={styles.centred}>
          {t('UPDATE_DOWNLOAD_FAILED')}
        </Typography>
        <BasicButton testID="MandatoryUpdateRetry" onPress={onRetry}>
          {t('BUTTON_RETRY')}
        </BasicButton>
      </View>
    );
  }
  // The progress texts are laid over the loading view, so they do not shift its layout.
  return (
    <View testID="MandatoryUpdateModal" style={styles.screen}>
      <FallbackLoading />
      <View style={styles.progress}>
        <Typography testID="MandatoryUpdateProgress" variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
          {`${downloadingPercentage ?? 0} / 100%`}
        </Typography>
        <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
          {t('LOADING_UPDATE')}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The absolute position fixes the texts 44 above the bottom edge; the failed screen adds the same
 * 44 to its bottom inset as padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 44, alignItems: 'center' },
  failed: {
    flex: 1,
    backgroundColor: ThemeColor.White,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingHorizontal: 24,
  },
  centred: { textAlign: 'center' },
});
