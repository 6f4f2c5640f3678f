/*
 * Draws the offer to move to a newer build, with one button that leads to the store and one that
 * dismisses it. The update button builds the store address from the app's schema and asks the
 * system whether it can be opened; then it either opens the address or closes the modal. A failure
 * on the way becomes a toast and leaves the modal up, so the user can press again.
 */
import { Image, Linking, StyleSheet, View } from 'react-native';
import { DotenvService } from '@/core/config/DotenvService';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitFrame } from '@/kit/sections/layout/safeArea';
import { MODAL_NAMES } from '@/kit/sections/modals/modalHub';
import type { ModalHandle } from '@/kit/sections/modals/modalStack';
import { AppReviewService } from '@/measure/AppReviewService';

/** The named modal that invites the user to the store page of the edition. */
export function UpdateBinaryModal({ modal }: { modal: ModalHandle<Record<string, never>> }) {
  const t = useKitTranslation();
  const { showToast } = useAlert();
  // The picture is limited to 60% of this height: a frame 500 high holds it to 300, while one of
  // 600 would allow 360 and leaves the styled 320 in force.
  const { height } = useKitFrame();
  const close = () => modal.closeModal(MODAL_NAMES.updateBinary);
  // Building the address happens inside the try as well, so an error there is toasted like a
  // refused opening. The button discards the promise, so a rejection has to be caught here.
  const openStore = async () => {
    try {
      const url = AppReviewService.updateAppLink(DotenvService.appSchema);
      // The modal stays while the store page is open, so the user finds it on return.
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
      else close();
    } catch (error) {
      showToast({ message: error, type: 'error' });
    }
  };
  return (
    <View testID="UpdateBinaryModal" style={styles.window}>
      <Image
        source={Images.phone_in_clouds}
        resizeMode="contain"
        style={[styles.picture, { maxHeight: height * 0.6 }]}
      />
      <Typography size={20} weight="Semibold" style={styles.centred}>
        {t('NEW_BINARY_AVAILABLE')}
      </Typography>
      <Typography size={16} style={styles.centred}>
        {t('NEW_BINARY_AVAILABLE_DESCRIPTION')}
      </Typography>
      <BasicButton testID="UpdateBinaryModalUpdate" fullWidth onPress={() => void openStore()}>
        {t('UPDATE')}
      </BasicButton>
      <BasicButton
        testID="UpdateBinaryModalNotNow"
        variant="white"
        textColor={ThemeColor.Primary.primary0}
        fullWidth
        onPress={close}
      >
        {t('NOT_NOW')}
      </BasicButton>
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: ThemeColor.White,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  picture: { width: '100%', height: 320, borderRadius: 8 },
  centred: { textAlign: 'center' },
});
